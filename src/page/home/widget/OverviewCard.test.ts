/*
 * Exercises OverviewCard against fake deps whose replies are handed out by hand, so a test decides
 * when figures and goals arrive and in which order. The fakes log store and goal requests in
 * arrays, and a test answers one by its index, asked[0] being the first. loaded() brings a card to
 * the common starting point: goals answered, the first figures request still open. Tests pause
 * with flush() between answering and checking, because the card applies a reply after its awaits
 * resume.
 */
import { BaseResponse } from '../../../base/net/BaseResponse'
import { DatetimeType } from '../../../define/DatetimeType'
import { OverviewOption } from '../../../define/OverviewOption'
import { SummaryType } from '../../../define/SummaryType'
import { DatetimeData } from '../../../entity/DatetimeData'
import { ShopEntity } from '../../../entity/ShopEntity'
import { SummaryTypeStoreEntity } from '../../../entity/SummaryTypeStoreEntity'
import type { ShopTarget } from '../../../provider/BasicDataProvider'
import { ReplyGuard } from '../../../base/base/ReplyGuard'
import { ReportQuery } from '../../reportKit/ReportQuery'
import { OverviewCard, type OverviewCardDeps } from './OverviewCard'

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Every call builds a new object and the card compares periods by identity, so two calls for one
 * date count as different periods. The time carries no zone and is read as local, so the weekday
 * is that of the written date wherever the test runs.
 */
const day = (date: string) => new DatetimeData({ type: DatetimeType.day, range: { start: new Date(`${date}T10:00:00`), end: new Date(`${date}T10:00:00`) }, isSet: true })
const row = (sType: string, paid: number) => new SummaryTypeStoreEntity({ sType, totalPaidAmount: paid })
const ok = (...rows: SummaryTypeStoreEntity[]) => new BaseResponse({ success: true, data: rows })
const goal = (value: object): ShopTarget => ({ shopId: 1, goalType: 'default', goalValue: JSON.stringify(value) })

interface Asked {
  period: DatetimeData
  shops: readonly ShopEntity[]
  option: OverviewOption
  type: SummaryType
  reply: ReturnType<typeof deferred<BaseResponse<SummaryTypeStoreEntity[]>>>
}

/** Deps whose replies the test hands out, in any order. */
function fakeDeps() {
  const asked: Asked[] = []
  const goalCalls: { shops: readonly ShopEntity[]; reply: ReturnType<typeof deferred<readonly ShopTarget[]>> }[] = []
  // Choices the fake wheel hands out, first in, first out; an empty queue gives undefined, which
  // the card takes as a dismissed wheel.
  const options: OverviewOption[] = []
  const deps: OverviewCardDeps = {
    requestOverviewDataStore: (query, option, type) => {
      const reply = deferred<BaseResponse<SummaryTypeStoreEntity[]>>()
      asked.push({ period: query.period, shops: query.shops, option, type, reply })
      return reply.promise
    },
    requestOverviewDataVip: () => Promise.resolve(new BaseResponse({ success: true, data: [] })),
    getTargetDetail: (shops) => {
      const reply = deferred<readonly ShopTarget[]>()
      goalCalls.push({ shops, reply })
      return reply.promise
    },
    chooseOption: async () => options.shift(),
    // Echoing the option back counts as a save; undefined would make setTarget stop before any
    // reload.
    setTarget: async (option) => option,
    openFigure: async () => {},
  }
  return { deps, asked, goalCalls, options }
}

/**
 * A timer callback runs after the pending microtasks have drained, so one flush carries a reply
 * through several chained awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A card loaded once for the day (business summary), its goals answered with `goals`. */
async function loaded(period = day('2024-03-23'), shops: readonly ShopEntity[] = [], goals: readonly ShopTarget[] = []) {
  const fake = fakeDeps()
  const card = new OverviewCard<SummaryTypeStoreEntity>(new ReplyGuard(), fake.deps)
  const query = new ReportQuery(period, shops)
  // Not awaited, since load completes only once the figures have answered too, and those stay open
  // here.
  const done = card.load(query, SummaryType.business)
  // The figures and the goals go out side by side.
  expect(fake.asked).toHaveLength(1)
  expect(fake.goalCalls).toHaveLength(1)
  fake.goalCalls[0]!.reply.resolve(goals)
  await flush()
  // The pending promise goes back inside an object: an async function returning it bare would wait
  // for it, and so for an answer to asked[0].
  return { card, query, done, ...fake }
}

