/*
 * Mounts a real navigator over an in-memory session history and a counting app port, then opens
 * and closes pages and dialogs and checks what the page draws. The tests hold fake time: a page
 * takes 300 ms to open or close and a dialog gets 200 ms, so a check before or after that step
 * sees the route in motion or at rest. Results are read from the data attributes of the route
 * elements, from the promises handed to openers, and from the history's index. History, app port
 * and the register of live models are shared by the tests and renewed before each one, which must
 * happen before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseApp } from '../base/BaseApp'
import { BaseModel, type ModelContext } from '../base/BaseModel'
import { BasePage, type PageViewProps } from '../base/BasePage'
import { TransitionType } from '../base/TransitionType'
import { inNextTask } from './afterPaint'
import type { AppPort } from './AppPort'
import { DialogUtil } from './DialogUtil'
import type { HistoryPort } from './HistoryPort'
import { Navigator, useCanPop } from './Navigator'
import { currentNavigator, NO_INPUT } from './NavigatorState'
import { RouteUtil, type PageLike } from './RouteUtil'

/** An in-memory session history that reports moves later, as a browser does. */
class FakeHistory implements HistoryPort {
  /**
   * Starts on one entry whose state the navigator did not write, so mounting begins from a foreign
   * state.
   */
  entries: unknown[] = [{ foreign: true }]
  index = 0
  private listeners = new Set<(state: unknown) => void>()

  push(state: unknown): void {
    // As in a browser, a push drops the entries ahead: with three entries and index 1, the third
    // is cut and the new one takes index 2, so the length stays 3.
    this.entries.splice(this.index + 1)
    this.entries.push(state)
    this.index++
  }
  replace(state: unknown): void {
    // Neither the index nor the listeners are touched, so the navigator gets no report of its own
    // replacement.
    this.entries[this.index] = state
  }
  go(delta: number): void {
    // The move waits for a timer, and under fake timers that means until the clock is advanced,
    // even by 0 ms. Until then the index still shows the old place.
    setTimeout(() => this.move(delta), 0)
  }
  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  /** The user's back gesture. */
  back(): void {
    // Moves at once, unlike `go`, so callers wrap it in `act` to have the listeners' state changes
    // drawn.
    this.move(-1)
  }
  private move(delta: number): void {
    // Kept within the list: from index 1, a move of -5 gives max(0, -4) = 0. At index 0 a further
    // step back changes nothing and the listeners are not told.
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta))
    if (next === this.index) return
    // The index moves before the listeners run, so a listener that pushes an entry in reply pushes
    // it from the new place.
    this.index = next
    this.listeners.forEach((l) => l(this.entries[this.index]))
  }
  /** The route ids of the entries from the guard up to the current one. */
  get depth(): number {
    // Counted from 0, so it is 1 with only the root page open and 2 with one route above it.
    return this.index
  }
}

/**
 * Keeps a register of the models built and not yet disposed, so a test can tell when a closed page
 * is really let go.
 */
class TestModel extends BaseModel {
  /**
   * Keyed by label: two pages of one label in a test would overwrite each other's entry, so labels
   * must differ.
   */
  static live = new Map<string, TestModel>()
  constructor(
    context: ModelContext,
    readonly label: string,
  ) {
    super(context)
    TestModel.live.set(label, this)
  }
  override dispose(): void {
    TestModel.live.delete(this.label)
    super.dispose()
  }
}

/**
 * Puts what the page knows into the DOM for the tests to read. Its button pops the page's own
 * route, not whichever route is on top, and missing arguments are written as "null". The input is
 * uncontrolled, so typed text lasts only as long as its element.
 */
function TestView({ page, model }: PageViewProps<TestPage, TestModel>): ReactElement {
  const canPop = useCanPop()
  return (
    <div data-testid={`page-${page.label}`} data-can-pop={String(canPop)}>
      <input aria-label={`input-${page.label}`} />
      <span data-testid={`args-${page.label}`}>{JSON.stringify(model.context.route?.arguments ?? null)}</span>
      <button onClick={() => model.context.route?.pop(`from-${page.label}`)}>close {page.label}</button>
    </div>
  )
}

