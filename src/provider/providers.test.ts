/*
 * Exercises the state holders and the login state over simulated device storage, with the app's
 * own store classes underneath. Each test calls start() to get a freshly loaded set of modules,
 * acts through the holders, and often calls start() again as a restart. A restart loses whatever
 * the holders had cached, so what is read afterwards has to come from storage. The setup before
 * each test empties localStorage and picks a new protected-store name, so no test sees the records
 * of another. Clients are imported only inside the tests that need them, after start(), so they
 * share that start's modules.
 */
import { CapacitorPreferenceStore } from '@/base/util/PreferenceStore'
import { WebCryptoProtectedStore } from '@/base/util/ProtectedStore'

let dbSeq = 0
let dbName = ''

beforeEach(() => {
  localStorage.clear()
  dbName = `providers_test_${++dbSeq}`
})

// Runs after a failed test too, so the spies on setString and initAdapter need no cleanup in the
// tests themselves.
afterEach(() => vi.restoreAllMocks())

/**
 * The app as it starts: fresh modules (so fresh holders and a fresh store) over this test's device
 * storage, which survives from one start to the next.
 */
async function start() {
  // Makes the dynamic imports below evaluate their modules again, which constructs new `shared`
  // instances. Without it a second start() would hand back the old holders with their cached
  // values, and the restart checks would pass without touching storage.
  vi.resetModules()
  const { StoreUtil } = await import('@/base/util/StoreUtil')
  // The holders read the store synchronously, on first use, so it has to be initialised before a
  // test touches any of them.
  await StoreUtil.shared.init({ prefs: new CapacitorPreferenceStore(), protectedStore: new WebCryptoProtectedStore(dbName) })
  // Loading the holders has effects of its own: FunctionalDataProvider adds its sign-out step to
  // LoginState and installs the permission check on FuncPermissionType.
  const [basic, functional, global, entities, envType, perm] = await Promise.all([
    import('./BasicDataProvider'),
    import('./FunctionalDataProvider'),
    import('./GlobalStateProvider'),
    Promise.all([import('@/entity/LoginEntity'), import('@/entity/TenantList'), import('@/entity/ShopEntity'), import('@/entity/BrandEntity')]),
    import('@/define/EnvType'),
    import('@/define/FuncPermissionType'),
  ])
  const [{ LoginEntity }, { TenantList }, { ShopEntity }, { BrandEntity }] = entities
  // The enums are returned from the same load as the holders because EnvConfig.of compares by
  // identity: an EnvType.development kept from an earlier start would not match and would select
  // production.
  return {
    store: StoreUtil.shared,
    basic: basic.BasicDataProvider.shared,
    functional: functional.FunctionalDataProvider.shared,
    global: global.GlobalStateProvider.shared,
    GlobalStateProvider: global.GlobalStateProvider,
    EnvType: envType.EnvType,
    FuncPermissionType: perm.FuncPermissionType,
    LoginEntity,
    TenantList,
    ShopEntity,
    BrandEntity,
  }
}

const TOKEN = 'tok-5f2c9a'

