// The dish table benchmark page: the dish sales page's dish table ("菜品统计", its grid and two-line rows)
// over one source of 5,000 rows (?part=table), or an empty scroller of the table's box and scroll
// height (?part=empty); `npm run bench` hands it the reply text and times the same scripted scroll of
// each, frame by frame, counting the long tasks.
import { createRoot } from 'react-dom/client'
import '../../src/base/base/base.css'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType, type ModelContext } from '../../src/base/base'
import { BaseResponse } from '../../src/base/net/BaseResponse'
import { StoreUtil } from '../../src/base/util/StoreUtil'
import { DatetimeType } from '../../src/define/DatetimeType'
import type { DataBodyEntity } from '../../src/entity/DataBodyEntity'
import { DatetimeData } from '../../src/entity/DatetimeData'
import { FoodSaleEntity } from '../../src/entity/FoodSaleEntity'
import { ReportReply } from '../../src/net/body/ReportReply'
import { ReportClient } from '../../src/net/client/ReportClient'
import { SheetOption } from '../../src/page/data/views/foodSale/condition_selector/SheetOption'
import type { FoodSaleRequest } from '../../src/page/data/views/foodSale/foodSaleReport'
import { FoodSummary } from '../../src/page/data/views/foodSale/food_summary/FoodSummary'
import { FoodSummaryModel } from '../../src/page/data/views/foodSale/food_summary/FoodSummaryModel'
import { ReportQuery } from '../../src/page/reportKit/ReportQuery'

export interface DishScrollTiming {
  /** Mean time between two frames while the scroll ran. */
  frameMs: number
  /** Frames the scroll took. */
  frames: number
  /** Tasks of more than 50 ms while the scroll ran. */
  longTasks: number
  /** How far the scroll got, and how far it could go. */
  top: number
  end: number
}

const part = new URLSearchParams(location.search).get('part') ?? 'table'
const ROW = 40
const HEAD = 32
const units = (n: number) => `calc(var(--w) * ${n})`
const may = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) }, isSet: true })

type Reply = BaseResponse<DataBodyEntity<FoodSaleEntity>>

let reply: Reply | null = null
/** The page after the last: the same reply without rows. */
let after: Reply | null = null
/** A reply as a report call reads it: the client's envelope, then the row records. */
const read = (json: unknown): Reply => ReportClient.shared.responseWrapper(json, ReportReply.body(FoodSaleEntity.fromJson))
const rowCount = () => reply?.data?.dataBodyList?.length ?? 0

/** The first page is the whole reply, read as a report call reads its reply; the next one is empty. */
const request: FoodSaleRequest = (_view, _period, _shops, named) => {
  const page = (named.current ?? 1) > 1 ? after : reply
  return Promise.resolve(page ?? new BaseResponse({ success: false, errMessage: 'no reply set' }))
}

class BenchFoodSummary extends FoodSummary {
  override createModel(context: ModelContext): FoodSummaryModel {
    return new FoodSummaryModel(context, this.args, request)
  }
}

/** A box of the table's size whose content is as tall as the table's, and holds nothing. */
function EmptyScroller({ rows }: { rows: number }) {
  return (
    <div style={{ margin: units(12), padding: units(14), background: '#fff' }}>
      <div data-testid="scroller" style={{ maxHeight: units(8 * ROW + HEAD), overflow: 'auto' }}>
        <div style={{ height: units(rows * ROW + HEAD) }} />
      </div>
    </div>
  )
}

function mount(): void {
  createRoot(document.getElementById('root')!).render(
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0, 0, 0, 0.38)' }}
      builder={() => (
        <div style={{ minHeight: '100dvh', background: '#f4f7fd' }}>
          {part === 'empty' ? <EmptyScroller rows={rowCount()} /> : new BenchFoodSummary({ query: new ReportQuery(may), filters: SheetOption.empty }).page()}
        </div>
      )}
    />,
  )
}

function scroller(): HTMLElement | null {
  return document.querySelector<HTMLElement>(part === 'empty' ? '[data-testid="scroller"]' : '[role="table"][aria-label="菜品统计"]')
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))

const api = {
  /** Reads the reply text as row 4a does and draws the part over it. */
  setReply(text: string): void {
    const json = JSON.parse(text) as { data: Record<string, unknown> }
    reply = read(json)
    after = read({ ...json, data: { ...json.data, dataBodyList: [] } })
    if (!reply.success || !after.success) throw new Error(`the reply did not read: ${reply.errMessage ?? after.errMessage ?? ''}`)
    mount()
  },

  /** Every row is in the table (or the empty scroller stands), and the first rows are drawn. */
  ready(): boolean {
    const el = scroller()
    if (!el || el.scrollHeight < rowCount() * 10) return false
    return part === 'empty' || el.getAttribute('aria-rowcount') === String(rowCount() + 1)
  },

  /**
   * From the top towards the end of the box, `step` pixels a frame: to the end, or for `frames` frames
   * at most (a warm-up).
   */
  async scroll(step: number, frames = Infinity): Promise<DishScrollTiming> {
    const el = scroller()
    if (!el) throw new Error('nothing to scroll')
    el.scrollTop = 0
    await nextFrame()
    await nextFrame()
    const end = el.scrollHeight - el.clientHeight
    const long: PerformanceEntry[] = []
    const observer = new PerformanceObserver((list) => long.push(...list.getEntries().filter((e) => e.duration > 50)))
    observer.observe({ type: 'longtask' })
    const start = await nextFrame()
    let last = start
    let count = 0
    while (count < frames && el.scrollTop < end) {
      el.scrollTop = Math.min(end, el.scrollTop + step)
      last = await nextFrame()
      count++
    }
    await nextFrame()
    long.push(...observer.takeRecords().filter((e) => e.duration > 50))
    observer.disconnect()
    return { frameMs: (last - start) / Math.max(1, count), frames: count, longTasks: long.length, top: el.scrollTop, end }
  },
}

declare global {
  interface Window {
    benchDish?: typeof api
  }
}

// The report client reads its address from the store.
await StoreUtil.shared.init()
window.benchDish = api
