import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'
import './base/base/base.css'
import { App } from './App'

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

createRoot(document.getElementById('root')!).render(<App />)
