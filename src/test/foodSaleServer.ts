import { BaseResponse } from '../base/net/BaseResponse'
import { DataBodyEntity } from '../entity/DataBodyEntity'
import type { DatetimeData } from '../entity/DatetimeData'
import { FoodSaleEntity } from '../entity/FoodSaleEntity'
import type { ShopEntity } from '../entity/ShopEntity'
import type { FoodSaleArgs } from '../net/client/salesReportEndpoints'
import type { FoodSaleRequest } from '../page/data/views/foodSale/foodSaleReport'

type Reply = BaseResponse<DataBodyEntity<FoodSaleEntity>>

export interface FoodSaleCall {
  readonly view: string
  readonly period: DatetimeData
  readonly shops: readonly ShopEntity[]
  readonly named: FoodSaleArgs
  /** Sends the reply and lets the caller's awaits run. */
  answer(res: Reply): Promise<void>
}

/** A dish sales server whose replies the test sends, in any order. */
export function foodSaleServer() {
  const calls: FoodSaleCall[] = []
  const request: FoodSaleRequest = (view, period, shops, named) =>
    new Promise<Reply>((resolve) => {
      calls.push({
        view,
        period,
        shops,
        named,
        answer: async (res) => {
          resolve(res)
          for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
        },
      })
    })
  /** The calls of one view, in the order they were sent. */
  const of = (view: string) => calls.filter((c) => c.view === view)
  return { calls, request, of }
}

/** A successful reply of rows made from JSON maps as the server writes them (a total where given). */
export function rowsReply(rows: readonly Record<string, unknown>[], total?: number): Reply {
  const body = new DataBodyEntity<FoodSaleEntity>()
  body.dataBodyList = rows.map((row) => FoodSaleEntity.fromJson(row))
  body.total = total ?? null
  return new BaseResponse({ success: true, data: body })
}

export const refusedReply = (errMessage = '服务繁忙'): Reply => new BaseResponse({ success: false, errMessage })
export const cancelledReply = (): Reply => new BaseResponse({ success: false, errMessage: '请求取消', cancelled: true })
