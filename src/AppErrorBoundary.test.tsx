/*
 * Checks the two ways an error reaches the log: one thrown while drawing, caught by the boundary,
 * and one that reaches the window, caught by the installed hooks. Both cases replace
 * `LogUtil.logE` with a spy and read the lines it was handed, and the spies are undone after each
 * case.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LogUtil } from './base/util/LogUtil'
import { AppErrorBoundary, installErrorHooks } from './AppErrorBoundary'

afterEach(() => vi.restoreAllMocks())

function Broken(): never {
  throw new Error('draw failed')
}

describe('the error hooks', () => {
  it('an error while drawing is logged with the hook, the error and the stack, and the app offers to reopen', () => {
    const logE = vi.spyOn(LogUtil, 'logE').mockImplementation(() => {})
    // Both React and the boundary report a drawing error to the console, so it is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    )
    const [lines] = logE.mock.calls[0]! as [string[]]
    expect(lines[0]).toBe('ReactErrorBoundary')
    expect(lines[1]).toBe('Exception: Error: draw failed')
    // The `s` flag lets the dot cross line breaks, because the component's name may stand several
    // lines into the trace.
    expect(lines[2]).toMatch(/^Stack: .*Broken/s)
    expect(screen.getByRole('button', { name: '重新打开' })).toBeInTheDocument()
  })

  it('uncaught errors and rejections are logged and the rejection counts as handled', () => {
    const logE = vi.spyOn(LogUtil, 'logE').mockImplementation(() => {})
    installErrorHooks()
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('boom'), message: 'boom' }))
    // It has to be cancelable: otherwise `preventDefault` would leave `defaultPrevented` false.
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown }
    rejection.reason = new Error('lost promise')
    window.dispatchEvent(rejection)
    expect(logE.mock.calls.map(([lines]) => (lines as string[]).slice(0, 2))).toEqual([
      ['window.onerror', 'Exception: TypeError: boom'],
      ['window.onunhandledrejection', 'Exception: Error: lost promise'],
    ])
    expect(rejection.defaultPrevented).toBe(true)
  })
})
