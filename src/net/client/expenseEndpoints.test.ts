/*
 * Checks the expense book in two ways: the amount and photo helpers on plain values, and the
 * record and label calls in a signed-in sandbox session. The record test passes one record through
 * add, summary, edit, detail and delete, each step using the id found before it. The last table
 * shows that bad amounts and ids are turned down with no request recorded.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import {
  addPayRecordAPI,
  BAD_AMOUNT_MESSAGE,
  createLabelAPI,
  delePayRecordAPI,
  deleteLabelAPI,
  editPayRecordAPI,
  EMPTY_AMOUNT_MESSAGE,
  expenseAmount,
  expenseImageUrl,
  expensePhotos,
  getAllLabelsAPI,
  getPayRecordDetailAPI,
  getShopPayInfoAPI,
  type PayRecordFields,
} from './expenseEndpoints'
import { INVALID_ID_MESSAGE } from './requestIds'
import { ShopClient } from './ShopClient'
import { signInSandbox } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'

const shop = () => ShopClient.shared
let shopId = 0
let serial = 0
/**
 * The serial keeps names apart within a run; the last three digits of the clock make a clash with
 * labels left by an earlier run less likely.
 */
const unique = (name: string) => `${name}${++serial}${Date.now() % 1000}`

beforeAll(async () => {
  await signInSandbox()
  // Relies on sign-in having left a shop selected; every record and label below belongs to it.
  shopId = FunctionalDataProvider.shared.selectedShop!.id!
})

beforeEach(() => {
  vi.restoreAllMocks()
})

/**
 * A valid form apart from what the caller passes, so a refused call can be put down to the amount
 * or the id.
 */
const fields = (amount: string | number, remark?: string): PayRecordFields => ({
  shopId, titleName: '蔬菜', expenseType: 1, expenseAmount: amount, createDay: '2024-05-01', imageUrl: expenseImageUrl(['https://x/a.png']), remark,
})

describe('amounts and photos', () => {
  // Text is trimmed and may have at most two decimals, so "12." reads as 12 but "1.234" is
  // refused. A number skips the text pattern and must only be finite and not negative.
  it.each([
    ['a typed amount', '120.5', { amount: 120.5 }],
    ['a point still ending it', '12.', { amount: 12 }],
    ["the record's own number", 88, { amount: 88 }],
    ['nothing typed', '  ', { message: EMPTY_AMOUNT_MESSAGE }],
    ['three decimals', '1.234', { message: BAD_AMOUNT_MESSAGE }],
    ['letters', '12元', { message: BAD_AMOUNT_MESSAGE }],
    ['a negative number', -1, { message: BAD_AMOUNT_MESSAGE }],
  ])('%s', (_label, amount, expected) => {
    expect(expenseAmount(amount)).toEqual(expected)
  })

  it('photos travel as a JSON array text, none as the empty text', () => {
    expect(expenseImageUrl([])).toBe('')
    const text = expenseImageUrl(['https://x/a.png', 'https://x/b.png'])
    expect(text).toBe('["https://x/a.png","https://x/b.png"]')
    expect(expensePhotos(text)).toEqual(['https://x/a.png', 'https://x/b.png'])
    // Text that does not parse and JSON that is no list both read as no photos instead of
    // throwing.
    expect([expensePhotos(''), expensePhotos('not json'), expensePhotos('{"a":1}')]).toEqual([[], [], []])
  })
})

describe('the expense book', () => {
  it('adds a record with its amount as a number, edits it, reads it and deletes it; the summary follows', async () => {
    const calls = spyRequests(shop())
    const added = await addPayRecordAPI(shop(), fields('36.5'))
    expect(added.success, added.errMessage).toBe(true)
    // "remark" is listed although none was given: the body writes the key even when its value is
    // undefined.
    expect(Object.keys(calls[0].payload as object)).toEqual(['shopId', 'titleName', 'expenseType', 'expenseAmount', 'createDay', 'imageUrl', 'remark'])
    expect((calls[0].payload as Record<string, unknown>).expenseAmount).toBe(36.5)

    const summary = await getShopPayInfoAPI(shop(), { startDay: '2024-05-01', endDay: '2024-05-01', shopId })
    expect(summary.success, summary.errMessage).toBe(true)
    const day = summary.data!.groupList!.find((d) => d.createDay === '2024-05-01')!
    expect(day.isExpanded).toBe(true)
    // The reply to the add carries the new record's id as its payload, which singles out this
    // record even if the day holds others.
    const record = day.expenseItemList!.find((r) => r.id === added.data)!
    expect(record).toMatchObject({ expenseAmount: 36.5, titleName: '蔬菜', imageUrl: '["https://x/a.png"]' })

    // The amount goes back as the number the server returned, the case in which `expenseAmount`
    // takes a number and not typed text.
    const edited = await editPayRecordAPI(shop(), { ...fields(record.expenseAmount!, '早市'), id: record.id })
    expect(edited.success, edited.errMessage).toBe(true)
    expect(Object.keys(calls.at(-1)!.payload as object)[0]).toBe('id')
    const detail = await getPayRecordDetailAPI(shop(), record.id)
    expect(detail.data).toMatchObject({ id: record.id, remark: '早市', expenseAmount: 36.5 })

    const deleted = await delePayRecordAPI(shop(), record.id)
    expect(deleted.success, deleted.errMessage).toBe(true)
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: `/expense/delete/${record.id}`, showLoading: false })
    // The delete is proved by the failing read, not just by its own reply.
    expect((await getPayRecordDetailAPI(shop(), record.id)).success).toBe(false)
  })

  it('creates a label and deletes it again', async () => {
    const name = unique('水电')
    const created = await createLabelAPI(shop(), { shopId, titleName: name, expenseType: 2 })
    expect(created.success, created.errMessage).toBe(true)
    const labels = (await getAllLabelsAPI(shop(), { shopId })).data!
    const label = labels.find((l) => l.titleName === name)!
    expect(label).toMatchObject({ expenseType: 2, shopId })
    // The same name is refused within the shop even though the kind differs, 1 instead of 2.
    expect((await createLabelAPI(shop(), { shopId, titleName: name, expenseType: 1 })).success).toBe(false)
    const deleted = await deleteLabelAPI(shop(), label.id)
    expect(deleted.success, deleted.errMessage).toBe(true)
    expect((await getAllLabelsAPI(shop(), { shopId })).data!.some((l) => l.id === label.id)).toBe(false)
  })

  // Each case is a function, so its call runs only once the spy is in place. "1e3" is a number to
  // JavaScript, but the amount pattern takes only digits and a point.
  it.each([
    ['an empty amount', () => addPayRecordAPI(shop(), fields(''))],
    ['an amount that is no number', () => addPayRecordAPI(shop(), fields('1e3'))],
    ['an edit without an id', () => editPayRecordAPI(shop(), { ...fields('1'), id: null })],
    ['a delete of a record with a text id', () => delePayRecordAPI(shop(), '1/../2' as unknown as number)],
    ['a label delete without an id', () => deleteLabelAPI(shop(), null)],
    ['a label list without a shop', () => getAllLabelsAPI(shop(), { shopId: null })],
  ])('%s is not sent', async (_label, call) => {
    const calls = spyRequests(shop())
    const reply = await call()
    expect(reply.success).toBe(false)
    expect([EMPTY_AMOUNT_MESSAGE, BAD_AMOUNT_MESSAGE, INVALID_ID_MESSAGE]).toContain(reply.errMessage)
    expect(calls).toEqual([])
  })
})
