/*
 * Draws the live table grid: one row per shop, with a numbered shop name, the tables in use over
 * the total, and the opening rate. The panel keeps no state; it reads the rows, folding and load
 * flags from the model through one selector. Taps go back as model calls: reload after a failure,
 * open a shop, or fold and unfold the list.
 */
import type { ReactElement } from 'react'
import { useSelector } from '../../../base/base/useSelector'
import { TapWrapper } from '../../../base/widget/TapWrapper'
import type { HomeRealTableEntity } from '../../../entity/HomeRealTableEntity'
import { Empty } from '../../../widget/Empty'
import { FrozenGrid } from '../../../widget/grid/FrozenGrid'
import { RetryLine } from '../widget/RetryLine'
import styles from '../HomePanels.module.css'
import { FOLDED_ROWS, type HomeRealTableModel } from './HomeRealTableModel'

/**
 * HEADS and WIDTHS are both indexed by column, so they must stay the same length and match the
 * grid's columnCount of 3.
 */
const HEADS = ['# 门店名称', '开台桌数/总桌台数', '实时开台率'] as const
const WIDTHS = [110, 120, 90] as const

/**
 * Only null becomes "--"; a real 0 stays "0". With inUse 3 and tables null the cell reads "3/--".
 */
const count = (n: number | null) => (n === null ? '--' : String(n))

/**
 * Column 0 gives null because the shop name comes from titleBuilder in the panel, which also
 * carries the tap.
 */
function cell(row: HomeRealTableEntity, column: number): ReactElement | null {
  if (column === 1) return <span className={styles.centre}>{`${count(row.inUse)}/${count(row.tables)}`}</span>
  if (column === 2) return <span className={styles.end}>{row.openingRate ?? ''}</span>
  return null
}

function head(column: number): ReactElement {
  const align = column === 0 ? styles.start : column === 1 ? styles.centre : styles.end
  return <span className={`${styles.head} ${align}`}>{HEADS[column]}</span>
}

/** "实时桌态": how many tables each chosen shop has open right now; shown while the period is today. */
export function HomeRealTablePanel({ model }: { model: HomeRealTableModel }): ReactElement {
  // Both source and list are needed: source feeds the grid, while the fold button tests the length
  // of list against FOLDED_ROWS, so it does not depend on what the grid currently shows.
  const { source, list, showMore, failed, loading } = useSelector(model, (m) => ({
    source: m.gridSource,
    list: m.list,
    showMore: m.showMoreArea,
    failed: m.failed,
    loading: m.loading,
  }))
  return (
    <section className={styles.panel} data-testid="real-table-panel" data-settled={!loading}>
      <h2 className={styles.panelTitle}>实时桌态</h2>
      {failed ? <RetryLine onRetry={() => void model.loadData()} /> : null}
      {source === null ? (
        <Empty />
      ) : (
        <FrozenGrid
          source={source}
          columnCount={3}
          columnWidth={(c) => WIDTHS[c]!}
          headerHeight={32}
          headerGround="rgba(244, 247, 253, 0.5)"
          headerBuilder={head}
          cellHeight={20}
          titleHeight={20}
          titleBuilder={(row, i) => (
            <TapWrapper
              className={styles.rowTitle}
              onTap={() => model.openShop(row)}
              aria-label={`${row.shopName ?? ''} 营业分析`}
            >
              {`${i + 1} ${row.shopName ?? ''}`}
            </TapWrapper>
          )}
          cellBuilder={(row, _i, c) => cell(row, c)}
          stickyHeader={false}
          label="实时桌态"
        />
      )}
      {list.length > FOLDED_ROWS ? (
        <TapWrapper className={styles.more} onTap={() => model.toggleAreaBtn()} data-testid="real-table-more">
          {showMore ? '收起' : '显示更多'}
        </TapWrapper>
      ) : null}
    </section>
  )
}
