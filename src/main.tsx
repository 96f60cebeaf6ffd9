import { unstableSetRender } from 'antd-mobile'
import type { ReactElement } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import './base/base/base.css'
import { systemChrome } from './base/util/SystemChrome'
import { MyApp } from './App'
import { AppErrorBoundary, installErrorHooks } from './AppErrorBoundary'

// antd-mobile renders its imperative toasts and dialogs through this hook; React 19 needs it set.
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

function main(): ReactElement {
  installErrorHooks()
  // The launch screen stays until the splash has decided where to go.
  void systemChrome().allowPortraitOnly()
  void systemChrome().setEdgeToEdgeBars()
  return (
    <AppErrorBoundary>
      <MyApp />
    </AppErrorBoundary>
  )
}

createRoot(document.getElementById('root')!).render(main())