class TestPage extends BasePage<TestModel> {
  readonly view = TestView
  constructor(
    readonly label: string,
    private readonly routeName?: string,
  ) {
    super()
  }
  /**
   * The name that `popUntil` looks for and `data-page` shows; a page built without one answers
   * undefined.
   */
  override get name(): string | undefined {
    return this.routeName
  }
  createModel(context: ModelContext): TestModel {
    return new TestModel(context, this.label)
  }
}

/**
 * Read by the builder in `mount` when it runs, so a test that changes the port does so before
 * mounting.
 */
let history: FakeHistory
let appPort: AppPort & { minimized: number }

/**
 * The transitions set here are the defaults that apply when a test names none: `theme` for pages
 * and `fade` for dialogs.
 */
function mount(home: PageLike = new TestPage('A')) {
  return render(
    <BaseApp
      designSize={{ width: 375, height: 812 }}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => <span>loading</span>, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={home} history={history} appPort={appPort} />}
    />,
  )
}

/**
 * Hands out the callback's value, which `act` does not. The inner callback returns nothing, so a
 * promise from `to()` is not awaited inside `act`; it would end only once the page closes.
 */
function run<T>(fn: () => T): T {
  let value!: T
  act(() => {
    value = fn()
  })
  return value
}
/**
 * Timers due exactly at the end of the step run too, so 299 ms followed by 1 ms reaches a 300 ms
 * timer.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))
/**
 * Awaits inside `act`, so updates that follow the promise are drawn before the next check. It does
 * not move the fake clock: a promise that depends on a timer needs `advance` first.
 */
const settle = async <T,>(promise: Promise<T>) => {
  let value: T | undefined
  await act(async () => {
    value = await promise
  })
  return value
}

/**
 * Undefined once B has left the document, which the transition test relies on as a falsy value.
 */
const routeOfB = () => screen.queryByTestId('page-B')?.closest('[data-route]')
const pageOfB = () => screen.queryByTestId('page-B')?.closest('[data-transition]')

/**
 * The route ids the navigator draws, bottom first, each with its animation; `:hidden` when it is not drawn
 * (and out of the accessibility tree), `:covered` when it is drawn but out of the accessibility tree.
 */
function drawn(): string[] {
  // The selector yields elements in document order, which gives the bottom-first order of the
  // list.
  return Array.from(document.querySelectorAll('[data-route]')).map((el) => {
    // Cuts the five characters of "page-", so "page-B" becomes "B". A route without such an
    // element is reported as a dialog.
    const page = el.querySelector('[data-testid^="page-"]')?.getAttribute('data-testid')?.slice(5)
    const unseen = el.getAttribute('aria-hidden') === 'true'
    // A route that is hidden but still readable gets a mark of its own, which no expected list
    // contains, so that state fails a comparison instead of passing as `:hidden`.
    const look = el.className.includes('hidden') ? (unseen ? ':hidden' : ':hidden-but-read') : unseen ? ':covered' : ''
    return `${page ?? 'dialog'}:${el.getAttribute('data-animation')}${look}`
  })
}

beforeEach(() => {
  // Must come before mounting, so that the animation timers are set on the fake clock.
  vi.useFakeTimers()
  history = new FakeHistory()
  appPort = {
    minimized: 0,
    minimizeApp() {
      // Counts through `this`, so the navigator has to call it as a method of the port.
      this.minimized++
    },
    addBackButtonListener: () => () => {},
  }
  // Models left over from an earlier test would otherwise be counted in `live.size`.
  TestModel.live.clear()
})

afterEach(() => {
  // One dialog test ends with the overlay still up; it is taken down here while the timers are
  // still the fake ones.
  act(() => DialogUtil.hideLoading())
  vi.useRealTimers()
})

