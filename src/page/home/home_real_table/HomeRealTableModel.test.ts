/*
 * Checks how the real-time table model folds its list and what it keeps across empty, failed and
 * late replies. Requests stay open until the test resolves them by index, so replies can arrive in
 * any order. Row counts are read through the model's current source, as the grid would read them,
 * because the model rebuilds that source whenever the rows to show may have changed.
 */
import { BaseResponse } from '../../../base/net/BaseResponse'
import { DatetimeType } from '../../../define/DatetimeType'
import { DataBodyEntity } from '../../../entity/DataBodyEntity'
import { DatetimeData } from '../../../entity/DatetimeData'
import { HomeRealTableEntity } from '../../../entity/HomeRealTableEntity'
import { ReplyGuard } from '../../../base/base/ReplyGuard'
import { ReportQuery } from '../../reportKit/ReportQuery'
import { HomeRealTableModel } from './HomeRealTableModel'

const period = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(), end: new Date() }, isSet: true })
const shops = (n: number) => Array.from({ length: n }, (_, i) => new HomeRealTableEntity({ shopName: `店${i + 1}`, inUse: 3, tables: 10, openingRate: '30%' }))

function reply(rows: HomeRealTableEntity[] | null): BaseResponse<DataBodyEntity<HomeRealTableEntity>> {
  const b = new DataBodyEntity<HomeRealTableEntity>()
  b.dataBodyList = rows
  return new BaseResponse({ success: true, data: b })
}

function setup() {
  const replies: ((res: BaseResponse<DataBodyEntity<HomeRealTableEntity>>) => void)[] = []
  const model = new HomeRealTableModel(new ReplyGuard(), { request: () => new Promise((resolve) => replies.push(resolve)), openShop: () => {} })
  // Set directly, without load(), so the tests begin with an empty list and no source.
  model.query = new ReportQuery(period)
  /** The rows the grid gets from the model's current source. */
  const shown = async () => {
    // A source holds the rows picked when it was made, and its load is asynchronous, hence the
    // wait for a timer before counting.
    model.gridSource!.loadMore()
    await new Promise((r) => setTimeout(r, 0))
    return model.gridSource!.rows.length
  }
  return { model, replies, shown }
}

describe('the real-time table panel', () => {
  // 5 is the last size that fits when folded, and 6 the first that is cut and needs the button.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('%s shops show %s rows, with the button: %s', async (count, rows, button) => {
    const { model, replies, shown } = setup()
    const done = model.loadData()
    replies[0]!(reply(shops(count)))
    await done
    expect(await shown()).toBe(rows)
    expect(model.list.length > 5).toBe(button)
    // Unfolding 6 shops shows 6; with 5 the count stays the same, as nothing was hidden.
    model.toggleAreaBtn()
    expect(await shown()).toBe(count)
    // A reload keeps the choice.
    const again = model.loadData()
    replies[1]!(reply(shops(count)))
    await again
    expect(await shown()).toBe(count)
  })

  it('keeps its rows after an empty reply and after a failure, which it offers to load again', async () => {
    const { model, replies, shown } = setup()
    let done = model.loadData()
    replies[0]!(reply([]))
    await done
    // An empty first reply still creates a source, so the grid can report "empty" instead of the
    // model having no source.
    expect(await shown()).toBe(0)
    expect(model.gridSource!.status).toBe('empty')
    done = model.loadData()
    replies[1]!(reply(shops(3)))
    await done
    done = model.loadData()
    // An empty reply does not replace the list: the new source is built from the 3 rows kept.
    replies[2]!(reply([]))
    await done
    expect(await shown()).toBe(3)
    done = model.loadData()
    // A failure builds no source at all, so the count below asks the existing one again and must
    // still find 3 rows.
    replies[3]!(new BaseResponse({ success: false, errMessage: '网络异常' }))
    await done
    expect(model.failed).toBe(true)
    expect(await shown()).toBe(3)
  })

  it('applies only the newest reply', async () => {
    const { model, replies, shown } = setup()
    const older = model.loadData()
    const newer = model.loadData()
    replies[1]!(reply(shops(2)))
    await newer
    // The first request answers last, with 6 rows. Its ticket is stale, so loadData returns before
    // touching the list; its promise still settles, which lets the test await it.
    replies[0]!(reply(shops(6)))
    await older
    expect(model.list).toHaveLength(2)
    expect(await shown()).toBe(2)
  })
})
