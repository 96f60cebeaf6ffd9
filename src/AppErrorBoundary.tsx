import { Component, type ErrorInfo, type ReactNode } from 'react'
import { LogUtil } from './base/util/LogUtil'

/** One error entry: the hook that caught it, the error, and where it was thrown. */
export function logError(hook: string, error: unknown, stack?: string | null): void {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? ''
  LogUtil.logE([hook, `Exception: ${String(error)}`, `Stack: ${trace}`])
}

/** Errors thrown while drawing: logged, and the app offers to start again instead of going blank. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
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

export function installErrorHooks(): void {
  window.addEventListener('error', (event) => {
    logError('window.onerror', event.error ?? event.message)
  })
  window.addEventListener('unhandledrejection', (event) => {
    logError('window.onunhandledrejection', event.reason)
    // Handled: the app keeps running.
    event.preventDefault()
  })
}
