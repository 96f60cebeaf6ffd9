/*
 * Checks the account records against good and bad replies: the tenants of the SMS login, the menu
 * tree, the role profile and the shop targets. They differ in strictness: a tenant or target field
 * of the wrong type is left null, while the menu and profile cases throw `RecordTypeError`. Round
 * trips through `toJson` show that a record reads back equal to itself, and the key lists fix the
 * order of writing.
 */
import { describe, expect, it } from 'vitest'
import { CountByUserEntity, jsonFromCountByUserEntity, jsonToCountByUserEntity } from './CountByUserEntity'
import { MenuEntity } from './MenuEntity'
import { RecordTypeError } from './RecordTypeError'
import { RoleProfileEntity } from './RoleProfileEntity'
import { SmsLoginEntity } from './SmsLoginEntity'
import { TargetEntity } from './TargetEntity'
import { TenantList } from './TenantList'

/**
 * `children` is missing on purpose: it is written only for a node that had it, and the test adds
 * it where it is expected.
 */
const menuKeys = ['id', 'parentId', 'name', 'path', 'component', 'permission', 'componentName', 'icon', 'visible', 'keepAlive', 'alwaysShow', 'type', 'systemType']
const profileKeys = ['username', 'nickname', 'remark', 'deptId', 'postIds', 'email', 'mobile', 'sex', 'avatar', 'id', 'status', 'loginIp', 'loginDate', 'createTime', 'roles', 'dept', 'posts', 'socialUsers']

describe('SmsLoginEntity', () => {
  it('reads the tenants in order and writes back what it read', () => {
    // The text '1' is no integer, so the second tenant's status ends as null, just like the
    // first's, which was not sent.
    const sms = SmsLoginEntity.fromJson({ mobile: '13800000000', code: 'c-1', tenantList: [{ id: 12, name: '甲' }, { id: 13, name: '乙', status: '1' }] })
    expect(sms.tenantList?.map((t) => [t.id, t.name, t.status])).toEqual([[12, '甲', null], [13, '乙', null]])
    expect(Object.keys(sms.toJson())).toEqual(['mobile', 'code', 'tenantList'])
    expect(SmsLoginEntity.fromJson(JSON.parse(JSON.stringify(sms.toJson())))).toEqual(sms)
  })

  it('leaves a tenant list that is not a list absent and writes no key for it', () => {
    // Both values have the wrong type, so the record equals a blank one. `omitNull` then keeps the
    // `tenantList` key out, while the two text fields are written as null.
    const sms = SmsLoginEntity.fromJson({ code: 5, tenantList: { id: 1 } })
    expect(sms).toEqual(new SmsLoginEntity())
    expect(sms.toJson()).toEqual({ mobile: null, code: null })
  })

  it('fails on a tenant entry that is not an object', () => {
    // A wrongly typed list is tolerated, but a wrong entry inside a real list fails the whole
    // read, even after a good entry.
    expect(() => SmsLoginEntity.fromJson({ tenantList: [{ id: 1 }, 'x'] })).toThrow(RecordTypeError)
    expect(() => SmsLoginEntity.fromJson({ tenantList: [null] })).toThrow(RecordTypeError)
  })

  it('keeps a TenantList written by the store', () => {
    const back = SmsLoginEntity.fromJson({ tenantList: [new TenantList({ id: 9, name: '丙' }).toJson()] })
    expect(back.tenantList?.[0]).toEqual(new TenantList({ id: 9, name: '丙' }))
  })
})

