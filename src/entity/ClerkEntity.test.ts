/*
 * Checks how staff, role, permission, department, income-subject and payment records read server
 * JSON and write it back. The key lists at the top hold the exact output order, and the tests
 * compare them with the keys of `toJson()`. Two reading styles are told apart: strict records
 * throw `RecordTypeError` on a wrongly typed value, while the lenient ones turn it into null and
 * carry on. The permission catalogue is covered as well, where a whole reply becomes a map from
 * group name to permissions.
 */
import { describe, expect, it } from 'vitest'
import { ClerkEntity } from './ClerkEntity'
import { DepartmentEntity } from './DepartmentEntity'
import { IncomeSubjectEntity } from './IncomeSubjectEntity'
import { PaySubjectEntity } from './PaySubjectEntity'
import { PayWayEntity } from './PayWayEntity'
import { RecordTypeError } from './RecordTypeError'
import { RoleEntity } from './RoleEntity'
import { RolePermissionEntity } from './RolePermissionEntity'

/**
 * The order matters, since arrays are compared position by position. It follows the field order in
 * `ClerkEntity`, so a field added or moved there must be added or moved here too.
 */
const clerkKeys = [
  'shopId', 'empCode', 'empName', 'shopIds', 'mobile', 'positionName', 'maxFreeType', 'maxFreeAmount',
  'maxDiscountRate', 'roles', 'permissions', 'sex', 'status', 'remark', 'id', 'createTime', 'roleNames', 'shopCount',
]
/**
 * The role sample below fills only six of these keys, yet the full list is expected: an absent
 * field is still written, not dropped.
 */
const roleKeys = [
  'roleType', 'roleCode', 'roleName', 'shopIds', 'description', 'permissions', 'id', 'roleTypeName', 'createTime',
  'updateTime', 'creator', 'updater',
]
const permissionKeys = [
  'createTime', 'updateTime', 'creator', 'updater', 'deleted', 'tenantId', 'id', 'type', 'groupCode', 'groupName',
  'permissions', 'description', 'code', 'pk', 'name',
]
const departmentKeys = [
  'brandIds', 'departmentName', 'departmentType', 'departmentRemark', 'sourceType', 'printerId', 'sourceRemark',
  'status', 'id', 'createTime', 'brandNames', 'printerName',
]
const paySubjectKeys = [
  'shopId', 'subjectCategoryKey', 'subjectNumber', 'subjectName', 'joinReceived', 'includeScore', 'isBilling',
  'voucher', 'status', 'remark', 'dataSource', 'showInPos', 'isExpandShow', 'id', 'createTime',
  'subjectCategoryName', 'checked',
]

/**
 * A valid account that other cases spread and then spoil in one field. `shopId` may be a list and
 * `remark` null because the entity reads both with `any`.
 */
const clerk = {
  shopId: [30001], empCode: '1001', empName: '张三', shopIds: '30001,30002', mobile: '13800000000', positionName: '店长',
  maxFreeType: 1, maxFreeAmount: 50, maxDiscountRate: 0.8, roles: '7', permissions: '12,3', sex: 1, status: 1,
  remark: null, id: 88, createTime: '2024-01-01 10:00:00', roleNames: '店长', shopCount: 2,
}

