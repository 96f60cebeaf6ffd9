/*
 * Exercises the shared data provider against fake sources: the paged shop list, menus, profile,
 * goals and the update check. Each test connects the sources it needs, calls the provider, then
 * compares what it returns and holds with the requests the fakes saw. As all tests use the same
 * instance, its state is cleared after each one. Shop paging and preloading go on in the
 * background, so tests let timers run before they look at the final state.
 */
import { BaseResponse } from '../base/net/BaseResponse'
import { StoreUtil } from '../base/util/StoreUtil'
import { ToastUtil } from '../base/util/ToastUtil'
import { LoginEntity } from '../entity/LoginEntity'
import { ShopEntity } from '../entity/ShopEntity'
import { UpgradeEntity } from '../entity/UpgradeEntity'
import { Verinfo } from '../entity/Verinfo'
import { checkUpgrade } from '../net/client/upgradeEndpoints'
import { PackageUtil } from '../utils/PackageUtil'
import { BasicDataProvider, type BasicDataSources, type MenuNode, type ShopGoalBody } from './BasicDataProvider'

vi.mock('../net/client/upgradeEndpoints', () => ({ checkUpgrade: vi.fn() }))

const provider = BasicDataProvider.shared
/**
 * Called without an argument it gives a success that carries no data, a case the provider must
 * tell from a full reply.
 */
const ok = <T,>(data?: T) => Promise.resolve(new BaseResponse<T>({ success: true, data }))
const refused = <T,>(errMessage?: string) => Promise.resolve(new BaseResponse<T>({ success: false, errMessage }))
/** A reply that takes a turn of the event loop, as one over the network does. */
const later = <T,>(reply: Promise<BaseResponse<T>>) => new Promise<BaseResponse<T>>((resolve) => setTimeout(() => resolve(reply), 0))

/** A tenant's shops as the shop list serves them: pages of 300, each shop carrying the total. */
function shopServer(total: number, options: { emptyFrom?: number; failFrom?: number; reportedTotal?: number } = {}) {
  // Records page numbers in the order asked, refused and empty pages included.
  const pages: number[] = []
  const getShopList = vi.fn((_showLoading: boolean, pageNo: number) => {
    pages.push(pageNo)
    // Failure is checked before emptiness, so a page past both limits is refused.
    if (options.failFrom !== undefined && pageNo >= options.failFrom) return later(refused<ShopEntity[]>('网络异常'))
    if (options.emptyFrom !== undefined && pageNo >= options.emptyFrom) return later(ok<ShopEntity[]>([]))
    const from = (pageNo - 1) * 300
    // With 650 shops, page 3 starts after 600 and holds 50. Past the end the difference is
    // negative and is held at 0: page 3 of 400 shops gives 400 - 600 = -200, so an empty page.
    const count = Math.max(0, Math.min(300, total - from))
    // Ids run on across pages from 1, so a lost, repeated or misplaced page shows in the list.
    const shops = Array.from({ length: count }, (_, i) => new ShopEntity({ id: from + i + 1, total: options.reportedTotal ?? total }))
    return later(ok(shops))
  })
  return { getShopList, pages }
}

function connect(sources: Partial<BasicDataSources>): void {
  // Sources a test does not name refuse. Connecting again within a test swaps the replies while
  // the provider keeps what it holds.
  provider.connect({
    getShopList: () => refused(),
    getMenuList: () => refused(),
    getRoleProfile: () => refused(),
    getShopGoalAPI: () => refused(),
    saveShopGoalAPI: () => refused(),
    ...sources,
  })
}

