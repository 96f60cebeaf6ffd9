/*
 * Checks that the signed-in user and a tenant survive being written to JSON text and read again,
 * and what their readers do with wrongly typed values. The login reader throws on them, while the
 * tenant reader turns them into null. Both groups share one round-trip helper and compare the
 * written keys in order, so adding, removing or moving a field of either record also means
 * changing its key list here.
 */
import { describe, expect, it } from 'vitest'
import { LoginEntity } from './LoginEntity'
import { RecordTypeError } from './RecordTypeError'
import { TenantList } from './TenantList'

const loginKeys = ['userId', 'tenantId', 'accessToken', 'refreshToken', 'expiresTime', 'refreshExpiresTime', 'userType']
const tenantKeys = ['name', 'managementModel', 'contactName', 'contactMobile', 'status', 'contactEmail', 'bizModel', 'address', 'logo', 'id', 'createTime']

/** What the app shell does: keep the JSON text of `toJson` and read it back at the next start. */
function storeAndReadBack<T extends { toJson(): object }>(record: T, fromJson: (json: unknown) => T): T {
  // Going through real text matters: `JSON.stringify` drops undefined values, so a field left
  // undefined would come back as a missing key.
  return fromJson(JSON.parse(JSON.stringify(record.toJson())))
}

describe('LoginEntity', () => {
  const reply = {
    userId: 1001,
    tenantId: 12,
    accessToken: 'at',
    refreshToken: 'rt',
    expiresTime: '2024-03-20 10:00:00',
    refreshExpiresTime: '2024-04-20 10:00:00',
    userType: 0,
    extra: 'ignored',
  }

  it('writes its seven keys in order and reads back the same values', () => {
    const login = LoginEntity.fromJson(reply)
    expect(Object.keys(login.toJson())).toEqual(loginKeys)
    // `fromJson` is handed over as a bare function, so it has to work without `this`.
    expect(storeAndReadBack(login, LoginEntity.fromJson)).toEqual(login)
    expect(login.tenantId).toBe(12)
  })

  it('with every field absent writes seven nulls and reads back with every field absent', () => {
    const json = new LoginEntity().toJson()
    // Absent fields are written as null, not left out.
    expect(json).toEqual(Object.fromEntries(loginKeys.map((k) => [k, null])))
    expect(storeAndReadBack(new LoginEntity(), LoginEntity.fromJson)).toEqual(new LoginEntity())
  })

  it.each([
    ['tenantId as a text', { tenantId: '12' }],
    ['expiresTime as a number', { expiresTime: 1710900000 }],
    ['accessToken as an object', { accessToken: {} }],
  ])('fails on %s', (_label, change) => {
    expect(() => LoginEntity.fromJson({ ...reply, ...change })).toThrow(RecordTypeError)
  })
})

describe('TenantList', () => {
  it('writes its eleven keys in order and keeps whole numbers and texts through the store', () => {
    // Six of the eleven fields are given; the other five must still be written.
    const tenant = TenantList.fromJson({ name: '瓦尔内尔餐饮', status: 1, id: 12, logo: 'https://x/logo.png', contactName: '张三', createTime: '2023-01-01' })
    expect(Object.keys(tenant.toJson())).toEqual(tenantKeys)
    const back = storeAndReadBack(tenant, TenantList.fromJson)
    expect(back).toEqual(tenant)
    expect(back.id).toBe(12)
    expect(back.status).toBe(1)
  })

  it('leaves fields of other types absent', () => {
    // A fraction such as 1.5 is no whole number, so `status` becomes null instead of being
    // rounded.
    const tenant = TenantList.fromJson({ id: '12', status: 1.5, name: 7, logo: null, contactName: '李四' })
    expect(tenant.id).toBeNull()
    expect(tenant.status).toBeNull()
    expect(tenant.name).toBeNull()
    expect(tenant.logo).toBeNull()
    expect(tenant.contactName).toBe('李四')
  })
})
