/*
 * Draws one of five demonstration parts, chosen once from the address when the module loads,
 * inside a BaseApp shell. Rows are computed from their number, so every load of a part shows the
 * same figures. The grid parts wrap those rows in a GridSource, whose load answers with a
 * BaseResponse after a short timer. The paged part keeps its source in a model that swaps it on
 * each sort, while the other grids build one source and keep it. The trend part skips loading and
 * hands ready StateData to its charts.
 */
import { useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType, useSelector } from '../../../src/base/base'
import { ChangeNotifier } from '../../../src/base/base/ChangeNotifier'
import { BaseResponse } from '../../../src/base/net/BaseResponse'
import { DatetimeType } from '../../../src/define/DatetimeType'
import { DatetimeData } from '../../../src/entity/DatetimeData'
import { StateData } from '../../../src/entity/StateData'
import { FrozenGrid } from '../../../src/widget/grid/FrozenGrid'
import { GridSource, type GridPage } from '../../../src/widget/grid/GridSource'
import { SortHeaderCell } from '../../../src/widget/grid/SortHeaderCell'
import { SortMap } from '../../../src/widget/grid/SortMap'
import { LoadMoreListView } from '../../../src/widget/LoadMoreListView'
import { TrendChart } from '../../../src/widget/report/TrendChart'
import { trendingDataMapper, type TrendPoint } from '../../../src/widget/report/trendMapping'
import { StateView } from '../../../src/widget/StateView'

// The shared report table in a real browser. `?part=` picks one:
// - paged: a sortable grid in a box of its own, paged by 10 from a local server (page 3 fails twice);
// - page: a long grid without vertical scroll of its own, virtualised against the page's scroller;
// - bench and list: 5,000 rows as a 9-column grid, and as a plain load-more list, for the benchmark;
// - trend: trend charts of a day and of a month.

const part = new URLSearchParams(location.search).get('part') ?? 'paged'

/**
 * One shop of the table. The values leave out the name column, so grid column c reads values[c -
 * 1].
 */
interface Row {
  readonly no: number
  readonly name: string
  readonly values: readonly number[]
}

/**
 * The first heading belongs to the name column and the other eight to figures. Column counts, row
 * values and sort keys are all derived from this list, so a heading added at the end adds a column
 * to each grid here.
 */
const HEADS = ['# 门店名称', '流水', '实收', '优惠', '账单数', '客流量', '折前单均', '折后单均', '折前人均']
/**
 * The figures depend only on the row number and column: row 1 starts 37, 48, 59, and row 28 starts
 * at 1036 % 1000 = 36.
 */
const makeRow = (no: number): Row => ({ no, name: `门店${no}`, values: HEADS.slice(1).map((_, c) => (no * 37 + c * 11) % 1000) })
/**
 * Takes a first row number and a count: rowsOf(11, 10) gives rows 11 to 20.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => makeRow(from + i))

const ok = (rows: readonly Row[], total?: number) => new BaseResponse<GridPage<Row>>({ success: true, data: { rows, total } })
/**
 * Even with 0 ms the value arrives in a later task, never within the call itself.
 */
const later = <T,>(value: T, ms = 60) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))

/** A scene model: the sort and the grid's source, replaced on every sort, as a report model does. */
class PagedModel extends ChangeNotifier {
  /**
   * Keys are the grid's column indexes, 1 to 8, with k1 to k8 as their sort keys. The name column
   * has no entry, and only column 1 starts with sort set.
   */
  sortMap = new SortMap(Object.fromEntries(HEADS.slice(1).map((_, i) => [i + 1, { key: `k${i + 1}`, sort: i === 0 }])))
  /**
   * The log of page requests, shown on the page. It outlives a sort, so requests of the old and
   * the new source stand in one line.
   */
  asked: string[] = []
  /**
   * Counted on the model and not on the source, so a new sort does not bring the failures back.
   */
  private failures = 0
  /**
   * Must stay below sortMap: fields are initialised in written order, and makeSource reads the
   * sort at once.
   */
  gridSource = this.makeSource()

