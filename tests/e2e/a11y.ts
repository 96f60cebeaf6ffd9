import { AxeBuilder } from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/**
 * Text colours that the app's design draws below the 4.5:1 contrast that axe asks for. They stay as
 * drawn; a pair not listed here fails the check. Colours as axe reports them (lower-case hex), the
 * background as it is seen behind the text.
 */
export const DRAWN_LOW_CONTRAST: readonly { fg: string; bg: string; why: string }[] = [
  { fg: '#127eff', bg: '#ffffff', why: "the app's blue for selected tabs, links and text buttons on white (3.85:1)" },
  { fg: '#ffffff', bg: '#127eff', why: 'white labels on buttons filled with the app blue (3.85:1)' },
  { fg: '#127eff', bg: '#e7f2ff', why: 'checked filter chips: the app blue on a light tint of itself (3.40:1)' },
  { fg: '#ffffff', bg: '#2196f3', why: "the login button's white label on its lighter blue (3.12:1)" },
  { fg: '#999999', bg: '#f1f8ff', why: 'the unselected login tab, grey on the light blue band (2.66:1)' },
  { fg: '#25d4d0', bg: '#ffffff', why: "the captcha's cyan title (1.84:1)" },
  { fg: '#999999', bg: '#f2f3f5', why: "the captcha's grey hint in its slider track (2.56:1)" },
]

interface Finding {
  rule: string
  impact: string
  target: string
  summary: string
}

function drawnOnPurpose(data: unknown): boolean {
  const colours = data as { fgColor?: string; bgColor?: string } | null
  return DRAWN_LOW_CONTRAST.some((pair) => pair.fg === colours?.fgColor && pair.bg === colours?.bgColor)
}

/**
 * Runs axe on the page as it stands and fails on every serious or critical violation, apart from the
 * design's own low-contrast colours listed above. Call it once the screen has settled (no page moving
 * in, the data shown): axe leaves out what is hidden, such as the pages covered by the top one.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  const findings: Finding[] = []
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && drawnOnPurpose(node.any[0]?.data)) continue
      findings.push({ rule: violation.id, impact: violation.impact, target: node.target.join(' '), summary: node.failureSummary ?? '' })
    }
  }
  expect(findings, 'serious or critical accessibility violations').toEqual([])
}

/**
 * Places where the design lays controls out under 44 px with only content around them, so an invisible
 * touch area would take taps meant for that content; controls there are not measured. A place not
 * listed here is measured.
 */
export const DRAWN_DENSE: readonly { selector: string; why: string }[] = [
  {
    selector: '[role="columnheader"]',
    why: 'the sorting heads of report tables, 32 units high by the design right above the rows: a larger area would sort the table when a figure is tapped',
  },
]

export interface HitAreaShortfall {
  /** What a screen reader calls the control, or its text. */
  name: string
  width: number
  height: number
}

/** The least touch area of a control, in CSS pixels. */
export const MIN_HIT = 44

/**
 * Every control on screen whose touch area is under 44 × 44 px with no neighbour in the way. The area
 * is measured as the browser hit-tests it, along the two lines through the control's centre: an
 * invisible area around the drawn control counts, and so does the label of a field; an area that runs
 * to the screen's edge is long enough on that side. A line shorter than 44 px is excused when another
 * control's touch area lies within 22 px of the centre on it (controls that stand closer share the
 * room). A control inside another one is measured as that one; controls
 * outside the viewport are not measured (scroll them in and measure again); a control whose centre
 * another element takes counts as 0 × 0. A list that scrolls is a viewport of its own on its scrolling
 * axis: its rows scrolled out of it are not measured, and a row cut by its edge is long enough on that
 * side (the rest of it scrolls in).
 */
