import type { ReactElement } from 'react'
import { useSelector } from '@/base/base'
import { Empty } from '@/widget/Empty'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import type { GridSource } from '@/widget/grid/GridSource'
import { SortHeaderCell } from '@/widget/grid/SortHeaderCell'
import styles from './CouponEffect.module.css'
import type { JsonMap } from '@/entity/JsonReader'
import { RANK_HEAD_HEIGHT, rankCellText, rankTitle, type CouponRankingModel } from './couponRanking'

export interface CouponRankGridProps {
  readonly model: CouponRankingModel
  /** The grid's greatest height for the total the server reports. */
  readonly height: (listTotal: number) => number
  /** The table's name for a screen reader. */
  readonly label: string
}

/**
 * A ranking's grid: the head row and the name column held in place, a title line with each row's place
 * and name above its figures, the sort marks in the head, and a height that follows the reported total
 * once there are rows (before, the ring, the failed row or the empty placeholder shows whole).
 */
export function CouponRankGrid(props: CouponRankGridProps): ReactElement {
  const source = useSelector(props.model, (m) => m.gridSource)
  return source ? <RankGrid {...props} source={source} /> : <Empty />
}

/** Room for the head row and the empty placeholder, so a table without rows shows it (or its failed row) whole. */
const NO_ROWS_ROOM = RANK_HEAD_HEIGHT + 220

function RankGrid({ model, height, label, source }: CouponRankGridProps & { source: GridSource<JsonMap> }): ReactElement {
  const sortMap = useSelector(model, (m) => m.sortMap)
  const total = useSelector(model, (m) => m.listTotal)
  const empty = useSelector(source, (s) => s.rows.length === 0)
  const columns = model.columns
  return (
    <FrozenGrid<JsonMap>
      source={source}
      label={label}
      columnCount={columns.length}
      columnWidth={90}
      frozenColumns={1}
      height={{ max: empty ? Math.max(height(total), NO_ROWS_ROOM) : height(total) }}
      headerHeight={RANK_HEAD_HEIGHT}
      headerBuilder={(c) =>
        c === 0 ? (
          <span className={styles.firstHead}>{columns[0]!.title}</span>
        ) : (
          <SortHeaderCell className={styles.head} text={columns[c]!.title} index={c} sortMap={sortMap} onSort={(i) => model.changeSort(i)} />
        )
      }
      titleHeight={20}
      titleBuilder={(row, i) => <span className={styles.rowTitle}>{rankTitle(columns, row, i)}</span>}
      cellHeight={20}
      cellBuilder={(row, _i, c) => (c === 0 ? null : <span className={styles.cellText}>{rankCellText(columns[c]!.value(row))}</span>)}
    />
  )
}
