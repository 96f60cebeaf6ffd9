import type { BaseResponse } from '../../base/net/BaseResponse'
import { ClerkEntity } from '../../entity/ClerkEntity'
import type { PageEntity } from '../../entity/PageEntity'
import { RoleEntity } from '../../entity/RoleEntity'
import { RolePermissionEntity } from '../../entity/RolePermissionEntity'
import { ReplyReader } from './ReplyReader'
import { checkedId, idText, INVALID_ID_MESSAGE, refused } from './requestIds'
import type { ShopClient } from './ShopClient'
import type { Token } from './endpointSupport'

// Staff accounts (the POS sign-ins), their passwords and states, roles and the permission catalogue.

export function clerkPageAPI(client: ShopClient, query: { empName: string; pageNo: number; pageSize: number }, token?: Token): Promise<BaseResponse<PageEntity<ClerkEntity>>> {
  return client.get('/employee/page', false, { keepNumberText: true, parameters: { ...query }, cancelToken: token ?? undefined, parser: ReplyReader.pageOf(ClerkEntity.fromJson) })
}

/** Creates an account with its first password (which may be empty); any id of the record is not sent. Answers the new id. */
export function clerkCreateAPI(client: ShopClient, clerk: ClerkEntity, password: string): Promise<BaseResponse<number>> {
  const { id: _id, ...account } = clerk.toJson()
  return client.post('/employee/create', { ...account, password }, { exclusive: true, parser: ReplyReader.int })
}

/** Saves an account's fields; its password changes only through `clerkPasswordUpdateAPI`. */
export function clerkUpdateAPI(client: ShopClient, clerk: ClerkEntity): Promise<BaseResponse<boolean>> {
  if (checkedId(clerk.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/employee/update', clerk.toJson(), { exclusive: true, parser: ReplyReader.bool })
}

export function clerkPasswordUpdateAPI(client: ShopClient, body: { id: number | null; password: string }): Promise<BaseResponse<boolean>> {
  if (checkedId(body.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/employee/updatePassword', { ...body }, { exclusive: true, parser: ReplyReader.bool })
}

/** Enables (1) or disables (0) an account. */
export function updateClerkAPI(client: ShopClient, body: { id: number | null; status: number }): Promise<BaseResponse<boolean>> {
  if (checkedId(body.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/employee/updateStatus', { ...body }, { exclusive: true, parser: ReplyReader.bool })
}

export function clerkRolePageAPI(client: ShopClient, query: { pageNo: number; pageSize: number }, token?: Token): Promise<BaseResponse<PageEntity<RoleEntity>>> {
  return client.get('/employee-role/page', false, { parameters: { ...query }, cancelToken: token ?? undefined, parser: ReplyReader.pageOf(RoleEntity.fromJson) })
}

/** Creates a role (any id of the record is not sent); answers the new id. */
export function createRoleAPI(client: ShopClient, role: RoleEntity): Promise<BaseResponse<number>> {
  const { id: _id, ...body } = role.toJson()
  return client.post('/employee-role/create', body, { exclusive: true, parser: ReplyReader.int })
}

export function updateRoleAPI(client: ShopClient, role: RoleEntity): Promise<BaseResponse<boolean>> {
  if (checkedId(role.id) === null) return refused(INVALID_ID_MESSAGE)
  return client.put('/employee-role/update', role.toJson(), { exclusive: true, parser: ReplyReader.bool })
}

export function removeRoleAPI(client: ShopClient, id: number | null): Promise<BaseResponse<boolean>> {
  if (checkedId(id) === null) return refused(INVALID_ID_MESSAGE)
  return client.delete(`/employee-role/delete?id=${idText(id as number)}`, { exclusive: true, parser: ReplyReader.bool })
}

/** Every permission a role can grant, by group label, in the server's order. */
export function rolePermissionsAPI(client: ShopClient): Promise<BaseResponse<Map<string, RolePermissionEntity[]>>> {
  return client.get('/employee-initialization/queryAllPermissions', false, { parser: RolePermissionEntity.catalogueFromJson })
}
