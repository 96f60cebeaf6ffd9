/*
 * Checks the models behind the three pickers without drawing anything: what they count, what a
 * search narrows, what they hand back on confirm, and how the tag picker times its scrolling. Each
 * test builds a model from a small fixture, calls the methods the views would call, and reads the
 * public fields. Where confirming matters, a fake route records what was popped. The functions vi,
 * describe, it and expect are not imported, so the runner has to provide them as globals.
 */
import { StructItemEntityExtension as Struct } from '@/entity/extension/StructItemEntityExtension'
import { ViewSwitchTagEntityExtension as Tag } from '@/entity/extension/ViewSwitchTagEntityExtension'
import { jsonToViewSwitchStructItem, type ViewSwitchStructItemEntity } from '@/entity/ViewSwitchStructItemEntity'
import { jsonToViewSwitchTagEntity } from '@/entity/ViewSwitchTagEntity'
import { calculateSelectNum, findSelectorStructs } from './structLogic'
import { SwitchScreenListModel } from './SwitchScreenListModel'
import { calcViewSwitchTagSelectNumber } from './tagLogic'
import { ViewSwitchStructureModel } from './ViewSwitchStructureModel'
import { ViewSwitchTagModel } from './ViewSwitchTagModel'

/** 总部 ⊃ 华东区 (⊃ 上海片区, 杭州片区) and 华南区; 华东区 may not be chosen on its own. */
function tree(): ViewSwitchStructItemEntity[] {
  // Five units in all. The ids are given as text, yet the expectations below read them as numbers,
  // so the parser's conversion is covered too.
  return [
    jsonToViewSwitchStructItem({
      id: '1',
      name: '总部',
      children: [
        { id: '11', name: '华东区', allowFlag: 0, children: [{ id: '111', name: '上海片区' }, { id: '112', name: '杭州片区' }] },
        { id: '12', name: '华南区' },
      ],
    }),
  ]
}

/**
 * With this route in the context, onOkTap pops through it and not through RouteUtil, and the mock
 * keeps the result for inspection.
 */
const popped = () => {
  const pop = vi.fn()
  return { pop, context: { route: { pop } } }
}

const ids = (nodes: readonly ViewSwitchStructItemEntity[]) => findSelectorStructs(nodes).map((n) => n.id)

describe('organisation structure picker', () => {
  it('marks units one by one, all of them with the all box (units that may not be chosen alone included), and clears them', () => {
    const model = new ViewSwitchStructureModel({ route: null }, { structList: tree() })
    const [root] = model.structListAll
    // A mark stays on its own unit: choosing the root does not choose its children, hence a count
    // of 1.
    model.setSelect(root, true)
    expect(model.count).toBe(1)
    expect(ids(model.structListAll)).toEqual([1])

    model.onAllCheckListener(true)
    expect(model.count).toBe(5)
    expect(model.allFlag).toBe(true)
    model.onAllCheckListener(false)
    expect(model.count).toBe(0)
    expect(model.allFlag).toBe(false)
  })

  it('counts marks under a collapsed unit, and an empty tree is all checked with nothing counted', () => {
    const model = new ViewSwitchStructureModel({ route: null }, { structList: tree() })
    // Taken from the model's copies; marking a unit of the tree passed in would not reach the
    // count.
    const east = model.structListAll[0].children![0]
    model.setSelect(east.children![1], true)
    // Parsed units start expanded, so one toggle collapses. The count walks the shown children
    // without asking whether they are expanded.
    model.toggleExpand(east)
    expect(Struct.isExpand(east)).toBe(false)
    expect(model.count).toBe(1)

    // allFlag begins as true and is cleared by an unmarked unit, of which an empty tree has none.
    const empty = new ViewSwitchStructureModel({ route: null }, { structList: [] })
    expect([empty.allFlag, empty.count]).toEqual([true, 0])
  })

  it('searches down to matching units through their ancestors, and marks made on the result reach the tree it confirms', () => {
    const { pop, context } = popped()
    const given = tree()
    const model = new ViewSwitchStructureModel(context, { structList: given })
    // Neither 总部 nor 华东区 holds the text; they stay as the path to 杭州片区, while 上海片区 and 华南区 drop
    // out.
    model.onSearchChange('杭州')
    const [root] = model.shown
    expect(root.node.name).toBe('总部')
    expect(root.children.map((c) => c.node.name)).toEqual(['华东区'])
    expect(root.children[0].children.map((c) => c.node.name)).toEqual(['杭州片区'])

    // Marks what is shown, path units included: 1, 11 and 112. The two hidden units stay unmarked.
    model.onAllCheckListener(true)
    expect(model.count).toBe(3)
    // A text of blanks counts as no search and brings the full tree back, with the three marks
    // still on it.
    model.onSearchChange('   ')
    expect(model.shown[0].children).toHaveLength(2)
    expect(model.count).toBe(3)
    model.onOkTap()
    const confirmed = pop.mock.calls[0][0] as ViewSwitchStructItemEntity[]
    expect(ids(confirmed)).toEqual([1, 11, 112])
    // The given tree is untouched: going back would leave the bar's marks as they were.
    expect(calculateSelectNum(given)).toBe(0)
  })
})

