/*
 * Drives the developer page against the real shared providers, opened on an in-memory store, with
 * a mock standing in only for the port that ends the app. Because those providers outlive a single
 * case, the setup before each one signs in again and selects a group and a shop, and the teardown
 * takes the proxy and the environment back. Cases render the page, act on it by role or test id,
 * then check the screen, the providers and the stored keys.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAppExitPort } from '../../base/util/AppExitPort'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { StoreUtil } from '../../base/util/StoreUtil'
import { EnvType } from '../../define/EnvType'
import { LoginEntity } from '../../entity/LoginEntity'
import { ShopEntity } from '../../entity/ShopEntity'
import { TenantList } from '../../entity/TenantList'
import { BasicDataProvider } from '../../provider/BasicDataProvider'
import { FunctionalDataProvider } from '../../provider/FunctionalDataProvider'
import { GlobalStateProvider } from '../../provider/GlobalStateProvider'
import { openMemoryStore, type MemoryDeviceStore } from '../../test/memoryStore'
import { DevPage } from './DevPage'

let prefs: MemoryDeviceStore
let protectedStore: MemoryDeviceStore
const exitApp = vi.fn()

beforeAll(async () => {
  ;({ prefs, protectedStore } = await openMemoryStore())
  // The model looks the port up at the moment it ends the app, so replacing it here reaches the
  // default dependencies too.
  setAppExitPort({ exitApp })
})

beforeEach(async () => {
  // Resetting drops the implementation a case installed as well as the recorded calls.
  exitApp.mockReset()
  // An environment switch clears these three, so they are seeded before each case, not once.
  await BasicDataProvider.shared.setLoginInfo(new LoginEntity({ userId: 7, tenantId: 1001, accessToken: 'token-a' }))
  await BasicDataProvider.shared.setGroupInfo(new TenantList({ id: 1001, name: '味禾餐饮集团' }))
  await FunctionalDataProvider.shared.setSelectedShop(new ShopEntity({ id: 30001, shopName: '一号店' }))
})

afterEach(async () => {
  await act(async () => {
    await GlobalStateProvider.shared.setNetProxyConfig(null)
    await GlobalStateProvider.shared.switchEnvConfig(EnvType.production)
  })
})

async function open(): Promise<void> {
  renderWithNavigator(new DevPage().page())
  // The empty async act lets promise work started by the first render settle before a case looks
  // at the screen.
  await act(async () => {})
}

const radio = (name: string) => screen.getByRole('radio', { name })

async function tapRadio(name: string): Promise<void> {
  // The page drops the promise of the switch, so there is nothing to await directly; the async act
  // gives its chain of awaits time to finish.
  await act(async () => {
    fireEvent.click(radio(name))
  })
}

describe('DevPage', () => {
  it('shows production with nothing stored, and the proxy row follows the setting while open', async () => {
    expect(prefs.values.has('env_config')).toBe(false)
    await open()
    expect(radio('生产环境')).toHaveAttribute('aria-checked', 'true')
    expect(radio('测试环境')).toHaveAttribute('aria-checked', 'false')
    // The row is looked up once and the same element is checked after each change, which shows
    // that it updates in place.
    const row = screen.getByTestId('proxy-row')
    expect(row).toHaveTextContent('点击进行配置')
    await act(() => GlobalStateProvider.shared.setNetProxyConfig('10.0.0.1:8888'))
    expect(row).toHaveTextContent('10.0.0.1:8888')
    await act(() => GlobalStateProvider.shared.setNetProxyConfig(null))
    expect(row).toHaveTextContent('点击进行配置')
  })

  it('the switch turns the developer options off and on, stored', async () => {
    GlobalStateProvider.shared.onDevOptionsToggle(true)
    await open()
    const toggle = screen.getByRole('switch')
    expect(toggle).toHaveAttribute('aria-checked', 'true')
    act(() => toggle.focus())
    await act(async () => {
      fireEvent.keyDown(toggle, { key: 'Enter' })
    })
    expect(toggle).toHaveAttribute('aria-checked', 'false')
    expect(StoreUtil.shared.getBool('dev_options_is_open')).toBe(false)
  })

  it('tapping the environment in force clears nothing and keeps the app running', async () => {
    await open()
    await tapRadio('生产环境')
    expect(exitApp).not.toHaveBeenCalled()
    // The token still held and the login still stored show that the model returned before its
    // clearing steps.
    expect(BasicDataProvider.shared.loginInfo?.accessToken).toBe('token-a')
    expect(protectedStore.values.has('login_info')).toBe(true)
  })

  it('the other environment is stored, the login and selections are removed, then the app ends', async () => {
    await GlobalStateProvider.shared.setNetProxyConfig('10.0.0.1:8888')
    GlobalStateProvider.shared.onDevOptionsToggle(true)
    const order: string[] = []
    // The store is read at the moment of exit, so one string proves the order: ending the app
    // before the clearing would give "login true".
    exitApp.mockImplementation(() => order.push(`exit with ${StoreUtil.shared.getString('env_config')}, login ${String(protectedStore.values.has('login_info'))}`))
    await open()
    await tapRadio('测试环境')
    expect(order).toEqual(['exit with dev, login false'])
    expect(radio('测试环境')).toHaveAttribute('aria-checked', 'true')
    for (const key of ['group_info', 'selected_shop_info', 'selected_group_info', 'selected_brand_info']) expect(prefs.values.has(key)).toBe(false)
    expect(BasicDataProvider.shared.loginInfo).toBeNull()
    expect(FunctionalDataProvider.shared.selectedShop).toBeNull()
    // The proxy and the developer options are device settings: they stay.
    expect(StoreUtil.shared.getString('proxy_config')).toBe('10.0.0.1:8888')
    expect(StoreUtil.shared.getBool('dev_options_is_open')).toBe(true)
  })
})
