/*
 * Exercises the proxy form from typed text to stored setting, together with its per-field
 * validation. Fields are found by their labels and changed through events, so input passes the
 * form's own filtering before a button is tapped. Results are read at three levels: the toast and
 * fields on screen, the shared provider, and the memory store behind it. The provider and the
 * store outlive a single test, so the setting is cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../base/util/renderWithNavigator'
import { StoreUtil } from '../base/util/StoreUtil'
import { toastState } from '../base/util/ToastUtil'
import { GlobalStateProvider } from '../provider/GlobalStateProvider'
import { openMemoryStore, type MemoryDeviceStore } from '../test/memoryStore'
import { isValidProxyPart, showProxyConfigDialog } from './ProxyDialog'

const LABELS = ['代理IP第一段', '代理IP第二段', '代理IP第三段', '代理IP第四段', '代理端口']

let prefs: MemoryDeviceStore

beforeAll(async () => {
  prefs = (await openMemoryStore()).prefs
})

beforeEach(() => {
  vi.useFakeTimers()
})

// Real timers come back first, so awaiting the clearing write cannot hang on a stopped fake clock.
// Without the null write, a stored proxy would prefill the next test's form.
afterEach(async () => {
  vi.useRealTimers()
  act(() => toastState.clear())
  await GlobalStateProvider.shared.setNetProxyConfig(null)
})

function open(): void {
  renderWithNavigator(<p>dev</p>)
  act(() => showProxyConfigDialog())
  act(() => vi.advanceTimersByTime(200))
}

const field = (index: number) => screen.getByLabelText(LABELS[index]) as HTMLInputElement

function type(index: number, text: string): void {
  fireEvent.change(field(index), { target: { value: text } })
}

/**
 * Parts reach the form unchanged as long as they are digits within the field length (three, or
 * five for the port); anything else would be stripped or cut by the change handler.
 */
function fill(parts: readonly string[]): void {
  parts.forEach((text, index) => type(index, text))
}

async function tap(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: label }))
  // The write goes on in the background: let it land and the dialog close, while a toast still shows.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(250)
  })
}

const dialogOpen = () => screen.queryByRole('dialog', { name: '配置代理IP端口号' }) !== null

describe('isValidProxyPart', () => {
  // The first part refuses every leading zero, so "0" itself fails there, while the other fields
  // refuse a zero just when more digits follow: "0" passes and "00" does not. The limit is 255 for
  // address parts and 65535 for the port at index 4.
  it.each([
    [0, '', false],
    [0, '0', false],
    [0, '01', false],
    [0, '1', true],
    [0, '255', true],
    [0, '256', false],
    [1, '0', true],
    [1, '00', false],
    [1, '01', false],
    [3, '255', true],
    [3, '256', false],
    [4, '0', true],
    [4, '080', false],
    [4, '65535', true],
    [4, '65536', false],
  ])('field %i: "%s" is valid: %s', (index, text, valid) => {
    expect(isValidProxyPart(index, text)).toBe(valid)
  })
})

