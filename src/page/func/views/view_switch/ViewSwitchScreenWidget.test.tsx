/*
 * Drives the filter bar as a user would, with its five data sources replaced by fixed replies:
 * opening a picker, ticking names, confirming or closing, then comparing the filter handed on. The
 * tests run on real timers, so each step waits for replies or dialog transitions before it looks
 * at the screen. One test holds the sources back behind a promise to check when loading begins.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { BaseResponse } from '@/base/net/BaseResponse'
import { renderWithNavigator } from '@/base/util/renderWithNavigator'
import { ShopGroupItemEntity } from '@/entity/ShopGroupItemEntity'
import { jsonToViewSwitchStructItem } from '@/entity/ViewSwitchStructItemEntity'
import { jsonToViewSwitchTagEntity } from '@/entity/ViewSwitchTagEntity'
import { ViewSwitchScreenWidget, type ViewSwitchScreenSources } from './ViewSwitchScreenWidget'

/**
 * A reply that has already succeeded; it still takes a promise step to arrive, hence the wait
 * after rendering.
 */
const ok = <T,>(data: T) => Promise.resolve(new BaseResponse({ success: true, data }))

/**
 * The defaults repeat group id 7 and one city on purpose, so the tests can see how duplicates are
 * merged. A test overrides just the source it is about.
 */
function sources(overrides: Partial<ViewSwitchScreenSources> = {}): ViewSwitchScreenSources {
  return {
    requestStruct: () => ok([jsonToViewSwitchStructItem({ id: '1', name: '总部', children: [{ id: '11', name: '华东区' }] })]),
    getGroupList: () =>
      ok([new ShopGroupItemEntity({ id: 7, groupName: '旗舰店' }), new ShopGroupItemEntity({ id: 8, groupName: '社区店' }), new ShopGroupItemEntity({ id: 7, groupName: '旗舰店（新）' })]),
    getBrandMap: () => ok({ '2001': '禾风小馆', '2002': '山野面馆' }),
    getSwitchViewTagList: () => ok([jsonToViewSwitchTagEntity({ id: '1', tagGroupName: '商圈', children: [{ id: '101', tagName: '写字楼' }] })]),
    // Two distinct cities in three entries: with the box for ticking all, the picker should show
    // three checkboxes, where an unmerged list would show four.
    getShopCityList: () => ok(['上海', '杭州', '上海']),
    ...overrides,
  }
}

/**
 * Runs inside act so that state updates made during the wait are applied before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)))

async function renderBar(from: ViewSwitchScreenSources = sources()) {
  const onChange = vi.fn()
  renderWithNavigator(<ViewSwitchScreenWidget backgroundColor="#F7FAFF" onChange={onChange} sources={from} />)
  // Lets the source replies settle first; an entry tapped before its data has come may open
  // nothing.
  await wait(0)
  return onChange
}

async function openEntry(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }))
  // Gives the dialog time to open before it is looked up.
  await wait(300)
  // The city dialog carries another name than its entry, so the lookup needs this one exception.
  return screen.getByRole('dialog', { name: label === '所在城市' ? '选择城市' : label })
}

describe('ViewSwitchScreenWidget', () => {
  it('hands on the chosen brands after a confirmed picker and counts them on the entry', async () => {
    const onChange = await renderBar()
    const picker = await openEntry('所属品牌')
    // The box stands just before the name in its row, so it is reached from the text.
    fireEvent.click(within(picker).getByText('山野面馆').previousElementSibling!)
    fireEvent.click(within(picker).getByText('禾风小馆').previousElementSibling!)
    fireEvent.click(within(picker).getByText('确定'))
    await wait(300)
    // The ids follow the order of ticking, 2002 before 2001, and not the order of the brand map.
    // One confirmed picker gives one report.
    expect(onChange).toHaveBeenCalledExactlyOnceWith({ brandIds: '2002,2001' })
    expect(screen.getByRole('button', { name: '所属品牌' })).toHaveTextContent('已选2品牌')
  })

  it('changes nothing when a picker is closed, and reports none once everything is unticked again', async () => {
    const onChange = await renderBar()
    let picker = await openEntry('所在城市')
    // One row per city, however often the reply names it.
    expect(within(picker).getAllByRole('checkbox')).toHaveLength(3)
    fireEvent.click(within(picker).getByText('上海').previousElementSibling!)
    // The tick made just before is dropped with the dialog: there is no report and the entry keeps
    // its plain label.
    fireEvent.click(within(picker).getByRole('button', { name: '关闭' }))
    await wait(300)
    expect(onChange).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: '所在城市' })).toHaveTextContent('所在城市')

    picker = await openEntry('门店分组')
    // A later group with the same id takes the earlier one's place.
    expect(within(picker).queryByText('旗舰店')).toBeNull()
    fireEvent.click(within(picker).getByText('旗舰店（新）').previousElementSibling!)
    fireEvent.click(within(picker).getByText('确定'))
    await wait(300)
    expect(onChange).toHaveBeenLastCalledWith({ shopCategoryList: '7' })

    picker = await openEntry('门店分组')
    fireEvent.click(within(picker).getByText('清空'))
    fireEvent.click(within(picker).getByText('确定'))
    await wait(300)
    // Clearing the last filter reports null, not an object with an empty id list.
    expect(onChange).toHaveBeenLastCalledWith(null)
  })

  it('ignores the brand entry until the brands have loaded', async () => {
    // The brand reply fails while the other sources still succeed, so the entry has nothing to
    // offer.
    const onChange = await renderBar(sources({ getBrandMap: () => Promise.resolve(new BaseResponse({ success: false, errMessage: '失败' })) }))
    fireEvent.click(screen.getByRole('button', { name: '所属品牌' }))
    await wait(300)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(onChange).not.toHaveBeenCalled()
  })

  it('with loadAfter, asks for none of its pickers until that has settled and a frame has been painted', async () => {
    const calls: string[] = []
    const counted = sources()
    // Wraps each source so that a call first notes the source's name and then returns the real
    // reply; the comma expression does both.
    const from = Object.fromEntries(
      Object.entries(counted).map(([name, call]) => [name, () => (calls.push(name), (call as () => unknown)())]),
    ) as unknown as ViewSwitchScreenSources
    // A promise runs its executor at once, so the placeholder has been replaced by the real
    // resolver before the bar is rendered.
    let settle: (ok: boolean) => void = () => {}
    const first = new Promise<boolean>((resolve) => (settle = resolve))
    renderWithNavigator(<ViewSwitchScreenWidget backgroundColor="#F7FAFF" onChange={vi.fn()} sources={from} loadAfter={first} />)
    await wait(50)
    expect(calls).toEqual([])
    // Settles with false, as after a failed first page: the pickers wait for the outcome,
    // whichever it is, and not for success.
    settle(false)
    await wait(50)
    // Sorted because the order in which the five requests go out is not part of what is checked.
    expect(calls.toSorted()).toEqual(['getBrandMap', 'getGroupList', 'getShopCityList', 'getSwitchViewTagList', 'requestStruct'])
    // The pickers work as without the wait.
    await openEntry('所属品牌')
  })
})
