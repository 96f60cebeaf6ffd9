import '@testing-library/jest-dom/vitest'
import 'fake-indexeddb/auto'
import { cleanup, configure } from '@testing-library/react'
import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'
import { afterEach, beforeAll } from 'vitest'
import { loadNumberTextFallback } from '../base/net/JsonNumber'

unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { _reactRoot?: Root }
  host._reactRoot ??= createRoot(host)
  const root = host._reactRoot
  root.render(node)
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    root.unmount()
    delete host._reactRoot
  }
})

// Pages open in their own chunks; on a machine running several suites at once the first import of one can take
// longer than the library's one second to show what a test waits for.
configure({ asyncUtilTimeout: 5000 })

// The simulated DOM's XMLHttpRequest is not a browser's: the app's clients, which take it where an engine
// has one, go through fetch here, where the tests see and answer their requests.
Reflect.deleteProperty(globalThis, 'XMLHttpRequest')

// The app's client loads the number-text parser before its first reply where the engine lacks the
// source-text reviver (as this test engine may); tests that parse replies directly get it the same way.
beforeAll(() => loadNumberTextFallback())

afterEach(() => cleanup())