describe('the login record and the selections', () => {
  it('survive a restart, the login record never in clear, and are gone after clearing, also after a restart', async () => {
    let app = await start()
    await app.basic.setLoginInfo(new app.LoginEntity({ userId: 7, tenantId: 1001, accessToken: TOKEN, refreshToken: 'ref-1', userType: 0 }))
    await app.basic.setGroupInfo(new app.TenantList({ id: 1001, name: '瓦奈尔餐饮集团' }))
    await app.functional.setSelectedShop(new app.ShopEntity({ id: 2001, shopName: '南京西路店', total: 312 }))
    await app.functional.setSelectedBrand(new app.BrandEntity({ id: 31, brandName: '老街面馆' }))
    await app.functional.setSelectedGroup(new app.TenantList({ id: 1001, name: '瓦奈尔餐饮集团' }))

    app = await start()
    expect(app.basic.loginInfo).toMatchObject({ userId: 7, tenantId: 1001, accessToken: TOKEN, refreshToken: 'ref-1', userType: 0 })
    expect(app.basic.groupInfo).toMatchObject({ id: 1001, name: '瓦奈尔餐饮集团' })
    expect(app.functional.selectedShop).toMatchObject({ id: 2001, shopName: '南京西路店', total: 312 })
    expect(app.functional.selectedBrand).toMatchObject({ id: 31, brandName: '老街面馆' })
    expect(app.functional.selectedGroup).toMatchObject({ id: 1001 })
    // Dumps all of localStorage to search it for the token. The shop name must turn up in the same
    // dump, which proves that records were written there and that the token's absence means
    // something.
    const everything = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n')
    expect(everything).not.toContain(TOKEN)
    expect(everything).toContain('南京西路店')

    const notified = vi.fn()
    app.basic.addListener(notified)
    await app.basic.clear()
    await app.functional.clear()
    // One call covers both records that basic.clear() drops, the login and the group.
    expect(notified).toHaveBeenCalledTimes(1)
    for (const value of [app.basic.loginInfo, app.basic.groupInfo, app.functional.selectedShop, app.functional.selectedBrand, app.functional.selectedGroup]) {
      expect(value).toBeNull()
    }

    // The nulls above could come from the holders' caches alone; after a restart they show that
    // the stored records are gone as well.
    app = await start()
    for (const value of [app.basic.loginInfo, app.basic.groupInfo, app.functional.selectedShop, app.functional.selectedBrand, app.functional.selectedGroup]) {
      expect(value).toBeNull()
    }
  })

  // Each row breaks a record in another way: text that is not JSON, a token that is a number, an
  // array in place of an object, an id given as a string, and a bare JSON null. The getters must
  // answer null for these and not throw.
  it.each([
    ['login_info', 'not json {'],
    ['login_info', '{"accessToken": 12345}'],
    ['group_info', '[1, 2]'],
    ['selected_shop_info', '{"id": "2001"}'],
    ['selected_brand_info', 'null'],
  ])('read a stored %s that cannot be read (%s) as none', async (key, text) => {
    let app = await start()
    await app.store.setString(key, text)
    app = await start()
    expect([app.basic.loginInfo, app.basic.groupInfo, app.functional.selectedShop, app.functional.selectedBrand]).toEqual([null, null, null, null])
  })

  it('leave the permissions of an open page in place when cleared', async () => {
    const app = await start()
    app.functional.setChildrenPermission([{ permission: 'edit' }])
    await app.functional.clear()
    expect(app.functional.checkPermission(app.FuncPermissionType.edit)).toBe(true)
  })
})

describe('the login state', () => {
  it('signs out through the steps of the holders in order, and forgets the login and the choices even without a holder', async () => {
    const app = await start()
    // Imported without another module reset, so this is the very instance that the holders use.
    const { LoginState } = await import('./LoginState')
    await app.basic.setLoginInfo(new app.LoginEntity({ userId: 7, tenantId: 1001, accessToken: TOKEN }))
    await app.functional.setSelectedBrand(new app.BrandEntity({ id: 31 }))
    // What the clients read is what the holders wrote.
    expect([LoginState.shared.loginInfo?.accessToken, LoginState.shared.selectedBrand?.id]).toEqual([TOKEN, 31])
    const steps: string[] = []
    // Added after the holders' steps, so it runs last. signOut() clears the login record itself
    // only once all steps are done; seeing "none" here therefore proves that a holder's step had
    // already cleared it.
    LoginState.shared.addSignOutStep(async () => {
      steps.push(`step sees ${LoginState.shared.loginInfo === null ? 'none' : 'the login'}`)
    })
    await LoginState.shared.signOut()
    expect(steps).toEqual(['step sees none'])
    expect([app.basic.loginInfo, app.functional.selectedBrand, app.store.getString('login_info')]).toEqual([null, null, null])

    // Without any holder loaded, the login and the choices still go.
    vi.resetModules()
    // Repeats the store setup by hand because start() would load the holders, and they would add
    // their steps. Here the step list is empty, so only the clears at the end of signOut() can
    // remove the shop.
    const { StoreUtil } = await import('@/base/util/StoreUtil')
    await StoreUtil.shared.init({ prefs: new CapacitorPreferenceStore(), protectedStore: new WebCryptoProtectedStore(dbName) })
    const alone = (await import('./LoginState')).LoginState.shared
    await alone.setSelectedShop(new app.ShopEntity({ id: 2001 }))
    await alone.signOut()
    expect(alone.selectedShop).toBeNull()
    expect(StoreUtil.shared.getString('selected_shop_info')).toBeNull()
  })
})

