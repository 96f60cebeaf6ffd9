import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AutoSizeText } from './AutoSizeText'

/**
 * A stand-in layout (happy-dom lays nothing out): the text's box is `box` wide and tall; at font size
 * s a line is `perPx × s` wide, and a text that wraps (`wraps`) breaks into as many lines as it needs,
 * each `1.4 × s` high. Every size set on the text and then measured counts as one layout.
 */
interface Layout {
  box: { width: number; height: number }
  perPx: number
  wraps: boolean
}

let layout: Layout
let measured: number[]

function size(el: HTMLElement): number {
  return parseFloat(el.style.fontSize)
}

function contentOf(el: HTMLElement): { width: number; height: number } {
  const s = size(el)
  const line = layout.perPx * s
  if (!layout.wraps) return { width: line, height: 1.4 * s }
  const lines = Math.ceil(line / layout.box.width)
  return { width: Math.min(line, layout.box.width), height: lines * 1.4 * s }
}

function isText(el: HTMLElement): boolean {
  return el.dataset.testText === 'true'
}

beforeEach(() => {
  measured = []
  // Without an observer the texts are fitted once their commit is over.
  vi.stubGlobal('ResizeObserver', undefined)
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    if (!isText(this)) return 0
    if (measured.at(-1) !== size(this)) measured.push(size(this))
    return Math.ceil(contentOf(this).width)
  })
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isText(this) ? Math.ceil(contentOf(this).height) : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return isText(this) ? layout.box.width : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isText(this) ? Math.min(layout.box.height, Math.ceil(contentOf(this).height)) : 0
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

async function fitted(text: string, max: number, min: number): Promise<HTMLElement> {
  const { container } = render(
    <div>
      <AutoSizeText text={text} maxFontSize={max} minFontSize={min} />
    </div>,
  )
  const el = container.firstElementChild!.firstElementChild as HTMLElement
  el.dataset.testText = 'true'
  // The fitting runs in a microtask after the commit; the element is marked before it.
  await act(async () => {})
  return el
}

describe('AutoSizeText fitting', () => {
  it.each([
    // One line 8 units per px of size in a box 150 wide: 150 / 8 = 18.75, so 18 is the largest that fits.
    ['a line that must shrink', { box: { width: 150, height: 40 }, perPx: 8, wraps: false }, 24, 10, 18],
    ['a line that fits at once', { box: { width: 300, height: 40 }, perPx: 8, wraps: false }, 24, 10, 24],
    ['a line that fits nowhere stops at the smallest', { box: { width: 40, height: 40 }, perPx: 8, wraps: false }, 24, 10, 10],
    // Wrapping: at 20 the text needs 2 lines of 28 = 56 > 48; at 17, 2 × 23.8 = 47.6 fits.
    ['a text that wraps into a short box', { box: { width: 120, height: 48 }, perPx: 10, wraps: true }, 20, 8, 17],
  ])('%s', async (_name, given, max, min, expected) => {
    layout = given
    const el = await fitted('¥7611919.57', max, min)
    expect(size(el)).toBe(expected)
    expect(el.dataset.fontSize).toBe(String(expected))
  })

  it('settles a line that scales with its size in two tries after the first size', async () => {
    layout = { box: { width: 150, height: 40 }, perPx: 8, wraps: false }
    const el = await fitted('¥7611919.57', 36, 1)
    expect(size(el)).toBe(18)
    // The first size, the foretold 18, then 19 to see that it does not fit.
    expect(measured).toEqual([36, 18, 19])
  })
})