describe('opening and closing pages', () => {
  it.each([
    ['no result', undefined],
    ['"load"', 'load'],
    ['a record', { id: 3 }],
  ])('pop with %s completes the opener with it', async (_name, result) => {
    mount()
    const opened = run(() => new TestPage('B').to())
    await advance(300)
    act(() => RouteUtil.pop({ result }))
    // The clock has not moved since the pop, so the opener gets its result at the pop and not
    // after the 300 ms of closing.
    expect(await settle(opened)).toEqual(result)
  })

  it('keeps a covered page mounted with its state, and disposes a closed page after its animation', async () => {
    mount()
    // The text lives only in the DOM element, so finding it again at the end proves that A was
    // kept mounted and not built anew.
    fireEvent.change(screen.getByLabelText('input-A'), { target: { value: 'typed' } })
    run(() => new TestPage('B').to({ arguments: { shopId: 7 } }))
    // While B slides in, A is still drawn but already out of the accessibility tree.
    expect(drawn()).toEqual(['A:idle:covered', 'B:enter'])
    await advance(300)
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle'])
    expect(screen.getByTestId('args-B')).toHaveTextContent('{"shopId":7}')
    expect(screen.getByTestId('page-B')).toHaveAttribute('data-can-pop', 'true')
    expect(screen.getByTestId('page-A')).toHaveAttribute('data-can-pop', 'false')

    act(() => RouteUtil.pop())
    // The page below shows as soon as the top one starts closing; the closing one goes at the end.
    expect(drawn()).toEqual(['A:idle', 'B:exit'])
    // The closing page is still drawn, so its model must outlive the pop until the animation ends.
    expect(TestModel.live.has('B')).toBe(true)
    await advance(300)
    expect(drawn()).toEqual(['A:idle'])
    expect(TestModel.live.has('B')).toBe(false)
    expect(screen.getByLabelText('input-A')).toHaveValue('typed')
    expect(TestModel.live.has('A')).toBe(true)
  })

  it('lets the page below show through a route that is not opaque', async () => {
    mount()
    run(() => RouteUtil.to(new TestPage('B'), { opaque: false }))
    await advance(300)
    expect(drawn()).toEqual(['A:idle', 'B:idle'])
  })

  it('off replaces only the top page, and the replaced page’s opener receives nothing', async () => {
    mount()
    run(() => new TestPage('B').to())
    await advance(300)
    const openedC = run(() => new TestPage('C').to())
    await advance(300)
    const openedD = run(() => new TestPage('D').off<string>())
    // Settles as soon as C is replaced, before D has opened; D's later result goes to the caller
    // of `off` alone.
    expect(await settle(openedC)).toBeUndefined()
    // C stays drawn under D until D has opened.
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle:hidden', 'C:idle:covered', 'D:enter'])
    await advance(300)
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle:hidden', 'D:idle'])
    expect(TestModel.live.has('C')).toBe(false)

    fireEvent.click(screen.getByText('close D'))
    expect(await settle(openedD)).toBe('from-D')
    await advance(300)
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle'])
  })

  it('popUntil goes back to the nearest page of a name, closing those above it without results', async () => {
    mount()
    run(() => new TestPage('B', 'list').to())
    await advance(300)
    const openedC = run(() => new TestPage('C').to())
    await advance(300)
    const openedD = run(() => new TestPage('D').to())
    await advance(300)
    // An unknown name must leave the stack as it was: the next call still finds B beneath C and D.
    expect(run(() => RouteUtil.popUntil('missing'))).toBe(false)
    expect(run(() => RouteUtil.popUntil('list'))).toBe(true)
    expect(await settle(openedD)).toBeUndefined()
    expect(await settle(openedC)).toBeUndefined()
    await advance(300)
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle'])
    // The top page itself is no page to go back to.
    expect(run(() => RouteUtil.popUntil('list'))).toBe(false)
  })

  it('clearStack leaves the new page alone; back then sends the app away', async () => {
    mount()
    const openedB = run(() => new TestPage('B').to())
    await advance(300)
    run(() => new TestPage('C').to({ clearStack: true }))
    expect(await settle(openedB)).toBeUndefined()
    await advance(300)
    expect(drawn()).toEqual(['C:idle'])
    // Only C's model is left, so the models of A and B were disposed along with their pages.
    expect(TestModel.live.size).toBe(1)

    // With a single route left, a pop has nothing to uncover and changes nothing; only the back
    // gesture reaches `minimizeApp`.
    act(() => RouteUtil.pop())
    expect(drawn()).toEqual(['C:idle'])
    act(() => history.back())
    expect(appPort.minimized).toBe(1)
    expect(drawn()).toEqual(['C:idle'])
  })

  it('a route closes itself once: a second pop from its page does not close the page below', async () => {
    mount()
    run(() => new TestPage('B').to())
    await advance(300)
    fireEvent.click(screen.getByText('close B'))
    // The button can still be clicked because B stays drawn while it closes.
    fireEvent.click(screen.getByText('close B'))
    await advance(300)
    expect(drawn()).toEqual(['A:idle'])
  })

  // A numeric enum's values hold its names as well as its numbers: for two members that is two
  // strings and the numbers 0 and 1. The filter keeps the numbers, one test for each transition.
  it.each(Object.values(TransitionType).filter((v): v is TransitionType => typeof v === 'number'))(
    'transition %s opens over 300 ms and closes over 300 ms',
    async (transition) => {
      mount()
      run(() => new TestPage('B').to({ transition }))
      expect(pageOfB()).toHaveAttribute('data-transition', TransitionType[transition])
      // Stops 1 ms short of the end, so a transition that ends early fails here and one that ends
      // late fails after the next step.
      await advance(299)
      expect(routeOfB()).toHaveAttribute('data-animation', 'enter')
      await advance(1)
      expect(routeOfB()).toHaveAttribute('data-animation', 'idle')
      act(() => RouteUtil.pop())
      await advance(299)
      expect(routeOfB()).toHaveAttribute('data-animation', 'exit')
      await advance(1)
      expect(routeOfB()).toBeFalsy()
    },
  )

  it('uses the configured page transition when none is given, and the page’s route name', async () => {
    mount()
    run(() => new TestPage('B', 'shopDetail').to())
    expect(pageOfB()).toHaveAttribute('data-transition', 'theme')
    expect(pageOfB()).toHaveAttribute('data-page', 'shopDetail')
  })
})

