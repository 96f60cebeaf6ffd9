import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { DialogUtil } from '@/base/util/DialogUtil'
import { LogUtil } from '@/base/util/LogUtil'
import { getFood, getFoodCategory } from '@/net/client/shopClientDnx'
import { ShopClient } from '@/net/client/ShopClient'
import type { CreateFoodPageOptions } from '@/widget/pageOpeners'
import { CreateFoodData } from './CreateFoodData'
import { CreateNormalPage } from './CreateNormalPage'
import { CreateSetPage } from './CreateSetPage'
import { CreateTempPage } from './CreateTempPage'

/**
 * Opens the create page of a kind (0 normal dish, 1 set meal, anything else a temporary dish), or with
 * `foodId` the page to edit that dish once it and both category lists are loaded. Completes once a
 * page has been pushed, or at once when none is; `onSaved` is told when the page closes after a save
 * (the page closes with true then).
 */
export async function toCreateFoodPage(kind: number | null | undefined, named: CreateFoodPageOptions = {}): Promise<void> {
  if (kind == null) {
    LogUtil.log('缺少菜品类型')
    return
  }
  let data: CreateFoodData | null = null
  if (named.foodId != null) {
    data = await _recoverFoodInfo(kind, named.foodId)
    if (!data) return
  }
  const page = kind === 0 ? new CreateNormalPage(data) : kind === 1 ? new CreateSetPage(data) : new CreateTempPage(data)
  void page.to().then((saved) => {
    if (saved === true) named.onSaved?.()
  })
}

function failedRead(reply: BaseResponse<unknown>): null {
  DialogUtil.hideLoading()
  toastFailure(reply, '数据获取失败')
  return null
}

/** The edit form of a stored dish; none (with a toast) when one of its three reads fails. */
async function _recoverFoodInfo(kind: number, foodId: number): Promise<CreateFoodData | null> {
  DialogUtil.showLoading()
  const food = await getFood(ShopClient.shared, foodId)
  if (!food.success || !food.data) return failedRead(food)
  const pos = await getFoodCategory(ShopClient.shared, 0)
  if (!pos.success || !pos.data) return failedRead(pos)
  const online = await getFoodCategory(ShopClient.shared, 1)
  if (!online.success || !online.data) return failedRead(online)
  DialogUtil.hideLoading()
  return CreateFoodData.fromResponse(kind, food.data, pos.data, online.data)
}