describe('an overview card', () => {
  it('loads its figures and its goals at once, and is settled once both have answered', async () => {
    const { card, asked } = await loaded(day('2024-03-23'), [], [goal({ workDay: 5000, weekend: 8000 })])
    expect(card.settled).toBe(false)
    asked[0]!.reply.resolve(ok(row('当前', 4000)))
    await flush()
    // A Saturday takes the weekend goal.
    expect(card.target).toBe(8000)
    expect(card.settled).toBe(true)
  })

  it('applies only the newest reply, whichever arrives last', async () => {
    const { card, query, asked } = await loaded()
    const later = day('2024-03-22')
    void card.load(query.withPeriod(later), SummaryType.business)
    expect(asked).toHaveLength(2)
    expect(asked[1]!.period).toBe(later)
    asked[1]!.reply.resolve(ok(row('当前', 222)))
    await flush()
    // The older request answers second; its 111 must be dropped in favour of the newer period's
    // 222.
    asked[0]!.reply.resolve(ok(row('当前', 111)))
    await flush()
    expect(card.currData?.totalPaidAmount).toBe(222)
  })

  it('keeps a row the reply lacks only for the same period and option', async () => {
    const { card, query, asked, options } = await loaded()
    asked[0]!.reply.resolve(ok(row('当前', 1), row('同比', 2), row('环比', 3)))
    await flush()
    // Period object and option are unchanged, so the missing 同比 row keeps its 2 while the other
    // two become 10 and 30.
    void card.requestList()
    asked[1]!.reply.resolve(ok(row('当前', 10), row('环比', 30)))
    await flush()
    expect([card.currData?.totalPaidAmount, card.yearData?.totalPaidAmount, card.chainData?.totalPaidAmount]).toEqual([10, 2, 30])

    // Another period: the old rows stay on screen until the reply, which then stands alone.
    const other = query.withPeriod(day('2024-03-22'))
    void card.load(other, SummaryType.business)
    expect(card.yearData?.totalPaidAmount).toBe(2)
    asked[2]!.reply.resolve(ok(row('当前', 100)))
    await flush()
    expect([card.currData?.totalPaidAmount, card.yearData, card.chainData]).toEqual([100, null, null])

    // Another option for the same period: the same.
    asked.length = 0
    options.push(OverviewOption.time)
    void card.chooseOption()
    // The card awaits the wheel before it requests, so the emptied log has no asked[0] until this
    // flush.
    await flush()
    asked[0]!.reply.resolve(ok(row('同比', 5)))
    await flush()
    expect([card.currData, card.yearData?.totalPaidAmount]).toEqual([null, 5])
  })

  it('clears its rows for another summary type or other shops, and keeps them when a load fails', async () => {
    const { card, query, asked } = await loaded()
    asked[0]!.reply.resolve(ok(row('当前', 1)))
    await flush()
    // Rows are cleared synchronously inside load, so null shows before any reply.
    void card.load(query, SummaryType.store)
    expect(card.currData).toBeNull()
    expect(asked[1]!.type).toBe(SummaryType.store)
    asked[1]!.reply.resolve(ok(row('当前', 2)))
    await flush()
    void card.requestList()
    // An unsuccessful reply makes requestList return before it touches the rows, so the 2 stays.
    // Being settled means that nothing is loading, which a failure satisfies as well.
    asked[2]!.reply.resolve(new BaseResponse({ success: false, errMessage: '网络异常' }))
    await flush()
    expect(card.currData?.totalPaidAmount).toBe(2)
    expect(card.settled).toBe(true)
    // The card offers to load again; the next answer clears that.
    expect(card.failed).toBe(true)
    void card.requestList()
    asked[3]!.reply.resolve(ok(row('当前', 3)))
    await flush()
    expect([card.failed, card.currData?.totalPaidAmount]).toEqual([false, 3])

    void card.load(query.withShops([new ShopEntity({ id: 3 })]), SummaryType.store)
    expect(card.currData).toBeNull()
  })

  it('starts with the period\'s option, and an option chosen again still reloads', async () => {
    const { card, asked, options } = await loaded(day('2020-01-01'))
    expect(asked[0]!.option).toBe(OverviewOption.day)
    // The choice equals the current option; the card does not compare the two, so a second request
    // goes out.
    options.push(OverviewOption.day)
    void card.chooseOption()
    await flush()
    expect(asked).toHaveLength(2)
    expect(asked[1]!.option).toBe(OverviewOption.day)
  })

  it('takes its target from the goals of its own shops, never from an older goal load', async () => {
    const { card, query, goalCalls } = await loaded(day('2024-03-23'), [], [goal({ weekend: 100 })])
    expect(card.target).toBe(100)
    const shops = [new ShopEntity({ id: 7, shopName: '七号店' })]
    void card.load(query.withShops(shops), SummaryType.business)
    // The goals still held belong to the previous shops array, and the target reads 0 until goals
    // for the query's own array are in.
    expect(card.target).toBe(0)
    expect(goalCalls[1]!.shops).toBe(shops)
    const again = [new ShopEntity({ id: 8, shopName: '八号店' })]
    void card.load(query.withShops(again), SummaryType.business)
    goalCalls[2]!.reply.resolve([goal({ weekend: 800 })])
    await flush()
    // This reply arrives last, but the load for shop 8 has taken a newer ticket, so 700 sets
    // nothing.
    goalCalls[1]!.reply.resolve([goal({ weekend: 700 })])
    await flush()
    expect(card.target).toBe(800)
    // Goals its owner loaded for the shops are taken as they are, without asking again.
    void card.load(query.withShops(shops), SummaryType.business, [goal({ weekend: 600 })])
    // The three calls are the first load, shop 7 and shop 8. Goals passed in mark the shops as
    // covered before load checks whether it has to ask.
    expect(goalCalls).toHaveLength(3)
    expect(card.target).toBe(600)
  })

  it('after a saved target loads the goals again, then the figures', async () => {
    const { card, asked, goalCalls } = await loaded()
    const saved = card.setTarget()
    await flush()
    // The figures wait for the goals, so the one request so far is still that of loaded().
    expect(asked).toHaveLength(1)
    goalCalls[1]!.reply.resolve([goal({ weekend: 900 })])
    await flush()
    expect(asked).toHaveLength(2)
    asked[1]!.reply.resolve(ok(row('当前', 450)))
    await saved
    expect(card.target).toBe(900)
  })
})
