/*
 * Mounts a small counter page inside `BaseApp` and checks how page, model and selectors behave
 * together, then tests `selectedEquals` and the length scaling directly. The page's model changes
 * its own state in `init`, and the components count their renders, so the tests can tell a skipped
 * rebuild from one that happened. These counters and the last created model live at module level
 * and outlast a single test, so tests zero the counters before relying on them. Work that runs
 * after the first paint is awaited through `frames`.
 */
import { act, render, screen } from '@testing-library/react'
import { useState, type ReactElement } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { BaseApp } from './BaseApp'
import { BaseModel, type ModelContext } from './BaseModel'
import { BasePage, type PageViewProps } from './BasePage'
import { selectedEquals } from './equality'
import { TransitionType } from './TransitionType'
import { useSelector } from './useSelector'
import { sw, w } from './screen'
import { frameSize } from './AppConfig'

class CounterModel extends BaseModel {
  /**
   * Counts `init` calls over all instances, which also reveals a second model being initialised by
   * mistake.
   */
  static inits = 0
  items: number[] = [1, 2]
  title = 'a'
  count = 0

  /**
   * Moves `count` from 0 to 1, so the rendered text shows whether `init` has run and its
   * notification reached the view.
   */
  override init(): void {
    CounterModel.inits++
    this.count = 1
    this.notifyListeners()
  }
}

/**
 * Raised in the component bodies, so each number counts renders, not changes to the DOM.
 */
const builds = { items: 0, title: 0 }

function Items({ model }: { model: CounterModel }): ReactElement {
  const items = useSelector(model, (m) => m.items)
  builds.items++
  return <div data-testid="items">{items.join(',')}</div>
}

function Title({ model }: { model: CounterModel }): ReactElement {
  const title = useSelector(model, (m) => m.title)
  builds.title++
  return <div data-testid="title">{title}</div>
}

function CounterView({ model }: PageViewProps<CounterPage, CounterModel>): ReactElement {
  const count = useSelector(model, (m) => m.count)
  return (
    <div>
      <div data-testid="count">{count}</div>
      <Items model={model} />
      <Title model={model} />
    </div>
  )
}

/**
 * Set by the page's own `createModel`; a test must render its page before reading it.
 */
let lastModel: CounterModel | null = null

class CounterPage extends BasePage<CounterModel> {
  readonly view = CounterView
  createModel(context: ModelContext): CounterModel {
    lastModel = new CounterModel(context)
    return lastModel
  }
}