describe('permissions', () => {
  it('grant nothing while no page opened from the functions tab is open', async () => {
    const { functional, FuncPermissionType } = await start()
    expect(FuncPermissionType.values.some((type) => functional.checkPermission(type))).toBe(false)
    // The enum's own check goes through the function that FunctionalDataProvider installed, so it
    // must agree with the holder.
    expect(FuncPermissionType.edit.isNotGranted).toBe(true)
  })

  it('answer from the permission nodes of the open page only, not their children, through the enum checks too', async () => {
    const { functional, FuncPermissionType: P } = await start()
    // "edit" occurs only below "create", and the check does not descend, so it stays ungranted. A
    // node whose permission is null matches no code.
    const nodes = [
      { permission: 'create', children: [{ permission: 'edit' }] },
      { permission: null },
      { permission: 'sort' },
    ]
    functional.setChildrenPermission(nodes)
    // The holder keeps a list of its own.
    nodes.length = 0
    expect(functional.checkPermission(P.edit)).toBe(false)
    expect(functional.checkPermission(P.sort)).toBe(true)
    expect(functional.checkPermissionArray([P.edit, P.delete])).toBe(false)
    // One match is enough: "create" is on the page, "bulkOperations" is not.
    expect(functional.checkPermissionArray([P.create, P.bulkOperations])).toBe(true)
    expect(P.sort.isNotGranted).toBe(false)
    expect(P.edit.plus(P.create).isGranted).toBe(true)
    functional.setChildrenPermission(null)
    expect(functional.checkPermission(P.sort)).toBe(false)
  })
})

describe('the environment', () => {
  it('is production on a fresh install and development after a switch and a restart, with the same map service', async () => {
    let app = await start()
    const prod = app.global.envConfig
    expect(prod.envType).toBe(app.EnvType.production)
    // The pattern ends right after the environment's name, since clients append their prefix
    // directly, as in "/shop-center"; a trailing slash would double it.
    expect(prod.apiBaseUrl).toMatch(/\/gateway\/prod$/)
    expect(await app.global.switchEnvConfig(app.EnvType.development)).toBe(true)
    // Taken at once, though the clients keep their base until the next start.
    expect(app.global.envConfig.envType).toBe(app.EnvType.development)

    app = await start()
    const dev = app.global.envConfig
    expect(dev.envType).toBe(app.EnvType.development)
    expect(dev.apiBaseUrl).toMatch(/\/gateway\/dev$/)
    // The web key comes from a separate configuration value per environment, so this holds only
    // while both values are equal.
    expect([dev.amapWebUrl, dev.amapWebKey, dev.amapAndroidKey, dev.amapIosKey]).toEqual([prod.amapWebUrl, prod.amapWebKey, prod.amapAndroidKey, prod.amapIosKey])
    const { ShopClient } = await import('@/net/client/ShopClient')
    expect(ShopClient.shared.baseUrl).toBe(`${dev.apiBaseUrl}/shop-center`)
  })

  // EnvConfig.of picks production for everything except EnvType.development, so an unrecognised
  // name neither throws nor leaves the app without a gateway.
  it.each([['staging'], ['PROD'], ['']])('is production for a stored name %j', async (name) => {
    let app = await start()
    await app.store.setString('env_config', name)
    app = await start()
    expect(app.global.envConfig.envType).toBe(app.EnvType.production)
  })
})