/** Lets the background page requests run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

// The provider's login record is kept in the store, which must be ready before the tests touch it.
beforeAll(() => StoreUtil.shared.init())

afterEach(async () => {
  vi.restoreAllMocks()
  // Drops what the provider holds; a list left over would keep the next test's request from being
  // sent.
  await provider.clear()
})

describe('the shop list', () => {
  it('answers with page 1 at once and fetches the rest into the same list', async () => {
    const server = shopServer(650)
    connect({ getShopList: server.getShopList })
    const list = await provider.requestShopList(true)
    // 300 of 650 shops: the call answers after page 1 without waiting for the others.
    expect(list).toHaveLength(300)
    expect(server.getShopList).toHaveBeenNthCalledWith(1, true, 1)
    await settle()
    // The same array has grown, so a page that kept it sees the later shops as well.
    expect(list).toHaveLength(650)
    expect(list!.map((s) => s.id)).toEqual(Array.from({ length: 650 }, (_, i) => i + 1))
    // The caller's overlay flag goes with page 1 only; the pages fetched behind it pass false.
    expect(server.getShopList.mock.calls.slice(1)).toEqual([
      [false, 2],
      [false, 3],
    ])
    // Held: asked once per sign-in.
    expect(await provider.requestShopList(true)).toBe(list)
    expect(server.pages).toEqual([1, 2, 3])
  })

  // Each row gives the server's arguments, the shops held at the end and the pages asked. With 400
  // shops and a reported total of 5000, the pages bring 300, 100 and 0, and the empty third ends
  // the fetching. With 900 shops and page 3 failing, the 600 already fetched stay.
  it.each<[string, Parameters<typeof shopServer>, number, number[]]>([
    ['exactly one page of shops', [300], 300, [1]],
    ['no shops', [0], 0, [1]],
    ['a total that no page brings: stops at the first empty page', [400, { reportedTotal: 5000 }], 400, [1, 2, 3]],
    ['a failed page ends the fetching', [900, { failFrom: 3 }], 600, [1, 2, 3]],
  ])('%s', async (_name, args, held, pages) => {
    const server = shopServer(...args)
    connect({ getShopList: server.getShopList })
    const list = await provider.requestShopList(false)
    await settle()
    expect(list).toHaveLength(held)
    expect(server.pages).toEqual(pages)
  })

  it('stops at its page limit when every page brings shops but the total is never reached', async () => {
    let id = 0
    // One new shop per page against a total of a million: neither the total nor an empty page can
    // end the fetching, only the limit.
    const getShopList = vi.fn(() => ok([new ShopEntity({ id: ++id, total: 1_000_000 })]))
    connect({ getShopList })
    const list = await provider.requestShopList(false)
    await vi.waitFor(() => expect(getShopList).toHaveBeenCalledTimes(100))
    // Gives a request beyond the hundredth the time to appear before the count is checked again.
    await settle()
    expect(getShopList).toHaveBeenCalledTimes(100)
    expect(list).toHaveLength(100)
  })

  it('asks again after a failure, sends one request for two overlapping calls, and drops a reply that lands after sign-out', async () => {
    connect({ getShopList: () => refused('网络异常') })
    // A failure gives null and is not held, so the next call sends a request.
    expect(await provider.requestShopList(false)).toBeNull()

    const server = shopServer(3)
    connect({ getShopList: server.getShopList })
    // The second call starts while the first is still waiting for its reply; both must share one
    // request and get the same list.
    const [first, second] = await Promise.all([provider.requestShopList(false), provider.requestShopList(false)])
    expect(server.pages).toEqual([1])
    expect(second).toBe(first)
    expect(first).toHaveLength(3)
    // Without this the held list would answer the next call and no request would be left pending.
    await provider.clear()

    const pending: ((res: BaseResponse<ShopEntity[]>) => void)[] = []
    // Keeps the resolver, so the test decides when the reply lands.
    connect({ getShopList: () => new Promise((resolve) => pending.push(resolve)) })
    const late = provider.requestShopList(false)
    await provider.clear()
    // A good reply, but to a request from before the sign-out: its caller gets null and the list
    // stays empty.
    pending[0]!(new BaseResponse({ success: true, data: [new ShopEntity({ id: 1, total: 1 })] }))
    expect(await late).toBeNull()
    expect(provider.shopList).toBeNull()
  })
})

describe('menus and the profile', () => {
  const tree: MenuNode[] = [{ name: '功能', path: null, permission: null, children: [] }]

  it('replaces the menu tree on success with data and tells the listeners; a failure keeps it', async () => {
    const getMenuList = vi.fn((_showLoading: boolean, _named: { viewType: number }) => ok<readonly MenuNode[]>(tree))
    connect({ getMenuList })
    const notified = vi.fn()
    provider.addListener(notified)
    await provider.requestMenuList(true)
    // With no view type named, 7 is asked for.
    expect(getMenuList).toHaveBeenCalledWith(true, { viewType: 7 })
    expect(provider.menuList).toBe(tree)
    expect(notified).toHaveBeenCalledTimes(1)

    connect({ getMenuList: () => refused('网络异常') })
    await provider.requestMenuList(false, { viewType: 8 })
    // A success without data counts like a failure here: the held tree stays.
    connect({ getMenuList: () => ok<readonly MenuNode[]>() })
    await provider.requestMenuList(false, { viewType: 8 })
    expect(provider.menuList).toBe(tree)
    // Still the one call from the first reply, as nothing changed since.
    expect(notified).toHaveBeenCalledTimes(1)
    // The provider outlives the test, so the listener has to be taken off by hand.
    provider.removeListener(notified)
  })

  it('applies only the newest menu request, whichever reply comes first', async () => {
    const group: MenuNode[] = [{ name: '功能', path: 'group', permission: null, children: [] }]
    const shop: MenuNode[] = [{ name: '功能', path: 'shop', permission: null, children: [] }]
    const answers: ((res: BaseResponse<readonly MenuNode[]>) => void)[] = []
    // Resolvers are kept in request order: 0 belongs to the older request, 1 to the newer.
    connect({ getMenuList: () => new Promise((resolve) => answers.push(resolve)) })
    const older = provider.requestMenuList(false, { viewType: 7 })
    const newer = provider.requestMenuList(true, { viewType: 8 })
    // The newer request is answered first, so the older reply arrives last and would overwrite the
    // shop tree if it were applied.
    answers[1]!(new BaseResponse({ success: true, data: shop }))
    expect((await newer).success).toBe(true)
    answers[0]!(new BaseResponse({ success: true, data: group }))
    // The older caller is told that its reply was set aside, rather than getting a success whose
    // tree is not the one held.
    expect((await older).cancelled).toBe(true)
    expect(provider.menuList).toBe(shop)

    connect({ getMenuList: () => refused('菜单加载失败') })
    // A refusal of the newest request does reach its caller with the message, while the held tree
    // stays.
    expect((await provider.requestMenuList(false)).errMessage).toBe('菜单加载失败')
    expect(provider.menuList).toBe(shop)
  })

  it('puts a changed shop in place of the held one with its id', async () => {
    const server = shopServer(3)
    connect({ getShopList: server.getShopList })
    const list = await provider.requestShopList(false)
    // A new object with the same id, 2; the id decides which held shop it replaces.
    const changed = list![1]!.copyWith({ businessStatus: 2 })
    provider.updateShop(changed)
    // No held shop has id 99, so this one must not be added.
    provider.updateShop(new ShopEntity({ id: 99, businessStatus: 3 }))
    expect(provider.shopList!.map((s) => s.id)).toEqual([1, 2, 3])
    expect(provider.shopList![1]).toBe(changed)
  })

  it('asks for the profile only while none is held', async () => {
    const getRoleProfile = vi.fn(() => ok({ nickname: '王店长', mobile: '13800138000', avatar: null }))
    const server = shopServer(1)
    connect({ getRoleProfile, getShopList: server.getShopList })
    provider.preloadData()
    await settle()
    // The profile is held by now, so this second preload must not ask for it again.
    provider.preloadData()
    await settle()
    expect(getRoleProfile).toHaveBeenCalledTimes(1)
    expect(provider.roleProfile).toMatchObject({ nickname: '王店长' })
  })

  it('puts the background shop list off until a page asks, which then waits for it without an overlay', async () => {
    // Faked before `preloadData`, so that the delay it starts runs on the test's clock.
    vi.useFakeTimers()
    try {
      const server = shopServer(1)
      connect({ getShopList: server.getShopList })
      provider.preloadData()
      provider.preloadData()
      await vi.advanceTimersByTimeAsync(1000)
      // A second after preloading, the shop list has still not been asked for.
      expect(server.pages).toEqual([])
      // The page asks with an overlay, yet the one request recorded below carries false.
      const asked = provider.requestShopList(true)
      // Moves the clock on before awaiting: the fake server replies from a timer, which would not
      // fire by itself under fake timers.
      await vi.advanceTimersByTimeAsync(5000)
      expect(await asked).toHaveLength(1)
      expect(server.getShopList.mock.calls).toEqual([[false, 1]])
    } finally {
      vi.useRealTimers()
    }
  })

  it('loads the background shop list by itself when nobody asks, unless signed out meanwhile', async () => {
    const server = shopServer(1)
    connect({ getShopList: server.getShopList })
    vi.useFakeTimers()
    try {
      provider.preloadData()
      // Long enough for both the delay and the reply that follows it.
      await vi.advanceTimersByTimeAsync(5000)
      expect(server.getShopList.mock.calls).toEqual([[false, 1]])
      expect(provider.shopList).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
    // Run on real timers; it empties the list so that the second half could load again.
    await provider.clear()
    vi.useFakeTimers()
    try {
      provider.preloadData()
      // Started while the background load is still waiting, and awaited only after the clock has
      // moved past the delay.
      const cleared = provider.clear()
      await vi.advanceTimersByTimeAsync(5000)
      await cleared
      // The one call is from the first half; the sign-out kept the second from being sent.
      expect(server.getShopList).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('goals', () => {
  it('send the whole-number shop ids and the user id as texts, leaving out what is absent', async () => {
    const bodies: ShopGoalBody[] = []
    connect({
      getShopGoalAPI: (body) => {
        bodies.push(body)
        return ok([{ shopId: 1, goalType: 'default', goalValue: '{}' }])
      },
    })
    // Only 12 and 40 are whole numbers; the shop without an id and the one with 1.5 are left out.
    const shops = [new ShopEntity({ id: 12 }), new ShopEntity({}), new ShopEntity({ id: 1.5 }), new ShopEntity({ id: 40 })]
    await provider.getTargetDetail(shops)
    // The first request went out with no login, so its body has no user id; the next one carries
    // "7".
    await provider.setLoginInfo(new LoginEntity({ userId: 7, accessToken: 't' }))
    // An empty choice is still sent, with an empty id list.
    expect(await provider.getTargetDetail([])).toHaveLength(1)
    expect(bodies).toEqual([{ shopIds: ['12', '40'] }, { shopIds: [], userId: '7' }])

    connect({ getShopGoalAPI: () => refused('网络异常') })
    expect(await provider.getTargetDetail(shops)).toEqual([])
    // The refusal leaves no goals held, although the replies before it brought one.
    expect(provider.targetList).toEqual([])
  })

  // Each row gives the reply, the result expected and the toast. A refusal shows its own message,
  // or a general one when it has none.
  it.each<[string, Promise<BaseResponse<unknown>>, boolean, string]>([
    ['saved', ok(null), true, '目标设置成功'],
    ['refused with a message', refused('目标值不能为负数'), false, '目标值不能为负数'],
    ['refused without one', refused(), false, '目标设置失败'],
  ])('%s: tells the user', async (_name, reply, saved, text) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
    const saveShopGoalAPI = vi.fn(() => reply)
    connect({ saveShopGoalAPI })
    expect(await provider.saveTargetDetail([new ShopEntity({ id: 3 })], false, '{"week":"700"}')).toBe(saved)
    // The false argument goes out as the goal type "7day", and the goal value passes through
    // unchanged.
    expect(saveShopGoalAPI).toHaveBeenCalledWith({ shopIds: ['3'], goalType: '7day', goalValue: '{"week":"700"}' })
    expect(toast).toHaveBeenCalledWith(text)
  })
})

/**
 * A null version makes an entry that lacks its details, which is a different case from a reply
 * with no entry at all.
 */
