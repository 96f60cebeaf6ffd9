/*
 * Checks the painters on two levels: their pure geometry and text functions are called with plain
 * numbers, including NaN and out-of-range input, and the components are rendered to read the
 * inline styles and elements that result. An app configuration is installed before the first case
 * and removed after the last. Wave outlines are compared as points, which the `points` helper
 * parses back out of the SVG path text.
 */
import { render, screen } from '@testing-library/react'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AppConfig, DEFAULT_DESIGN_SIZE, installAppConfig, TransitionType } from '../../base/base'
import { AppTabBarIndicator } from './AppTabBarIndicator'
import { circularProgressRadius, circularProgressSweep } from './CircularProgressPainter'
import { LiquidProgress, wavePath } from './LiquidProgress'
import { Progress, progressFill, progressPercentText, progressValueText } from './Progress'

// The ring of `LiquidProgress` converts its width in script through `w` from this same base
// module, while the other sizes rendered here stay `calc(var(--w) * n)` texts.
beforeAll(() => {
  installAppConfig(
    new AppConfig({
      designSize: DEFAULT_DESIGN_SIZE,
      fontSize: () => 12,
      pageTransitionType: TransitionType.theme,
      dialogTransitionType: TransitionType.fade,
      loadingConfig: { builder: () => null, barrierColor: 'transparent' },
    }),
  )
})
afterAll(() => installAppConfig(null))

describe('Progress texts and fill', () => {
  // The share is rounded as whole hundredths of a percent: 0.12345 becomes 1234.5, then 1235, then
  // "12.35%". Unlike the fill, the text is not capped, so 1.5 reads "150.00%".
  it.each([
    [0.12345, '12.35%'],
    [0.5, '50.00%'],
    [0, '0.00%'],
    [1, '100.00%'],
    [0.99995, '100.00%'],
    [0.00004, '0.00%'],
    [1.5, '150.00%'],
    [Number.NaN, '0.00%'],
  ])('ratio %s reads %s', (ratio, text) => {
    expect(progressPercentText(ratio)).toBe(text)
  })

  // Whole numbers bypass the formatter, which is why 12345 has no thousands separator while
  // 1234.567 gets one.
  it.each([
    [12, '12'],
    [12345, '12345'],
    [0, '0'],
    [12.5, '12.50'],
    [1234.567, '1,234.57'],
    [-0.125, '-0.13'],
  ])('value %s reads %s', (value, text) => {
    expect(progressValueText(value)).toBe(text)
  })

  it('a real value keeps two decimals when whole', () => {
    expect([progressValueText(12, true), progressValueText(1234.5, true)]).toEqual(['12.00', '1,234.50'])
  })

  // NaN fails the `ratio > 0` test just as zero and negatives do, so it lands on the same sliver.
  it.each([
    [0, 0.01],
    [-0.2, 0.01],
    [Number.NaN, 0.01],
    [0.3, 0.3],
    [1, 1],
    [1.7, 1],
  ])('ratio %s fills %s of the track', (ratio, fill) => {
    expect(progressFill(ratio)).toBe(fill)
  })

  it('draws label, percentage, value and the fill, and the trailing control only when given', () => {
    const { container, rerender } = render(<Progress label="微信支付" ratio={0} value={12} color="#127EFF" />)
    expect(screen.getByText('微信支付')).toBeInTheDocument()
    expect(screen.getByText('0.00%')).toBeInTheDocument()
    expect(screen.getByText('12')).toBeInTheDocument()
    // Held across the rerender below: React updates the same element in place, so the later
    // transform check reads the new value.
    const fill = screen.getByRole('meter').firstElementChild as HTMLElement
    // The fill is as wide as its track and shifted left by the uncovered part: (0.01 - 1) * 100 =
    // -99, though the text still says 0.00%.
    expect(fill.style.transform).toBe('translateX(-99.000%)')
    expect(fill.style.background.toUpperCase()).toBe('#127EFF')
    const bar = screen.getByRole('meter').parentElement!
    // The bar row holds only the track here; the trailing control adds a second child rather than
    // an empty wrapper.
    expect(bar.children).toHaveLength(1)

    rerender(<Progress label="现金" ratio={0.25} value={12.5} color="#91CC75" trailing={<i>更多</i>} />)
    expect(screen.getByText('12.50')).toBeInTheDocument()
    expect(fill.style.transform).toBe('translateX(-75.000%)')
    expect(bar.children).toHaveLength(2)
    expect(container.querySelector('i')!.textContent).toBe('更多')
  })
})

/** The points of a wave outline, without the closing edge. */
function points(path: string): [number, number][] {
  return path
    .split(' ')
    .reduce<string[][]>((acc, part) => {
      // A part that starts with M or L carries the x and opens a new point; the part after it is
      // that point's y. The lone Z is skipped, but the two bottom corners remain as the last two
      // points.
      if (/^[ML]/.test(part)) acc.push([part.slice(1)])
      else if (part !== 'Z') acc[acc.length - 1].push(part)
      return acc
    }, [])
    .map(([x, y]) => [Number(x), Number(y)] as [number, number])
}

