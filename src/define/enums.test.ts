/*
 * Checks the enumerations through their public members: order and numbering, text forms, lookups
 * with their fallbacks, labels, and the values that requests carry. Most cases only read the
 * shared static instances, so they do not depend on each other. The permission case is different:
 * it replaces the check held at module level in FuncPermissionType, first relying on the initial
 * check that grants nothing and finally putting an equivalent one back.
 */
import { describe, expect, it } from 'vitest'
import { BussinessStatus } from './BussinessStatus'
import { CategoryType } from './CategoryType'
import { DatetimeType } from './DatetimeType'
import { DepartmentType } from './DepartmentType'
import { FoodType } from './FoodType'
import { FuncPermissionType, FuncPermissionTypeArray } from './FuncPermissionType'
import { MethodTasteType } from './MethodTasteType'
import { MnemonicCodeType } from './MnemonicCodeType'
import { OverviewOption } from './OverviewOption'
import { PayCostType } from './PayCostType'
import { RankSortType } from './RankSortType'
import { SaleInterval } from './SaleInterval'
import { SaleTP } from './SaleTP'
import { SensitivenessOrderType } from './SensitivenessOrderType'
import { SensitivenessType } from './SensitivenessType'
import { ShiftStatDataColumns } from './ShiftStatDataColumns'
import { ShiftStatSummaryType } from './ShiftStatSummaryType'

