/*
 * Drives the coupon filter sheet's model from opening with confirmed filters to the result it
 * hands to the route, against a fake server whose replies the tests release by hand. Because the
 * model asks for its lists in sequence, the tests answer the newest call, and that answer brings
 * on the next request. Popped results are collected in an array, so a test can see both what was
 * saved and that nothing was.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { pendingCalls, refusal } from '@/test/pendingCalls'
import { SheetOption } from '../CouponEffectModel'
import { ConditionSelectorModel, type ConditionSelectorDeps } from './ConditionSelectorModel'

type Reply = BaseResponse<DataBodyEntity<CheckedOptionEntity>>

/** The three list requests, each call carrying the name of its list. */
function fakeServer() {
  // The list's name is passed as the call's argument, so the recorded `args` show which list was
  // asked for and in what order.
  const lists = pendingCalls<'types' | 'methods' | 'channels', Reply>()
  const deps: ConditionSelectorDeps = {
    couponTypeListAPI: () => lists.fn('types'),
    couponMethodsListAPI: () => lists.fn('methods'),
    couponChannelsListAPI: () => lists.fn('channels'),
  }
  return { calls: lists.calls, deps, last: () => lists.calls.at(-1)! }
}

/** Options as the server lists them: [label, value], every one unchecked. */
function options(...pairs: [string, string][]): Reply {
  const body = new DataBodyEntity<CheckedOptionEntity>()
  body.dataBodyList = pairs.map(([label, value]) => new CheckedOptionEntity({ label, value, checked: false }))
  return new BaseResponse({ success: true, data: body })
}
const failed = (): Reply => refusal('服务繁忙')

/**
 * Months count from 0 in a JavaScript Date, so this is 4 to 10 March 2024.
 */
const week = new DatetimeData({ type: DatetimeType.week, range: { start: new Date(2024, 2, 4), end: new Date(2024, 2, 10) }, isSet: true })
const confirmed = new SheetOption('满减', week, null, ['3', '9'], ['2'], ['1'])

/**
 * `init` runs up to its first request before it returns its promise, so the types call is already
 * pending when a test gets the server. `ready` settles only after all three lists were answered.
 */
function open(option = confirmed) {
  const server = fakeServer()
  const popped: unknown[] = []
  const m = new ConditionSelectorModel({ route: { pop: (result) => popped.push(result) } }, { option }, server.deps)
  const ready = m.init()
  return { m, server, popped, ready }
}

const ticked = (list: readonly CheckedOptionEntity[]) => list.filter((o) => o.checked).map((o) => o.label)

describe('ConditionSelectorModel', () => {
  it('asks for the three lists one after the other and ticks the confirmed values by value, not label', async () => {
    const { m, server, ready, popped } = open()
    expect(server.calls.map((c) => c.args)).toEqual(['types'])
    expect([m.name, m.issuanceDateTime, m.redemptionDateTime]).toEqual(['满减', week, null])
    // "满减券" has value "3"; the option labelled "3" has another value.
    await server.last().answer(options(['代金券', '1'], ['满减券', '3'], ['3', '7']))
    expect(server.calls.map((c) => c.args)).toEqual(['types', 'methods'])
    await server.last().answer(options(['定向发放', '2']))
    await server.last().answer(options(['小程序', '1'], ['公众号', '2']))
    await ready
    expect([ticked(m.typesList), ticked(m.methodsList), ticked(m.channelsList)]).toEqual([['满减券'], ['定向发放'], ['小程序']])
    // "9" is no longer listed: it is dropped from the next save.
    m.confirm()
    expect(popped).toEqual([new SheetOption('满减', week, null, ['3'], ['2'], ['1'])])
  })

  it('keeps the confirmed values of a list that failed or has not come, and shows the failure until a retry loads it', async () => {
    const { m, server, popped } = open()
    await server.last().answer(options(['满减券', '3']))
    await server.last().answer(failed())
    expect([m.statusOf('methods'), m.statusOf('channels')]).toEqual(['failed', 'loading'])
    // With the types loaded, the ticks alone decide what is saved: unticking "3" leaves an empty
    // list. The failed methods and the pending channels fall back on their confirmed "2" and "1".
    m.changeType(m.typesList[0]!, false)
    m.confirm()
    expect(popped[0]).toEqual(new SheetOption('满减', week, null, [], ['2'], ['1']))

    // The channels call has to be answered before the retry, which adds a newer call for `last()`
    // to find.
    await server.last().answer(options(['小程序', '1']))
    // Not awaited here, since the promise settles only after the answer given below.
    void m.retry('methods')
    expect(server.last().args).toBe('methods')
    await server.last().answer(options(['定向发放', '2'], ['开卡礼包', '4']))
    expect([m.statusOf('methods'), ticked(m.methodsList)]).toEqual(['loaded', ['定向发放']])
  })

  it('ticks and unticks options of one value together, and replaces each list on a change', async () => {
    const { m, server } = open(new SheetOption())
    await server.last().answer(options(['代金券', '1'], ['代金券（旧）', '1'], ['折扣券', '2']))
    const before = m.typesList
    m.changeType(before[0]!, true)
    expect(ticked(m.typesList)).toEqual(['代金券', '代金券（旧）'])
    expect(m.typesList).not.toBe(before)
    expect(before.every((o) => !o.checked)).toBe(true)
    // The second of the two options sharing value "1" is unticked, and the first follows.
    m.changeType(m.typesList[1]!, false)
    expect(ticked(m.typesList)).toEqual([])
  })

  it('resets to an empty name, no periods and no ticks, also for lists not yet in, and stays open', async () => {
    const { m, server, popped } = open()
    await server.last().answer(options(['满减券', '3']))
    const resets = m.resets
    m.reset()
    expect([m.name, m.issuanceDateTime, ticked(m.typesList), m.resets, popped.length]).toEqual(['', null, [], resets + 1, 0])
    // The methods arrive after the reset: nothing of the confirmed filter comes back.
    await server.last().answer(options(['定向发放', '2']))
    // The reset also emptied the values kept for this list, so "2" arrives unticked.
    expect(ticked(m.methodsList)).toEqual([])
    m.confirm()
    expect(popped[0]).toEqual(new SheetOption('', null, null, [], [], []))
  })

  it('leaves the opening filters as they were', async () => {
    const { m, server } = open()
    await server.last().answer(options(['满减券', '3']))
    m.changeName('代金')
    m.changeRedemptionDateTime(week)
    m.reset()
    // `confirmed` itself went into the model, so a change made in place would show here and leak
    // into the other tests.
    expect(confirmed).toEqual(new SheetOption('满减', week, null, ['3', '9'], ['2'], ['1']))
  })
})
