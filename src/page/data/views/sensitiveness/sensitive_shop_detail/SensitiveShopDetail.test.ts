/*
 * Follows a detail page's load through its two steps, the bills first and then their dish lines,
 * and checks the texts written on a bill card. Both kinds of request go into one list, so their
 * order and number can be checked as well as their values. Replies are sent by the test, which
 * lets it look at the cards between the two steps. The text checks need no model and call the
 * formatting functions directly.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { SensitivenessOrderType } from '@/define/SensitivenessOrderType'
import { SensitivenessRankingType } from '@/define/SensitivenessRankingType'
import { SensitivenessType } from '@/define/SensitivenessType'
import { DatetimeData } from '@/entity/DatetimeData'
import { SensitiveShopDetailItem1Entity } from '@/entity/SensitiveShopDetailItem1Entity'
import { SensitiveShopDetailItem2Entity } from '@/entity/SensitiveShopDetailItem2Entity'
import { ShopEntity } from '@/entity/ShopEntity'
import { dayBadge, dishText, lineNote, weekdayName } from './billTexts'
import { SensitiveShopDetailModel, type DetailQuery, type SensitiveShopDetailDeps } from './SensitiveShopDetailModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

/**
 * Lets the promise callbacks set off by a reply run first, including those that send the follow-up
 * request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function fakeServer() {
  const asked: { kind: 'bills' | 'lines'; query: DetailQuery; answer: (res: BaseResponse<unknown[]>) => Promise<void> }[] = []
  const pend = (kind: 'bills' | 'lines', query: DetailQuery) =>
    new Promise<BaseResponse<never[]>>((resolve) => {
      asked.push({
        kind,
        query,
        // Once this is awaited after the bills reply, the lines request is already in the list and
        // can be read as asked[1].
        answer: async (res) => {
          resolve(res as BaseResponse<never[]>)
          await flush()
        },
      })
    })
  const requests: SensitiveShopDetailDeps = { bills: (q) => pend('bills', q), lines: (q) => pend('lines', q) }
  return { asked, requests }
}

/**
 * The order number may be null, for a bill that no line can be matched to.
 */
const bill = (orderNo: string | null) => new SensitiveShopDetailItem1Entity({ orderNo, day: '2024-05-01', week: 3 })
const line = (orderNo: string, foodName: string) => new SensitiveShopDetailItem2Entity({ orderNo, foodName, total: 1, amount: 10 })
const ok = (data: unknown[]) => new BaseResponse<unknown[]>({ success: true, data })
const refused = () => new BaseResponse<unknown[]>({ success: false, errMessage: '服务繁忙' })
/**
 * One inner list per card, so an empty inner list is a bill without lines, while an empty outer
 * list means no bills at all.
 */
const lines = (model: SensitiveShopDetailModel) => model.cards.map((c) => c.lines.map((l) => l.foodName))

function detail(server = fakeServer()) {
  const period = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 2) }, isSet: true })
  const [reason] = SensitivenessRankingType.getList('退菜')
  const model = new SensitiveShopDetailModel(
    { route: null },
    { sensitivenessType: SensitivenessType.refund, query: new ReportQuery(period, [new ShopEntity({ id: 30001 })]), rankingType: reason!, orderType: SensitivenessOrderType.dineOut, name: '上错菜' },
    server.requests,
  )
  return { model, server }
}

