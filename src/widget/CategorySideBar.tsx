import type { Key, ReactElement } from 'react'
import { FitLine } from './FitLine'
import { useThrottledTap } from './useThrottledTap'
import styles from './CategorySideBar.module.css'

/** Which corner of a side-bar row is rounded so the selected row reads as a tab joined to the pane. */
export type NeighborCorner = 'topRight' | 'bottomRight' | null

/**
 * The rounded corner of one row, given the highlighted position and the row's neighbours (`previous`
 * is none for the first row, `next` none for the last): the row just above the highlighted one rounds
 * its bottom-right corner, the row just below it its top-right corner, every other row none.
 */
export function calNeighborCategoryBorder(selectedIndex: number | null, previous: number | null, next: number | null): NeighborCorner {
  if (selectedIndex === null) return null
  if (next !== null && selectedIndex === next) return 'bottomRight'
  if (previous !== null && selectedIndex === previous) return 'topRight'
  return null
}

/** The corner of the row at `index` in a bar of `count` rows. */
export function neighborCorner(index: number, count: number, selectedIndex: number | null): NeighborCorner {
  const previous = index >= 1 ? index - 1 : null
  const next = index < count - 1 ? index + 1 : null
  return calNeighborCategoryBorder(selectedIndex, previous, next)
}

export interface CategorySideBarProps<T> {
  /** The rows, top to bottom; an empty list draws nothing. */
  items: readonly T[]
  /** The row's text (an empty text when it has none). */
  label: (item: T) => string
  /** A stable key of the row. */
  keyOf: (item: T, index: number) => Key
  /** Whether the row is drawn as selected (white, joined to the pane). */
  isSelected: (item: T, index: number) => boolean
  /**
   * The position whose neighbours get the rounded corners; the first selected row when absent. Pages
   * that keep the tapped position apart from the selected record pass it here.
   */
  cornerIndex?: number | null
  /** A tap on a row, the selected one included; taps are throttled. */
  onSelect: (item: T, index: number) => void
  /** A count drawn as a small red badge at the row's upper right; none or below 1 draws none. */
  badge?: (item: T) => number | null | undefined
  /** The column's width in design units (100 when absent). */
  width?: number
  /** The row height in design units (50 when absent). */
  rowHeight?: number
  /** The text size in design units (12 when absent); a longer text shrinks down to `minFontSize`, then ends in an ellipsis. */
  fontSize?: number
  minFontSize?: number
  /** True draws only the selected row's text bold; by default every row's text is bold. */
  boldSelectedOnly?: boolean
  /** What a screen reader calls the bar ("分类"…). */
  'aria-label': string
}

/**
 * The category column of the list pages (table areas, dish categories, reason types, pay categories,
 * permission groups): grey rows on a white ground, the selected row white. The rows just above and below
 * the highlighted one round the corner that faces it, so the white row and the pane beside the bar read
 * as one tab.
 */
export function CategorySideBar<T>(props: CategorySideBarProps<T>): ReactElement | null {
  const { items, label, keyOf, isSelected, onSelect, badge, width = 100, rowHeight = 50, fontSize = 12, boldSelectedOnly = false } = props
  const tap = useThrottledTap()
  if (items.length === 0) return null
  const firstSelected = items.findIndex((item, i) => isSelected(item, i))
  const cornerAt = props.cornerIndex !== undefined ? props.cornerIndex : firstSelected >= 0 ? firstSelected : null
  const minFontSize = Math.min(props.minFontSize ?? 12, fontSize)
  return (
    <div
      className={styles.bar}
      role="tablist"
      aria-orientation="vertical"
      aria-label={props['aria-label']}
      style={{ width: `calc(var(--w) * ${width})` }}
    >
      {items.map((item, index) => {
        const selected = isSelected(item, index)
        const corner = neighborCorner(index, items.length, cornerAt)
        const count = badge?.(item) ?? 0
        const classes = [
          styles.row,
          selected ? styles.selected : '',
          corner === 'topRight' ? styles.topRight : '',
          corner === 'bottomRight' ? styles.bottomRight : '',
          !boldSelectedOnly || selected ? styles.bold : '',
        ]
        const text = label(item)
        return (
          // The white ground behind each row shows through the rounded corners.
          <div key={keyOf(item, index)} className={styles.ground} role="none">
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={count >= 1 ? `${text}，已选${count}` : text || undefined}
              data-corner={corner ?? undefined}
              className={classes.filter(Boolean).join(' ')}
              style={{ height: `calc(var(--w) * ${rowHeight})` }}
              onClick={() => tap(() => onSelect(item, index))}
            >
              <FitLine className={styles.text} text={text} fontSize={fontSize} minFontSize={minFontSize} />
              {count >= 1 ? (
                <span className={styles.badge} aria-hidden="true">
                  {count}
                </span>
              ) : null}
            </button>
          </div>
        )
      })}
    </div>
  )
}