describe('the proxy', () => {
  it.each<[string, boolean]>([
    ['10.0.0.1:0', true],
    ['192.168.1.8:8888', true],
    ['255.255.255.255:65535', true],
    ['1.0.0.0:80', true],
    ['0.1.2.3:80', false],
    ['10.001.0.1:80', false],
    ['10.0.0.256:80', false],
    ['10.0.0.1:65536', false],
    ['10.0.0.1:080', false],
    ['10.0.0:80', false],
    ['10.0.0.1.5:80', false],
    ['10.0.0.1', false],
    ['10.0.0.1:80:81', false],
    ['10.0.0.1:80; DIRECT', false],
    [' 10.0.0.1:80', false],
    ['', false],
  ])('%s is a proxy setting: %s', async (text, valid) => {
    const { GlobalStateProvider } = await start()
    expect(GlobalStateProvider.isValidProxyConfig(text)).toBe(valid)
  })

  it('is stored once, taken, told and given to the five clients; the same text again changes nothing', async () => {
    const app = await start()
    const { BaseClient } = await import('@/base/net/BaseClient')
    const renewed: string[] = []
    // Set before the proxy changes, as setNetProxyConfig loads the clients itself. A plain
    // function is needed so that `this` is the client being renewed.
    vi.spyOn(BaseClient.prototype, 'initAdapter').mockImplementation(function (this: object) {
      renewed.push(this.constructor.name)
    })
    // The spy still calls the real setString, so the proxy reaches storage and the restart at the
    // end can find it.
    const write = vi.spyOn(app.store, 'setString')
    const notified = vi.fn()
    app.global.addListener(notified)

    expect(await app.global.setNetProxyConfig('192.168.1.8:8888')).toBe(true)
    expect(app.global.proxyConfig).toBe('192.168.1.8:8888')
    // Compares the last five calls, which are those of the renewal loop, in its fixed order.
    expect(renewed.slice(-5)).toEqual(['AmapClient', 'AuthClient', 'FunctionalClient', 'ReportClient', 'ShopClient'])
    renewed.length = 0
    expect(await app.global.setNetProxyConfig('192.168.1.8:8888')).toBe(true)
    expect(write).toHaveBeenCalledTimes(1)
    expect(notified).toHaveBeenCalledTimes(1)
    expect(renewed).toEqual([])

    const { ShopClient } = await import('@/net/client/ShopClient')
    const { AppletClient } = await import('@/net/client/AppletClient')
    const { UpgradeClient } = await import('@/net/client/UpgradeClient')
    // AppletClient follows the proxy although it is not among the five renewed clients, while
    // UpgradeClient has none even when one is set.
    expect(ShopClient.shared.proxy?.('https://any.example/x')).toBe('PROXY 192.168.1.8:8888')
    expect(AppletClient.shared.proxy?.('https://any.example/x')).toBe('PROXY 192.168.1.8:8888')
    expect(UpgradeClient.shared.proxy).toBeNull()

    const restarted = await start()
    expect(restarted.global.proxyConfig).toBe('192.168.1.8:8888')
  })

  it('cleared, removes the key and leaves the clients direct', async () => {
    let app = await start()
    await app.global.setNetProxyConfig('10.0.0.2:8080')
    // Null takes the remove() path instead of storing an empty text, so the key itself is gone
    // after the restart.
    expect(await app.global.setNetProxyConfig(null)).toBe(true)
    expect(app.global.proxyConfig).toBeNull()
    const { ShopClient } = await import('@/net/client/ShopClient')
    expect(ShopClient.shared.proxy).toBeNull()
    app = await start()
    expect(app.store.getString('proxy_config')).toBeNull()
  })

  it('refuses a text that is not an address and port, and keeps the old one when the store fails', async () => {
    const app = await start()
    await app.global.setNetProxyConfig('10.0.0.2:8080')
    // The text begins with the proxy in force, so a check that accepted a valid beginning would be
    // caught. It is refused before the store is touched.
    expect(await app.global.setNetProxyConfig('10.0.0.2:8080; DIRECT')).toBe(false)
    expect(app.global.proxyConfig).toBe('10.0.0.2:8080')
    // With a failed write, setProxyConfig leaves its cached value alone, so the proxy in force
    // still matches the stored one.
    vi.spyOn(app.store, 'setString').mockResolvedValue(false)
    expect(await app.global.setNetProxyConfig('10.0.0.3:8080')).toBe(false)
    expect(app.global.proxyConfig).toBe('10.0.0.2:8080')
  })

  it('stored in another form is not used', async () => {
    let app = await start()
    // Writes past the check in setNetProxyConfig, which leaves the check made on reading to reject
    // the text.
    await app.store.setString('proxy_config', 'evil.example:80; DIRECT')
    app = await start()
    expect(app.global.proxyConfig).toBeNull()
  })
})

describe('the developer options flag', () => {
  it('reads none on a fresh install and keeps a toggle across a restart', async () => {
    let app = await start()
    expect(app.global.devOptionsIsOpen).toBeNull()
    const notified = vi.fn()
    app.global.addListener(notified)
    app.global.onDevOptionsToggle(true)
    expect(app.global.devOptionsIsOpen).toBe(true)
    expect(notified).toHaveBeenCalledTimes(1)
    // The toggle does not wait for its write, so the restart is retried until the flag is stored.
    // Every attempt needs a new start(), because a holder keeps the first value it reads and would
    // go on answering null.
    await vi.waitFor(async () => {
      app = await start()
      expect(app.global.devOptionsIsOpen).toBe(true)
    })
  })
})