describe('which route takes taps', () => {
  /** The pages (by label) whose route takes input now, bottom first. */
  const tappable = () =>
    Array.from(document.querySelectorAll('[data-route]'))
      .filter((el) => !el.matches(NO_INPUT))
      .map((el) => el.querySelector('[data-testid^="page-"]')?.getAttribute('data-testid')?.slice(5) ?? 'dialog')

  it('a page opening on top takes taps at once; the page a closing page uncovers waits until it has gone', async () => {
    mount()
    run(() => new TestPage('B').to())
    // B takes taps while it is still opening, and A, being covered, does not.
    expect(tappable()).toEqual(['B'])
    await advance(300)
    act(() => RouteUtil.pop())
    // The second tap of a double tap on B's button must not land on A.
    expect(tappable()).toEqual([])
    await advance(299)
    expect(tappable()).toEqual([])
    await advance(1)
    expect(tappable()).toEqual(['A'])
  })

  it('a page under an opaque one is never made inert: covered, then hidden, then shielded as the page closes', async () => {
    mount()
    const routeOf = (label: string) => screen.getByTestId(`page-${label}`).closest('[data-route]')!
    const shield = () => screen.queryByTestId('route-shield')
    // Gives A the focus beforehand, so the opening of B has one to take away.
    screen.getByRole('button', { name: 'close A' }).focus()
    run(() => new TestPage('B').to())
    // B covers A while it opens, and what had the focus in A gives it up.
    expect(routeOf('A')).toHaveAttribute('data-shielded')
    expect(document.activeElement).toBe(document.body)
    expect(shield()).toBeNull()
    await advance(300)
    expect(routeOf('A')).toHaveAttribute('data-hidden')
    expect(routeOf('A')).not.toHaveAttribute('data-shielded')
    expect(routeOf('A')).not.toHaveAttribute('inert')
    act(() => RouteUtil.pop())
    // A shows again as B closes, under the shield, and keeps no focus the keyboard gives it meanwhile.
    expect(routeOf('A')).not.toHaveAttribute('data-hidden')
    expect(shield()).not.toBeNull()
    screen.getByLabelText('input-A').focus()
    // The focus is refused at once, with no time passing between the attempt and this check.
    expect(document.activeElement).toBe(document.body)
    await advance(300)
    expect(shield()).toBeNull()
    expect(routeOf('A').matches(NO_INPUT)).toBe(false)
    screen.getByLabelText('input-A').focus()
    expect(document.activeElement).toBe(screen.getByLabelText('input-A'))
    expect(routeOf('A')).not.toHaveAttribute('inert')
  })

  it('a page under a closing dialog waits for it; a page that replaces the dialog’s page does not', async () => {
    mount()
    run(() => DialogUtil.showDialog<string>(() => <p>proof</p>))
    await advance(200)
    act(() => RouteUtil.pop({ result: 'ok' }))
    // The closing dialog takes no taps, and A beneath it waits for the dialog's 200 ms to end.
    expect(tappable()).toEqual([])
    await advance(200)
    expect(tappable()).toEqual(['A'])

    run(() => DialogUtil.showDialog<string>(() => <p>proof</p>))
    await advance(200)
    act(() => RouteUtil.pop({ result: 'ok' }))
    // The shell taking the login page's place as the captcha closes: drawn, so it takes the user's tap.
    run(() => new TestPage('C').off())
    // No time has passed since the pop, so the dialog is still closing; C takes taps all the same,
    // being opened above it.
    expect(tappable()).toEqual(['C'])
  })
})

