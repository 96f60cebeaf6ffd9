/*
 * Renders the data tab against the shared `BasicDataProvider`, whose sources are replaced by
 * fakes, and checks the menu request, the panels, the taps, the icons and the preloading of page
 * code. Each test calls `connect` first and then shows the tab, because the menu is requested as
 * soon as the tab is built. The provider and the toast outlive a test, so both are cleared
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { BaseResponse } from '@/base/net/BaseResponse'
import { renderWithNavigator } from '@/base/util/renderWithNavigator'
import { StoreUtil } from '@/base/util/StoreUtil'
import { toastState } from '@/base/util/ToastUtil'
import { AuthConst } from '@/const/AuthConst'
import { BasicDataProvider, type BasicDataSources, type MenuNode } from '@/provider/BasicDataProvider'
import { DataPage } from './DataPage'

const provider = BasicDataProvider.shared
/**
 * A failed reply without a message, for every source a test does not care about; the type
 * parameter lets it fit each one.
 */
const refused = <T,>() => Promise.resolve(new BaseResponse<T>({ success: false }))

const item = (name: string, path: string, type: number, icon = ''): MenuNode => ({ name, path, type, icon, permission: null, children: [] })
/**
 * Puts the entries in one group under a root named "数据", the only root the tab reads.
 */
const tree = (entries: MenuNode[]): MenuNode[] => [{ name: '数据', path: 'data', permission: null, children: [{ name: '营销分析', path: '', permission: null, children: entries }] }]

/**
 * Only the menu source varies between tests; the others refuse.
 */
function connect(getMenuList: BasicDataSources['getMenuList']): void {
  provider.connect({
    getShopList: () => refused(),
    getMenuList,
    getRoleProfile: () => refused(),
    getShopGoalAPI: () => refused(),
    saveShopGoalAPI: () => refused(),
  })
}

beforeAll(() => StoreUtil.shared.init())

afterEach(async () => {
  act(() => toastState.clear())
  // Awaited, so a tree held by the shared provider cannot reach the next test.
  await provider.clear()
})

/**
 * The zero timeout lets the fake menu reply arrive and be drawn before `act` ends, so callers can
 * query the panels at once.
 */
async function showTab(): Promise<void> {
  await act(async () => {
    renderWithNavigator(new DataPage().page())
    await new Promise((r) => setTimeout(r, 0))
  })
}

describe('DataPage', () => {
  it('asks for the group view\'s menu without the overlay when built, and shows its panels', async () => {
    const getMenuList = vi.fn(async () => new BaseResponse<readonly MenuNode[]>({ success: true, data: tree([item('券核销统计', 'Coupon', 2), item('门店巡检', 'ShopInspection', 2)]) }))
    connect(getMenuList)
    await showTab()
    // 7 is the view type the page sends for the whole group; the leading false asks for no
    // overlay.
    expect(getMenuList).toHaveBeenCalledWith(false, { viewType: 7 })
    const panel = screen.getByRole('region', { name: '营销分析' })
    expect(within(panel).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['券核销统计', '门店巡检'])
  })

  it('shows the tree already held while its own request fails, with no message, and a title alone without one', async () => {
    connect(() => refused())
    await showTab()
    // With no tree held there are no panels, yet the fixed heading stays; neither a spinner nor a
    // toast reveals the failure.
    expect(screen.getByRole('heading', { name: '数据' })).toBeInTheDocument()
    expect(screen.queryByRole('region')).toBeNull()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(toastState.record).toBeNull()
  })

  it('says "该功能暂未开放" for a page the app does not have', async () => {
    connect(async () => new BaseResponse<readonly MenuNode[]>({ success: true, data: tree([item('门店巡检', 'ShopInspection', 2)]) }))
    await showTab()
    // `ShopInspection` has no entry in the route table, so its target is "missing" and the tap
    // ends in the toast.
    fireEvent.click(screen.getByRole('button', { name: '门店巡检' }))
    expect(toastState.record?.text).toBe('该功能暂未开放')
  })

  it('shows a spinner while a menu picture loads and the broken picture when it cannot', async () => {
    connect(async () => new BaseResponse<readonly MenuNode[]>({ success: true, data: tree([item('利润计算器', 'Calculator', 2, 'https://cdn.example.com/calc.svg')]) }))
    await showTab()
    const entry = screen.getByRole('button', { name: '利润计算器' })
    expect(within(entry).getByRole('progressbar', { name: '图标加载中' })).toBeInTheDocument()
    // The error is fired by hand on the image still marked as loading, which moves the icon to its
    // failed state.
    fireEvent.error(entry.querySelector('img[data-icon="loading"]')!)
    expect(entry.querySelector('img[data-icon="broken"]')).not.toBeNull()
    expect(within(entry).queryByRole('progressbar')).toBeNull()
  })

  it('loads the code of all its pages, in the order listed, as soon as it is drawn in front, and none while the tab is hidden or covered', async () => {
    // Records the paths in the order their preloads begin, which call counts on separate spies
    // would not show.
    const order: string[] = []
    const routes = AuthConst.routeMap
    // Loads that never finish: the second begins without waiting for the first.
    const spies = ['Member', 'Coupon'].map((path) =>
      vi.spyOn(routes[path]!, 'preload').mockImplementation(() => {
        order.push(path)
        return new Promise(() => {})
      }),
    )
    // Four entries but two loads expected: `ShopInspection` has no route and the type-4 entry is
    // an outer report, so neither has page code to preload. The two between and around them also
    // show that gaps do not disturb the order.
    const menu = tree([item('会员分析', 'Member', 2), item('门店巡检', 'ShopInspection', 2), item('外链报表', 'https://bi.example.com/r', 4), item('券核销统计', 'Coupon', 2)])
    connect(async () => new BaseResponse<readonly MenuNode[]>({ success: true, data: menu }))
    try {
      await act(async () => {
        renderWithNavigator(
          <div data-tab="1" hidden>
            {new DataPage().page()}
          </div>,
        )
        await Promise.resolve()
      })
      // Waits well past the 500 ms allowed at the end, so an empty list means the loads are held
      // back, not merely late.
      await act(() => new Promise((r) => setTimeout(r, 1600)))
      expect(order).toEqual([])
      // Shown, but under a page of its own route's stack.
      const route = document.querySelector('[data-tab]')!.closest('[data-route]')!
      // `inert` is set before `hidden` is removed, so the tab is at no moment both shown and
      // uncovered.
      await act(async () => {
        route.setAttribute('inert', '')
        document.querySelector('[data-tab]')!.removeAttribute('hidden')
        await Promise.resolve()
      })
      await act(() => new Promise((r) => setTimeout(r, 1600)))
      expect(order).toEqual([])
      await act(async () => {
        route.removeAttribute('inert')
        await Promise.resolve()
      })
      // Since neither load ever finishes, seeing `Coupon` here proves it did not wait for
      // `Member`.
      await vi.waitFor(() => expect(order).toEqual(['Member', 'Coupon']), { timeout: 500, interval: 20 })
    } finally {
      // The spies sit on the app's shared route table and must come off even when a check above
      // fails.
      for (const spy of spies) spy.mockRestore()
    }
  })
})
