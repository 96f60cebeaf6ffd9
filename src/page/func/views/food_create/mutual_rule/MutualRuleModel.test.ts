/*
 * Checks the rule model without rendering a page: taps are made as method calls, and the outcome
 * is read from the route's pop spy, the toast state or the rule's JSON. Four method groups of
 * different kinds are shared by the tests, while side-dish groups are built afresh because naming
 * them changes the entity. The cases cover toggling, the minimum of two entries, copying of the
 * given rule and the loading of group names.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { FoodMutuallyType } from '@/define/FoodMutuallyType'
import { SideFoodEntityExtension } from '@/entity/extension/SideFoodEntityExtension'
import { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import { MethodList, RoleList } from '@/entity/FoodMakingMethodRule'
import { MethodGroupEntity, MethodItemEntity } from '@/entity/MethodGroupEntity'
import type { PageEntity } from '@/entity/PageEntity'
import { DetailList, SideFoodEntity } from '@/entity/SideFoodEntity'
import { MutualRuleModel, type FoodGroupListRequest } from './MutualRuleModel'

/**
 * Options are given as plain names because the model matches groups and options by name, not by
 * id.
 */
const group = (notesType: number, groupName: string, ...options: string[]) =>
  new MethodGroupEntity({ notesType, groupName, detailList: options.map((notesName) => new MethodItemEntity({ notesName })) })

const spicy = group(30, '辣度', '微辣', '特辣')
/**
 * Kind 20 is the one that goes to methodList; the 30, 40 and 99 of the other groups all land in
 * tasteList.
 */
const cooking = group(20, '烹饪方式', '清蒸', '红烧')
const third = group(40, '温度', '常温')
const other = group(99, '其他', '少盐')

/**
 * The tag is what the model compares with a dish group's id when it looks up the name.
 */
function sideGroup(tag: number): SideFoodEntity {
  return new SideFoodEntity({ batchingFoodTagID: tag, detailList: [new DetailList({ foodName: '加蛋' }), new DetailList({ foodName: '加面' })] })
}

/**
 * Passing a route with a pop spy makes the confirmed rule arrive there instead of going through
 * RouteUtil. Without a request of its own a test gets an unsuccessful reply, which leaves the
 * side-dish names as they are.
 */
function modelOf(type: FoodMutuallyType, sides: SideFoodEntity[] = [], rule: RoleList | null = null, request?: FoodGroupListRequest) {
  const pop = vi.fn()
  const model = new MutualRuleModel({ route: { pop } }, { type: type, methodGroups: [spicy, cooking, third, other], sideFoods: sides, rule: rule }, { groups: request ?? (() => Promise.resolve(new BaseResponse({ success: false }))) })
  return { model, pop }
}

const json = (rule: RoleList) => rule.toJson()

// The toast state is shared, so a message left over would be read by the next case that expects
// none.
afterEach(() => toastState.clear())

describe('MutualRuleModel', () => {
  it('in a group rule ticks whole groups into the list of their kind and confirms them', () => {
    const side = sideGroup(801)
    // Named by hand because init, which would fetch the names, is not run here.
    SideFoodEntityExtension.setGroupName(side, '加料小份')
    const { model, pop } = modelOf(FoodMutuallyType.group, [side])
    model.onGroupTap(cooking)
    model.onSideGroupTap(side)
    model.onGroupTap(third)
    // The second tap takes the group out again, so tasteList ends empty and the count is 1 + 1 + 0
    // = 2, just enough to confirm.
    model.onGroupTap(third)
    model.onOkTap()
    expect(pop).toHaveBeenCalledOnce()
    expect(json(pop.mock.calls[0][0] as RoleList)).toEqual({
      methodList: [{ groupName: '烹饪方式', propertyName: null }],
      sideList: [{ groupName: '加料小份', propertyName: null }],
      tasteList: [],
    })
  })

  it.each<[string, (m: MutualRuleModel) => void, string | null]>([
    ['one option only', (m) => m.onItemTap(spicy, '微辣'), '至少选择两个分组'],
    ['the same option twice, then another', (m) => (m.onItemTap(spicy, '微辣'), m.onItemTap(spicy, '微辣'), m.onItemTap(spicy, '特辣')), '至少选择两个分组'],
    ['two options of one group', (m) => (m.onItemTap(spicy, '微辣'), m.onItemTap(spicy, '特辣')), null],
    ['a taste, a third kind and another kind, all tastes', (m) => (m.onItemTap(third, '常温'), m.onItemTap(other, '少盐')), null],
  ])('in a property rule: %s', (_, taps, message) => {
    // In the second case the taps add, remove and add, leaving one entry, so it is refused like a
    // single tap. Two options of one group count as two entries and pass.
    const { model, pop } = modelOf(FoodMutuallyType.property)
    taps(model)
    model.onOkTap()
    expect(toastState.record?.text ?? null).toBe(message)
    // A message and a closed page exclude each other: a refused rule must leave the page open.
    expect(pop).toHaveBeenCalledTimes(message ? 0 : 1)
  })

  it('sends the options of methods and side dishes to their lists by name', () => {
    const side = sideGroup(801)
    const { model, pop } = modelOf(FoodMutuallyType.property, [side])
    model.onItemTap(cooking, '清蒸')
    model.onItemTap(other, '少盐')
    model.onSideItemTap(side, '加面')
    model.onOkTap()
    expect(json(pop.mock.calls[0][0] as RoleList)).toEqual({
      methodList: [{ groupName: '烹饪方式', propertyName: '清蒸' }],
      sideList: [{ groupName: '', propertyName: '加面' }],
      tasteList: [{ groupName: '其他', propertyName: '少盐' }],
    })
  })

  it('edits copies: the rule it was given keeps its lists until the opener takes the new one', () => {
    const given = new RoleList({ tasteList: [new MethodList({ groupName: '辣度', propertyName: '微辣' })] })
    const { model } = modelOf(FoodMutuallyType.property, [], given)
    // The given entry is found by its names, so it shows as ticked from the start.
    expect(model.findMethodChild(model.methodEntries(spicy), '辣度', '微辣')).not.toBeNull()
    // Unticks the given option, and the next tap adds another; the model's list changes twice
    // while the given rule must still hold its single entry.
    model.onItemTap(spicy, '微辣')
    model.onItemTap(spicy, '特辣')
    expect(json(given)).toEqual({ tasteList: [{ groupName: '辣度', propertyName: '微辣' }] })
  })

  it('names the side-dish groups after the dish groups it finds; one it does not find stays unnamed', async () => {
    const found = sideGroup(801)
    // No dish group below has the id 999, so this one must come through without a name.
    const missing = sideGroup(999)
    const groups = [new FoodGroupEntity({ id: 801, groupName: '加料小份' }), new FoodGroupEntity({ id: 802, groupName: null })]
    const request = vi.fn(() => Promise.resolve(new BaseResponse<PageEntity<FoodGroupEntity>>({ success: true, data: { list: groups } as PageEntity<FoodGroupEntity> })))
    const { model } = modelOf(FoodMutuallyType.group, [found, missing], null, request)
    const listener = vi.fn()
    model.addListener(listener)
    // Names are set before listeners are told, so a listener already sees the new ones.
    await model.init()
    expect(listener).toHaveBeenCalled()
    expect([SideFoodEntityExtension.groupName(found), SideFoodEntityExtension.groupName(missing)]).toEqual(['加料小份', ''])
  })
})