describe('enumerations', () => {
  it('list their members in declaration order with positions and a text form', () => {
    expect(BussinessStatus.values).toEqual([BussinessStatus.working, BussinessStatus.relax, BussinessStatus.closed])
    // Index and code are separate numberings: the index counts from 0 and the code from 1, so
    // swapping them would pick the neighbouring status.
    expect(BussinessStatus.values.map((s) => [s.index, s.code, s.name])).toEqual([
      [0, 1, '营业中'],
      [1, 2, '休息中'],
      [2, 3, '已打烊'],
    ])
    // `String()` and the template literal below both go through `toString`, which joins the type
    // name given to `enumValues` with the static member's name. Renaming a member therefore
    // changes this text.
    expect(String(BussinessStatus.working)).toBe('BussinessStatus.working')
    expect(`${ShiftStatSummaryType.paymentMethod}`).toBe('ShiftStatSummaryType.paymentMethod')
    expect(ShiftStatSummaryType.values.map((t) => t.code)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(FoodType.values.map((t) => [t.index, t.name])).toEqual([[0, '普通菜'], [1, '套餐'], [2, '线下临时菜']])
    expect(FoodType.temp.example).toBeNull()
  })

  it('carry the period codes of each request family', () => {
    // Codes repeat within a family, so one code cannot always be turned back into a period: '1' as
    // `indexDateType` fits the first three rows. Only `compareCode` differs in every row.
    expect(DatetimeType.values.map((t) => [t.name, t.indexDateType, t.analysisDateType, t.trendDateType, t.compareCode])).toEqual([
      ['日', '1', '1', '1', '1'],
      ['周', '1', '2', '2', '2'],
      ['月', '1', '2', '2', '3'],
      ['自定义', '2', '2', '3', '4'],
    ])
  })

  it('look members up with their fallbacks', () => {
    // Expense ids run from 1 to 4, so 5 is the first value past the end and finds no kind.
    expect(PayCostType.getPayCostType(5)).toBeNull()
    expect(PayCostType.getPayCostType(1)).toBe(PayCostType.food)
    expect(PayCostType.food.color).toBe(0xff4ec914)
    expect(DepartmentType.valueOf(0)).toBeNull()
    expect(DepartmentType.valueOf(3)).toBe(DepartmentType.cpll)
    // Indexes run from 0 to 3, so 7 and null match no member and fall back to `allTime`, while 2
    // finds the third member, `week`.
    expect(SaleTP.fromIndex(7)).toBe(SaleTP.allTime)
    expect(SaleTP.fromIndex(null)).toBe(SaleTP.allTime)
    expect(SaleTP.fromIndex(2)).toBe(SaleTP.week)
    expect(SaleInterval.fromIndex(-1)).toBe(SaleInterval.allDay)
    expect(MnemonicCodeType.fromIndex(1)).toBe(MnemonicCodeType.custom)
    expect(MnemonicCodeType.fromIndex(undefined)).toBe(MnemonicCodeType.system)
    expect(CategoryType.fromKey(1)).toBe(CategoryType.online)
    expect(MethodTasteType.getTypeById(30)).toBe(MethodTasteType.taste)
    expect(MethodTasteType.getTypeByName('做法')).toBe(MethodTasteType.method)
    // The lookup sits in an arrow function so that `expect` can catch the error; called directly,
    // it would throw before the assertion ran.
    expect(() => CategoryType.fromKey(2)).toThrow()
    // Valid ids are 20 and 30. An index such as 1 is not accepted in their place, and there is no
    // fallback member.
    expect(() => MethodTasteType.getTypeById(1)).toThrow()
  })

  it('show their labels in wheels, the rank sort label with its leading blank', () => {
    expect(RankSortType.notInclusiveOpen.display).toBe(' 按流水金额（不包含）')
    expect(RankSortType.inclusiveOpen.name).toBe('按流水金额（包含未结）')
    expect(OverviewOption.values.map((o) => o.display)).toEqual(['对比同一时间', '对比整天', '对比整周', '对比整月', '对比同期'])
    expect(DepartmentType.ll.display).toBe('领料部门')
  })

  it('send the chosen sensitiveness order type alone, and no order types for all', () => {
    // `all` has an empty id, which becomes null rather than a list holding an empty string.
    expect(SensitivenessOrderType.all.orderTypes).toBeNull()
    expect(SensitivenessOrderType.selfPickup.orderTypes).toEqual(['3'])
    expect(SensitivenessOrderType.dineOut.orderTypes).toEqual(['2'])
    expect(SensitivenessType.changeThePrice.textSpec).toBe('改价（次数/差额）')
  })

  it('map the shift table columns to their visibility in table order', () => {
    const status = ShiftStatDataColumns.columnStatus(new Set(['#', '门店', '备注']))
    // A Map keeps insertion order, so its keys follow `values` and not the order of the labels
    // passed in.
    expect([...status.keys()]).toEqual(ShiftStatDataColumns.allLabels)
    expect(ShiftStatDataColumns.allLabels).toHaveLength(13)
    expect([...status.entries()].filter(([, shown]) => shown).map(([label]) => label)).toEqual(['#', '门店', '备注'])
  })
})

describe('FuncPermissionType', () => {
  it('joins two permissions in order and asks the installed check', () => {
    // `plus` keeps the receiver first, so the pair lists edit before delete.
    const pair = FuncPermissionType.edit.plus(FuncPermissionType.delete)
    expect(pair).toBeInstanceOf(FuncPermissionTypeArray)
    expect(pair.types).toEqual([FuncPermissionType.edit, FuncPermissionType.delete])

    // Before the selections holder installs its check nothing is granted.
    expect(pair.isGranted).toBe(false)
    expect(FuncPermissionType.create.isNotGranted).toBe(true)

    const granted = new Set(['create', 'sort'])
    // The installed check grants a list when at least one of its codes is in the set, matching the
    // contract of `PermissionCheck`.
    FuncPermissionType.setPermissionCheck((types) => types.some((t) => granted.has(t.code)))
    try {
      expect(FuncPermissionType.edit.isNotGranted).toBe(true)
      expect(FuncPermissionType.sort.isNotGranted).toBe(false)
      // Neither edit nor delete is in the set. The pair was built before the check was installed,
      // yet it answers through the new one, because the check is looked up on each read.
      expect(pair.isGranted).toBe(false)
      expect(pair.isNotGranted).toBe(true)
      // Create is granted and bulkOperations is not; one granted member is enough for the pair.
      expect(FuncPermissionType.create.plus(FuncPermissionType.bulkOperations).isGranted).toBe(true)
    } finally {
      // The check is shared module state, so it is reset even when an assertion fails; otherwise
      // later tests in this module instance would inherit these grants.
      FuncPermissionType.setPermissionCheck(() => false)
    }
  })
})
