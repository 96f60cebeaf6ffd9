import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { w } from '../../base/base/screen'
import type { DateTimeRange } from '../../base/ext/DateTimeExt'
import { TapWrapper } from '../../base/widget/TapWrapper'
import { Assets } from '../../gen/Assets'
import { CalcUtil } from '../../utils/CalcUtil'
import styles from './Calendar.module.css'
import { periodListItems, samePeriod, type PeriodListItem } from './periodList'

/** Where the item at the top of the card list stands, as fractions of the list's height. */
export interface TopItem {
  readonly section: number
  readonly leading: number
  readonly trailing: number
}

export interface PeriodListPageProps {
  /** The periods by the year they are filed under. */
  readonly map: ReadonlyMap<number, readonly DateTimeRange[]>
  readonly selected: DateTimeRange
  readonly selectedYear: number
  readonly onSelect: (range: DateTimeRange) => void
  readonly onYear: (year: number) => void
  /** A card's height with its margins, in design units. */
  readonly cardExtent: number
  /** The card's inner class (its height) and its text. */
  readonly cardClass: string
  readonly cardContent: (range: DateTimeRange) => ReactNode
  readonly cardLabel: (range: DateTimeRange) => string
  /** The year the highlight should move to for this top item, or null to keep it. */
  readonly follow: (top: TopItem) => number | null
  readonly testId: string
}

const HEADER_EXTENT = 44

// Items off screen keep their height while they are not laid out.
const slot = (extent: number): CSSProperties => ({ containIntrinsicBlockSize: `auto calc(var(--w) * ${extent})` })

/**
 * The week and month calendars: a column of years beside a list of period cards grouped under year
 * headers. The list opens at the chosen card; a tap on a year jumps to its header; while the user
 * scrolls, the highlighted year follows the top of the list.
 */
export function PeriodListPage(props: PeriodListPageProps): ReactElement {
  const { map, selected, selectedYear, onSelect, onYear, cardExtent, cardClass, cardContent, cardLabel, testId } = props
  const items = useMemo(() => periodListItems(map), [map])
  const years = useMemo(() => [...map.keys()].toSorted((a, b) => a - b), [map])
  const list = useRef<HTMLDivElement>(null)
  const follow = useRef(props.follow)
  const year = useRef(selectedYear)
  const onYearRef = useRef(onYear)
  // The scroll position our own jump put the list at: the highlight stays on the tapped year there.
  const jumpedTo = useRef<number | null>(null)
  // The list opens once, at the card chosen when the page was made.
  const opening = useRef({ selected, cardExtent })
  useLayoutEffect(() => {
    follow.current = props.follow
    year.current = selectedYear
    onYearRef.current = onYear
  })

  useLayoutEffect(() => {
    const el = list.current
    if (!el) return
    const rows = () => el.children as HTMLCollectionOf<HTMLElement>
    const topItem = (): TopItem | null => {
      const all = rows()
      const height = el.clientHeight
      if (all.length === 0 || height <= 0) return null
      const top = el.scrollTop
      // The first item whose bottom edge lies below the top of the list.
      let lo = 0
      let hi = all.length - 1
      while (lo < hi) {
        const mid = (lo + hi) >> 1
        if (all[mid].offsetTop + all[mid].offsetHeight > top) hi = mid
        else lo = mid + 1
      }
      const row = all[lo]
      const item = items[lo]
      if (!item) return null
      return {
        section: item.section,
        leading: (row.offsetTop - top) / height,
        trailing: (row.offsetTop + row.offsetHeight - top) / height,
      }
    }
    const onScroll = () => {
      if (jumpedTo.current !== null && Math.abs(el.scrollTop - jumpedTo.current) < 1) return
      jumpedTo.current = null
      const top = topItem()
      const next = top ? follow.current(top) : null
      if (next !== null && next !== year.current) {
        year.current = next
        onYearRef.current(next)
      }
    }

    // Opens at the chosen card, aligned as far up as the rest of the list allows.
    const { selected: chosen, cardExtent: card } = opening.current
    const index = items.findIndex((item) => item.kind === 'period' && samePeriod(item.range, chosen))
    if (index >= 0 && el.clientHeight > 0) {
      const extent = (i: number) => w(items[i].kind === 'year' ? HEADER_EXTENT : card)
      const alignment = CalcUtil.calcInitialAlignment(index, items.length, el.clientHeight, extent)
      const row = rows()[index]
      el.scrollTop = Math.max(0, row.offsetTop - alignment * el.clientHeight)
    }
    onScroll()
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [items])

  const jumpTo = (section: number) => {
    const el = list.current
    const index = items.findIndex((item) => item.kind === 'year' && item.section === section)
    const row = el && index >= 0 ? (el.children[index] as HTMLElement | undefined) : undefined
    if (!el || !row) return
    el.scrollTop = row.offsetTop
    jumpedTo.current = el.scrollTop
  }

  const renderItem = (item: PeriodListItem): ReactNode => {
    if (item.kind === 'year') {
      return (
        <div key={`y${item.section}`} className={`${styles.lazy} ${styles.yearHeader}`} style={slot(HEADER_EXTENT)}>
          {item.display}年
        </div>
      )
    }
    const chosen = samePeriod(item.range, selected)
    const content = (
      <>
        {cardContent(item.range)}
        {chosen ? <img className={styles.cornerMark} src={Assets.img.ic_checked_corner.provider()} alt="" draggable={false} /> : null}
      </>
    )
    return (
      <div
        key={item.range.start.getTime()}
        className={`${styles.lazy} ${styles.cardSlot}`}
        style={slot(cardExtent - 12)}
        data-chosen={chosen || undefined}
      >
        {chosen ? (
          <div className={`${styles.card} ${cardClass} ${styles.cardOn}`} aria-current="true" aria-label={cardLabel(item.range)}>
            {content}
          </div>
        ) : (
          <TapWrapper className={`${styles.card} ${cardClass}`} onTap={() => onSelect(item.range)} aria-label={cardLabel(item.range)}>
            {content}
          </TapWrapper>
        )}
      </div>
    )
  }

  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.split}>
        <div className={styles.years} role="list" aria-label="年份">
          {years.map((y) =>
            y === selectedYear ? (
              <div key={y} role="listitem" className={`${styles.yearRow} ${styles.yearRowOn}`} aria-current="true">
                {y}年
              </div>
            ) : (
              <div key={y} role="listitem">
                <TapWrapper
                  className={styles.yearRow}
                  onTap={() => {
                    year.current = y
                    onYear(y)
                    jumpTo(y)
                  }}
                >
                  {y}年
                </TapWrapper>
              </div>
            ),
          )}
        </div>
        <div className={styles.cards} ref={list}>
          {items.map(renderItem)}
        </div>
      </div>
    </div>
  )
}
