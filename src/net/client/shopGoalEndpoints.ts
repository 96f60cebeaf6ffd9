/** Shop turnover targets and image upload. */
import type { BaseResponse } from '../../base/net/BaseResponse'
import { TargetEntity } from '../../entity/TargetEntity'
import { listOf, textPayload } from './endpointSupport'
import type { ShopClient } from './ShopClient'

/** Whose targets, for which shops: the shop ids as texts, the user id as text (left out without a login). */
export interface ShopGoalQuery {
  shopIds: readonly string[]
  userId?: string | null
}

export interface ShopGoalSave extends ShopGoalQuery {
  /** "default": per working and weekend day; "7day": per weekday. */
  goalType: 'default' | '7day'
  /** The JSON text of the target values. */
  goalValue: string
}

export function getShopGoalAPI(client: ShopClient, body: ShopGoalQuery): Promise<BaseResponse<TargetEntity[]>> {
  return client.post('/shopGoal/listByUser', { shopIds: [...body.shopIds], userId: body.userId ?? null }, { parser: listOf(TargetEntity.fromJson), showLoading: false })
}

export function saveShopGoalAPI(client: ShopClient, body: ShopGoalSave): Promise<BaseResponse<unknown>> {
  const data = { shopIds: [...body.shopIds], userId: body.userId ?? null, goalType: body.goalType, goalValue: body.goalValue }
  return client.post('/shopGoal/saveOrUpdate', data, { showLoading: true })
}

/** Uploads the form (one image file under "file"); the address under which the server keeps it. */
export function uploadImage(client: ShopClient, formData: FormData, named: { showLoading?: boolean | null } = {}): Promise<BaseResponse<string>> {
  return client.post('/infra/file/upload', formData, { parser: textPayload, showLoading: named.showLoading !== false })
}
