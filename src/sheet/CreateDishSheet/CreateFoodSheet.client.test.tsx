/*
 * Exercises the way from picking a kind of dish to its create or edit page, with the real
 * navigator and the sandbox server behind it. The setup signs in once, records the rights and
 * reads one stored dish that the edit tests share. Each test starts on a plain page, so a route
 * count of 1 means that nothing was pushed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogUtil } from '@/base/util/DialogUtil'
import { LogUtil } from '@/base/util/LogUtil'
import { currentNavigator } from '@/base/util/NavigatorState'
import { renderWithNavigator } from '@/base/util/renderWithNavigator'
import { toastState } from '@/base/util/ToastUtil'
import type { FoodEntity } from '@/entity/FoodEntity'
import { foodListAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { ShopClient } from '@/net/client/ShopClient'
import { sandboxFault, signInSandbox } from '@/test/sandboxSession'
import { installAppPageOpeners } from '@/page/installAppPageOpeners'
import { FunctionalDataProvider } from '../../provider/FunctionalDataProvider'
import { showCreateFoodSheet, toCreateFoodPage } from './CreateFoodSheet'

let dish: FoodEntity

beforeAll(async () => {
  // toCreateFoodPage only forwards to pageOpeners, so the openers have to be installed before any
  // test calls it.
  installAppPageOpeners()
  await signInSandbox()
  // The rights of the dish management entry, as the functions tab records them.
  FunctionalDataProvider.shared.setChildrenPermission([{ permission: 'create' }, { permission: 'edit' }])
  dish = (await foodListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 20, foodCategoryType: 0 })).data!.list![0]
})

beforeEach(() => {
  // Takes off the log spy and the replaced post of an earlier test, which would otherwise still be
  // in place.
  vi.restoreAllMocks()
  toastState.clear()
  renderWithNavigator(<p>dishes</p>)
})

/**
 * Takes the last heading in the document, which belongs to the page pushed last; it is undefined
 * while there is no heading, so waitFor can keep polling.
 */
const pageTitle = () => screen.queryAllByRole('heading').at(-1)?.textContent

describe('showCreateFoodSheet', () => {
  it('lists the three kinds with the examples of the first two, and opens the chosen kind empty', async () => {
    act(() => showCreateFoodSheet())
    const sheet = await screen.findByRole('dialog')
    // The sheet's close button is a button too and is dropped by its label, which leaves the cards
    // in display order. Index 1 is therefore the set meal tapped below.
    const cards = within(sheet).getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '关闭')
    expect(cards.map((c) => c.textContent)).toEqual([
      '普通菜单个固定菜品，如：西红柿炒鸡蛋 18元',
      '套餐多个菜品组合，如：汉堡+沙拉 19元',
      '线下临时菜',
    ])
    fireEvent.click(cards[1])
    // The page is loaded in its own chunk on the first tap, which takes a while on a cold test run.
    await waitFor(() => expect(pageTitle()).toBe('新增套餐菜'), { timeout: 15_000 })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })
})

describe('toCreateFoodPage', () => {
  it('only logs a missing kind', async () => {
    const log = vi.spyOn(LogUtil, 'log')
    await toCreateFoodPage(null, { foodId: dish.foodId })
    expect(log).toHaveBeenCalledWith('缺少菜品类型')
    expect(currentNavigator().routes.length).toBe(1)
  })

  // The kind, not the stored dish, decides which form opens: the same dish is used in each row.
  // Both 2 and 5 lead to the temporary dish page, as every kind other than 0 and 1 does.
  it.each([
    [2, '编辑临时菜'],
    [5, '编辑临时菜'],
    [0, '编辑普通菜'],
  ])('opens a stored dish for kind %i on its edit page', async (kind, title) => {
    await act(() => toCreateFoodPage(kind, { foodId: dish.foodId }))
    await waitFor(() => expect(pageTitle()).toBe(title))
    expect(screen.getByDisplayValue(dish.foodName!)).toBeTruthy()
    // The page then loads its departments under the overlay, which goes once they are there.
    await waitFor(() => expect(DialogUtil.loadingIsShowing).toBe(false))
  })

  it('opens nothing and says why when the online categories cannot be read', async () => {
    // The original method is bound before the spy replaces it; calling ShopClient.shared.post
    // inside the mock would call the mock again.
    const post = ShopClient.shared.post.bind(ShopClient.shared)
    let reads = 0
    // The category path is read twice, and only the second read is to fail. The fault is
    // registered just before that request goes out and applies once, so the first read passes and
    // later tests are not touched.
    vi.spyOn(ShopClient.shared, 'post').mockImplementation(async (path, data, args) => {
      if (path === '/food-category/list-with-food-count' && ++reads === 2) {
        await sandboxFault({ path: '/shop-center/food-category/list-with-food-count', kind: 'refuse', message: '线上分类暂不可用', times: 1 })
      }
      return post(path, data, args)
    })
    await act(() => toCreateFoodPage(0, { foodId: dish.foodId }))
    // Exactly two reads show that the refusal hit the second list and that it was not retried.
    expect(reads).toBe(2)
    expect(toastState.record?.text).toBe('线上分类暂不可用')
    expect(DialogUtil.loadingIsShowing).toBe(false)
    expect(currentNavigator().routes.length).toBe(1)
  })
})
