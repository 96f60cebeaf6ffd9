/*
 * Exercises OverviewCardState with replies handed out by hand, so a test sets the order in which
 * goals and figures arrive. makeCard() builds a store card that has not begun; started() also
 * calls start() and answers the goals, which releases the first figures request and leaves it
 * open. Tests then drive the card through update(), the refresh controller or its own methods, and
 * answer logged requests by index. Because update() compares by identity, they spread the original
 * inputs and replace one value.
 */
import { BaseResponse } from '../../../base/net/BaseResponse'
import { DatetimeType } from '../../../define/DatetimeType'
import { OverviewOption } from '../../../define/OverviewOption'
import { SummaryType } from '../../../define/SummaryType'
import { DatetimeData } from '../../../entity/DatetimeData'
import { ShopEntity } from '../../../entity/ShopEntity'
import { SummaryTypeStoreEntity } from '../../../entity/SummaryTypeStoreEntity'
import type { ShopTarget } from '../../../provider/BasicDataProvider'
import { HomeDataViewController } from './HomeDataViewController'
import { OverviewCardState, type OverviewCardInputs, type OverviewSources } from './OverviewCardState'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A fresh object per call is a new period to update(), even for the same date. The time is read as
 * local, which keeps the weekday, and with it the choice of goal, independent of the time zone.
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

/** Sources whose replies the test hands out, in any order. */
function fakeSources() {
  const asked: Asked[] = []
  const goalCalls: { shops: readonly ShopEntity[]; reply: ReturnType<typeof deferred<readonly ShopTarget[]>> }[] = []
  const sources: OverviewSources = {
    // The reply waits for the test and ignores the cancel token, so an outdated request can still
    // be answered late.
    requestOverviewDataStore: (period, shops, option, type) => {
      const reply = deferred<BaseResponse<SummaryTypeStoreEntity[]>>()
      asked.push({ period, shops, option, type, reply })
      return reply.promise
    },
    requestOverviewDataVip: () => Promise.resolve(new BaseResponse({ success: true, data: [] })),
    getTargetDetail: (shops) => {
      const reply = deferred<readonly ShopTarget[]>()
      goalCalls.push({ shops, reply })
      return reply.promise
    },
  }
  return { sources, asked, goalCalls }
}

