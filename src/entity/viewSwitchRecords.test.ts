/*
 * Checks how the organisation tree, tag group and shop group records are read from JSON-like
 * values, written back and copied. Each test passes a plain object to a reader and compares the
 * entity, or its `toJson` result, with what is expected. Selected and expanded flags are set and
 * read through `Struct` and `Tag`, apart from the record's own fields, and the tests that set them
 * successfully do so on the result of `copyWith`. Several tests read the same `tree`.
 */
import { describe, expect, it } from 'vitest'
import { RecordTypeError } from './RecordTypeError'
import { jsonToShopGroupItemEntity } from './ShopGroupItemEntity'
import { ViewSwitchStructItemEntity, jsonFromViewSwitchStructItem, jsonToViewSwitchStructItem } from './ViewSwitchStructItemEntity'
import { ViewSwitchTagEntity, jsonToViewSwitchTagEntity } from './ViewSwitchTagEntity'
import { StructItemEntityExtension as Struct } from './extension/StructItemEntityExtension'
import { ViewSwitchTagEntityExtension as Tag } from './extension/ViewSwitchTagEntityExtension'

/**
 * Compared as an array against `Object.keys`, so the order counts as well as the names.
 */
const structKeys = ['id', 'name', 'code', 'chargePerson', 'contactNumber', 'parentId', 'nodeUserCount', 'nodeUserCountIncludeChild', 'nodeShopCount', 'nodeShopCountIncludeChild', 'children', 'allowFlag', 'level']

/**
 * Three levels that mix the id forms: a number text, a number, and a text that is no number.
 */
const tree = { id: '15', name: '华东区', allowFlag: 1, children: [{ id: 16, name: '上海', allowFlag: 0, children: [{ id: 'abc' }] }] }

describe('organisation tree', () => {
  it('reads numbers from their texts and names from any value', () => {
    const root = jsonToViewSwitchStructItem(tree)
    const shanghai = root.children![0]!
    expect([root.id, root.name, shanghai.allowFlag]).toEqual([15, '华东区', 0])
    // 'abc' gives a null id rather than NaN, and the missing name becomes the four-letter text
    // 'null', not a null value.
    expect(shanghai.children![0]).toMatchObject({ id: null, name: 'null', children: null })
  })

  it('writes its thirteen keys in order, "children" null when absent', () => {
    const json = jsonFromViewSwitchStructItem(jsonToViewSwitchStructItem({ id: 1 }))
    expect(Object.keys(json)).toEqual(structKeys)
    expect(json.children).toBeNull()
    // The nested record is checked as well, since the root's `toJson` has to write its children
    // with the same keys.
    expect(Object.keys((jsonToViewSwitchStructItem(tree).toJson().children as object[])[0]!)).toEqual(structKeys)
  })

  it('fails on children that are not a list', () => {
    expect(() => jsonToViewSwitchStructItem({ id: 1, children: { id: 2 } })).toThrow(RecordTypeError)
  })

  it('a node read from a reply starts unselected and expanded, and takes no state until copied', () => {
    const root = jsonToViewSwitchStructItem(tree)
    expect([Struct.isSelect(root), Struct.isExpand(root)]).toEqual([false, true])
    // The write throws instead of being lost silently, so a caller must go through `copyWith`
    // before selecting a node.
    expect(() => Struct.setIsSelect(root, true)).toThrow(TypeError)
  })

  it('a copy holds its own state, deep down, and leaves the node copied unchanged', () => {
    const root = jsonToViewSwitchStructItem(tree)
    const copy = root.copyWith()
    Struct.setIsSelect(copy, true)
    Struct.setIsExpand(copy.children![0]!, false)
    // Taken after the flags were set, so it starts with the child collapsed; deselecting `again`
    // must then leave `copy` selected.
    const again = copy.copyWith()
    Struct.setIsSelect(again, false)
    expect([Struct.isSelect(root), Struct.isExpand(root.children![0]!)]).toEqual([false, true])
    expect([Struct.isSelect(copy), Struct.isExpand(copy.children![0]!), Struct.isExpand(again.children![0]!)]).toEqual([true, false, false])
    // The flags are not written out: `copy` is selected and has a collapsed child, yet its JSON
    // equals the root's.
    expect(copy.toJson()).toEqual(root.toJson())
    expect(new ViewSwitchStructItemEntity().copyWith().children).toBeNull()
  })
})

describe('shop tags and groups', () => {
  it('keeps a missing group name absent, while a missing tag name reads "null"', () => {
    const group = jsonToViewSwitchTagEntity({ id: 3, children: [{ id: '7', status: 1 }] })
    expect(group.tagGroupName).toBeNull()
    expect(group.children![0]).toMatchObject({ id: 7, tagName: 'null', status: 1 })
    expect(group.toJson()).toEqual({ id: 3, tagGroupName: null, children: [{ id: 7, tagName: 'null', status: 1 }] })
    // `toEqual` overlooks undefined keys but not null ones, so all three keys must really be
    // written.
    expect(jsonToViewSwitchTagEntity({}).toJson()).toEqual({ id: null, tagGroupName: null, children: null })
  })

  it('fails on tags that are not a list', () => {
    expect(() => jsonToViewSwitchTagEntity({ children: 'x' })).toThrow(RecordTypeError)
  })

  it('a tag is chosen on a copy only', () => {
    const group = jsonToViewSwitchTagEntity({ tagGroupName: '商圈', children: [{ id: 1, tagName: '写字楼' }] })
    const copy = group.copyWith()
    Tag.setIsSelected(copy.children![0]!, true)
    expect(Tag.isSelected(copy.children![0]!)).toBe(true)
    expect(Tag.isSelected(group.children![0]!)).toBe(false)
    // The flag is stored under 'isSelect', although the helper is called `isSelected`.
    expect(copy.children![0]!.state.get('isSelect')).toBe(true)
    expect(new ViewSwitchTagEntity().copyWith().children).toBeNull()
  })

  it('a shop group takes any value and writes its nine keys in order', () => {
    const group = jsonToShopGroupItemEntity({ id: '21', groupName: 8, status: 'x', shops: [{ id: 1 }] })
    // '21' is read as 21 and 8 as '8', while the unreadable status 'x' gives null and the missing
    // description gives 'null'.
    expect(group).toMatchObject({ id: 21, groupName: '8', status: null, description: 'null', shops: [{ id: 1 }] })
    expect(Object.keys(group.toJson())).toEqual(['groupName', 'description', 'status', 'id', 'createTime', 'shopIds', 'shops', 'shopNumber', 'createName'])
  })
})
