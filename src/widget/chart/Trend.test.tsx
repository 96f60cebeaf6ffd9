/*
 * Pins the marks that Trend computes from two figures or from a percent text, and the inline style
 * TrendText gives them.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Trend, TrendText } from './Trend'

const RISE = { color: '#FF4649', fontSize: 10 }
const FALL = { color: '#00D92D', fontSize: 10 }

describe('Trend.getTrend', () => {
  // The halves show the rounding: 100.5 against 100 is 0.5% and gives 1, 99.5 gives -1, while
  // 100.4 rounds to 0 and loses its arrow. Against -50, a current 50 is 100 / 50, so a rise of
  // 200%.
  it.each([
    [5, 0, { text: '--' }],
    [0, 0, { text: '--' }],
    [100, 100, { text: '--' }],
    [100.4, 100, { text: '--' }],
    [99.6, 100, { text: '--' }],
    [100.5, 100, { text: '↑1%', ...RISE }],
    [99.5, 100, { text: '↓-1%', ...FALL }],
    [112, 100, { text: '↑12%', ...RISE }],
    [95, 100, { text: '↓-5%', ...FALL }],
    [0, 100, { text: '↓-100%', ...FALL }],
    [350, 100, { text: '↑250%', ...RISE }],
    [50, -50, { text: '↑200%', ...RISE }],
    [-150, -100, { text: '↓-50%', ...FALL }],
    [-50, -100, { text: '↑50%', ...RISE }],
    [Number.NaN, 100, { text: '--' }],
    [Number.POSITIVE_INFINITY, 100, { text: '--' }],
  ])('%s against %s gives %o', (current, comparison, mark) => {
    expect(Trend.getTrend(current, comparison)).toEqual(mark)
  })
})

describe('Trend.getTrendByStr', () => {
  // Only the characters decide here: "0%" has no minus and so counts as a rise, and "--" stays
  // plain because the test for "%" comes before the one for "-".
  it.each([
    ['12%', { text: '↑12%', ...RISE }],
    ['0%', { text: '↑0%', ...RISE }],
    ['-5%', { text: '↓-5%', ...FALL }],
    ['-0.25%', { text: '↓-0.25%', ...FALL }],
    ['12', { text: '12' }],
    ['--', { text: '--' }],
    ['', { text: '' }],
  ])('%j gives %o', (text, mark) => {
    expect(Trend.getTrendByStr(text)).toEqual(mark)
  })
})

describe('TrendText', () => {
  it('draws a rise in red at 10 units and an unstyled mark in the surrounding style', () => {
    const { container } = render(
      <p style={{ color: 'rgb(1, 2, 3)' }}>
        <TrendText mark={Trend.getTrend(112, 100)} />
        <TrendText mark={Trend.getTrend(1, 1)} />
      </p>,
    )
    const [rise, none] = [...container.querySelectorAll('span')]
    expect(rise.textContent).toBe('↑12%')
    expect(rise.style.color.toUpperCase()).toBe('#FF4649')
    expect(rise.style.fontSize).toBe('calc(var(--w) * 10)')
    expect(none.textContent).toBe('--')
    // Both style values are undefined for this mark, so React writes no style attribute and the
    // paragraph's colour applies.
    expect(none.getAttribute('style')).toBeNull()
  })
})
