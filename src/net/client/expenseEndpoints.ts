import type { BaseResponse } from '../../base/net/BaseResponse'
import { ExpenseItemList } from '../../entity/ExpenseItemList'
import { LabelEntity } from '../../entity/LabelEntity'
import { ShopPayInfoEntity } from '../../entity/ShopPayInfoEntity'
import { ReplyReader } from './ReplyReader'
import { checkedId, idText, INVALID_ID_MESSAGE, refused } from './requestIds'
import type { ShopClient } from './ShopClient'

// The expense book of one shop: the summary of a period, the shop's labels, and the pay records.
// No call shows the loading overlay: the pages show their own load states.

/** The expense summary of a period ("yyyy-MM-dd" days). */
export function getShopPayInfoAPI(client: ShopClient, body: { startDay: string; endDay: string; shopId: number | null }): Promise<BaseResponse<ShopPayInfoEntity>> {
  return client.post('/expense/queryExpenseSummary', { ...body }, { showLoading: false, parser: ShopPayInfoEntity.fromJson })
}

export function getAllLabelsAPI(client: ShopClient, query: { shopId: number | null }): Promise<BaseResponse<LabelEntity[]>> {
  if (checkedId(query.shopId) === null) return refused(INVALID_ID_MESSAGE)
  return client.get('/expense/queryTitleList', false, { parameters: { ...query }, parser: ReplyReader.listOf(LabelEntity.fromJson) })
}

/** Creates a label of a kind (`PayCostType`). */
export function createLabelAPI(client: ShopClient, body: { shopId: number | null; titleName: string; expenseType: number }): Promise<BaseResponse<unknown>> {
  return client.post('/expense/createTitle', { ...body }, { exclusive: true, showLoading: false, parser: ReplyReader.raw })
}

export function deleteLabelAPI(client: ShopClient, id: number | null): Promise<BaseResponse<unknown>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/expense/deleteTitle/${idText(id as number)}`, { exclusive: true, showLoading: false, parser: ReplyReader.raw })
}

/** The photos of a pay record as the server keeps them: a JSON array text, or the empty text for none. */
export function expenseImageUrl(urls: readonly string[]): string {
  return urls.length === 0 ? '' : JSON.stringify(urls)
}

/** The photo addresses of a record's "imageUrl"; none for the empty text or a text that is no list of addresses. */
export function expensePhotos(imageUrl: string | null): string[] {
  if (!imageUrl) return []
  try {
    const urls: unknown = JSON.parse(imageUrl)
    return Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string') : []
  } catch {
    return []
  }
}

export const EMPTY_AMOUNT_MESSAGE = '请输入成本金额'
export const BAD_AMOUNT_MESSAGE = '请输入正确的成本金额'

// An amount as the amount field lets it be typed: digits with at most two decimals, a point perhaps
// still ending it ("12.").
const AMOUNT_TEXT = /^\d+(?:\.\d{0,2})?$/

/**
 * An amount of the form as the number to send: the record's own number, or the typed text checked and
 * read; else the message to show, when it cannot be sent.
 */
export function expenseAmount(amount: string | number | null): { amount: number } | { message: string } {
  if (typeof amount === 'number') return Number.isFinite(amount) && amount >= 0 ? { amount } : { message: BAD_AMOUNT_MESSAGE }
  const text = (amount ?? '').trim()
  if (text === '') return { message: EMPTY_AMOUNT_MESSAGE }
  return AMOUNT_TEXT.test(text) ? { amount: Number(text) } : { message: BAD_AMOUNT_MESSAGE }
}

/** The fields of a pay record as the form fills them; the amount as typed, or the record's number. */
export type PayRecordFields = {
  shopId: number | null
  titleName: string
  expenseType: number
  expenseAmount: string | number | null
  createDay: string
  imageUrl: string
  remark?: string | null
}

function payRecordBody(fields: PayRecordFields, amount: number): Record<string, unknown> {
  return {
    shopId: fields.shopId,
    titleName: fields.titleName,
    expenseType: fields.expenseType,
    expenseAmount: amount,
    createDay: fields.createDay,
    imageUrl: fields.imageUrl,
    remark: fields.remark,
  }
}

/** Adds a pay record. The amount always goes out as a number; an empty or malformed one sends nothing. */
export function addPayRecordAPI(client: ShopClient, fields: PayRecordFields): Promise<BaseResponse<unknown>> {
  const checked = expenseAmount(fields.expenseAmount)
  if ('message' in checked) return refused(checked.message)
  return client.post('/expense/create', payRecordBody(fields, checked.amount), { exclusive: true, showLoading: false, parser: ReplyReader.raw })
}

export function editPayRecordAPI(client: ShopClient, fields: PayRecordFields & { id: number | null }): Promise<BaseResponse<unknown>> {
  if (checkedId(fields.id) === null) return refused(INVALID_ID_MESSAGE)
  const checked = expenseAmount(fields.expenseAmount)
  if ('message' in checked) return refused(checked.message)
  return client.post('/expense/update', { id: fields.id, ...payRecordBody(fields, checked.amount) }, { exclusive: true, showLoading: false, parser: ReplyReader.raw })
}

export function delePayRecordAPI(client: ShopClient, id: number | null): Promise<BaseResponse<unknown>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/expense/delete/${idText(id as number)}`, { exclusive: true, showLoading: false, parser: ReplyReader.raw })
}

export function getPayRecordDetailAPI(client: ShopClient, id: number | null): Promise<BaseResponse<ExpenseItemList>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.get(`/expense/get/${idText(id as number)}`, false, { parser: ExpenseItemList.fromJson })
}