describe('a change made while a tap or key is handled', () => {
  /** Runs `fn` as if inside the dispatch of `event` (the browser's current event). */
  function during<T>(event: Partial<Event> | undefined, fn: () => T): T {
    // Configurable, so the `finally` below can delete it; left in place, the made-up event would
    // still be current for later changes.
    Object.defineProperty(window, 'event', { configurable: true, get: () => event })
    try {
      return fn()
    } finally {
      Reflect.deleteProperty(window, 'event')
    }
  }
  // Used without advancing the clock, so waiting for the next task takes nothing from the 300 ms
  // of an animation.
  const nextTask = () => new Promise<void>((resolve) => inNextTask(resolve))

  // Drawing is put off only when the event is trusted and is a click or a key press. A row that
  // fails either condition, or has no event, is drawn at once.
  it.each([
    ['a tap', { isTrusted: true, type: 'click' }, true],
    ['a key', { isTrusted: true, type: 'keydown' }, true],
    ['a click a script dispatched', { isTrusted: false, type: 'click' }, false],
    ['a reply or a timer (no event)', undefined, false],
    ['a scroll', { isTrusted: true, type: 'scroll' }, false],
  ])('is drawn a task later when made by %s, the stack changed at once', async (_name, event, later) => {
    mount()
    run(() => during(event, () => void new TestPage('B').to()))
    // The stack already holds both routes even where the drawing waits, so code running in the
    // same event sees the new state.
    expect(currentNavigator().routes).toHaveLength(2)
    expect(drawn()).toEqual(later ? ['A:idle'] : ['A:idle:covered', 'B:enter'])
    await act(nextTask)
    expect(drawn()).toEqual(['A:idle:covered', 'B:enter'])
    // The route still opens on its own clock, counted from the push.
    await advance(300)
    // The full 300 ms suffices although the drawing came a task later, because no fake time passed
    // in between.
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle'])
    act(() => during(event, () => RouteUtil.pop()))
    expect(drawn()).toEqual(later ? ['A:idle:hidden', 'B:idle'] : ['A:idle', 'B:exit'])
    await act(nextTask)
    expect(drawn()).toEqual(['A:idle', 'B:exit'])
  })

  it('draws what a tap changed only once, and nothing after the navigator is gone', async () => {
    const { unmount } = mount()
    run(() =>
      during({ isTrusted: true, type: 'click' }, () => {
        void new TestPage('B').to()
        void new TestPage('C').to()
      }),
    )
    await act(nextTask)
    // Both pushes of the one tap show together. B is still entering, yet already covered by C.
    expect(drawn()).toEqual(['A:idle:covered', 'B:enter:covered', 'C:enter'])
    // Leaves a drawing pending when the tree is unmounted, so the task runs with no navigator to
    // draw into.
    run(() => during({ isTrusted: true, type: 'click' }, () => void new TestPage('D').to()))
    unmount()
    await act(nextTask)
    expect(document.querySelectorAll('[data-route]')).toHaveLength(0)
  })
})

