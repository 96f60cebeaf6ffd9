import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { Navigator } from '../../../src/base/util/Navigator'
import { installScannerPort, type ScannerPort, type ScannerStartOptions } from '../../../src/base/util/ScannerPort'
import { StoreUtil } from '../../../src/base/util/StoreUtil'
import { TapWrapper } from '../../../src/base/widget/TapWrapper'
import type { BrandEntity } from '../../../src/entity/BrandEntity'
import type { ShopEntity } from '../../../src/entity/ShopEntity'
import type { BaseResponse } from '../../../src/base/net/BaseResponse'
import { FunctionalClient } from '../../../src/net/client/FunctionalClient'
import { brandListAPI, getShopList, getShopPagesAPI } from '../../../src/net/client/shopBrandEndpoints'
import { accountLogin } from '../../../src/net/client/signInEndpoints'
import { ShopClient } from '../../../src/net/client/ShopClient'
import { BrandSelector } from '../../../src/page/brand/BrandSelector'
import type { BrandPageRequest } from '../../../src/page/brand/BrandSelectorModel'
import { backOfficeScreenSources, type ViewSwitchScreenSources } from '../../../src/page/func/views/view_switch/ViewSwitchScreenWidget'
import { ScanPage } from '../../../src/page/scanner/ScanPage'
import { BasicDataProvider } from '../../../src/provider/BasicDataProvider'
import type { ShopListRequest } from '../../../src/sheet/ShopListSheet/ShopListModel'
import { showShopListSheet } from '../../../src/sheet/ShopListSheet/ShopListSheet'
import { ShopSheet } from '../../../src/sheet/ShopNameSheet/ShopNameSheet'
import type { ShopPageRequest } from '../../../src/sheet/ShopNameSheet/ShopNameSheetModel'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import { SlidingTab } from '../../../src/widget/SlidingTab'
import sandboxUsers from '../../../sandbox/seed/users.json'

// The shop and brand pickers against the sandbox (signed in as its demo owner), the code scanner and
// the segmented control. Every outcome is written into the "result" line for the browser test to read.

const owner = sandboxUsers.users[0]!

/**
 * The login reaches BasicDataProvider only after a successful reply with data; any earlier failure
 * throws and leaves the provider as it was.
 */