  /**
   * The sort is read once, when the source is built, so all pages of one source are asked for in
   * the same order. A later sort therefore needs a new source.
   */
  private makeSource(): GridSource<Row> {
    const { sortColumn, sortType } = this.sortMap
    return new GridSource<Row>({
      load: (pageNo) => {
        // An entry reads page:column:type. The rows themselves are not reordered by a sort; this
        // entry is where the sort shows. The array is replaced, not pushed to, so the selected
        // value changes with each request.
        this.asked = [...this.asked, `${pageNo}:${sortColumn}:${sortType}`]
        this.notifyListeners()
        // The first two requests for page 3 are refused and the third gets rows 21 to 30.
        if (pageNo === 3 && this.failures < 2) {
          this.failures += 1
          return later(new BaseResponse<GridPage<Row>>({ success: false, errMessage: '服务繁忙' }))
        }
        // Pages count from 1. Page 4 starts at row 31 and holds 5 rows, which ends at the stated
        // total of 35; later pages are empty.
        return later(ok(pageNo <= 4 ? rowsOf((pageNo - 1) * 10 + 1, pageNo === 4 ? 5 : 10) : [], 35))
      },
    })
  }

  /**
   * The order matters: the new sort must be set before makeSource reads it, the old source is
   * disposed while it is still reachable, and listeners are told last, when sort and source match
   * again.
   */
  changeSort(index: number): void {
    this.sortMap = this.sortMap.changeSort(index)
    this.gridSource.dispose()
    this.gridSource = this.makeSource()
    this.notifyListeners()
  }
}

const cellText: CSSProperties = { width: '100%', textAlign: 'center' }
const card: CSSProperties = { background: '#fff', borderRadius: 'calc(var(--w) * 8)', margin: 'calc(var(--w) * 14)', padding: 'calc(var(--w) * 14)' }
const title = (row: Row, i: number) => <span style={{ color: '#127EFF' }}>{`${i + 1} ${row.name}`}</span>
/**
 * Column 0 stays empty here because titleBuilder supplies the name.
 */
const cell = (row: Row, _: number, c: number) => <span style={cellText}>{c === 0 ? '' : row.values[c - 1]}</span>

function Paged(): ReactElement {
  // The initialiser form builds one model per mount, so a render does not lose the sort or the
  // log.
  const [model] = useState(() => new PagedModel())
  const source = useSelector(model, (m) => m.gridSource)
  const sortMap = useSelector(model, (m) => m.sortMap)
  const asked = useSelector(model, (m) => m.asked)
  return (
    <div style={card}>
      <div data-testid="asked">{asked.join(' ')}</div>
      <FrozenGrid<Row>
        source={source}
        label="排行"
        columnCount={HEADS.length}
        columnWidth={(c) => (c === 0 ? 110 : 100)}
        height={{ max: 8 * 40 + 32 }}
        headerBuilder={(c) => <SortHeaderCell text={HEADS[c]!} index={c} sortMap={sortMap} onSort={(i) => model.changeSort(i)} align={c === 0 ? 'start' : 'center'} />}
        titleBuilder={title}
        cellHeight={20}
        cellBuilder={cell}
      />
    </div>
  )
}

/**
 * A source that delivers all its rows in a single load.
 */
function oneShot(rows: readonly Row[]): GridSource<Row> {
  return new GridSource<Row>({ paged: false, load: () => later(ok(rows), 0) })
}

/**
 * Ten columns: the row number, the eight figures and a trailing arrow at index HEADS.length. That
 * index lies past the headings, so each builder tests for it before it reads HEADS or values. The
 * ref goes both to the scrolling element and to the grid.
 */
function PageScroll(): ReactElement {
  const page = useRef<HTMLDivElement>(null)
  // Built once per mount; otherwise each render would hand the grid another source.
  const source = useMemo(() => oneShot(rowsOf(1, 870)), [])
  return (
    <div ref={page} data-testid="page" style={{ height: '100dvh', overflowY: 'auto' }}>
      <div style={{ ...card, height: 'calc(var(--w) * 200)' }}>上方内容</div>
      <div style={card}>
        <FrozenGrid<Row>
          source={source}
          label="交班"
          columnCount={HEADS.length + 1}
          columnWidth={(c) => (c === HEADS.length ? 20 : c === 0 ? 60 : 100)}
          frozenColumns={2}
          frozenTrailing
          scrollParent={page}
          headerBuilder={(c) => <span style={cellText}>{c === HEADS.length ? '' : HEADS[c]}</span>}
          cellBuilder={(row, i, c) => <span style={cellText}>{c === 0 ? i + 1 : c === HEADS.length ? '›' : row.values[c - 1]}</span>}
          rowGround={(i) => (i % 2 === 1 ? '#F4F7FD' : undefined)}
        />
      </div>
    </div>
  )
}