describe('the loading overlay and pops', () => {
  it('refuses to close a page while the overlay shows, and closes it once hidden', async () => {
    mount()
    // Watched through a flag because awaiting the promise of a refused pop would not end.
    let done = false
    const opened = run(() => new TestPage('B').to()).then((r) => {
      done = true
      return r
    })
    await advance(300)
    act(() => DialogUtil.showLoading())
    act(() => RouteUtil.pop({ result: 'early' }))
    await advance(300)
    // Lets waiting promise callbacks run, so a result wrongly delivered would have set the flag by
    // now.
    await act(async () => {})
    expect(done).toBe(false)
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle'])

    act(() => DialogUtil.hideLoading())
    act(() => RouteUtil.pop({ result: 'late' }))
    expect(await settle(opened)).toBe('late')
  })

  it('blocks input to every route while the overlay shows', () => {
    mount()
    act(() => DialogUtil.showLoading({ text: 'A' }))
    // The text comes from the builder configured in `mount`, which takes no arguments, so the "A"
    // passed here does not appear.
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('loading')
    expect(document.querySelector('[data-navigator] > div')).toHaveAttribute('inert')
    act(() => DialogUtil.hideLoading())
    expect(screen.queryByTestId('loading-overlay')).toBeNull()
    expect(document.querySelector('[data-navigator] > div')).not.toHaveAttribute('inert')
  })
})

describe('dialogs', () => {
  it('pop closes the dialog, not the page under it, even while the overlay shows', async () => {
    mount()
    run(() => new TestPage('B').to())
    await advance(300)
    const answer = run(() => DialogUtil.showDialog<boolean>(() => <p>sure?</p>))
    await advance(200)
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle', 'dialog:idle'])
    act(() => DialogUtil.showLoading())
    // The overlay holds back pops of pages only; with a dialog on top the pop goes through and
    // carries its result.
    act(() => RouteUtil.pop({ result: true }))
    expect(await settle(answer)).toBe(true)
    await advance(200)
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle'])
  })

  it.each([
    [true, 'closes without a result'],
    [false, 'does nothing'],
  ])('a tap on the barrier with barrierDismissible %s %s', async (barrierDismissible) => {
    mount()
    let settled = false
    const answer = run(() => DialogUtil.showDialog<string>(() => <p>content</p>, { barrierDismissible })).then((r) => {
      settled = true
      return r
    })
    await advance(200)
    // A click on the content comes first: with `barrierDismissible` false, neither it nor the
    // click on the barrier may close the dialog.
    fireEvent.click(screen.getByText('content'))
    fireEvent.click(screen.getByTestId('dialog-barrier'))
    await advance(200)
    await act(async () => {})
    expect(settled).toBe(barrierDismissible)
    if (barrierDismissible) expect(await answer).toBeUndefined()
    expect(screen.queryByText('content') === null).toBe(barrierDismissible)
  })

  it.each([
    ['the page under it is replaced', () => new TestPage('C').off()],
    ['the stack is cleared', () => new TestPage('C').to({ clearStack: true })],
  ])('a dialog still closing when %s leaves with that page once the new one has opened', async (_name, open) => {
    const during = ['A:idle:covered', 'dialog:exit:covered', 'C:enter']
    mount()
    const answer = run(() => DialogUtil.showDialog<string>(() => <p>proof</p>))
    await advance(200)
    act(() => RouteUtil.pop({ result: 'ok' }))
    expect(await settle(answer)).toBe('ok')
    // Half of the dialog's 200 ms of closing is over when C starts to open. 150 ms later the
    // dialog stands at 250 ms, past its end, while C is at 150 of 300; the next 150 ms complete C,
    // and everything beneath goes in one change.
    await advance(100)
    run(open)
    expect(drawn()).toEqual(during)
    // Its own closing has ended by now; it stays, unseen under C, instead of going in a change of its own.
    await advance(150)
    expect(drawn()).toEqual(during)
    expect(screen.getByText('proof').closest('[inert]')).not.toBeNull()
    await advance(150)
    expect(drawn()).toEqual(['C:idle'])
    expect(screen.queryByText('proof')).toBeNull()
  })

  it('gives the content its route, whose pop closes the dialog with a result', async () => {
    mount()
    const answer = run(() =>
      DialogUtil.showDialog<string>((route) => <button onClick={() => route.pop('ok')}>ok</button>),
    )
    await advance(200)
    fireEvent.click(screen.getByText('ok'))
    expect(await settle(answer)).toBe('ok')
  })
})