describe('list picker', () => {
  const cities = new Map([
    ['上海', '上海'],
    ['上海 浦东', '上海 浦东'],
    ['杭州', '杭州'],
    ['南京', '南京'],
  ])

  it('narrows the rows by name as typed, a trailing blank included, and keeps hidden ticks', () => {
    const model = new SwitchScreenListModel({ route: null }, { map: cities, selectKeys: ['杭州', '南京'] })
    // The blank is part of the search, so plain 上海 no longer matches.
    model.onSearchChange('上海 ')
    expect([...model.map.keys()]).toEqual(['上海 浦东'])
    model.onSearchChange('上海')
    expect([...model.map.keys()]).toEqual(['上海', '上海 浦东'])
    // Two rows shown, two hidden ticks: the numbers match, so the all box shows all.
    expect(model.allChecked).toBe(true)
    // The shown rows replace the earlier ticks, so the hidden 杭州 and 南京 are lost here, though
    // searching alone had kept them.
    model.onAllCheckListener(true)
    expect(model.selectKeys).toEqual(['上海', '上海 浦东'])
    model.onAllCheckListener(false)
    expect(model.selectKeys).toEqual([])
  })

  it('ticks and unticks in order and confirms with a list, empty included', () => {
    const { pop, context } = popped()
    const model = new SwitchScreenListModel(context, { map: cities, selectKeys: [] })
    // The list goes from 南京 to 南京, 上海, then 上海, then 上海, 杭州: a new tick joins at the end.
    model.setTicked('南京', true)
    model.setTicked('上海', true)
    model.setTicked('南京', false)
    model.setTicked('杭州', true)
    expect(model.selectKeys).toEqual(['上海', '杭州'])
    model.onAllCheckListener(false)
    model.onOkTap()
    // An empty list is still a result: the filter bar tests for a missing one, so [] clears the
    // earlier choice.
    expect(pop).toHaveBeenCalledWith([])
    expect(new SwitchScreenListModel({ route: null }, { map: new Map(), selectKeys: [] }).allChecked).toBe(true)
  })
})

describe('tag picker', () => {
  // A function, so that each test gets fresh entities. The second group has neither name nor tags;
  // the others hold three tags together.
  const groups = () => [
    jsonToViewSwitchTagEntity({ id: '1', tagGroupName: '商圈', children: [{ id: '101', tagName: '写字楼' }, { id: '102', tagName: '社区' }] }),
    jsonToViewSwitchTagEntity({ id: '2', children: [] }),
    jsonToViewSwitchTagEntity({ id: '3', tagGroupName: '面积', children: [{ id: '301', tagName: '大店' }] }),
  ]

  // Runs after a failed test as well, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('counts marks over all groups, a group without tags counting nothing, and works on copies', () => {
    const given = groups()
    const model = new ViewSwitchTagModel({ route: null }, { tagList: given })
    expect([model.count, model.allFlag]).toEqual([0, false])
    for (const group of model.groups) for (const tag of group.children ?? []) model.toggleTag(tag)
    expect([model.count, model.allFlag]).toEqual([3, true])
    model.toggleTag(model.groups[0].children![0])
    expect([model.count, model.allFlag]).toEqual([2, false])
    // Guards the depth of the copy: if the copied groups shared their tag objects with the given
    // ones, the toggles above would show up here.
    expect(calcViewSwitchTagSelectNumber(given)).toBe(0)
    expect(Tag.isSelected(given[0].children![1])).toBe(false)
  })

  it('scrolls to a tapped group and stops following the tag area for 750 ms after the last tap', () => {
    // Must come before the first tap, or the model's timeout would run on the real clock.
    vi.useFakeTimers()
    const model = new ViewSwitchTagModel({ route: null }, { tagList: groups() })
    const scrolled: number[] = []
    model.scrollToGroup = (index) => scrolled.push(index)
    // Registers the tap listener and turns following on; the constructor does neither.
    model.init()
    model.controller.listeners.forEach((l) => l(1))
    vi.advanceTimersByTime(500)
    // This tap at 500 ms cancels the first timer, due at 750, and sets one due at 1250. The
    // reports at 500 and 1000 are therefore ignored, and the one at 1300 moves the index to 2.
    model.controller.listeners.forEach((l) => l(2))
    model.onRightScrollListener(0)
    vi.advanceTimersByTime(500)
    model.onRightScrollListener(1)
    expect(model.controller.index).toBe(0)
    vi.advanceTimersByTime(300)
    model.onRightScrollListener(2)
    expect(model.controller.index).toBe(2)
    // Both taps scrolled at once: the mute holds back the area's reports, not the taps.
    expect(scrolled).toEqual([1, 2])
    model.dispose()
    expect(model.controller.listeners).toHaveLength(0)
  })
})