async function signInOnce(): Promise<void> {
  await StoreUtil.shared.init()
  // Each attempt fetches its own proof, so a repeated sign-in does not send the old one again.
  const proof = (await (await fetch('/__sandbox/captcha/proof', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as {
    validate: string
  }
  const res = await accountLogin(ShopClient.shared, 'app_account_pwd', '味禾餐饮集团', { account: owner.username, password: owner.password, captchaId: proof.validate })
  // A reply marked successful but without data counts as a failure too, since there would be no
  // login to store.
  if (!res.success || !res.data) throw new Error(res.errMessage ?? 'sign-in failed')
  await BasicDataProvider.shared.setLoginInfo(res.data)
}

/** Signs in, again after a pause when a reset by another test spoils the captcha proof in between. */
async function signIn(): Promise<void> {
  // The loop has no condition of its own: it ends by the return above or the throw below.
  for (let attempt = 0; ; attempt++) {
    try {
      await signInOnce()
      return
    } catch (error) {
      // Ten attempts in all; the error of the last one goes to the caller.
      if (attempt >= 9) throw error
      // The pause grows by 100 ms each time, from 150 ms to 950 ms, which makes just under five
      // seconds of waiting before the last attempt.
      await new Promise((resolve) => setTimeout(resolve, 150 + 100 * attempt))
    }
  }
}

/**
 * Browser tests in other workers reset the sandbox, which ends every session: a call refused for an
 * expired login (or cancelled by the app's handling of it) signs in again and is sent once more.
 */
function withSession<A extends unknown[], R extends BaseResponse<unknown>>(call: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  // The arguments are kept for the whole loop, so each repeat sends the same request. Only a
  // returned failure is handled; a call that rejects passes its error straight on.
  return async (...args) => {
    for (let attempt = 0; ; attempt++) {
      const res = await call(...args)
      // A call is sent nine times at most, and the ninth reply is returned whatever it says.
      if (res.success || attempt >= 8) return res
      // The app forgets an expired login on its own first; signing in before it has would be undone.
      await new Promise((resolve) => setTimeout(resolve, 600))
      // A failure that is neither a cancelled request nor accompanied by a lost login is an
      // ordinary refusal. It goes back to the picker unchanged, though only after the pause above.
      if (res.errMessage !== '请求取消' && BasicDataProvider.shared.loginInfo !== null) return res
      // A reset between the captcha proof and the sign-in fails the sign-in too: the next round tries again.
      await signIn().catch(() => {})
    }
  }
}

const shopList: ShopListRequest = withSession((showLoading, pageNo, named) => getShopList(ShopClient.shared, showLoading, pageNo, named))
const shopPages: ShopPageRequest = withSession((query) => getShopPagesAPI(ShopClient.shared, query))
const brandPages: BrandPageRequest = withSession((query) => brandListAPI(FunctionalClient.shared, query))
/**
 * withSession calls these functions detached from their object, so none of them may rely on this.
 */
const screenSources: ViewSwitchScreenSources = {
  requestStruct: withSession(backOfficeScreenSources.requestStruct),
  getGroupList: withSession(backOfficeScreenSources.getGroupList),
  getBrandMap: withSession(backOfficeScreenSources.getBrandMap),
  getSwitchViewTagList: withSession(backOfficeScreenSources.getSwitchViewTagList),
  getShopCityList: withSession(backOfficeScreenSources.getShopCityList),
}

// A camera the test drives: `window.__scan(text)` shows it a code. `?camera=web` keeps the real one.
const params = new URLSearchParams(location.search)
if (params.get('camera') !== 'web') {
  // The options of the scan in progress, or null when none is running. The fake port writes it and
  // window.__scan reads it.
  let running: ScannerStartOptions | null = null
  const fake: ScannerPort = {
    start(options) {
      running = options
      // Stopping clears the options, so a later __scan delivers nothing and returns false.
      return Promise.resolve({ stop: () => (running = null) })
    },
    allowAllOrientations: () => {},
    restorePortrait: () => {},
  }
  installScannerPort(fake)
  Object.assign(window, {
    __scan: (...texts: string[]) => {
      // All texts of one call arrive as a single detection: __scan('a', 'b') reports two codes at
      // once. Each text is handed over as UTF-8 bytes.
      running?.onDetect({ codes: texts.map((text) => ({ rawBytes: new TextEncoder().encode(text), format: 'QR_CODE' })) })
      // Read after onDetect has run, so it tells whether the scan is still running at that point,
      // not whether it was before.
      return running !== null
    },
  })
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 'calc(var(--w) * 52)',
  padding: '0 calc(var(--w) * 16)',
  background: '#fff',
  borderBottom: '1px solid #f0f0f0',
  fontSize: 'calc(var(--w) * 14)',
  color: '#222',
}
const link: CSSProperties = { color: '#127EFF', padding: 'calc(var(--w) * 8) 0' }

/**
 * Only the link reacts to a tap, not the whole row. Every link reads the same, so the aria-label
 * carries the row's own label to tell them apart.
 */
function Action({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <div style={row}>
      <span>{label}</span>
      <TapWrapper onTap={onTap} style={link} aria-label={label}>
        打开
      </TapWrapper>
    </div>
  )
}

// The multiple choice carried from one opening of the shop sheet to the next.
let chosen: ShopEntity[] = []

/**
 * Gives id:name pairs joined by commas; a shop without a name keeps its colon, as in 30002:.
 */
const shopsText = (shops: readonly ShopEntity[]) => shops.map((s) => `${s.id}:${s.shopName ?? ''}`).join(',')

function ListsPage(): ReactElement {
  // Holds signing, then ready, or the failure text. The page shows it as it stands, so a test can
  // wait for it before tapping.
  const [ready, setReady] = useState<'signing' | 'ready' | string>('signing')
  const [result, setResult] = useState('')
  const [tab, setTab] = useState('营业额')

  useEffect(() => {
    // The buttons are drawn at once and are not held back until this settles.
    signIn().then(
      () => setReady('ready'),
      (error: unknown) => setReady(`failed: ${String(error)}`),
    )
  }, [])

  const show = (text: string) => setResult(text)
  // Pairs of label and action. The label is also the React key, so no two may be equal.
  const actions: Array<[string, () => Promise<void>]> = [
    [
      '门店多选',
      async () => {
        const res = await showShopListSheet([], chosen, { request: shopList, screenSources })
        // Closing the sheet without a result keeps the earlier choice. An empty array is truthy,
        // so confirming no shops clears the choice and shows 门店:0: instead of 门店:未选.
        if (res) chosen = res
        show(res ? `门店:${res.length}:${shopsText(res)}` : '门店:未选')
      },
    ],
    [
      '门店单选',
      async () => {
        // Starts from an empty selection and leaves the remembered multiple choice alone.
        const res = await showShopListSheet([], [], { isSingle: true, request: shopList, screenSources })
        show(res ? `单选:${shopsText(res)}` : '单选:未选')
      },
    ],
    [
      '按名选门店',
      async () => {
        const res = await new ShopSheet({ isMultiple: false, request: shopPages }).showShopSheet()
        // The sheet's result may be one shop or an array, so the array case is ruled out before
        // the single shop is wrapped for shopsText.
        show(res && !Array.isArray(res) ? `按名:${shopsText([res])}` : '按名:未选')
      },
    ],
    [
      '按名多选门店',
      async () => {
        // Opens with two ids already selected. Only ids are written out, and an empty array leaves
        // nothing after the colon.
        const res = await new ShopSheet({ isMultiple: true, selectedIds: [30002, 999999], request: shopPages }).showShopSheet()
        show(Array.isArray(res) ? `按名多选:${res.map((s) => s.id).join(',')}` : '按名多选:未选')
      },
    ],
    [
      '选择品牌',
      async () => {
        const res = await new BrandSelector(brandPages).to<BrandEntity>()
        show(res ? `品牌:${res.id}:${res.brandName ?? ''}` : '品牌:未选')
      },
    ],
    [
      '扫码',
      async () => {
        const res = await new ScanPage().to<string>()
        // Compared with undefined and not tested for truth, so an empty code would still count as
        // a result.
        show(res === undefined ? '扫码:无' : `扫码:${res}`)
      },
    ],
  ]

  // Each tap starts its action without waiting for it; the result line changes when the picker
  // closes.
  const body: ReactNode = (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ ...row, justifyContent: 'flex-start', gap: 8 }} data-testid="ready">
        {ready}
      </div>
      {actions.map(([label, run]) => (
        <Action key={label} label={label} onTap={() => void run()} />
      ))}
      <div style={{ ...row, flexDirection: 'column', alignItems: 'flex-start', gap: 8, padding: 'calc(var(--w) * 12) calc(var(--w) * 16)' }}>
        <SlidingTab selected={tab} onChanged={setTab} labels={['营业额', '实收', '优惠', '账单数']} />
        <span data-testid="tab">{tab}</span>
      </div>
      <div style={{ ...row, wordBreak: 'break-all' }} data-testid="result">
        {result}
      </div>
    </div>
  )
  return <AppScaffold title="列表与选择">{body}</AppScaffold>
}

export default function ListsScene(): ReactElement {
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => <span>加载中</span>, barrierColor: 'rgba(0, 0, 0, 0.38)' }}
      builder={() => <Navigator home={<ListsPage />} />}
    />
  )
}
