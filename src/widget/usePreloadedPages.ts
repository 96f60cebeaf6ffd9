import { useEffect, type RefObject } from 'react'
import { afterPaint } from '@/base/util/afterPaint'
import { preloadWhenIdle } from '@/base/util/preloadWhenIdle'
import { useInFront } from './useTabShown'

/**
 * How long a tab is in front before its pages' code is loaded one page at a time: a tap in the first
 * moments goes ahead of any such loading, which would only compete with the page the user is opening.
 */
const PRELOAD_AFTER_MS = 1000

/**
 * How a tab loads its pages' code ahead:
 * - `inTurn`: a moment after it comes in front, one page at a time in quiet moments, in the order given;
 * - `together`: all of them at once, as soon as the tab has been drawn. For a list of pages built on one
 *   kit, whose own code is small beside what they share: whichever of them the user taps in the first
 *   moment then finds its code read or on its way, where one at a time it would still be waiting its turn.
 */
export type PreloadOrder = 'inTurn' | 'together'

/**
 * While the tab that holds `inside` is in front, the code of the pages it opens is loaded ahead (see
 * `PreloadOrder`), so that a page the user taps opens without waiting for its chunks to be fetched and
 * read. Not while a page stands above the tab: that page has the device to itself. A load that fails
 * is passed over (its tap loads again and says so). `loads` should keep its identity while the list is
 * the same.
 */
export function usePreloadedPages(loads: readonly (() => Promise<unknown>)[], inside: RefObject<Element | null>, order: PreloadOrder = 'inTurn'): void {
  const inFront = useInFront(inside)
  useEffect(() => {
    if (!inFront || loads.length === 0) return
    if (order === 'together') {
      return afterPaint(() => {
        for (const load of loads) void load().catch(() => undefined)
      })
    }
    let stop: (() => void) | null = null
    const timer = setTimeout(() => {
      stop = preloadWhenIdle(loads)
    }, PRELOAD_AFTER_MS)
    return () => {
      clearTimeout(timer)
      stop?.()
    }
  }, [loads, inFront, order])
}