/**
 * Waits 60 ms of real time inside `act`, so React applies the updates made meanwhile before the
 * assertions run.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 60)))

function renderApp(node: ReactElement) {
  return render(
    <BaseApp
      designSize={{ width: 375, height: 812 }}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => node}
    />,
  )
}

describe('page and model', () => {
  it('calls init once, after the first paint, and not again on rebuilds or metric changes', async () => {
    CounterModel.inits = 0
    renderApp(new CounterPage().page())
    expect(CounterModel.inits).toBe(0)
    expect(screen.getByTestId('count')).toHaveTextContent('0')
    await frames()
    expect(CounterModel.inits).toBe(1)
    expect(screen.getByTestId('count')).toHaveTextContent('1')
    act(() => window.dispatchEvent(new Event('resize')))
    await frames()
    expect(CounterModel.inits).toBe(1)
  })

  it('never calls init when the page goes before its first frame, and ignores notifications after dispose', async () => {
    CounterModel.inits = 0
    const view = renderApp(new CounterPage().page())
    // Taken before the unmount, and no frame is awaited in between, so the page goes while `init`
    // is still pending.
    const model = lastModel!
    view.unmount()
    await frames()
    expect(CounterModel.inits).toBe(0)
    expect(model.disposed).toBe(true)
    const listener = vi.fn()
    model.addListener(listener)
    expect(() => model.notifyListeners()).not.toThrow()
    expect(listener).not.toHaveBeenCalled()
  })

  it('gives each instance of a page its own model', () => {
    function Two(): ReactElement {
      // The state initialiser keeps the same two page instances if `Two` renders again.
      const [pages] = useState(() => [new CounterPage(), new CounterPage()])
      return <>{pages.map((p, i) => p.page(i))}</>
    }
    const made: CounterModel[] = []
    const spy = vi.spyOn(CounterPage.prototype, 'createModel').mockImplementation((c) => {
      const m = new CounterModel(c)
      made.push(m)
      return m
    })
    renderApp(<Two />)
    expect(made).toHaveLength(2)
    expect(made[0]).not.toBe(made[1])
    // Without this, later tests would render through the mock and `lastModel` would keep an
    // earlier test's model.
    spy.mockRestore()
  })

  it('rebuilds a selector only when its selected value changes', async () => {
    renderApp(new CounterPage().page())
    await frames()
    const model = lastModel!
    // Drops the renders from mounting and `init`, leaving only those caused by the changes below.
    builds.items = 0
    builds.title = 0

    // In place: the selector's last value is that same list, so it sees no change.
    act(() => {
      model.items.push(3)
      model.notifyListeners()
    })
    expect(builds.items).toBe(0)
    expect(screen.getByTestId('items')).toHaveTextContent('1,2')

    // A new list with equal content: no rebuild of either part.
    act(() => {
      // The held list is the one the push already turned into [1, 2, 3], so the contents match and
      // the screen still reads "1,2".
      model.items = [1, 2, 3]
      model.notifyListeners()
    })
    expect(builds.items).toBe(0)
    expect(builds.title).toBe(0)

    // Other content: the list part rebuilds, the title part does not.
    act(() => {
      model.items = [4]
      model.notifyListeners()
    })
    expect(builds.items).toBe(1)
    expect(builds.title).toBe(0)
    expect(screen.getByTestId('items')).toHaveTextContent('4')
  })
})

describe('selected value equality', () => {
  const list = [1]
  it.each([
    ['equal lists', [1, [2, 3]], [1, [2, 3]], true],
    ['other lists', [1, 2], [1, 3], false],
    ['sets by content', new Set([1, 2]), new Set([2, 1]), true],
    ['maps by content', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['records field by field', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['record holding the same list', { a: list }, { a: list }, true],
    ['record holding an equal new list', { a: [1] }, { a: [1] }, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['class instances by identity', new Date(0), new Date(0), false],
  ])('%s', (_name, a, b, equal) => {
    // The date pair differs because a `Date` is not a plain object, so only `Object.is` applies;
    // the same check makes NaN equal itself.
    expect(selectedEquals(a, b)).toBe(equal)
  })
})

describe('screen adaptation', () => {
  it('scales design lengths by the frame width', () => {
    renderApp(<div />)
    const width = frameSize().width
    // Computed from the current frame, so it holds at any window width: at 750, `w(16)` is 16 *
    // 750 / 375 = 32.
    expect(w(16)).toBeCloseTo((16 * width) / 375)
    expect(sw(16)).toBe(w(16))
    expect(w(0)).toBe(0)
    expect(w(-10)).toBeCloseTo((-10 * width) / 375)
  })

  it.each(['resize', 'orientationchange'])('reads the frame again after a %s of the window', (event) => {
    renderApp(<div />)
    const held = { width: window.innerWidth, height: window.innerHeight }
    try {
      // Reads the old size first, so a value kept from this call would fail the checks after the
      // event.
      frameSize()
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 430 })
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 375 })
      window.dispatchEvent(new Event(event))
      expect(frameSize()).toEqual({ width: 430, height: 375 })
      // 375 * 430 / 375 = 430: the full design width fills the new frame.
      expect(w(375)).toBeCloseTo(430)
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: held.width })
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: held.height })
      // Putting the properties back is not enough; the event makes the frame be read again, so
      // later tests do not see 430 by 375.
      window.dispatchEvent(new Event('resize'))
    }
  })
})