const offering = (ver: number | null) =>
  vi.mocked(checkUpgrade).mockResolvedValue(
    new BaseResponse({ success: true, data: new UpgradeEntity({ appid: 'tavlo001', verinfo: ver === null ? null : new Verinfo({ ver, whatsnew: '修复已知问题' }) }) }),
  )

describe('the update check', () => {
  beforeEach(() => {
    // Sets the installed version that the offers below are measured against: "1.2.3" reads as
    // 1.23.
    PackageUtil.shared._versionName = '1.2.3'
  })

  // A name that is empty, null or has a part that is not a number reads as 0 instead of failing.
  it.each([
    ['1.2.3', 1.23],
    ['1.0.0', 1],
    ['2', 2],
    ['1.2', 12],
    ['1.2.10', 1.21],
    ['', 0],
    ['1.2.x', 0],
    [null, 0],
  ])('reads the version name %j as %s', (name, number) => {
    expect(PackageUtil.versionNumber(name)).toBe(number)
  })

  it('shows "v" before the version name', () => {
    expect(PackageUtil.shared.versionName).toBe('v1.2.3')
  })

  // Against the installed 1.23, an equal or lower offer counts as up to date and 1.24 is offered
  // without a toast. A reply lacking the version details gets the same text as a failed check.
  it.each<[string, () => void, boolean, string]>([
    ['an offer of the installed version', () => offering(1.23), false, '当前已是最新版本'],
    ['an older offer', () => offering(1.1), false, '当前已是最新版本'],
    ['a newer offer', () => offering(1.24), true, ''],
    ['an entry without version details', () => offering(null), false, '检查失败，请稍后重试'],
    ['no entry', () => vi.mocked(checkUpgrade).mockResolvedValue(new BaseResponse({ success: true })), false, '检查失败，请稍后重试'],
    ['a failed check', () => vi.mocked(checkUpgrade).mockResolvedValue(new BaseResponse({ success: false, errMessage: '签名校验失败' })), false, '检查失败，请稍后重试'],
  ])('%s', async (_name, arrange, offered, text) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
    // The reply is set here, inside the test, because the mock is shared by all rows.
    arrange()
    const notified = vi.fn()
    provider.addListener(notified)

    const asked = await provider.checkUpgrade(false)
    // The second argument is the overlay flag, the opposite of the silent flag passed in.
    expect(vi.mocked(checkUpgrade).mock.lastCall?.[1]).toBe(true)
    // Only a newer version is returned; an equal or older one gives null, as a failure does.
    expect(asked?.ver ?? null).toBe(offered ? 1.24 : null)
    expect(provider.verinfo).toBe(asked)
    expect(toast.mock.calls).toEqual(offered ? [] : [[text]])
    // Listeners are told once whatever the outcome, failed checks included.
    expect(notified).toHaveBeenCalledTimes(1)

    // The silent check of the tab shell: no overlay, no toast, the same outcome.
    toast.mockClear()
    // The mocked reply still stands, so this check sees the same offer as the first.
    const silent = await provider.checkUpgrade(true)
    expect(vi.mocked(checkUpgrade).mock.lastCall?.[1]).toBe(false)
    expect(silent?.ver ?? null).toBe(offered ? 1.24 : null)
    expect(toast).not.toHaveBeenCalled()
    provider.removeListener(notified)
  })
})
