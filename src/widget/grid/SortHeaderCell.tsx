import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import styles from './SortHeaderCell.module.css'
import type { SortMap } from './SortMap'

const ICONS = { none: Assets.img.ic_sort_none, up: Assets.img.ic_sort_up, down: Assets.img.ic_sort_down } as const
const SPOKEN = { none: '', up: '，升序', down: '，降序' } as const

/**
 * The sort mark of a column head, 12 units wide: none for a column that cannot be sorted, the neutral
 * mark for another sortable column, the down or up mark for the sorted one (its flag set or clear).
 */
export function buildSortMenus(sortMap: SortMap, index: number): ReactNode {
  const icon = sortMap.iconOf(index)
  if (!icon) return null
  return <img className={styles.icon} src={ICONS[icon].provider()} alt="" draggable={false} data-sort={icon} />
}

export interface SortHeaderCellProps {
  /** The head's text. */
  readonly text: string
  readonly index: number
  readonly sortMap: SortMap
  /** Told the column tapped; only sortable columns are told. */
  readonly onSort: (index: number) => void
  /** Where the text and its mark sit in the cell; centred by default. */
  readonly align?: 'start' | 'center' | 'end'
  readonly className?: string
  readonly style?: CSSProperties
}

/**
 * A column head of a report table: its text and sort mark behind a throttled tap that sorts by the
 * column. The name column (0) and columns without a sort entry show their text alone and take no tap.
 *
 *     headerBuilder={(i) => <SortHeaderCell text={HEADERS[i]} index={i} sortMap={model.sortMap} onSort={(c) => model.changeSort(c)} />}
 */
export function SortHeaderCell({ text, index, sortMap, onSort, align = 'center', className, style }: SortHeaderCellProps): ReactElement {
  const classes = [styles.cell, styles[align], className].filter(Boolean).join(' ')
  if (!sortMap.isSortable(index)) {
    return (
      <div className={classes} style={style}>
        <span className={styles.text}>{text}</span>
      </div>
    )
  }
  const icon = sortMap.iconOf(index)!
  return (
    <TapWrapper className={classes} style={style} onTap={() => onSort(index)} aria-label={`${text}${SPOKEN[icon]}`}>
      <span className={styles.text}>{text}</span>
      {buildSortMenus(sortMap, index)}
    </TapWrapper>
  )
}
