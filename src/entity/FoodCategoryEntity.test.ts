/*
 * Checks how raw JSON becomes category, department, subject and side-dish group records and how
 * some of them are written back. Two ways of reading are set against each other: some records
 * throw `RecordTypeError` on a wrongly typed value, others turn it into null or leave it out.
 * Written keys are compared as arrays, so moving a field within a record class breaks a test even
 * when its values stay right.
 */
import { describe, expect, it } from 'vitest'
import { CategoryInfoEntity } from './CategoryInfoEntity'
import { DepartmentListEntity } from './DepartmentListEntity'
import { FoodCategoryCopyEntity } from './FoodCategoryCopyEntity'
import { FoodCategoryEntity } from './FoodCategoryEntity'
import { FoodCategoryListEntity } from './FoodCategoryListEntity'
import { FoodGroupEntity } from './FoodGroupEntity'
import { RecordTypeError } from './RecordTypeError'
import { SubjectListEntity } from './SubjectListEntity'

const categoryRowKeys = [
  'brandId', 'shopId', 'categoryCode', 'categoryName', 'departmentId', 'categoryType', 'categoryGroupName',
  'subjectId', 'sortIndex', 'description', 'corner', 'labelImage', 'topImage', 'status', 'recordId', 'id',
  'brandName', 'departmentName', 'createTime', 'foodCount', 'foods', 'subjectName',
]

/**
 * Leaves out description, corner and topImage, so the key comparison also proves that absent
 * fields are still written. Tests spread this row into changed copies and must not alter it, as
 * they share it.
 */
const row = {
  brandId: 2001, shopId: null, categoryCode: 'C01', categoryName: '热菜', departmentId: 5, categoryType: 0,
  categoryGroupName: '中餐', subjectId: 9, sortIndex: 1, labelImage: '', status: 1, recordId: 'r1', id: 101,
  brandName: '瓦尔内尔', departmentName: '热菜间', createTime: '2024-01-01 10:00:00', foodCount: 12, foods: [{ id: 1 }],
  subjectName: '菜品收入',
}

describe('category rows and details', () => {
  it('a list row and a detail write the same keys in order and read back equal', () => {
    // Both readers are taken off their classes and called as bare functions, so `fromJson` has to
    // work without its class as `this`.
    for (const read of [FoodCategoryListEntity.fromJson, CategoryInfoEntity.fromJson]) {
      const category = read(row)
      const json = category.toJson()
      expect(Object.keys(json)).toEqual(categoryRowKeys)
      expect(read(json)).toEqual(category)
    }
  })

  it('a detail takes the names as they come, where a list row fails on them', () => {
    // Three names get a wrong type at once. The list row declares all three as text, so the throw
    // does not tell which one caused it.
    const odd = { ...row, departmentName: 5, brandName: { zh: '品牌' }, subjectName: 1 }
    expect(CategoryInfoEntity.fromJson(odd).departmentName).toBe(5)
    expect(() => FoodCategoryListEntity.fromJson(odd)).toThrow(RecordTypeError)
  })

  // Each case spoils one field of an otherwise good row. The text "101" is not converted to the
  // number 101; it fails the read.
  it.each([
    ['an id as text', { id: '101' }],
    ['a category name as a number', { categoryName: 1 }],
    ['a sort index as text', { sortIndex: '1' }],
  ])('both fail on %s', (_label, change) => {
    expect(() => FoodCategoryListEntity.fromJson({ ...row, ...change })).toThrow(RecordTypeError)
    expect(() => CategoryInfoEntity.fromJson({ ...row, ...change })).toThrow(RecordTypeError)
  })

  it('a failed copy writes its four keys', () => {
    const failed = FoodCategoryCopyEntity.fromJson({ id: 3, categoryCode: 'C03', categoryName: '凉菜', failReason: '名称重复' })
    expect(Object.keys(failed.toJson())).toEqual(['id', 'categoryCode', 'categoryName', 'failReason'])
    expect(() => FoodCategoryCopyEntity.fromJson({ failReason: 1 })).toThrow(RecordTypeError)
  })
})

describe('plain categories and side-dish groups never fail', () => {
  // An id has to be a whole number already: 1.5 is not rounded and "7" is not parsed, both give
  // null.
  it.each([
    ['a real id', { id: 1.5 }, { id: null }],
    ['a text id', { id: '7' }, { id: null }],
    ['both names', { id: 7, categoryGroupName: '中餐', departmentName: '热菜间' }, { id: 7, categoryGroupName: '中餐', departmentName: '热菜间' }],
  ])('a plain category with %s', (_label, json, expected) => {
    expect(FoodCategoryEntity.fromJson(json)).toMatchObject(expected)
  })

  it('a plain category writes its keys in order', () => {
    // The id comes first here but last in the output, so the order follows the declared fields and
    // not the input.
    const category = FoodCategoryEntity.fromJson({ id: 7, categoryName: '热菜', categoryGroupName: '中餐', departmentName: '热菜间', categoryCode: 'C1' })
    expect(Object.keys(category.toJson())).toEqual(['categoryCode', 'categoryName', 'categoryGroupName', 'departmentName', 'id'])
    expect(category.toJson()).toMatchObject({ categoryGroupName: '中餐', departmentName: '热菜间' })
  })

  it('a side-dish group keeps its dishes only from a list, and only the dish maps of it', () => {
    expect(FoodGroupEntity.fromJson({ id: 3, foods: { id: 1 } }).foods).toBeNull()
    // Of the four entries, null and 5 are dropped, which leaves dishes 11 and 12 in their order.
    const group = FoodGroupEntity.fromJson({ id: 3, groupName: '小料', foodIds: '11,12', foods: [{ id: 11, foodName: '香菜' }, null, 5, { id: 12, foodName: '葱花' }] })
    expect(group.foods).toEqual([{ id: 11, foodName: '香菜' }, { id: 12, foodName: '葱花' }])
    expect(Object.keys(group.toJson())).toEqual(['groupName', 'foodIds', 'id', 'createTime', 'foodCount', 'foodBindCount', 'foods'])
    expect(FoodGroupEntity.fromJson(group.toJson())).toEqual(group)
  })
})

describe('department and subject lookups', () => {
  it('read their fields, and fail on a wrongly typed one', () => {
    // The number 3 passes as printerName because this class replaces the text field of
    // `DepartmentEntity` with one that takes any value.
    const department = DepartmentListEntity.fromJson({ id: 5, departmentName: '热菜间', departmentType: 1, printerId: 'p1', printerName: 3 })
    expect([department.id, department.departmentName, department.printerName]).toEqual([5, '热菜间', 3])
    expect(() => DepartmentListEntity.fromJson({ id: '5' })).toThrow(RecordTypeError)
    const subject = SubjectListEntity.fromJson({ id: 9, subjectName: '菜品收入', subjectGroup: { a: 1 } })
    expect([subject.id, subject.subjectName, subject.subjectGroup]).toEqual([9, '菜品收入', { a: 1 }])
    expect(() => SubjectListEntity.fromJson({ subjectName: 9 })).toThrow(RecordTypeError)
  })
})
