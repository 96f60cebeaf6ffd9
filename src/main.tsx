import { unstableSetRender } from 'antd-mobile'
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import './base/base/base.css'
import { LogUtil } from './base/util/LogUtil'
import { systemChrome } from './base/util/SystemChrome'
import { MyApp } from './App'

/** One error entry: the hook that caught it, the error, and where it was thrown. */
export function logError(hook: string, error: unknown, stack?: string | null): void {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? ''
  LogUtil.logE([hook, `Exception: ${String(error)}`, `Stack: ${trace}`])
}

/** Errors thrown while drawing: logged, and the app offers to start again instead of going blank. */
class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The framework's own report first, as it would show without a boundary.
    console.error(error)
    logError('ReactErrorBoundary', error, `${error instanceof Error ? (error.stack ?? '') : ''}${info.componentStack ?? ''}`)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, background: '#f7faff', color: '#333', fontSize: 15 }}>
        <span>页面出错了，请重新打开</span>
        <button
          type="button"
          style={{ border: 'none', borderRadius: 20, padding: '8px 28px', background: '#127eff', color: '#fff', fontSize: 15 }}
          onClick={() => location.reload()}
        >
          重新打开
        </button>
      </div>
    )
  }
}

function installErrorHooks(): void {
  window.addEventListener('error', (event) => {
    logError('window.onerror', event.error ?? event.message)
  })
  window.addEventListener('unhandledrejection', (event) => {
    logError('window.onunhandledrejection', event.reason)
    // Handled: the app keeps running.
    event.preventDefault()
  })
}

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
