/*
 * Checks how the filter sheet's model marks, changes, resets and saves its chips, and what it does
 * with the filter's bill sources while their list is pending, refused or empty. Each test opens a
 * model on a filter with a fake server and a route that records what is popped. Replies are sent
 * by hand through server.calls, indexed by the order of asking, so a test can look at the model
 * before a reply or answer two asks in reverse.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import type { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import { ConditionSelectorModel } from './ConditionSelectorModel'
import { SheetOption } from './SheetOption'

/** A bill-source server whose replies the test sends, in any order. */
function fakeServer() {
  const calls: ((res: BaseResponse<unknown>) => Promise<void>)[] = []
  const request = () =>
    new Promise<BaseResponse<unknown>>((resolve) => {
      // Each ask adds one replier, so calls[0] answers the load begun by init and calls[1] the
      // first repeat.
      calls.push(async (res) => {
        resolve(res)
        // The timer fires after the pending promise callbacks have run, so once a test has awaited
        // the replier the model has already taken in the reply.
        await new Promise((r) => setTimeout(r, 0))
      })
    })
  return { calls, request }
}

/**
 * Called without names it gives a successful reply with an empty list, which is a different case
 * from refused.
 */
const sources = (...names: string[]) => new BaseResponse<unknown>({ success: true, data: { dataBodyList: names.map((channel) => ({ channel })) } })
const refused = new BaseResponse<unknown>({ success: false, errMessage: '服务繁忙' })

/**
 * init is not awaited because it stays pending until the test replies. It runs synchronously as
 * far as the request, so calls[0] exists when this returns.
 */
function open(option: SheetOption = SheetOption.empty) {
  const server = fakeServer()
  const popped: unknown[] = []
  const model = new ConditionSelectorModel({ route: { pop: (r) => popped.push(r) } }, { option }, server.request)
  void model.init()
  return { model, server, popped }
}

const marked = (list: readonly CheckedOptionEntity[]) => list.filter((o) => o.checked).map((o) => o.label)
const find = (list: readonly CheckedOptionEntity[], label: string) => list.find((o) => o.label === label)!

describe('ConditionSelectorModel', () => {
  // Bill types and dish kinds are fixed lists marked in the constructor, so no reply is needed
  // here. The codes "0" and "2" mark the first and third bill types.
  it.each([
    ['the empty filter', SheetOption.empty, [], []],
    ['bill types "0" and "2"', new SheetOption({ orderTypes: ['0', '2'] }), ['堂食就餐', '堂食外带'], []],
    ['dish kind "3"', new SheetOption({ foodKindCondition: '3' }), [], ['套餐头']],
  ])('marks the chips of %s', (_case, option, types, kinds) => {
    const { model } = open(option)
    expect(marked(model.billTypeList)).toEqual(types)
    expect(marked(model.foodTypeList)).toEqual(kinds)
    expect(model.foodTypeList.map((o) => o.value)).toEqual(['1', '2', '3', '4', '5'])
  })

  it('lists the sources in reply order, marks the filter\'s, and drops on save a source no longer listed', async () => {
    const { model, server, popped } = open(new SheetOption({ channelNames: ['美团', '旧渠道'], orderTypes: ['1'], foodKindCondition: '5' }))
    expect(model.billSourceStatus).toBe('loading')
    // "旧渠道" is not in this reply and so gets no chip. Once the status is ready the result is read
    // from the chips alone, which is how it drops out.
    await server.calls[0]!(sources('POS', '美团', '小程序'))
    expect(model.billSourceList.map((o) => [o.label, o.value, o.checked])).toEqual([['POS', 'POS', false], ['美团', '美团', true], ['小程序', '小程序', false]])
    model.confirm()
    expect(popped).toEqual([new SheetOption({ channelNames: ['美团'], orderTypes: ['1'], foodKindCondition: '5' })])
  })

  it('keeps the filter\'s sources while they cannot be listed, until "重置"; a retry lists them', async () => {
    const { model, server } = open(new SheetOption({ channelNames: ['美团'] }))
    expect(model.result.channelNames).toEqual(['美团'])
    await server.calls[0]!(refused)
    expect(model.billSourceStatus).toBe('failed')
    expect(model.billSourceList).toEqual([])
    expect(model.result.channelNames).toEqual(['美团'])

    void model.getBillSourceList()
    expect(model.billSourceStatus).toBe('loading')
    // The failure left the kept sources untouched, so the chips built from this second reply are
    // still marked from the filter.
    await server.calls[1]!(sources('美团', 'POS'))
    expect(marked(model.billSourceList)).toEqual(['美团'])

    const again = open(new SheetOption({ channelNames: ['美团'] }))
    await again.server.calls[0]!(refused)
    // With no list to clear, the reset has to empty the kept sources too, or the result would
    // still carry "美团".
    again.model.reset()
    expect(again.model.result).toEqual(SheetOption.empty)
  })

  it('drops the filter\'s sources when the back office lists none, and a late reply of an earlier ask', async () => {
    const { model, server } = open(new SheetOption({ channelNames: ['美团'] }))
    void model.getBillSourceList()
    await server.calls[1]!(sources())
    // The second ask has replaced the first one's ticket, so this late reply is ignored; taken in,
    // it would bring "美团" back as a checked chip.
    await server.calls[0]!(sources('美团'))
    expect(model.billSourceStatus).toBe('ready')
    expect(model.billSourceList).toEqual([])
    expect(model.result.channelNames).toEqual([])
  })

  it('checks several bill types but one dish kind, saving them in list order', async () => {
    const { model, server, popped } = open()
    await server.calls[0]!(sources('POS'))
    const before = model.billTypeList
    model.changeBillType(find(model.billTypeList, '外卖配送'), true)
    // Tapped as "1" and then "0", but the result walks the list, so it is saved as "0", "1".
    model.changeBillType(find(model.billTypeList, '堂食就餐'), true)
    // The list is replaced by a changed copy; the one shown before stays as it was.
    expect(marked(before)).toEqual([])
    model.changeFoodType(find(model.foodTypeList, '单品+套餐头'), true)
    model.changeFoodType(find(model.foodTypeList, '套餐头'), true)
    expect(marked(model.foodTypeList)).toEqual(['套餐头'])
    expect(model.result).toEqual(new SheetOption({ orderTypes: ['0', '1'], foodKindCondition: '3' }))
    // Unchecking the only chosen kind leaves none, and the result then falls back to the empty
    // text.
    model.changeFoodType(find(model.foodTypeList, '套餐头'), false)
    model.changeBillSource(find(model.billSourceList, 'POS'), true)
    model.confirm()
    expect(popped).toEqual([new SheetOption({ channelNames: ['POS'], orderTypes: ['0', '1'], foodKindCondition: '' })])
  })

  it('"重置" clears every chip and keeps the sheet open; saving then gives the empty filter', async () => {
    const { model, server, popped } = open(new SheetOption({ channelNames: ['POS'], orderTypes: ['3'], foodKindCondition: '1' }))
    await server.calls[0]!(sources('POS'))
    model.reset()
    expect([...marked(model.billSourceList), ...marked(model.billTypeList), ...marked(model.foodTypeList)]).toEqual([])
    expect(popped).toEqual([])
    // The popped list was still empty after the reset, so the one entry expected next comes from
    // this call.
    model.confirm()
    expect(popped).toEqual([SheetOption.empty])
  })
})