describe('LiquidProgress', () => {
  it('puts the surface at the level, a twentieth of the height high, and closes along the bottom', () => {
    for (const [level, surface] of [
      [0, 200],
      [0.25, 150],
      [1, 0],
    ]) {
      // The width is cut to 400 and the surface runs 2 px past both sides, giving x from -2 to
      // 402, or 405 points. That is longer than one 360 px period, so both crest and trough are
      // present, 10 px (200 / 20) from the surface line.
      const all = points(wavePath(400.7, 200, 0.3, level))
      const wave = all.slice(0, -2)
      expect(wave.map(([x]) => x)).toEqual(Array.from({ length: 405 }, (_, i) => i - 2))
      expect(Math.max(...wave.map(([, y]) => y))).toBeCloseTo(surface + 10, 1)
      expect(Math.min(...wave.map(([, y]) => y))).toBeCloseTo(surface - 10, 1)
      expect(all.slice(-2)).toEqual([
        [400, 200],
        [0, 200],
      ])
    }
  })

  it('moves the wave one period of 360 px to the right over the animation', () => {
    // The phase is t * 360 - x degrees, wrapped into 0 to 360. At t 0.5 and x 300 it is -120, so
    // 240, the same as at t 0 and x 120: half the animation has moved the wave 180 px right.
    const y = (t: number, x: number) => points(wavePath(400, 100, t, 0.5)).find(([px]) => px === x)![1]
    expect(y(0.5, 300)).toBeCloseTo(y(0, 120), 6)
    expect(y(0.25, 90)).toBeCloseTo(y(0, 0), 6)
    expect(y(1, 42)).toBeCloseTo(y(0, 42), 6)
  })

  it('is drawn whole in its first frame, with no measuring: the ring, and one outline tile for any size', () => {
    const gauge = (size: number) => <LiquidProgress value={0.4} borderWidth={3} borderColors={['#FFF', '#36F']} waveColors={['#6CF', '#36F']} size={size} />
    const { container, rerender } = render(gauge(100))
    const mask = () => container.querySelector<HTMLElement>('[data-testid="wave-surface"]')!.style.maskImage
    expect(container.querySelector('ellipse')).not.toBeNull()
    const tile = mask()
    // The tile is percent-encoded inside a data URL, so it has to be decoded before its markup can
    // be matched.
    expect(decodeURIComponent(tile)).toContain('viewBox="0 0 360 100" preserveAspectRatio="none"')
    rerender(gauge(160))
    // The outline depends on the level alone, and a new size changes just the gauge's CSS box, so
    // the mask text stays identical.
    expect(mask()).toBe(tile)
  })

  it('draws the ring only when it has colours, and the centre over the liquid', () => {
    const { container, rerender } = render(
      <LiquidProgress value={0.5} borderWidth={4} borderColors={[]} waveColors={['#6CF', '#36F']} center={<b>50%</b>} size={120} />,
    )
    // One svg is the liquid's gradient; the ring brings the second. The outline tile is not
    // counted, being text in a style and not an element.
    expect(container.querySelectorAll('svg')).toHaveLength(1)
    expect(screen.getByText('50%')).toBeInTheDocument()
    rerender(
      <LiquidProgress value={0.5} borderWidth={4} borderColors={['#FFF', '#36F']} waveColors={['#6CF', '#36F']} size={120} />,
    )
    expect(container.querySelectorAll('svg')).toHaveLength(2)
    expect(screen.queryByText('50%')).toBeNull()
  })
})

describe('CircularProgressPainter geometry', () => {
  it.each([
    [0, 0],
    [-0.5, 0],
    [Number.NaN, 0],
    [0.4, 0.4],
    [1, 1],
    [1.2, 1],
  ])('progress %s sweeps %s of the ring', (progress, sweep) => {
    expect(circularProgressSweep(progress)).toBe(sweep)
  })

  it('keeps the ring 10 px inside the shorter side', () => {
    // Half the shorter side, 40, less 10 gives 30, whichever side is the shorter.
    expect(circularProgressRadius(120, 80)).toBe(30)
    expect(circularProgressRadius(80, 120)).toBe(30)
  })
})

describe('AppTabBarIndicator', () => {
  // The shift is a percentage of the indicator's own width, so tab 2 is 200% whatever the count.
  // An index outside the row is clamped: 9 of 4 becomes the last tab, 3, and -1 the first.
  it.each([
    [2, 4, '25%', 'translateX(200%)'],
    [0, 3, '33.333333333333336%', 'translateX(0%)'],
    [9, 4, '25%', 'translateX(300%)'],
    [-1, 4, '25%', 'translateX(0%)'],
  ])('tab %s of %s sits at its slot', (index, count, width, transform) => {
    const { container } = render(<AppTabBarIndicator color="#127EFF" radius={6} index={index} count={count} />)
    const box = container.firstElementChild as HTMLElement
    expect(box.style.width).toBe(width)
    expect(box.style.transform).toBe(transform)
    expect(box.style.borderRadius).toBe('calc(var(--w) * 6)')
  })

  // Returning null early also keeps a count of 0 out of the `100 / count` width.
  it('draws nothing without tabs', () => {
    const { container } = render(<AppTabBarIndicator color="#127EFF" radius={6} index={0} count={0} />)
    expect(container.firstChild).toBeNull()
  })
})
