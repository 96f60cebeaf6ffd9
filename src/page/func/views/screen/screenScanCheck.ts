import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { JsonMap } from '@/entity/JsonReader'
import type { ShopEntity } from '@/entity/ShopEntity'
import { checkScreenStatus, screenScanResult } from '@/net/client/screenEndpoints'
import { ShopClient } from '@/net/client/ShopClient'

export const SCAN_CHECK_FAILED = '扫码状态检查失败'

/** What the scan check needs from outside: the server's answer and the two pages it may open. */
export interface ScreenScanSources {
  check(code: string): Promise<BaseResponse<JsonMap>>
  /** Opens a bound screen's detail; resolves when it closes. */
  openDetail(id: number, shop: ShopEntity): Promise<unknown>
  /** Opens the registration of a new screen; resolves when it closes. */
  openRegistration(code: string, shop: ShopEntity): Promise<unknown>
}

export const backOfficeScanSources: ScreenScanSources = {
  check: (code) => checkScreenStatus(ShopClient.shared, code),
  openDetail: (id, shop) => openLazy(async () => new (await import('./detail/ScreenDetail')).ScreenDetail(id, shop)),
  openRegistration: (code, shop) => openLazy(async () => new (await import('../ip_regist/IpRegist')).IpRegist(code, shop)),
}

/**
 * The scan check of a display screen's code: a screen the server knows as bound opens its detail (not
 * awaited), a new one opens the registration. `waitRegistration` resolves only once the registration
 * page has closed (the screen list reloads then); the functions tab goes on at once. Resolves with
 * whether the registration was opened.
 */
export async function checkeScreenStatus(
  code: string,
  shop: ShopEntity,
  options: { waitRegistration?: boolean; sources?: ScreenScanSources } = {},
): Promise<'detail' | 'registration' | null> {
  const sources = options.sources ?? backOfficeScanSources
  const res = await sources.check(code)
  if (!res.success) {
    toastFailure(res, SCAN_CHECK_FAILED)
    return null
  }
  const scan = screenScanResult(res.data)
  if (!scan) {
    ToastUtil.show(SCAN_CHECK_FAILED)
    return null
  }
  if (scan.bound) {
    // Bound, but not to a screen of this organisation: there is nothing to open.
    if (scan.screenId === null) return null
    void sources.openDetail(scan.screenId, shop)
    return 'detail'
  }
  const closed = sources.openRegistration(code, shop)
  if (options.waitRegistration) await closed
  return 'registration'
}