describe('MenuEntity', () => {
  // Three levels deep, with leaves that have no `children`, so the tree covers both the written
  // and the omitted key.
  const tree = {
    id: 1,
    parentId: 0,
    name: '功能',
    type: 1,
    visible: true,
    systemType: 'app',
    children: [{ id: 11, name: '员工管理', path: 'ClerkManage', type: 2, children: [{ id: 111, permission: 'create' }, { id: 112, permission: null }] }],
  }

  it('reads the tree and writes children only where the node had them', () => {
    const root = MenuEntity.fromJson(tree)
    const item = root.children![0]!
    expect(item.children?.map((p) => p.permission)).toEqual(['create', null])
    expect(item.children![0]!.children).toBeNull()
    expect(Object.keys(item.children![0]!.toJson())).toEqual(menuKeys)
    expect(Object.keys(root.toJson())).toEqual([...menuKeys, 'children'])
    expect(MenuEntity.fromJson(root.toJson())).toEqual(root)
    // An empty list stays an empty list, distinct from the null of a node that was sent none.
    expect(MenuEntity.fromJson({ children: [] }).children).toEqual([])
  })

  // Strictness holds at depth: a number as `name` two levels below the root still fails the read
  // of the whole tree.
  it.each([
    ['an id as text', { id: '1' }],
    ['a bool as number', { visible: 1 }],
    ['children that are not a list', { children: {} }],
    ['a child of the wrong type deep down', { children: [{ children: [{ name: 3 }] }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => MenuEntity.fromJson(json)).toThrow(RecordTypeError)
  })
})

describe('RoleProfileEntity', () => {
  it('writes its keys in order, the two lists only when present', () => {
    const full = RoleProfileEntity.fromJson({ nickname: '王五', mobile: '13800001234', roles: [{ id: 1, name: '店长' }], socialUsers: [{ type: 1, openid: 'o1' }], dept: { id: 3 } })
    expect(Object.keys(full.toJson())).toEqual(profileKeys)
    expect(RoleProfileEntity.fromJson(full.toJson())).toEqual(full)
    // The other absent fields, `dept` and `posts` among them, still get their keys; `roles` and
    // `socialUsers` are left out.
    expect(Object.keys(RoleProfileEntity.fromJson({}).toJson())).toEqual(profileKeys.filter((k) => k !== 'roles' && k !== 'socialUsers'))
  })

  it.each([
    ['a number mobile', { mobile: 13800001234 }],
    ['roles that are not a list', { roles: 'admin' }],
    ['a role with a text id', { roles: [{ id: '1' }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => RoleProfileEntity.fromJson(json)).toThrow(RecordTypeError)
  })
})

describe('shop targets', () => {
  it('reads the target values from texts and numbers, leaving the rest absent', () => {
    // '700' is parsed to 700 and 3000 is taken as it is; the empty text and 'abc' give no number,
    // so those fields stay absent without failing the record.
    const counts = jsonToCountByUserEntity({ week: '700', month: 3000, workDay: '', weekend: 'abc' })
    expect(counts).toEqual(new CountByUserEntity({ week: 700, month: 3000 }))
  })

  it('writes all eleven keys in order', () => {
    const json = jsonFromCountByUserEntity(new CountByUserEntity({ week: 5 }))
    expect(Object.keys(json)).toEqual(['week', 'month', 'weekend', 'workDay', 'sunday', 'saturday', 'tuesday', 'wednesday', 'thursday', 'friday', 'monday'])
    // With `week` set, the other ten of the eleven keys are written as null rather than dropped.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10)
  })

  it('leaves wrongly typed target fields absent and writes the seven keys', () => {
    // The text '12' is no integer and the number 7 is no text, so both fields become null.
    // `goalValue` stays text until `goalValues()` parses it, and then "800" is read as the number
    // 800.
    const target = TargetEntity.fromJson({ id: 1, shopId: '12', userId: 7, goalType: 'default', goalValue: '{"workDay":"800"}', isDefault: 1 })
    expect(target).toMatchObject({ id: 1, shopId: null, userId: null, goalType: 'default', isDefault: 1 })
    expect(Object.keys(target.toJson())).toEqual(['id', 'tenantId', 'shopId', 'userId', 'goalType', 'goalValue', 'isDefault'])
    expect(target.goalValues()?.workDay).toBe(800)
  })

  // Null and empty text stop at the first check, and the broken object makes `JSON.parse` throw,
  // which is caught. The last three parse well but are not JSON objects, so `isJsonObject` turns
  // them away.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{workDay: 800'],
    ['a JSON list', '[800]'],
    ['a JSON number', '800'],
    ['JSON null', 'null'],
  ])('a goal value that is %s counts as no targets', (_label, goalValue) => {
    expect(new TargetEntity({ goalValue }).goalValues()).toBeNull()
  })
})
