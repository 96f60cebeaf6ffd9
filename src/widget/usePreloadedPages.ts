import { useEffect, type RefObject } from 'react'
import { preloadWhenIdle } from '@/base/util/preloadWhenIdle'
import { useInFront } from './useTabShown'

/**
 * How long a tab is in front before its pages' code is loaded: a tap in the first moments goes ahead
 * of any such loading, which would only compete with the page the user is opening.
 */
const PRELOAD_AFTER_MS = 1000

/**
 * While the tab that holds `inside` is in front, the code of the pages it opens is loaded in quiet
 * moments, one page at a time in the order given, so that a page the user taps after a look at the
 * list opens without waiting for its chunks to be fetched and read. Not while a page stands above the
 * tab: that page has the device to itself. `loads` should keep its identity while the list is the same.
 */
export function usePreloadedPages(loads: readonly (() => Promise<unknown>)[], inside: RefObject<Element | null>): void {
  const inFront = useInFront(inside)
  useEffect(() => {
    if (!inFront || loads.length === 0) return
    let stop: (() => void) | null = null
    const timer = setTimeout(() => {
      stop = preloadWhenIdle(loads)
    }, PRELOAD_AFTER_MS)
    return () => {
      clearTimeout(timer)
      stop?.()
    }
  }, [loads, inFront])
}