describe('SensitiveShopDetailModel', () => {
  it('shows the bills, then asks for their lines with the same values and hangs every line under each bill of its number', async () => {
    const { model, server } = detail()
    model.init()
    expect(server.asked.map((a) => a.kind)).toEqual(['bills'])
    expect(server.asked[0]!.query).toMatchObject({ shopIds: ['30001'], start: '20240501', end: '20240502', name: '上错菜', type: SensitivenessType.refund, orderType: SensitivenessOrderType.dineOut })
    // Number A comes twice and one bill has no number, to check that lines are matched by number
    // and not by position.
    await server.asked[0]!.answer(ok([bill('A'), bill('B'), bill('A'), bill(null)]))
    // The four cards are there before any line has arrived.
    expect(lines(model)).toEqual([[], [], [], []])
    expect(server.asked[1]!).toMatchObject({ kind: 'lines', query: server.asked[0]!.query })
    // The line for C has no bill and must vanish. The three lines for A appear under both A bills,
    // in the order of the reply.
    await server.asked[1]!.answer(ok([line('A', '宫保鸡丁'), line('C', '无主之菜'), line('B', '米饭'), line('A', '鱼香肉丝'), line('A', '可乐')]))
    expect(lines(model)).toEqual([['宫保鸡丁', '鱼香肉丝', '可乐'], ['米饭'], ['宫保鸡丁', '鱼香肉丝', '可乐'], []])
  })

  it('asks for the lines also after a reply without bills', async () => {
    const { model, server } = detail()
    model.init()
    await server.asked[0]!.answer(ok([]))
    expect(server.asked.map((a) => a.kind)).toEqual(['bills', 'lines'])
    expect(model.cards).toEqual([])
  })

  // The number is the position of the refused request: 0 for the bills, 1 for the lines. A refused
  // lines request is not a failed page, because the bills stay usable.
  it.each([
    ['a failed bill request shows the failed state and asks nothing more', 0, [], true],
    ['a failed line request leaves the bills without lines', 1, [[]], false],
  ])('%s', async (_case, failing, expected, failed) => {
    const { model, server } = detail()
    model.init()
    if (failing === 0) await server.asked[0]!.answer(refused())
    else {
      await server.asked[0]!.answer(ok([bill('A')]))
      await server.asked[1]!.answer(refused())
    }
    // Refusing the bills leaves one request in the list, since no lines are asked for; refusing
    // the lines leaves two.
    expect(server.asked).toHaveLength(failing + 1)
    expect(lines(model)).toEqual(expected)
    expect(model.billsFailed).toBe(failed)
  })

  it('asks for the bills again from the failed state, and shows them', async () => {
    const { model, server } = detail()
    model.init()
    await server.asked[0]!.answer(refused())
    void model.getData()
    // The failed state ends as soon as the retry starts, before its reply is in.
    expect(model.billsFailed).toBe(false)
    await server.asked[1]!.answer(ok([bill('A')]))
    expect([server.asked[1]!.kind, model.cards.length, model.billsFailed]).toEqual(['bills', 1, false])
  })
})

describe('bill card texts', () => {
  // Sunday is accepted as both 0 and 7. A missing week, one past 7 or a fraction gives the day
  // alone, with no weekday and no trailing space.
  it.each([
    [3, '2024-05-01 周三'],
    [1, '2024-05-01 周一'],
    [6, '2024-05-01 周六'],
    [0, '2024-05-01 周日'],
    [7, '2024-05-01 周日'],
    [null, '2024-05-01'],
    [8, '2024-05-01'],
    [2.5, '2024-05-01'],
  ])('week %s gives the badge %s', (week, badge) => {
    expect(dayBadge(new SensitiveShopDetailItem1Entity({ day: '2024-05-01', week }))).toBe(badge)
    // Ties the two functions together: the weekday name is null in exactly the cases where the
    // badge has no "周".
    expect(weekdayName(week) === null).toBe(!badge.includes('周'))
  })

  // An empty dish name falls back to the category just as a missing one does, and an empty unit
  // drops its slash. The count is cut, so 1.6 reads 1, and a missing count reads "--".
  it.each([
    [{ foodName: '宫保鸡丁', unit: '份', total: 2.0 }, '宫保鸡丁/份×2'],
    [{ foodName: '宫保鸡丁', total: 2 }, '宫保鸡丁×2'],
    [{ categoryName: '热菜', unit: '份', total: 1.6 }, '热菜/份×1'],
    [{ foodName: '', categoryName: '热菜', unit: '', total: 1 }, '热菜×1'],
    [{ unit: '份' }, '/份×--'],
  ])('a dish line %j reads %s', (fields, text) => {
    expect(dishText(new SensitiveShopDetailItem2Entity(fields))).toBe(text)
  })

  // Time and reason are joined by two spaces only when both are there. With neither the result is
  // null rather than empty text, so the two outcomes stay distinguishable.
  it.each([
    [{ time: '2024-05-01 12:00:00', reason: '上错菜' }, '2024-05-01 12:00:00  上错菜'],
    [{ reason: '上错菜' }, '上错菜'],
    [{ time: '2024-05-01 12:00:00', reason: '' }, '2024-05-01 12:00:00'],
    [{}, null],
  ])('a dish line %j has the second line %s', (fields, note) => {
    expect(lineNote(new SensitiveShopDetailItem2Entity(fields))).toBe(note)
  })
})