function Bench(): ReactElement {
  const source = useMemo(() => oneShot(rowsOf(1, 5000)), [])
  return (
    <FrozenGrid<Row>
      source={source}
      label="基准"
      columnCount={HEADS.length}
      columnWidth={(c) => (c === 0 ? 110 : 100)}
      height={{ fixed: 812 }}
      headerBuilder={(c) => <span style={cellText}>{HEADS[c]}</span>}
      titleBuilder={title}
      cellHeight={20}
      cellBuilder={cell}
    />
  )
}

/**
 * This loader counts pages from 0, unlike the grid's. Page 0 returns all 5,000 rows, equal to
 * pageSize, and any further page is empty.
 */
function List(): ReactElement {
  const controller = useRef<HTMLDivElement>(null)
  const rows = useMemo(() => rowsOf(1, 5000), [])
  return (
    <div style={{ height: '100dvh' }}>
      <LoadMoreListView<Row, string>
        controller={controller}
        param="all"
        pageSize={5000}
        loader={async (page) => (page === 0 ? rows : [])}
        itemBuilder={(row) => <div style={{ padding: 'calc(var(--w) * 10) calc(var(--w) * 16)', fontSize: 'calc(var(--w) * 14)' }}>{row.name}</div>}
        separatorBuilder={() => <div style={{ height: 1, background: '#eee' }} />}
        estimateSize={40}
      />
    </div>
  )
}

/**
 * A null count marks a point without a figure.
 */
interface Point extends TrendPoint {
  readonly count: number | null
}

/**
 * Months count from 0 in Date, so 4 is May. The same period object goes to the mapper and to the
 * chart.
 */
const dayPeriod = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(2024, 4, 6), end: new Date(2024, 4, 6) }, isSet: true })
const monthPeriod = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) }, isSet: true })

function Trend(): ReactElement {
  // The hours are out of order, and as text '9' sorts after '23'. Counts pair with hours by
  // position: hour 9 has 12 now and 15 in the compared series.
  const day = useMemo(() => {
    const hours = ['10', '9', '23', '12']
    const rows: Point[] = [
      ...hours.map((hour, i) => ({ hour, stype: '当前', count: [30, 12, 5, 48][i]! })),
      ...hours.map((hour, i) => ({ hour, stype: '环比', count: [26, 15, 3, 40][i]! })),
    ]
    return new StateData<Map<string, Point[]>>().success(trendingDataMapper(rows, dayPeriod))
  }, [])
  // Dates are numbers in year, month, day form: 20240500 + 6 is 6 May 2024, compared with 20230506
  // and 20240406. April has no 31st, so that point carries null.
  const month = useMemo(() => {
    const rows: Point[] = []
    for (let d = 1; d <= 31; d++) {
      rows.push({ date: 20240500 + d, stype: '当前', count: 100 + ((d * 17) % 60) })
      rows.push({ date: 20230500 + d, stype: '同比', count: 90 + ((d * 13) % 50) })
      rows.push({ date: 20240400 + d, stype: '环比', count: d === 31 ? null : 80 + ((d * 7) % 40) })
    }
    return new StateData<Map<string, Point[]>>().success(trendingDataMapper(rows, monthPeriod))
  }, [])
  return (
    <div style={{ height: '100dvh', overflowY: 'auto' }}>
      <div style={card} data-testid="trend-day">
        <StateView stateData={day} builder={(series) => <TrendChart series={series} period={dayPeriod} value={(p) => p.count} unit="人" />} />
      </div>
      <div style={card} data-testid="trend-month">
        <StateView stateData={month} builder={(series) => <TrendChart series={series} period={monthPeriod} value={(p) => p.count} height={200} />} />
      </div>
    </div>
  )
}

const parts: Record<string, () => ReactElement> = { paged: Paged, page: PageScroll, bench: Bench, list: List, trend: Trend }

export default function GridScene(): ReactElement {
  // An unknown part name falls back to the paged grid.
  const Part = parts[part] ?? Paged
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0, 0, 0, 0.38)' }}
      builder={() => (
        <div style={{ minHeight: '100dvh', background: '#f4f7fd' }} data-testid="scene">
          <Part />
        </div>
      )}
    />
  )
}
