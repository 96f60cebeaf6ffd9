/*
 * Checks the state records start with, comparing ones built with new against ones read by
 * fromJson. The same sellStatus 'listing' gives an unticked product when constructed and a ticked
 * one when read, while an expense day is unfolded either way.
 */
import { describe, expect, it } from 'vitest'
import { CheckState } from '../widget/CheckBox'
import { RelationProductList } from './RelationFood'
import { GroupList } from './ShopPayInfoEntity'

describe('records that a page makes start as the page expects', () => {
  it.each([
    ['an expense day starts unfolded', () => new GroupList({ createDay: '2024-05-02' }).isExpanded, true],
    ['an expense day keeps the fold it is given', () => new GroupList({ isExpanded: false }).isExpanded, false],
    ['an expense day read without a fold is unfolded', () => GroupList.fromJson({ createDay: '2024-05-02' }).isExpanded, true],
    ['a product starts unticked', () => new RelationProductList({ sellStatus: 'listing' }).state, CheckState.uncheck],
    ['a product keeps the tick it is given', () => new RelationProductList({ state: CheckState.allChecked }).state, CheckState.allChecked],
    ['a product read on sale is ticked', () => RelationProductList.fromJson({ sellStatus: 'listing' }).state, CheckState.allChecked],
  ])('%s', (_label, made, expected) => {
    // Calling made here builds the record inside its own test, so a throw fails that row alone.
    expect(made()).toBe(expected)
  })
})
