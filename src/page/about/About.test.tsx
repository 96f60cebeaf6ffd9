import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '@/base/util/renderWithNavigator'
import { StoreUtil } from '@/base/util/StoreUtil'
import { toastState } from '@/base/util/ToastUtil'
import { Verinfo } from '@/entity/Verinfo'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { GlobalStateProvider } from '@/provider/GlobalStateProvider'
import { openMemoryStore } from '@/test/memoryStore'
import { PackageUtil } from '@/utils/PackageUtil'
import { About } from './About'
import { AboutModel, defaultAboutModelDeps } from './AboutModel'

beforeAll(async () => {
  await openMemoryStore()
  await PackageUtil.shared.init()
})

beforeEach(() => {
  vi.useFakeTimers()
  GlobalStateProvider.shared.onDevOptionsToggle(false)
})

afterEach(() => {
  act(() => toastState.clear())
  vi.useRealTimers()
})

const at = (ms: number) => act(() => vi.advanceTimersByTime(ms))

function model(): { model: AboutModel; toggle: ReturnType<typeof vi.fn> } {
  const toggle = vi.fn()
  const global = { devOptionsIsOpen: false as boolean | null, onDevOptionsToggle: toggle }
  toggle.mockImplementation((open: boolean) => (global.devOptionsIsOpen = open))
  return { model: new AboutModel({ route: null }, {}, { ...defaultAboutModelDeps, global }), toggle }
}

/** Taps the model's version at the given times (ms from the first). */
function tapAt(target: AboutModel, times: readonly number[]): void {
  let now = 0
  for (const t of times) {
    vi.advanceTimersByTime(t - now)
    now = t
    target.openDevOptions()
  }
}

describe('AboutModel.openDevOptions', () => {
  it.each([
    ['five taps 300 ms apart', [0, 300, 600, 900, 1200], 1],
    ['five taps each 499 ms after the last', [0, 499, 998, 1497, 1996], 1],
    ['four taps, a pause over 500 ms, four more', [0, 100, 200, 300, 900, 1000, 1100, 1200], 0],
    ['a fifth tap 500 ms after the fourth', [0, 100, 200, 300, 800], 0],
  ])('%s: the options open %i time(s)', (_case, times, opened) => {
    const { model: m, toggle } = model()
    tapAt(m, times)
    expect(toggle).toHaveBeenCalledTimes(opened)
    if (opened) expect(toggle).toHaveBeenCalledWith(true)
    expect(toastState.record).toBeNull()
  })

  it('starts from nothing after the model is disposed between taps', () => {
    const first = model()
    tapAt(first.model, [0, 100, 200])
    first.model.dispose()
    const second = model()
    tapAt(second.model, [0, 100])
    vi.advanceTimersByTime(100)
    expect(first.toggle).not.toHaveBeenCalled()
    expect(second.toggle).not.toHaveBeenCalled()
    // No timer of the disposed model is left running.
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('AboutModel.checkUpgrade', () => {
  it('checks with its toasts and offers the newer version, and offers nothing when there is none', async () => {
    const offered = new Verinfo({ ver: 1.3 })
    const checkUpgrade = vi.fn().mockResolvedValueOnce(offered).mockResolvedValueOnce(null)
    const showUpgradeDialog = vi.fn()
    const m = new AboutModel({ route: null }, {}, { ...defaultAboutModelDeps, basicData: { checkUpgrade }, showUpgradeDialog })
    await m.checkUpgrade()
    await m.checkUpgrade()
    expect(checkUpgrade.mock.calls).toEqual([[false], [false]])
    expect(showUpgradeDialog.mock.calls).toEqual([[offered]])
  })
})

describe('About', () => {
  async function open(): Promise<void> {
    renderWithNavigator(new About().page())
    await act(async () => {})
  }

  const version = () => screen.getByTestId('version')
  const devRow = () => screen.queryByText('开发者选项')

  it('taps 100 ms apart count every third, and the fifth counted tap shows the developer row at once', async () => {
    await open()
    expect(devRow()).toBeNull()
    for (let i = 0; i < 12; i++) {
      fireEvent.click(version())
      at(100)
    }
    // Counted at 0, 300, 600 and 900 ms only; the fifth counted tap comes at 1200 ms.
    expect(devRow()).toBeNull()
    fireEvent.click(version())
    expect(devRow()).toBeInTheDocument()
    expect(StoreUtil.shared.getBool('dev_options_is_open')).toBe(true)
    at(300)
    fireEvent.click(version())
    expect(toastState.record?.text).toBe('已启用开发者选项')
  })

  it('hides the developer row when the options are turned off elsewhere', async () => {
    GlobalStateProvider.shared.onDevOptionsToggle(true)
    await open()
    expect(devRow()).toBeInTheDocument()
    act(() => GlobalStateProvider.shared.onDevOptionsToggle(false))
    expect(devRow()).toBeNull()
  })

  it('marks a newer version with its number, 0 when it has none, and drops the mark when it goes', async () => {
    await open()
    expect(screen.queryByTestId('new-version')).toBeNull()
    const basic = BasicDataProvider.shared
    act(() => {
      basic.verinfo = new Verinfo({ ver: 1.31 })
      basic.notifyListeners()
    })
    expect(screen.getByTestId('new-version')).toHaveTextContent('v1.31')
    act(() => {
      basic.verinfo = new Verinfo({})
      basic.notifyListeners()
    })
    expect(screen.getByTestId('new-version')).toHaveTextContent('v0')
    act(() => {
      basic.verinfo = null
      basic.notifyListeners()
    })
    expect(screen.queryByTestId('new-version')).toBeNull()
    expect(version()).toHaveTextContent(/^v\d+\.\d+\.\d+$/)
  })
})
