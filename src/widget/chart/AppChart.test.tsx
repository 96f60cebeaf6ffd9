import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChartOption } from './ChartOption'

// The chart library stands in as a recorder: which chart was made and what each was given, and whether
// that came in the task of a chart made before (the mark lasts until the task's microtasks have run).
const log: string[] = []
let madeInThisTask: string | null = null
// The library's parts as they load, and whether one came in the task of the part before.
const loads: string[] = []
let loadedInThisTask: string | null = null
function loaded(part: string): void {
  loads.push(loadedInThisTask === null ? part : `${part} in the task of ${loadedInThisTask}`)
  loadedInThisTask = part
  setTimeout(() => (loadedInThisTask = null), 0)
}
vi.mock('./echartsSetup', () => (loaded('charts'), {
  initChart: (element: HTMLElement) => {
    const id = element.closest('[data-id]')?.getAttribute('data-id') ?? '?'
    log.push(madeInThisTask === null ? `make ${id}` : `make ${id} in the task of ${madeInThisTask}`)
    madeInThisTask = id
    queueMicrotask(() => (madeInThisTask = null))
    return {
      on: () => {},
      off: () => {},
      setOption: (option: ChartOption) => log.push(`draw ${id} ${String((option as { title?: string }).title)}${madeInThisTask === id ? ' as made' : ''}`),
      resize: () => {},
      dispose: () => log.push(`dispose ${id}`),
      isDisposed: () => false,
      dispatchAction: () => {},
    }
  },
}))

// The library's engine and core, loaded before it, stand in as nothing.
vi.mock('./chartEngine', () => (loaded('engine'), {}))
vi.mock('./chartCore', () => (loaded('core'), {}))

const { AppChart } = await import('./AppChart')
const { installTestAppConfig } = await import('../testGeometry')

/** Lets the queued tasks run. */
async function runTasks(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
  }
}

beforeEach(() => {
  installTestAppConfig()
  log.length = 0
  // Every plot is laid out at once with a size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(element: Element) {
        this.callback([{ contentRect: { width: 300, height: 200 } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver)
        void element
      }
      disconnect() {}
    },
  )
})

afterEach(() => vi.unstubAllGlobals())

const chart = (title: string): ChartOption => ({ title }) as unknown as ChartOption

/** A plot for each [id, option title], in order. */
const plots = (...given: readonly (readonly [id: string, title: string])[]) => (
  <>
    {given.map(([id, title]) => (
      <div key={id} data-id={id}>
        <AppChart option={chart(title)} />
      </div>
    ))}
  </>
)

describe('AppChart', () => {
  it('makes and first draws each chart in a task of its own, with the option given last before its turn', async () => {
    const { rerender } = render(plots(['a', 'a1'], ['b', 'b1']))
    // A new option before either chart is made: the chart draws that one, once.
    rerender(plots(['a', 'a2'], ['b', 'b1']))
    await runTasks(6)
    expect(log).toEqual(['make a', 'draw a a2 as made', 'make b', 'draw b b1 as made'])
  })

  it('loads the library in its three parts, each in a task after the one before', async () => {
    vi.resetModules()
    vi.doMock('./chartEngine', () => (loaded('engine'), {}))
    vi.doMock('./chartCore', () => (loaded('core'), {}))
    vi.doMock('./echartsSetup', () => (loaded('charts'), { initChart: () => null }))
    loads.length = 0
    const { preloadCharts } = await import('./AppChart')
    preloadCharts()
    await runTasks(6)
    expect(loads).toEqual(['engine', 'core', 'charts'])
  })

  it('draws a later option once on the chart made, and makes no chart for a plot gone before its turn', async () => {
    const { rerender, unmount } = render(plots(['a', 'a1']))
    await runTasks(4)
    rerender(plots(['a', 'a2']))
    await runTasks(2)
    expect(log).toEqual(['make a', 'draw a a1 as made', 'draw a a2'])
    unmount()

    log.length = 0
    const gone = render(plots(['c', 'c1']))
    gone.unmount()
    await runTasks(4)
    expect(log.filter((line) => line.startsWith('make'))).toEqual([])
  })
})
