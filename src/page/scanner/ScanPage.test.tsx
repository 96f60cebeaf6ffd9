/*
 * Drives the scanner page through a fake camera port, from opening to the result its caller
 * receives. The fake keeps the options the page starts it with, so a test can hand detections
 * straight to `onDetect`, and it records stops and orientation calls. A stubbed resize observer
 * supplies the layout. The last tests use the model alone to check where the scan window lies.
 */
import { act, screen } from '@testing-library/react'
import { installScannerPort, type ScanDetection, type ScannerPort, type ScannerStartOptions } from '../../base/util/ScannerPort'
import { RouteUtil } from '../../base/util/RouteUtil'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { ScanPage } from './ScanPage'

/** A camera that reports whatever the test shows it. */
class FakeScanner implements ScannerPort {
  /**
   * Stays null until a start succeeds, so `show` works only after the page has opened its camera.
   */
  started: ScannerStartOptions | null = null
  stopped = 0
  orientation: string[] = []
  fail = false

  start(options: ScannerStartOptions) {
    // The rejection reaches the second handler in `ScanView`, which shows the failure text.
    if (this.fail) return Promise.reject(new Error('NotAllowedError'))
    this.started = options
    return Promise.resolve({ stop: () => this.stopped++ })
  }

  allowAllOrientations() {
    this.orientation.push('any')
  }

  restorePortrait() {
    this.orientation.push('portrait')
  }

  show(detection: ScanDetection) {
    // Wrapped in `act`, as a detection may close the page and so change React state.
    act(() => this.started!.onDetect(detection))
  }
}

const bytes = (text: string) => new TextEncoder().encode(text)
/**
 * An empty async `act` lets promises already settled run their handlers, and React apply what they
 * set.
 */
const flush = () => act(async () => {})

async function openScanner(scanner: FakeScanner) {
  // Installed before the page mounts, because its effects ask for the port at once.
  installScannerPort(scanner)
  renderWithNavigator(<div data-testid="home">home</div>)
  let result!: Promise<string | undefined>
  act(() => {
    result = new ScanPage().to<string>()
  })
  await flush()
  await act(() => new Promise((r) => setTimeout(r, 350)))
  // Wrapped, or awaiting the opening would wait for the page to close.
  return { result }
}

/** A layout of one phone-sized box: every observed element reports 375 × 700 at once. */
class PhoneResizeObserver {
  private readonly callback: ResizeObserverCallback
  constructor(callback: ResizeObserverCallback) {
    this.callback = callback
  }
  observe(target: Element) {
    // `ScanView` draws the hint and the alert only for a width above 0, so the box needs a size.
    const contentRect = { width: 375, height: 700 } as DOMRectReadOnly
    this.callback([{ target, contentRect } as ResizeObserverEntry], this as unknown as ResizeObserver)
  }
  unobserve() {}
  disconnect() {}
}

describe('ScanPage', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', PhoneResizeObserver))
  afterEach(() => {
    installScannerPort(null)
    vi.unstubAllGlobals()
  })

  it('closes once with the first code of the first detection that has bytes, and stops the camera', async () => {
    const scanner = new FakeScanner()
    const { result } = await openScanner(scanner)
    expect(screen.getByText('扫码')).toBeInTheDocument()
    expect(screen.getByText('将二维码/条码放入框内即可识别')).toBeInTheDocument()
    expect(scanner.orientation).toEqual(['any'])

    // Nothing found, and a code without bytes: scanning goes on.
    scanner.show({ codes: [] })
    // Only the first code of a detection counts: its bytes are null, so the second code's text is
    // not taken.
    scanner.show({ codes: [{ rawBytes: null }, { rawBytes: bytes('ignored') }] })
    // Two codes: the first wins; a detection right after it closes nothing more.
    scanner.show({ codes: [{ rawBytes: bytes('收银台-192.168.1.20:8080') }, { rawBytes: bytes('second') }] })
    scanner.show({ codes: [{ rawBytes: bytes('late') }] })
    // The Chinese characters show that the UTF-8 bytes come back as the same text.
    expect(await result).toBe('收银台-192.168.1.20:8080')
    await act(() => new Promise((r) => setTimeout(r, 350)))
    expect(screen.getByTestId('home')).toBeInTheDocument()
    // The effect's cleanup stops the session when the page unmounts, hence the wait before this
    // check.
    expect(scanner.stopped).toBe(1)
    expect(scanner.orientation).toEqual(['any', 'portrait'])
  })

  it('gives nothing when left by back, and says so when the camera cannot open', async () => {
    const scanner = new FakeScanner()
    // Set before opening, since `start` is called as the page mounts.
    scanner.fail = true
    const { result } = await openScanner(scanner)
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开相机')
    act(() => RouteUtil.pop())
    expect(await result).toBeUndefined()
    await act(() => new Promise((r) => setTimeout(r, 350)))
    // Portrait returns although no camera started: the orientation has an effect of its own.
    expect(scanner.orientation).toEqual(['any', 'portrait'])
  })

  it.each([
    [375, 200],
    // 200 × 393 / 375 = 209.6
    [393, 210],
  ])('on a screen %s wide centres a window of %s, its side fixed at first use', async (width, side) => {
    // The window's side is cached in a module variable, so each row needs a fresh copy of the
    // module.
    vi.resetModules()
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
    // Imported after the reset, so that the configuration and the model share the same fresh
    // modules.
    const { installTestAppConfig } = await import('../../widget/testGeometry')
    const fresh = await import('./ScanModel')
    installTestAppConfig()
    const model = new fresh.ScanModel({ route: null })
    // For 375 the window starts at left 87.5 and top 250; for 393 at 91.5 and 245.
    expect(model.calcScanWindow({ width, height: 700 })).toEqual({ left: (width - side) / 2, top: (700 - side) / 2, width: side, height: side })
    // A wider screen would give a larger side if it were worked out again; the cached one must
    // hold.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1000 })
    expect(model.calcScanWindow({ width, height: 700 }).width).toBe(side)
  })
})
