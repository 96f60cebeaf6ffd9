/*
 * Covers the expense book: a summary holding days, each day holding its records, and the labels.
 * It fixes what is read, what is written back and how bad values are treated. Wrongly typed
 * amounts and lists become empty, but a fold state of the wrong type fails the reply.
 */
import { describe, expect, it } from 'vitest'
import { ExpenseItemList } from './ExpenseItemList'
import { LabelEntity } from './LabelEntity'
import { RecordTypeError } from './RecordTypeError'
import { GroupList, ShopPayInfoEntity } from './ShopPayInfoEntity'

/**
 * `imageUrl` is a JSON list held as text, so it is compared as a string.
 */
const record = {
  id: 1, shopId: 30001, titleName: '蔬菜', expenseType: 1, expenseAmount: 120.5, createDay: '2024-05-01',
  imageUrl: '["https://x/a.png"]', remark: '早市',
}

describe('expense book records', () => {
  it('a summary reads its days and records; a day is unfolded unless the server folds it', () => {
    const summary = ShopPayInfoEntity.fromJson({
      totalAmount: 300,
      groupList: [
        { createDay: '2024-05-01', groupAmount: 120.5, expenseItemList: [record] },
        { createDay: '2024-05-02', groupAmount: 179.5, expenseItemList: [], isExpanded: false },
      ],
    })
    // The fallback only satisfies the type; with no days, `first` would be undefined and the next
    // line would throw.
    const [first, second] = summary.groupList ?? []
    expect(first.isExpanded).toBe(true)
    expect(second.isExpanded).toBe(false)
    first.toggleExpand()
    expect(first.isExpanded).toBe(false)
    expect(first.expenseItemList?.[0]).toEqual(ExpenseItemList.fromJson(record))
  })

  it('a day writes only its date and records; the summary its total and days', () => {
    // The amount and fold state are given here precisely to show that they are read but not
    // written.
    const day = GroupList.fromJson({ createDay: '2024-05-01', groupAmount: 120.5, expenseItemList: [record], isExpanded: false })
    expect(Object.keys(day.toJson())).toEqual(['createDay', 'expenseItemList'])
    expect(Object.keys(new ShopPayInfoEntity({ totalAmount: 0 }).toJson())).toEqual(['totalAmount'])
    expect(Object.keys(ExpenseItemList.fromJson(record).toJson())).toEqual([
      'id', 'shopId', 'titleName', 'expenseType', 'expenseAmount', 'createDay', 'imageUrl', 'remark',
    ])
  })

  it('wrongly typed values are left empty: days that are an object, an amount as text', () => {
    // Equal to a fresh summary, so "3" is not converted to 3 and the object is not taken as a
    // list.
    expect(ShopPayInfoEntity.fromJson({ totalAmount: '3', groupList: { a: 1 } })).toEqual(new ShopPayInfoEntity())
    expect(ExpenseItemList.fromJson({ ...record, expenseAmount: '120.5' }).expenseAmount).toBeNull()
  })

  it('a fold state that is no bool fails the summary', () => {
    // 1 is not accepted as true, and the error reaches the caller from inside the list.
    expect(() => ShopPayInfoEntity.fromJson({ groupList: [{ isExpanded: 1 }] })).toThrow(RecordTypeError)
  })

  it('a label writes its four keys and reads back equal', () => {
    const label = LabelEntity.fromJson({ id: 4, shopId: 30001, titleName: '蔬菜', expenseType: 1 })
    expect(Object.keys(label.toJson())).toEqual(['id', 'shopId', 'titleName', 'expenseType'])
    expect(LabelEntity.fromJson(label.toJson())).toEqual(label)
  })
})
