/*
 * Keeps a shop's screen list and runs the two flows that can change it: visiting a screen's detail
 * and scanning a new device. Each flow waits for the page it opened and then loads the list again,
 * unless this model was disposed meanwhile. Loads can overlap, so each takes a ticket, and a reply
 * whose ticket is no longer current is dropped.
 */
import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import type { PageEntity } from '@/entity/PageEntity'
import type { ScreenEntity } from '@/entity/ScreenEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { getScreenListAPI } from '@/net/client/screenEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { backOfficeScanSources, checkeScreenStatus, type ScreenScanSources } from '../screenScanCheck'

export interface ScreenListDeps {
  list(shopId: number | null): Promise<BaseResponse<PageEntity<ScreenEntity>>>
  scan(): Promise<string | undefined>
  scanCheck: ScreenScanSources
}

export const defaultScreenListDeps: ScreenListDeps = {
  list: (shopId) => getScreenListAPI(ShopClient.shared, shopId),
  scan: () => openLazy<string>(async () => new (await import('@/page/scanner/ScanPage')).ScanPage()),
  scanCheck: backOfficeScanSources,
}

/** The display screens of one shop (the first 100), the one tapped last, and "扫码绑定". */
export class ScreenListModel extends BaseModel {
  readonly shop: ShopEntity
  list: readonly ScreenEntity[] = []
  selected: ScreenEntity | null = null
  /** The last load failed: shown with a retry, not as a shop without screens. */
  failed = false
  private readonly _deps: ScreenListDeps

  constructor(context: ModelContext, args: { readonly shop: ShopEntity }, deps: ScreenListDeps = defaultScreenListDeps) {
    super(context)
    this.shop = args.shop
    this._deps = deps
  }

  override init(): Promise<void> {
    return this.getScreenList()
  }

  /**
   * The guard is closed first, as a load may still be running.
   */
  override dispose(): void {
    this.guard.close()
    super.dispose()
  }

  async getScreenList(): Promise<void> {
    const ticket = this.guard.take()
    const res = await this._deps.list(this.shop.id)
    if (!ticket.current) return
    if (res.success) {
      // A success replaces the rows, with none if the page has no list; a failure leaves them. One
      // screen, then a failure, still shows one screen with failed true; a following page with a
      // null list gives [] and failed false.
      this.list = res.data?.list ?? []
      this.failed = false
    } else {
      this.failed = true
      toastFailure(res, '屏幕列表加载失败')
    }
    this.notifyListeners()
  }

  /** Opens the screen's detail; the list reloads when it closes. */
  async selectScreen(screen: ScreenEntity): Promise<void> {
    this.selected = screen
    this.notifyListeners()
    // The frame has already moved by now, so a screen without an id is marked as tapped but opens
    // nothing.
    if (screen.id === null) return
    await this._deps.scanCheck.openDetail(screen.id, this.shop)
    // Reloaded whatever happened there, since the detail page can unbind the screen or change its
    // template.
    if (!this.disposed) await this.getScreenList()
  }

  /** "扫码绑定": a new screen's registration reloads the list once it has closed. */
  async scanBind(): Promise<void> {
    const code = await this._deps.scan()
    if (!code || this.disposed) return
    await this.checkeScreenStatus(code, this.shop)
  }

  async checkeScreenStatus(code: string, shop: ShopEntity): Promise<void> {
    // With waitRegistration the answer comes only after the registration page has closed, so the
    // reload can include the new screen. The other outcomes leave the list as it is.
    const opened = await checkeScreenStatus(code, shop, { waitRegistration: true, sources: this._deps.scanCheck })
    if (opened === 'registration' && !this.disposed) await this.getScreenList()
  }
}
