/*
 * Draws the home tab's ranking panel from a HomeRankModel and passes taps back to it. The
 * components keep no state of their own: a tap on the gear, a tab or a column head calls the
 * model, which swaps its source or sort map and notifies, and the selectors pick up the new
 * values. The grid takes its rows from the model's source, while titles and cell texts come from
 * the column functions next to the model, so headers and cells share one column numbering.
 */
import { memo, type ReactElement } from 'react'
import { useSelector } from '../../../base/base/useSelector'
import { TapWrapper } from '../../../base/widget/TapWrapper'
import { StatisticalDimension } from '../../../define/StatisticalDimension'
import { Empty } from '../../../widget/Empty'
import { FrozenGrid } from '../../../widget/grid/FrozenGrid'
import { SortHeaderCell } from '../../../widget/grid/SortHeaderCell'
import { SlidingTab } from '../../../widget/SlidingTab'
import styles from '../HomePanels.module.css'
import { RANK_ROWS, rankCell, rankColumns, rankName, type HomeRankModel } from './HomeRankModel'

/**
 * Hidden from screen readers because the button around it carries the label.
 */
function GearIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.gearIcon}>
      <path
        fill="#666"
        d="M19.14 12.94a7.2 7.2 0 0 0 0-1.88l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.61-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54A.5.5 0 0 0 13.9 2.4h-3.84a.5.5 0 0 0-.5.42l-.36 2.54a7 7 0 0 0-1.62.94l-2.39-.96a.5.5 0 0 0-.61.22L2.66 8.88a.5.5 0 0 0 .12.64l2.03 1.58a7.2 7.2 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32c.13.22.39.3.61.22l2.39-.96c.5.38 1.04.7 1.62.94l.36 2.54c.05.24.26.42.5.42h3.84c.25 0 .46-.18.5-.42l.36-2.54a7 7 0 0 0 1.62-.94l2.39.96c.22.08.48 0 .61-.22l1.92-3.32a.5.5 0 0 0-.12-.64zM12 15.6a3.6 3.6 0 1 1 0-7.2 3.6 3.6 0 0 1 0 7.2z"
      />
    </svg>
  )
}

/** The head row: title, gear and dimension switch, drawn again only when its own choices change. */
const RankHead = memo(function RankHead({ model }: { model: HomeRankModel }): ReactElement {
  // Selects neither the source nor the sort map, so a tap on a column head, which replaces both,
  // leaves this row alone. memo covers the other path, a redraw of the parent with the same model.
  const { tab, counting } = useSelector(model, (m) => ({ tab: m.selectedTab, counting: m.rankSortType }))
  return (
    <div className={styles.rankHead}>
      <h2 className={styles.panelTitle}>排行</h2>
      <TapWrapper className={styles.gear} onTap={() => void model.changeRankSort()} aria-label={`流水口径 ${counting.label.trim()}`} data-testid="rank-gear">
        <GearIcon />
      </TapWrapper>
      <SlidingTab
        className={styles.rankTabs}
        labels={StatisticalDimension.values.map((d) => d.name)}
        selected={tab.name}
        onChanged={(label) => {
          // The switch reports the label's text, so it is mapped back to its dimension here. Names
          // must be distinct, since the first match wins.
          const chosen = StatisticalDimension.values.find((d) => d.name === label)
          // changeTab does not check whether the dimension is already selected: calling it resets
          // the sort and makes a new source in either case.
          if (chosen) model.changeTab(chosen)
        }}
      />
    </div>
  )
})

/** "排行": the first ten shops or dishes of the period, sortable by each measure. */
export function HomeRankPanel({ model }: { model: HomeRankModel }): ReactElement {
  // listTotal is the size after the cut to ten, so the button for more appears at exactly 10 rows
  // and not at 9. It cannot tell whether further rows exist. An empty or failed load sets it to 0
  // and hides the button.
  const { tab, source, sortMap, listTotal } = useSelector(model, (m) => ({ tab: m.selectedTab, source: m.gridSource, sortMap: m.sortMap, listTotal: m.listTotal }))
  // The number of columns depends on the dimension, which is why the grid is keyed by the tab's
  // name: a switch mounts a fresh grid rather than reusing one laid out for the other columns.
  const columns = rankColumns(tab)
  return (
    <section className={styles.panel} data-testid="rank-panel">
      <RankHead model={model} />
      {source === null ? (
        <Empty />
      ) : (
        <FrozenGrid
          key={tab.name}
          source={source}
          columnCount={columns.length}
          columnWidth={(c) => (c === 0 ? 110 : 100)}
          headerHeight={32}
          headerBuilder={(c) =>
            c === 0 ? (
              <span className={`${styles.head} ${styles.start}`}>{columns[0]!.title}</span>
            ) : (
              <SortHeaderCell text={columns[c]!.title} index={c} sortMap={sortMap} onSort={(i) => model.changeSort(i)} />
            )
          }
          cellHeight={20}
          titleHeight={20}
          titleBuilder={(row, i) => {
            // For a dish this is the name with its unit, so the first row may read "1 红烧肉(份)". The
            // tap passes the whole row, and the model opens the detail by the plain name. "--" is
            // display text and is never sent.
            const name = rankName(tab, row) ?? '--'
            return (
              <TapWrapper className={styles.rowTitle} onTap={() => model.openRow(row)} aria-label={`${name} 详情`}>
                {`${i + 1} ${name}`}
              </TapWrapper>
            )
          }}
          cellBuilder={(row, _i, c) => <span className={styles.rankCell}>{rankCell(tab, row, c, sortMap.sortColumn)}</span>}
          stickyHeader={false}
          label="排行"
        />
      )}
      {listTotal >= RANK_ROWS ? (
        <TapWrapper className={styles.more} onTap={() => model.openMore()} data-testid="rank-more">
          显示更多
        </TapWrapper>
      ) : null}
    </section>
  )
}