describe('staff and roles (strict)', () => {
  // `as const` keeps each row a tuple, so `read` stays callable instead of merging into a union
  // with the samples and key lists.
  it.each([
    ['ClerkEntity', ClerkEntity.fromJson, clerk, clerkKeys],
    ['RoleEntity', RoleEntity.fromJson, { roleName: '店长', permissions: '12,3', id: 7, roleType: 1, roleCode: 2, description: '' }, roleKeys],
    ['RolePermissionEntity', RolePermissionEntity.fromJson, { code: 12, name: '退菜', deleted: false, groupName: '收银' }, permissionKeys],
  ] as const)('%s writes its keys in order and reads back equal', (_label, read, json, keys) => {
    const record = read(json)
    expect(Object.keys(record.toJson())).toEqual(keys)
    // Reading the written form again shows that nothing is lost or renamed between reader and
    // writer.
    expect(read(record.toJson())).toEqual(record)
  })

  // Each reading is wrapped in a function so that it throws inside the assertion, not while the
  // table is being built.
  it.each([
    ['a staff status as the text 1', () => ClerkEntity.fromJson({ ...clerk, status: '1' })],
    ['a staff mobile as a number', () => ClerkEntity.fromJson({ mobile: 13800000000 })],
    ['a role id as text', () => RoleEntity.fromJson({ id: '7' })],
    ['a permission code as text', () => RolePermissionEntity.fromJson({ code: '12' })],
    ['a permission deleted flag as a number', () => RolePermissionEntity.fromJson({ deleted: 0 })],
  ])('fails on %s', (_label, read) => {
    expect(read).toThrow(RecordTypeError)
  })

  it('a staff account takes its shop and remark as they come', () => {
    const read = ClerkEntity.fromJson({ shopId: { id: 1 }, remark: 5 })
    expect([read.shopId, read.remark]).toEqual([{ id: 1 }, 5])
  })

  it('a role prints all its fields for the log', () => {
    expect(String(new RoleEntity({ roleName: '店长', id: 7 }))).toBe(
      'RoleEntity{roleType: null, roleCode: null, roleName: 店长, shopIds: null, description: null, permissions: null, ' +
        'id: 7, roleTypeName: null, createTime: null, updateTime: null, creator: null, updater: null}',
    )
  })

  it('the permission catalogue keeps the group order of the reply and the order within each group', () => {
    const catalogue = RolePermissionEntity.catalogueFromJson({
      收银权限: [{ code: 12, name: '退菜' }, { code: 3, name: '赠菜' }],
      报表权限: [],
      会员权限: [{ code: 1, name: '充值' }],
    })
    expect([...catalogue.keys()]).toEqual(['收银权限', '报表权限', '会员权限'])
    // Code 12 stays ahead of 3, so permissions are not sorted by code. The group with an empty
    // list also keeps its key in the map.
    expect(catalogue.get('收银权限')?.map((p) => p.code)).toEqual([12, 3])
    expect(RolePermissionEntity.catalogueFromJson({}).size).toBe(0)
  })

  // The shape of the reply counts, not just its content: an empty list fails although an empty
  // object gives an empty map. One bad permission fails the whole catalogue.
  it.each([
    ['a group that is no list', { 收银权限: { code: 1 } }],
    ['a group that is null', { 收银权限: null }],
    ['a permission that fails its reading', { 收银权限: [{ code: 1, name: 2 }] }],
    ['a reply that is a list', []],
  ])('the permission catalogue fails on %s', (_label, json) => {
    expect(() => RolePermissionEntity.catalogueFromJson(json)).toThrow(RecordTypeError)
  })
})

describe('departments, income subjects, pay categories and pay ways', () => {
  it('a department is strict, and writes its keys in order', () => {
    // `printerId` is given an object and still reads, whereas a number for `printerName` is
    // refused below.
    const department = DepartmentEntity.fromJson({ id: 5, departmentName: '热菜间', departmentType: 1, brandIds: '2001', printerId: { id: 1 } })
    expect(Object.keys(department.toJson())).toEqual(departmentKeys)
    expect(DepartmentEntity.fromJson(department.toJson())).toEqual(department)
    expect(() => DepartmentEntity.fromJson({ departmentType: '1' })).toThrow(RecordTypeError)
    expect(() => DepartmentEntity.fromJson({ printerName: 1 })).toThrow(RecordTypeError)
  })

  it('a pay way leaves wrongly typed values empty: a status of 1.5, a checked mark of 1', () => {
    const way = PaySubjectEntity.fromJson({ id: 3, subjectName: '现金', status: 1.5, checked: 1, subjectCategoryKey: 6, dataSource: 0, shopId: 'x' })
    // The number 1 is not turned into true, and 1.5 is not rounded. The 0 in `dataSource` survives
    // as a real value, distinct from null.
    expect([way.status, way.checked, way.subjectCategoryKey, way.dataSource, way.shopId]).toEqual([null, null, 6, 0, 'x'])
    expect(Object.keys(way.toJson())).toEqual(paySubjectKeys)
  })

  it('income subjects and pay categories never fail and write their keys in order', () => {
    const subject = IncomeSubjectEntity.fromJson({ id: '9', subjectName: '菜品收入', status: 1, subjectGroup: [1] })
    // The text "9" is not parsed into an id; it becomes null, while the list in `subjectGroup`
    // passes through unchanged.
    expect([subject.id, subject.status, subject.subjectGroup]).toEqual([null, 1, [1]])
    expect(Object.keys(subject.toJson())).toEqual(['subjectNumber', 'subjectName', 'remark', 'status', 'id', 'createTime', 'subjectGroup'])
    const category = PayWayEntity.fromJson({ code: 6, name: '会员', canAdd: 'yes', categoryKey: 3 })
    // `canAdd` keeps the text it was given, but a number for `categoryKey` is dropped to null.
    expect([category.code, category.canAdd, category.categoryKey]).toEqual([6, 'yes', null])
    expect(Object.keys(category.toJson())).toEqual(['code', 'name', 'canAdd', 'categoryKey'])
  })
})
