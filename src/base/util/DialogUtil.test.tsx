/*
 * Drives the loading overlay through `DialogUtil` against a rendered navigator and checks the DOM
 * it leaves. The overlay's record is one module-level object shared by the tests, so each starts
 * with nothing showing only because the cleanup after the previous one hid it. Changes to the
 * record run inside `act`, so React has redrawn before the DOM is read.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DialogUtil } from './DialogUtil'
import { renderWithNavigator } from './renderWithNavigator'

const builder = vi.fn((text?: string) => <span data-testid="loading-view">{text ?? 'none'}</span>)
const overlay = () => screen.queryByTestId('loading-overlay')

afterEach(() => {
  // Runs under `act` because a layer that is still mounted redraws when the record goes.
  act(() => DialogUtil.hideLoading())
  builder.mockClear()
})

describe('the loading overlay', () => {
  it('shows over the configured barrier and goes on hide', () => {
    renderWithNavigator(<p>page</p>, builder)
    expect(DialogUtil.loadingIsShowing).toBe(false)
    act(() => DialogUtil.showLoading())
    expect(DialogUtil.loadingIsShowing).toBe(true)
    expect(overlay()).toHaveStyle({ background: 'rgba(0, 0, 0, 0.38)' })
    expect(screen.getByTestId('loading-view')).toHaveTextContent('none')
    act(() => DialogUtil.hideLoading())
    expect(DialogUtil.loadingIsShowing).toBe(false)
    expect(overlay()).toBeNull()
  })

  it('does not count: two shows, one hide, nothing shows; a hide with nothing showing is harmless', () => {
    renderWithNavigator(<p>page</p>, builder)
    act(() => {
      DialogUtil.showLoading()
      DialogUtil.showLoading()
    })
    act(() => DialogUtil.hideLoading())
    expect(overlay()).toBeNull()
    expect(() => act(() => DialogUtil.hideLoading())).not.toThrow()
    expect(DialogUtil.loadingIsShowing).toBe(false)
  })

  it('leaves the overlay untouched for the same text and builds it anew for another', () => {
    renderWithNavigator(<p>page</p>, builder)
    act(() => DialogUtil.showLoading({ text: 'A' }))
    const first = overlay()
    act(() => DialogUtil.showLoading({ text: 'A' }))
    // The same DOM node, not just an equal one: an unchanged stamp is an unchanged React key. Text
    // B raises the stamp, so the node is replaced.
    expect(overlay()).toBe(first)
    act(() => DialogUtil.showLoading({ text: 'B' }))
    expect(overlay()).not.toBe(first)
    expect(document.querySelectorAll('[data-testid="loading-overlay"]')).toHaveLength(1)
    expect(screen.getByTestId('loading-view')).toHaveTextContent('B')
    expect(builder).toHaveBeenLastCalledWith('B')
  })

  it('sits above dialogs opened before it, and goes with the navigator', () => {
    const view = renderWithNavigator(<p>page</p>, builder)
    // `void` drops the promise, which stays pending while the dialog is open; returned, it would
    // make `act` asynchronous.
    act(() => void DialogUtil.showDialog(() => <p>dialog</p>))
    act(() => DialogUtil.showLoading())
    const layers = Array.from(document.querySelector('[data-navigator]')!.children)
    expect(layers.indexOf(overlay()!)).toBeGreaterThan(layers.findIndex((l) => l.contains(screen.getByText('dialog'))))
    // Unmounting runs the layer's effect cleanup, which hides the overlay without a `hideLoading`
    // call.
    view.unmount()
    expect(DialogUtil.loadingIsShowing).toBe(false)
  })
})