/**
 * The timer fires after the queued microtasks, by which time the card has run on from its awaited
 * reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function makeCard(inputs: Partial<OverviewCardInputs> = {}) {
  const fake = fakeSources()
  const all: OverviewCardInputs = {
    summaryType: SummaryType.business,
    dateTimeData: day('2024-03-23'),
    shopList: [],
    controller: new HomeDataViewController(),
    stateData: { cancelToken: null },
    ...inputs,
  }
  // The kind is fixed at construction and does not follow summaryType; being 'store' is what makes
  // start() load goals first.
  const card = new OverviewCardState<SummaryTypeStoreEntity>('store', all, fake.sources)
  return { card, inputs: all, ...fake }
}

async function started(inputs: Partial<OverviewCardInputs> = {}, goals: readonly ShopTarget[] = []) {
  const made = makeCard(inputs)
  made.card.start()
  expect(made.asked).toHaveLength(0) // the goals come first
  made.goalCalls[0]!.reply.resolve(goals)
  await flush()
  // No refresh has asked for figures in the meantime, so the card sends its first request itself
  // once the goals are in.
  expect(made.asked).toHaveLength(1)
  return made
}

describe('an overview card', () => {
  it('registers its load, loads its goals before its first request and drops off the controller at the end', async () => {
    const { card, inputs, asked } = await started({ dateTimeData: day('2024-03-23') }, [goal({ workDay: 5000, weekend: 8000 })])
    // This works by identity: requestList is one function per card, and dispose() removes that
    // same function.
    expect(inputs.controller.has(card.requestList)).toBe(true)
    asked[0]!.reply.resolve(ok(row('当前', 4000)))
    await flush()
    // A Saturday takes the weekend goal.
    expect(card.target).toBe(8000)
    expect(card.settled).toBe(true)
    card.dispose()
    expect(inputs.controller.refreshCallbacks).toHaveLength(0)
  })

  it('a refresh that comes before the goals is not asked for twice; the goals still give its reply a target', async () => {
    const { card, inputs, asked, goalCalls } = makeCard()
    card.start()
    // The controller calls its loads synchronously, so the figures request is out, and noted as
    // asked for, while the goals are still open.
    void inputs.controller.refreshData()
    expect(asked).toHaveLength(1)
    asked[0]!.reply.resolve(ok(row('当前', 100)))
    await flush()
    // The goals come last here. The card sees that figures were already asked for and sends
    // nothing more, while the goals themselves recalculate the target: 400 for this Saturday,
    // beside the unchanged figure of 100.
    goalCalls[0]!.reply.resolve([goal({ weekend: 400 })])
    await flush()
    expect(asked).toHaveLength(1)
    expect(card.target).toBe(400)
    expect(card.currData?.totalPaidAmount).toBe(100)
  })

  it('applies only the newest reply, whichever arrives last', async () => {
    const { card, inputs, asked } = await started()
    const later = day('2024-03-22')
    // The request leaves inside update(), so it can be checked without a flush.
    card.update({ ...inputs, dateTimeData: later })
    expect(asked).toHaveLength(2)
    expect(asked[1]!.period).toBe(later)
    asked[1]!.reply.resolve(ok(row('当前', 222)))
    await flush()
    // The first request's ticket was superseded by the second, so its 111 is discarded although it
    // arrives last.
    asked[0]!.reply.resolve(ok(row('当前', 111)))
    await flush()
    expect(card.currData?.totalPaidAmount).toBe(222)
  })

  it('keeps a row the reply lacks only for the same period and option', async () => {
    const { card, inputs, asked } = await started()
    asked[0]!.reply.resolve(ok(row('当前', 1), row('同比', 2), row('环比', 3)))
    await flush()
    void card.requestList()
    asked[1]!.reply.resolve(ok(row('当前', 10), row('环比', 30)))
    await flush()
    expect([card.currData?.totalPaidAmount, card.yearData?.totalPaidAmount, card.chainData?.totalPaidAmount]).toEqual([10, 2, 30])

    // Another period: the old rows stay on screen until the reply, which then stands alone.
    card.update({ ...inputs, dateTimeData: day('2024-03-22') })
    // A new period does not clear rows. They still answer for the old period, though, so the next
    // reply may not borrow from them, and the 2 and 30 become null.
    expect(card.yearData?.totalPaidAmount).toBe(2)
    asked[2]!.reply.resolve(ok(row('当前', 100)))
    await flush()
    expect([card.currData?.totalPaidAmount, card.yearData, card.chainData]).toEqual([100, null, null])

    // Another option for the same period: the same.
    asked.length = 0
    // The choice is passed in directly and requested synchronously, so asked[0] exists at once in
    // the emptied log.
    card.chooseOption(OverviewOption.time)
    asked[0]!.reply.resolve(ok(row('同比', 5)))
    await flush()
    expect([card.currData, card.yearData?.totalPaidAmount]).toEqual([null, 5])
  })

  it('clears its rows for another summary type or other shops, and keeps them when a load fails', async () => {
    const { card, inputs, asked } = await started()
    asked[0]!.reply.resolve(ok(row('当前', 1)))
    await flush()
    // Only the summary type differs, which clears the rows before any reply; the shops are the
    // same array, so no goals are asked for.
    card.update({ ...inputs, summaryType: SummaryType.store })
    expect(card.currData).toBeNull()
    expect(asked[1]!.type).toBe(SummaryType.store)
    asked[1]!.reply.resolve(ok(row('当前', 2)))
    await flush()
    void card.requestList()
    // The failed reply leaves the rows alone and sets failed, since it was not a cancelled
    // request.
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
  })

  it('starts with the period\'s option, and an option chosen again still reloads', async () => {
    const { card, asked } = await started({ dateTimeData: day('2020-01-01') })
    expect(asked[0]!.option).toBe(OverviewOption.day)
    card.chooseOption(OverviewOption.day)
    expect(asked).toHaveLength(2)
    expect(asked[1]!.option).toBe(OverviewOption.day)
  })

  it('takes its target from the goals of its own shops, never from an older goal load', async () => {
    const { card, inputs, goalCalls } = await started({}, [goal({ weekend: 100 })])
    expect(card.target).toBe(100)
    const shops = [new ShopEntity({ id: 7, shopName: '七号店' })]
    card.update({ ...inputs, shopList: shops })
    // The old shops' goals are dropped within update(), so the 100 is gone before the new ones
    // answer.
    expect(card.target).toBe(0)
    expect(goalCalls[1]!.shops).toBe(shops)
    const again = [new ShopEntity({ id: 8, shopName: '八号店' })]
    card.update({ ...inputs, shopList: again })
    goalCalls[2]!.reply.resolve([goal({ weekend: 800 })])
    await flush()
    // The older goal load answers after the newer one, and its outdated ticket keeps 700 from
    // replacing 800.
    goalCalls[1]!.reply.resolve([goal({ weekend: 700 })])
    await flush()
    expect(card.target).toBe(800)
  })

  it('after a saved target loads the goals again, then the figures', async () => {
    const { card, asked, goalCalls } = await started()
    // The goals request goes out before the promise is returned, so goalCalls[1] is there without
    // a flush.
    const saved = card.afterTargetSaved()
    expect(asked).toHaveLength(1)
    goalCalls[1]!.reply.resolve([goal({ weekend: 900 })])
    await flush()
    expect(asked).toHaveLength(2)
    // The saved promise also waits for the figures, so without this answer the await below would
    // not finish.
    asked[1]!.reply.resolve(ok(row('当前', 450)))
    await saved
    expect(card.target).toBe(900)
  })
})
