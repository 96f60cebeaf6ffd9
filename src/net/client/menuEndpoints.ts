/** The menu and permission tree of a view, and the signed-in user's profile. */
import type { BaseResponse } from '../../base/net/BaseResponse'
import { MenuEntity } from '../../entity/MenuEntity'
import { RoleProfileEntity } from '../../entity/RoleProfileEntity'
import { idText } from '../body/ReportBody'
import type { AuthClient } from './AuthClient'
import { listOf, REFUSAL, refused } from './endpointSupport'

/** The view of the whole group. */
export const GROUP_VIEW_TYPE = 7
/** The view of one shop. */
export const SHOP_VIEW_TYPE = 8

/** The roots of the menu tree of a view (the group view when none is given), in the server's order. */
export function getMenuList(client: AuthClient, showLoading: boolean, named: { viewType?: number | null } = {}): Promise<BaseResponse<MenuEntity[]>> {
  const viewType = named.viewType ?? GROUP_VIEW_TYPE
  if (idText(viewType) === null) return refused(REFUSAL.viewType)
  return client.get('/system/permission/list-menus', showLoading, { parameters: { viewType }, parser: listOf(MenuEntity.fromJson) })
}

export function getRoleProfile(client: AuthClient): Promise<BaseResponse<RoleProfileEntity>> {
  return client.get('/system/user/profile/get', false, { parser: RoleProfileEntity.fromJson })
}