describe('showProxyConfigDialog', () => {
  it('refuses an empty form with the toast, marks every field and stays open', async () => {
    open()
    expect(LABELS.map((_, i) => field(i).value)).toEqual(['', '', '', '', ''])
    expect(LABELS.map((_, i) => field(i).getAttribute('aria-invalid'))).toEqual(['false', 'false', 'false', 'false', 'false'])
    await tap('确定')
    expect(toastState.record?.text).toBe('填的啥玩意儿？')
    expect(LABELS.map((_, i) => field(i).getAttribute('aria-invalid'))).toEqual(['true', 'true', 'true', 'true', 'true'])
    expect(dialogOpen()).toBe(true)
    // Validation returns before the provider is called, so the key is never created.
    expect(prefs.values.has('proxy_config')).toBe(false)
  })

  it.each([
    [['0', '1', '2', '3', '80'], null],
    [['10', '001', '0', '1', '80'], null],
    [['10', '0', '256', '1', '80'], null],
    [['10', '0', '0', '1', '65536'], null],
    [['10', '0', '0', '1', '0'], '10.0.0.1:0'],
    [['255', '255', '255', '255', '65535'], '255.255.255.255:65535'],
  ])('%j is stored as %s', async (parts, stored) => {
    open()
    fill(parts)
    await tap('确定')
    if (stored === null) {
      expect(toastState.record?.text).toBe('填的啥玩意儿？')
      expect(dialogOpen()).toBe(true)
      // The typed values stay for the user to correct.
      expect(LABELS.map((_, i) => field(i).value)).toEqual(parts)
      expect(GlobalStateProvider.shared.proxyConfig).toBeNull()
    } else {
      expect(dialogOpen()).toBe(false)
      expect(GlobalStateProvider.shared.proxyConfig).toBe(stored)
      expect(StoreUtil.shared.getString('proxy_config')).toBe(stored)
      // The backing store holds JSON text, so the string sits there with quotes around it, while
      // getString returns it decoded.
      expect(prefs.values.get('proxy_config')).toBe(JSON.stringify(stored))
    }
  })

  it('takes digits only, cuts each field at its length and moves the focus as the user types', () => {
    open()
    field(0).focus()
    // "1a." keeps its one digit; at a length of one out of three the focus stays in the field.
    type(0, '1a.')
    expect(field(0).value).toBe('1')
    // An edited field shows its state at once; the others wait.
    expect(field(0).getAttribute('aria-invalid')).toBe('false')
    // "19-2" becomes "192", which reaches the full length of three and sends the focus to the next
    // field.
    type(0, '19-2')
    expect(field(0).value).toBe('192')
    expect(document.activeElement).toBe(field(1))
    type(1, '1689')
    expect(field(1).value).toBe('168')
    expect(document.activeElement).toBe(field(2))
    // A digit goes in first because clearing an already empty field is no change and would be
    // ignored. Emptying the field marks it invalid and moves the focus back to the one before.
    type(2, '0')
    type(2, '')
    expect(field(2).getAttribute('aria-invalid')).toBe('true')
    expect(document.activeElement).toBe(field(1))
    field(3).focus()
    fireEvent.keyDown(field(3), { key: 'Enter' })
    expect(document.activeElement).toBe(field(4))
    // Five digits fill the port, and with no field after it the input loses focus. 12345 is within
    // the limit, so it is valid; the fourth part is empty but not marked, because it has not been
    // edited.
    type(4, '12345')
    expect(document.activeElement).not.toBe(field(4))
    expect(LABELS.slice(3).map((label) => screen.getByLabelText(label).getAttribute('aria-invalid'))).toEqual(['false', 'false'])
  })

  it('shows the stored parts on reopening, and "重置" removes the setting', async () => {
    await GlobalStateProvider.shared.setNetProxyConfig('10.8.0.17:3128')
    open()
    expect(LABELS.map((_, i) => field(i).value)).toEqual(['10', '8', '0', '17', '3128'])
    await tap('重置')
    expect(dialogOpen()).toBe(false)
    expect(GlobalStateProvider.shared.proxyConfig).toBeNull()
    expect(prefs.values.has('proxy_config')).toBe(false)
  })

  it('confirming the stored text again leaves the clients alone', async () => {
    await GlobalStateProvider.shared.setNetProxyConfig('10.8.0.17:3128')
    const notified = vi.fn()
    // The listener is added after the first write, so a call could come from the confirmation
    // alone.
    GlobalStateProvider.shared.addListener(notified)
    open()
    await tap('确定')
    expect(dialogOpen()).toBe(false)
    expect(notified).not.toHaveBeenCalled()
    GlobalStateProvider.shared.removeListener(notified)
  })

  it('a tap outside closes the dialog without storing what was typed', async () => {
    open()
    fill(['10', '0', '0', '1', '80'])
    fireEvent.click(screen.getByTestId('dialog-barrier'))
    // Running every timer gives a mistaken write the chance to land before the setting is checked.
    await act(async () => {
      await vi.runAllTimersAsync()
    })
    expect(dialogOpen()).toBe(false)
    expect(GlobalStateProvider.shared.proxyConfig).toBeNull()
  })
})
