import type { ReactElement, ReactNode } from 'react'
import { useSelector } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import styles from './Sensitivity.module.css'
import type { SensitivityBaseModel } from './SensitivityBaseModel'

/** The column a caption sorts by: 1 the count, 2 the amount. */
export type SensitivitySortColumn = 1 | 2

/**
 * What a tap on a caption reports: its column, and the direction 1 (smallest first) or 2 (largest
 * first). Tapped again the sorted column turns over; the other column starts at 1; while nothing is
 * sorted the current direction turns over.
 */
export function sensitivitySortTap(column: SensitivitySortColumn, sortIndex: number, sortType: number): [number, number] {
  const other = column === 1 ? 2 : 1
  return [column, sortIndex === other ? 1 : 3 - sortType]
}

/** The mark of one caption: up for the sorted column at 1, down for it at any other direction, none for the other. */
export function sensitivitySortMark(selected: boolean, sortType: number): 'up' | 'down' | 'none' {
  if (!selected) return 'none'
  return sortType === 1 ? 'up' : 'down'
}

const MARKS = { none: Assets.img.ic_sort_none, up: Assets.img.ic_sort_up, down: Assets.img.ic_sort_down } as const
const SPOKEN = { none: '', up: '，升序', down: '，降序' } as const

export interface SensitivityHeaderProps {
  /** 0 nothing sorted yet, 1 the count, 2 the amount. */
  readonly sortIndex: number
  /** 1 or 2. */
  readonly sortType: number
  readonly onSort: (sortIndex: number, sortType: number) => void
  /** The name column's caption. */
  readonly title: string
}

/** The head row of a dish-popularity table: "#", the name column, and the two sortable captions with their marks. */
export function SensitivityHeader({ sortIndex, sortType, onSort, title }: SensitivityHeaderProps): ReactElement {
  const caption = (column: SensitivitySortColumn, text: string, className: string) => {
    const mark = sensitivitySortMark(sortIndex === column, sortType)
    return (
      <TapWrapper className={className} onTap={() => onSort(...sensitivitySortTap(column, sortIndex, sortType))} aria-label={`${text}${SPOKEN[mark]}`}>
        <span>{text}</span>
        <img className={styles.mark} src={MARKS[mark].provider()} alt="" draggable={false} data-sort={mark} />
      </TapWrapper>
    )
  }
  return (
    <div className={styles.header}>
      <span className={styles.index}>#</span>
      <span className={styles.name}>{title}</span>
      <span className={styles.count}>{caption(1, '数量', styles.caption)}</span>
      <span className={styles.amount}>{caption(2, '金额', `${styles.caption} ${styles.end}`)}</span>
      <span className={styles.trail} />
    </div>
  )
}

export interface SensitivityItemProps {
  /** The rank from 1. */
  readonly index: number
  readonly shopName: string
  readonly total: string
  readonly amount: string
  readonly onTap: () => void
}

/** One ranked entry: rank, name, count and amount and an arrow, all one tap that leads on. Odd ranks on white. */
export function SensitivityItem({ index, shopName, total, amount, onTap }: SensitivityItemProps): ReactElement {
  return (
    <TapWrapper
      className={index % 2 === 1 ? styles.item : `${styles.item} ${styles.even}`}
      onTap={onTap}
      aria-label={`${index} ${shopName}，数量 ${total || '无'}，金额 ${amount || '无'}`}
      data-testid="sensitivity-row"
    >
      <span className={styles.index}>{index}</span>
      <span className={styles.name}>{shopName}</span>
      <span className={styles.count}>{total}</span>
      <span className={`${styles.amount} ${styles.amountCell}`}>{amount}</span>
      <img className={styles.arrow} src={Assets.img.ic_arrow_right.provider()} alt="" draggable={false} />
      <span className={styles.gap} />
    </TapWrapper>
  )
}

/** A count as the tables show it: cut to a whole number; empty when missing. */
export function countText(total: number | null): string {
  return total === null ? '' : String(Math.trunc(total))
}

/** An amount in its shortest form (12.5, 12); empty when missing. */
export function amountText(amount: number | null): string {
  return amount === null ? '' : String(amount)
}

/** The rows a collapsed table shows. */
export const COLLAPSED_ROWS = 10

export interface SensitivityCardProps {
  /** The card's title ("赠菜排行"). */
  readonly title: string
  /** Stands at the title's right (the dimension pill). */
  readonly action?: ReactNode
  readonly header: SensitivityHeaderProps
  readonly rows: readonly Omit<SensitivityItemProps, 'index'>[]
  readonly isExpanded: boolean
  readonly onExpandedTap: () => void
  /** The last load failed: the card offers to load again in place of rows. */
  readonly failed: boolean
  readonly onRetry: () => void
}

/** The white card of a dish-popularity page: title, head row, ten rows or all of them, and "显示更多"/"收起更多" from ten rows on. */
export function SensitivityCard({ title, action, header, rows, isExpanded, onExpandedTap, failed, onRetry }: SensitivityCardProps): ReactElement {
  const shown = isExpanded ? rows : rows.slice(0, COLLAPSED_ROWS)
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardHead}>
        <h2 className={styles.cardTitle}>{title}</h2>
        {action}
      </div>
      <SensitivityHeader {...header} />
      {failed ? (
        <TapWrapper className={styles.failed} onTap={onRetry}>
          数据获取失败，点击重试
        </TapWrapper>
      ) : (
        <ul className={styles.rows}>
          {shown.map((row, i) => (
            <li key={i}>
              <SensitivityItem index={i + 1} {...row} />
            </li>
          ))}
        </ul>
      )}
      {!failed && rows.length >= COLLAPSED_ROWS ? (
        <div className={styles.more}>
          <TapWrapper className={styles.moreButton} onTap={onExpandedTap}>
            {isExpanded ? '收起更多' : '显示更多'}
          </TapWrapper>
        </div>
      ) : null}
    </section>
  )
}

export interface SensitivityTableProps<T> {
  readonly model: SensitivityBaseModel<T>
  readonly title: string
  readonly action?: ReactNode
  /** The name column's caption. */
  readonly nameTitle: string
  /** One entry as a row: its name, count and amount, and where a tap leads. */
  readonly row: (item: T) => Omit<SensitivityItemProps, 'index'>
}

/** The card of a dish-popularity model: its sort, rows, expansion and failure, rebuilt when they change. */
export function SensitivityTable<T>({ model, title, action, nameTitle, row }: SensitivityTableProps<T>): ReactElement {
  const table = useSelector(model, (m) => ({ list: m.dataList, sortIndex: m.sortIndex, sortType: m.sortType, isExpanded: m.isExpanded, failed: m.failed }))
  return (
    <SensitivityCard
      title={title}
      action={action}
      header={{ sortIndex: table.sortIndex, sortType: table.sortType, onSort: (index, type) => model.onSortTap(index, type), title: nameTitle }}
      rows={table.list.map(row)}
      isExpanded={table.isExpanded}
      onExpandedTap={() => model.onExpandedTap()}
      failed={table.failed}
      onRetry={() => void model.getData()}
    />
  )
}