describe('history mirroring', () => {
  it('adds an entry per push, replaces it on off, and goes back on pop', async () => {
    mount()
    // The guard entry, then the root page.
    expect(history.depth).toBe(1)
    run(() => new TestPage('B').to())
    expect(history.depth).toBe(2)
    run(() => new TestPage('C').off())
    // Replacing keeps the place: guard, root page and C make three entries with the index at 2.
    expect(history.depth).toBe(2)
    expect(history.entries).toHaveLength(3)
    await advance(300)
    act(() => RouteUtil.pop())
    // The pop's step back sits on the history's zero timer; without this the index would still be
    // 2.
    await advance(0)
    expect(history.depth).toBe(1)
    run(() => DialogUtil.showDialog(() => <p>d</p>))
    // The entry left ahead by the closed page is cut by this push, so the index goes from 1 to 2.
    expect(history.depth).toBe(2)
  })

  it('the back gesture closes the top route, unless a page refuses under the overlay', async () => {
    mount()
    const opened = run(() => new TestPage('B').to())
    await advance(300)
    run(() => DialogUtil.showDialog(() => <p>d</p>))
    await advance(200)

    act(() => DialogUtil.showLoading())
    act(() => history.back())
    await advance(200)
    // The dialog closes under the overlay…
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle'])
    expect(history.depth).toBe(2)
    // …the page does not, and its history entry comes back.
    act(() => history.back())
    await advance(300)
    expect(drawn()).toEqual(['A:idle:hidden', 'B:idle'])
    // The gesture took the index from 2 to 1 before the page refused, so the navigator has to
    // bring it forward again.
    expect(history.depth).toBe(2)

    act(() => DialogUtil.hideLoading())
    act(() => history.back())
    expect(await settle(opened)).toBeUndefined()
    await advance(300)
    expect(drawn()).toEqual(['A:idle'])
    // The gesture itself already moved the index from 2 to 1. A second step back for the same
    // close would end on the guard at 0.
    expect(history.depth).toBe(1)

    // On the root page back sends the app away, and the guard keeps the page in the app.
    act(() => history.back())
    expect(appPort.minimized).toBe(1)
    expect(history.depth).toBe(1)
    expect(drawn()).toEqual(['A:idle'])
  })

  it('the system back key does what the back gesture does', async () => {
    let backKey: (() => void) | undefined
    // Set before mounting so that the navigator registers with this version, which keeps the
    // listener for the test to call.
    appPort.addBackButtonListener = (listener) => {
      backKey = listener
      return () => {}
    }
    mount()
    run(() => new TestPage('B').to())
    await advance(300)
    act(() => backKey?.())
    await advance(300)
    expect(drawn()).toEqual(['A:idle'])
    // A key press moves no history by itself, so this index shows that the navigator stepped back
    // for the closed page.
    expect(history.depth).toBe(1)
    act(() => backKey?.())
    expect(appPort.minimized).toBe(1)
  })
})
