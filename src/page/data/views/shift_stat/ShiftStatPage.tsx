import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { systemChrome } from '@/base/util/SystemChrome'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import type { AssetGenImage } from '@/gen/AssetGenImage'
import { AppScaffold } from '@/widget/AppScaffold'
import { DatetimeSelector } from '@/widget/DatetimeSelector'
import { FrozenGrid } from '@/widget/grid/FrozenGrid'
import { indicatorBuilder } from '@/widget/grid/GridIndicator'
import styles from './ShiftStatPage.module.css'
import {
  cellAlignsLeft,
  columnWidth,
  frozenColumnCount,
  headerAlignsLeft,
  ROW_HEIGHT,
  ShiftStatPageVM,
  type ShiftStatDataTableRow,
} from './ShiftStatPageVM'

/** The page's own box, measured: the layout follows it, not the window (a turned frame is wider than high). */
function useFrameSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 })
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const measure = () => setSize((held) => (held.width === element.clientWidth && held.height === element.clientHeight ? held : { width: element.clientWidth, height: element.clientHeight }))
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref])
  return size
}

function HeadEntry({ icon, text, onTap }: { icon: AssetGenImage; text: string; onTap: () => void }): ReactElement {
  return (
    <TapWrapper className={styles.entry} onTap={onTap}>
      <img className={styles.entryIcon} src={icon.provider()} alt="" draggable={false} />
      <span>{text}</span>
    </TapWrapper>
  )
}

function Table({ model, scroller }: { model: ShiftStatPageVM; scroller: RefObject<HTMLDivElement | null> }): ReactElement {
  // A copy each time: the list is changed in place, so only its content tells a change.
  const labels = useSelector(model, (m) => [...m.source.displayColumnNames])
  const arrow = labels.length
  const header = (c: number) =>
    c === arrow ? null : <span className={`${styles.head} ${headerAlignsLeft(c) ? styles.left : styles.right}`}>{labels[c]}</span>
  // A body cell holds its bare text, laid out by the cell's own class; the row's arrow is drawn by the
  // class of its cell. A jump through a long period draws every row anew, each with fewer elements.
  const cell = (row: ShiftStatDataTableRow, index: number, c: number) => (c === arrow ? null : c === 0 ? String(index + 1) : (row.columns[c] ?? ''))
  const cellClass = (c: number) => (c === arrow ? styles.arrowCell : `${styles.cell} ${cellAlignsLeft(c) ? styles.left : styles.right}`)
  return (
    <FrozenGrid<ShiftStatDataTableRow>
      source={model.source}
      label="交班统计表"
      columnCount={labels.length + 1}
      columnWidth={(c) => columnWidth(labels[c])}
      frozenColumns={frozenColumnCount(labels)}
      frozenTrailing
      scrollParent={scroller}
      headerHeight={ROW_HEIGHT}
      headerGround="#F4F7FD"
      headerBuilder={header}
      cellHeight={ROW_HEIGHT}
      // Rows are short and each spans the whole table: a few ahead of the view keep a scroll drawn, and
      // every one more is a row of cells to build on each jump through a long period.
      overscan={3}
      // Fourteen columns, four or five in view: a row's others follow once the page is idle.
      laterColumnsWhenIdle
      cellBuilder={cell}
      cellClassName={cellClass}
      rowGround={(i) => (i % 2 === 1 ? '#F4F7FD' : undefined)}
      onRowTap={(row) => model.openRow(row)}
      rowLabel={(row, i) => `第${i + 1}行，${row.item.shifter}，${row.item.shiftEndTime}，查看交班详情`}
      // The table is as tall as its rows, and no rows is a period without handovers; but a failed load
      // says so below the head row, and its tap asks again.
      indicator={(status, retry) => (status === 'failed' ? indicatorBuilder(status, retry) : null)}
      className={styles.table}
    />
  )
}

function ShiftStatView({ model }: PageViewProps<ShiftStatPage, ShiftStatPageVM>): ReactElement {
  const frame = useRef<HTMLDivElement>(null)
  const scroller = useRef<HTMLDivElement>(null)
  const { width, height } = useFrameSize(frame)
  const landscape = width > height
  const period = useSelector(model, (m) => m.businessTime)
  const chrome = systemChrome()

  // Closing the page in landscape turns the screen back.
  const turned = useRef(false)
  useLayoutEffect(() => {
    turned.current = landscape
  })
  useEffect(() => () => void (turned.current ? chrome.restorePortraitEdgeToEdge() : undefined), [chrome])

  const toPortrait = () => (landscape ? chrome.restorePortraitEdgeToEdge() : Promise.resolve())
  const fullScreenBtnOnTap = () => void (landscape ? chrome.restorePortraitEdgeToEdge() : chrome.enterLandscapeImmersive())
  const filterBtnOnTap = () => void toPortrait().then(() => model.openFilter())
  const settingsBtnOnTap = () => void toPortrait().then(() => model.openSettings())

  return (
    <div ref={frame} className={styles.frame} data-orientation={landscape ? 'landscape' : 'portrait'}>
      <AppScaffold title={landscape ? '交班数据' : '交班统计'}>
        <div ref={scroller} className={styles.scroller} data-testid="shift-stat-page">
          {landscape ? null : (
            <div className={styles.period}>
              <DatetimeSelector data={period} onChanged={(data) => (model.businessTime = data)} />
            </div>
          )}
          <div className={styles.card}>
            <div className={styles.cardHead}>
              <h2 className={styles.title}>交班统计表</h2>
              {landscape ? <span className={styles.hint}>(右滑可查询更多信息)</span> : null}
              <span className={styles.entries}>
                <HeadEntry icon={landscape ? Assets.img.ic_shrink : Assets.img.ic_zoom} text={landscape ? '缩小' : '全屏'} onTap={fullScreenBtnOnTap} />
                <span className={styles.bar} aria-hidden="true" />
                <HeadEntry icon={Assets.img.ic_filter} text="筛选" onTap={filterBtnOnTap} />
                <span className={styles.bar} aria-hidden="true" />
                <HeadEntry icon={Assets.img.ic_settings} text="设置" onTap={settingsBtnOnTap} />
              </span>
            </div>
            <Table model={model} scroller={scroller} />
          </div>
        </div>
      </AppScaffold>
    </div>
  )
}

/** The shift-handover statistics: one row per handover of the period, filter and columns chosen. */
export class ShiftStatPage extends BasePage<ShiftStatPageVM> {
  readonly view = ShiftStatView

  createModel(context: ModelContext): ShiftStatPageVM {
    return new ShiftStatPageVM(context)
  }
}
