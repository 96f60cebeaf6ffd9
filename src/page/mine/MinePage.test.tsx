/*
 * Exercises the mine tab on two levels: the model alone, for the group line and the logout, and
 * the rendered page, for the profile row, the cards and the button. The providers are the app's
 * shared instances, backed by in-memory stores opened once, so state outlives a test unless it is
 * cleared. Tests that need a login put it in place before they build the model or open the page,
 * because the group name is read at construction.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentNavigator } from '@/base/util/NavigatorState'
import { renderWithNavigator } from '@/base/util/renderWithNavigator'
import { StoreUtil } from '@/base/util/StoreUtil'
import { LoginEntity } from '@/entity/LoginEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { TenantList } from '@/entity/TenantList'
import { BasicDataProvider, type RoleProfile } from '@/provider/BasicDataProvider'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { openMemoryStore, type MemoryDeviceStore } from '@/test/memoryStore'
import { defaultMineModelDeps, MineModel } from './MineModel'
import { MinePage } from './MinePage'

let prefs: MemoryDeviceStore
let protectedStore: MemoryDeviceStore
const basic = BasicDataProvider.shared

beforeAll(async () => {
  ;({ prefs, protectedStore } = await openMemoryStore())
})

/**
 * A null `group` writes nothing, so it means "no stored organisation" only because the provider is
 * cleared before the test. The typed text is removed explicitly, since clearing the login leaves
 * that key in place.
 */
async function signedIn(group: TenantList | null, typedGroup: string | null): Promise<void> {
  await basic.setLoginInfo(new LoginEntity({ userId: 7, tenantId: 1001, accessToken: 'token-a' }))
  if (group) await basic.setGroupInfo(group)
  if (typedGroup === null) await StoreUtil.shared.remove('group')
  else await StoreUtil.shared.setString('group', typedGroup)
  await FunctionalDataProvider.shared.setSelectedShop(new ShopEntity({ id: 30001, shopName: '一号店' }))
}

/**
 * Assigning the profile alone tells nobody; the notification makes the mounted page select again,
 * and `act` applies the render before the next assertion.
 */
function setProfile(profile: RoleProfile | null): void {
  act(() => {
    basic.roleProfile = profile
    basic.notifyListeners()
  })
}

beforeEach(async () => {
  await act(() => basic.clear())
})

describe('MineModel', () => {
  // Columns: the case, the stored organisation, the text typed at login, the expected line. In the
  // third row the organisation exists without a name, so the line stays empty and does not fall
  // back to the typed text.
  it.each([
    ['an account login', new TenantList({ id: 1001, name: '味禾餐饮集团' }), '味禾餐饮集团', '味禾餐饮集团'],
    ['an SMS login after an account login to another group', new TenantList({ id: 1002, name: '川味坊' }), '味禾餐饮集团', '川味坊'],
    ['a stored group without a name', new TenantList({ id: 1002 }), '味禾餐饮集团', ''],
    ['no stored group', null, '味禾餐饮集团', '味禾餐饮集团'],
    ['neither', null, null, ''],
  ])('after %s the group line names "%s"', async (_case, group, typed, shown) => {
    await signedIn(group, typed)
    expect(new MineModel({ route: null }).groupName).toBe(shown)
  })

  it('logs out once: login, organisation and selections go, the login page opens, the remembered form stays', async () => {
    await signedIn(new TenantList({ id: 1001, name: '味禾餐饮集团' }), '味禾餐饮集团')
    await StoreUtil.shared.setString('account', 'admin')
    await StoreUtil.shared.setString('env_config', 'dev')
    const openLogin = vi.fn()
    // Only the navigation is replaced; the providers and the store stay the real shared ones, so
    // the assertions below see what was actually cleared.
    const model = new MineModel({ route: null }, {}, { ...defaultMineModelDeps, openLogin })
    // Both calls start before either finishes. The first sets its flag before its first await, so
    // the second returns at once and the login page opens once.
    await Promise.all([model.logout(), model.logout()])
    expect(openLogin).toHaveBeenCalledTimes(1)
    expect(protectedStore.values.has('login_info')).toBe(false)
    for (const key of ['group_info', 'selected_shop_info', 'selected_group_info', 'selected_brand_info']) expect(prefs.values.has(key)).toBe(false)
    expect(basic.loginInfo).toBeNull()
    expect(FunctionalDataProvider.shared.selectedShop).toBeNull()
    expect(StoreUtil.shared.getString('group')).toBe('味禾餐饮集团')
    expect(StoreUtil.shared.getString('account')).toBe('admin')
    expect(StoreUtil.shared.getString('env_config')).toBe('dev')
  })
})

describe('MinePage', () => {
  async function open(): Promise<void> {
    renderWithNavigator(new MinePage().page())
    // An empty async `act` lets effects and settled promises of the first render finish before the
    // test looks at the page.
    await act(async () => {})
  }

  it('before the profile: no name, the default avatar, and the group line', async () => {
    await signedIn(new TenantList({ id: 1001, name: '味禾餐饮集团' }), null)
    await open()
    // The anchored pattern demands empty text; a plain string would be matched as a substring.
    expect(screen.getByTestId('nickname')).toHaveTextContent(/^$/)
    expect(screen.getByTestId('avatar-default')).toBeInTheDocument()
    expect(screen.getByTestId('group-line')).toHaveTextContent(/^集团：味禾餐饮集团$/)
  })

  it('shows the profile when it arrives; an empty or failing avatar gives the default picture', async () => {
    await signedIn(null, null)
    await open()
    expect(screen.getByTestId('group-line')).toHaveTextContent(/^集团：$/)
    setProfile({ nickname: '王志远', mobile: '13800138000', avatar: '' })
    expect(screen.getByTestId('nickname')).toHaveTextContent('王志远')
    expect(screen.getByTestId('avatar-default')).toBeInTheDocument()
    setProfile({ nickname: '王志远', mobile: '13800138000', avatar: 'https://img.example/a.png' })
    // The picture has an empty alt and no test id, so it is reached from the nickname: up to the
    // text column, up to the row, then down to its image.
    const avatar = screen.getByTestId('nickname').parentElement!.parentElement!.querySelector('img')!
    expect(avatar).toHaveAttribute('src', 'https://img.example/a.png')
    // The test DOM does not fetch the picture, so the failure is fired by hand.
    fireEvent.error(avatar)
    expect(screen.getByTestId('avatar-default')).toBeInTheDocument()
  })

  it.each([
    ['用户协议', '用户协议'],
    ['隐私政策', '隐私政策'],
    ['关于', '关于'],
  ])('the "%s" card opens the page titled "%s"', async (label, title) => {
    await open()
    fireEvent.click(screen.getByText(label))
    // The page comes in its own chunk, which a busy machine may take a while to load.
    expect(await screen.findByRole('heading', { level: 1, name: title }, { timeout: 5000 })).toBeInTheDocument()
    expect(currentNavigator().routes).toHaveLength(2)
  })

  it('the logout button runs the logout once for a double tap', async () => {
    await signedIn(new TenantList({ id: 1001, name: '味禾餐饮集团' }), null)
    // The page creates its own model, so the spy sits on the prototype. It also bypasses the
    // model's own guard, which leaves the button's throttle as what holds two clicks to one call.
    const logout = vi.spyOn(MineModel.prototype, 'logout').mockResolvedValue()
    await open()
    const button = screen.getByRole('button', { name: '退出登录' })
    fireEvent.click(button)
    fireEvent.click(button)
    expect(logout).toHaveBeenCalledTimes(1)
    logout.mockRestore()
  })
})
