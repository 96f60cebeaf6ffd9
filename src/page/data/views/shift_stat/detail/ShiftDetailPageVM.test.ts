import { describe, expect, it } from 'vitest'
import { BaseResponse } from '@/base/net/BaseResponse'
import { parseKeepingNumberText } from '@/base/net/JsonNumber'
import type { ShiftStatSummaryType } from '@/define/ShiftStatSummaryType'
import { ShiftStatSummary } from '@/entity/ShiftStatSummary'
import { watchToasts } from '@/test/pendingCalls'
import { detailText, ShiftDetailPageVM } from './ShiftDetailPageVM'

/** Replies by summary code, each a JSON text read as the client reads it, numbers keeping their texts. */
function setUp(replies: Record<number, string | null>) {
  // Key, shop and summary code of each request, in the order the calls were made.
  const asked: [string, string | null, number][] = []
  const model = new ShiftDetailPageVM({ route: null }, { shopId: null, handoverKey: '20240501300011' }, { request: async (key, shopId, type: ShiftStatSummaryType) => {
    asked.push([key, shopId, type.code])
    const text = replies[type.code]
    // A null entry fails with a message of its own; a code left out of the replies fails without
    // one.
    if (text === null || text === undefined) return new BaseResponse({ success: false, errMessage: text === null ? '服务繁忙' : undefined })
    try {
      return new BaseResponse({ success: true, data: ShiftStatSummary.fromJson(parseKeepingNumberText(`{"dataHeadList":[],"dataBodyList":${text}}`), type) })
    } catch {
      // A text that cannot be parsed becomes a failed reply; a rejection would make the model's
      // Promise.all reject and lose the other summaries.
      return new BaseResponse({ success: false, errMessage: '数据解析异常' })
    }
  } })
  return { model, asked }
}

const toast = watchToasts()

describe('detailText', () => {
  it.each([
    ['an integer', 100, '100'],
    ['a whole floating number', '100.0', '100.0'],
    ['a fraction', '12.50', '12.5'],
    ['an exponent', '1e2', '100.0'],
    ['null', 'null', null],
    ['a text', '"现金"', '现金'],
  ])('reads %s', (_case, json, text) => {
    // The case is pasted in as JSON source. That is why 100.0 is given as a string: the literal
    // would print as "100" and lose its ".0".
    const [value] = parseKeepingNumberText(`[${String(json)}]`) as unknown[]
    expect(detailText(value)).toBe(text)
  })
})

describe('ShiftDetailPageVM', () => {
  it('asks for the eight summaries at once, without a shop, and fills each that has records', async () => {
    const { model, asked } = setUp({
      1: '[{"门店":"一号店","营业流水":100.0,"账单数":12,"备注":""}]',
      2: '[]',
      3: '[{"科目名称":"微信","笔数":3,"实收金额":12.50,"优惠金额":null}]',
      4: '[{"菜品名称":"宫保鸡丁","销量":2,"流水金额":56.0,"实收金额":50}]',
      5: '[{"分类名称":"热菜","菜品名称":"宫保鸡丁","销量":2,"流水金额":56.0,"实收金额":50}]',
      6: '[{"人民币":500.0}]',
      7: '[{"新增会员":0}]',
      8: '[{"名称":"微信","金额":1.0},{"名称":"现金","金额":2},{"名称":"微信","金额":3.5}]',
    })
    const loading = model.grantDetailData()
    // The model runs up to its first await within the call, so the flag is already set here.
    expect(model.processing).toBe(true)
    await loading
    expect(asked.map((a) => a[2])).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(asked.every((a) => a[1] === null)).toBe(true)
    expect([...model.basicInfo]).toEqual([['门店', '一号店'], ['营业流水', '100.0'], ['账单数', '12'], ['备注', '']])
    expect(model.channelRows).toEqual([])
    expect(model.subjectRows).toEqual([['微信', '3', '12.5', null]])
    expect(model.categoryRows).toEqual([['热菜', '宫保鸡丁', '2', '56.0', '50']])
    expect(model.detailRows).toEqual([['宫保鸡丁', '2', '56.0', '50']])
    expect([...model.memberInfo]).toEqual([['新增会员', '0']])
    // 微信 comes twice: the later 3.5 replaces 1.0 but stays in first place, ahead of 现金.
    expect([...model.paymentMethods]).toEqual([['微信', '3.5'], ['现金', '2']])
    expect(model.processing).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('leaves a failed or unreadable summary empty, the others filled, and says so once', async () => {
    // Summary 2 carries a number where a name must be a text or null, so no channel rows are
    // filled. Codes 4, 5 and 6 have no reply and fail too, yet only the first failure, that of
    // summary 1, is told.
    const { model } = setUp({ 1: null, 2: '[{"名称":5,"单数":1}]', 3: null, 7: '[{"新增会员":3}]', 8: '[{"名称":"微信","金额":1}]' })
    await model.grantDetailData()
    expect([model.basicInfo.size, model.channelRows.length, model.memberInfo.size, model.paymentMethods.size]).toEqual([0, 0, 1, 1])
    expect(toast.mock.calls).toEqual([['服务繁忙']])
  })

  it('fills nothing once the page has closed', async () => {
    const { model } = setUp({ 7: '[{"新增会员":3}]' })
    const loading = model.grantDetailData()
    // Disposing before the replies are awaited makes the model return ahead of both the filling
    // and the toast.
    model.dispose()
    await loading
    expect(model.memberInfo.size).toBe(0)
  })
})