export async function hitAreaShortfalls(page: Page, scope?: Locator): Promise<HitAreaShortfall[]> {
  const root = scope ? await scope.elementHandle() : null
  return page.evaluate(
    ([rootNode, min, dense]) => {
      const CONTROLS = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="switch"]',
        '[role="radio"]',
        '[role="tab"]',
        '[role="menuitem"]',
        '[role="option"]',
        '[role="slider"]',
      ].join(',')
      const within = (rootNode as Element | null) ?? document.body
      const vw = window.innerWidth
      const vh = window.innerHeight

      // The control a tap on `hit` goes to: the control it is in, or the field its label is for.
      const owner = (hit: Element): Element | null => {
        const control = hit.closest(CONTROLS)
        if (control) return control
        const label = hit.closest('label')
        return label?.control ?? null
      }
      const nameOf = (el: Element) =>
        (el.getAttribute('aria-label') || el.textContent || (el as HTMLInputElement).placeholder || el.tagName).trim().slice(0, 40)

      type View = { left: number; top: number; right: number; bottom: number }
      // The part of the screen a control is seen through: the viewport, narrowed on each axis by every
      // element around it that scrolls on that axis.
      const viewOf = (el: Element): View => {
        const view = { left: 0, top: 0, right: vw, bottom: vh }
        for (let box = el.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box)
          const rect = box.getBoundingClientRect()
          if (/auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight) {
            view.top = Math.max(view.top, rect.top)
            view.bottom = Math.min(view.bottom, rect.bottom)
          }
          if (/auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth) {
            view.left = Math.max(view.left, rect.left)
            view.right = Math.min(view.right, rect.right)
          }
        }
        return view
      }
      const outside = (view: View, px: number, py: number) => px < view.left || py < view.top || px >= view.right || py >= view.bottom

      const half = min / 2
      // Along (dx, dy) from (x, y): how far a tap still lands on `el` (a touch area that runs to the
      // edge of what it is seen through counts as long enough on that side), and whether another
      // control's touch area lies within half the least size, in the way of a centred area.
      const reach = (el: Element, view: View, x: number, y: number, dx: number, dy: number) => {
        let own: number | null = null
        for (let d = 1; d <= min; d++) {
          const px = x + dx * d
          const py = y + dy * d
          if (outside(view, px, py)) return { own: own ?? Math.max(d - 1, half), blocked: false }
          const hit = document.elementFromPoint(px, py)
          const other = hit ? owner(hit) : null
          const mine = other === el || (hit !== null && el.contains(hit))
          if (own === null) {
            if (mine) continue
            own = d - 1
          }
          if (d > half) break
          if (other !== null && !mine) return { own, blocked: true }
        }
        return { own: own ?? min, blocked: false }
      }
      // A line through the centre is short when its touch area is under `min` and no neighbour is in the way.
      const short = (el: Element, view: View, x: number, y: number, dx: number, dy: number) => {
        const ahead = reach(el, view, x, y, dx, dy)
        const behind = reach(el, view, x, y, -dx, -dy)
        const length = ahead.own + behind.own + 1
        return { length, short: length < min && !ahead.blocked && !behind.blocked }
      }

      const shortfalls: { name: string; width: number; height: number }[] = []
      for (const el of Array.from(within.querySelectorAll(CONTROLS))) {
        if (el.closest('[inert], [aria-hidden="true"]')) continue
        if (dense.some((selector) => el.closest(selector))) continue
        // A control inside another one (a check mark in a tappable row) is measured as that one.
        if (el.parentElement?.closest(CONTROLS)) continue
        if (!(el as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue
        const box = el.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        const x = Math.round(box.left + box.width / 2)
        const y = Math.round(box.top + box.height / 2)
        const view = viewOf(el)
        if (outside(view, x, y)) continue
        const centre = document.elementFromPoint(x, y)
        if (!centre || (!el.contains(centre) && owner(centre) !== el)) {
          shortfalls.push({ name: nameOf(el), width: 0, height: 0 })
          continue
        }
        const across = short(el, view, x, y, 1, 0)
        const down = short(el, view, x, y, 0, 1)
        if (across.short || down.short) shortfalls.push({ name: nameOf(el), width: across.length, height: down.length })
      }
      return shortfalls
    },
    [root, MIN_HIT, DRAWN_DENSE.map((d) => d.selector)] as const,
  )
}

/** Fails when a control on screen (or in `scope`) has a touch area under 44 × 44 px with room to grow. */
export async function expectHitAreas(page: Page, scope?: Locator): Promise<void> {
  expect(await hitAreaShortfalls(page, scope), 'controls with a touch area under 44 × 44 px').toEqual([])
}

/** Waits until no page is moving in or out, so that the checks meet the screen as it stays. */
export async function pagesSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-route]:not([data-animation="idle"])')).toHaveCount(0)
}

/** Both checks on the screen as it stands: what a journey calls on each of its main screens. */
export async function expectUsable(page: Page): Promise<void> {
  await expectAccessible(page)
  await expectHitAreas(page)
}

/**
 * The touch area of one control as the browser hit-tests it: along the two lines through its centre,
 * how far a tap still lands on it, neighbours or not. For the places where a miss would land on
 * another control, so the area must be whole there.
 */
export async function touchArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((el, min) => {
    const box = el.getBoundingClientRect()
    const x = Math.round(box.left + box.width / 2)
    const y = Math.round(box.top + box.height / 2)
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py)
      if (!hit) return false
      return el.contains(hit) || hit.closest('label')?.control === el
    }
    const reach = (dx: number, dy: number) => {
      let d = 1
      while (d <= min && lands(x + dx * d, y + dy * d)) d++
      return d - 1
    }
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  }, MIN_HIT)
}

/** Fails when a tap within 22 px of the control's centre, across or down, can miss it. */
export async function expectWholeTouchArea(control: Locator): Promise<void> {
  const area = await touchArea(control)
  expect(Math.min(area.width, area.height), `touch area ${area.width} × ${area.height}`).toBeGreaterThanOrEqual(MIN_HIT)
}
