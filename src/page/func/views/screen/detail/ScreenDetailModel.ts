import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { RouteUtil } from '@/base/util/RouteUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { ScreenEntity } from '@/entity/ScreenEntity'
import type { ScreenTemplateEntity } from '@/entity/ScreenTemplateEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { getScreenInfoAPI, unBindScreen, updateScreenTemplateAPI } from '@/net/client/screenEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { SCREEN_LIST_ROUTE } from '../list/ScreenList'

export interface ScreenDetailDeps {
  info(id: number): Promise<BaseResponse<ScreenEntity>>
  unbind(id: number): Promise<BaseResponse<unknown>>
  update(screen: ScreenEntity, templateId: number | null): Promise<BaseResponse<unknown>>
  pickTemplate(shop: ShopEntity): Promise<ScreenTemplateEntity | undefined>
  /** Closes the page with a result. */
  close(result?: unknown): void
  /** Goes to the screen list below, or puts a list for the shop in this page's place when there is none. */
  backToList(shop: ShopEntity): void
}

export function appScreenDetailDeps(context: ModelContext): ScreenDetailDeps {
  return {
    info: (id) => getScreenInfoAPI(ShopClient.shared, id),
    unbind: (id) => unBindScreen(ShopClient.shared, id),
    update: (screen, templateId) => updateScreenTemplateAPI(ShopClient.shared, screen, templateId),
    pickTemplate: (shop) =>
      openLazy<ScreenTemplateEntity>(async () => new (await import('../templates/ScreenTemplate')).ScreenTemplate(shop)),
    close: (result) => (context.route ? context.route.pop(result) : RouteUtil.pop({ result })),
    backToList: (shop) => {
      if (RouteUtil.popUntil(SCREEN_LIST_ROUTE)) return
      void import('../list/ScreenList').then(({ ScreenList }) => new ScreenList(shop).off())
    },
  }
}

/** One bound display screen: its name, serial number, template and version; unbinding; a new template. */
export class ScreenDetailModel extends BaseModel {
  readonly id: number
  readonly shop: ShopEntity
  screen: ScreenEntity | null = null
  /** The last load failed: shown with a retry. */
  failed = false
  private readonly _deps: ScreenDetailDeps

  constructor(context: ModelContext, args: { readonly id: number; readonly shop: ShopEntity }, deps: ScreenDetailDeps) {
    super(context)
    this.id = args.id
    this.shop = args.shop
    this._deps = deps
  }

  override init(): Promise<void> {
    return this.getScreenInfo()
  }

  override dispose(): void {
    this.guard.close()
    super.dispose()
  }

  /** A screen the server no longer returns has been unbound elsewhere: back to the page below. */
  async getScreenInfo(): Promise<void> {
    const ticket = this.guard.take()
    const res = await this._deps.info(this.id)
    if (!ticket.current) return
    if (res.success && !res.data) {
      ToastUtil.show('该设备已解绑')
      this._deps.close()
      return
    }
    if (res.success) {
      this.screen = res.data ?? null
      this.failed = false
    } else {
      this.failed = true
      toastFailure(res, '屏幕详情加载失败')
    }
    this.notifyListeners()
  }

  async unBind(): Promise<void> {
    const res = await this._deps.unbind(this.id)
    if (this.disposed) return
    if (res.success) {
      ToastUtil.show('解绑成功')
      this._deps.close(true)
    } else {
      toastFailure(res, '解绑失败')
    }
    this.notifyListeners()
  }

  /** The shop's template list; a chosen template (the current one too) is sent with the screen's fields. */
  async changeTemplate(): Promise<void> {
    const template = await this._deps.pickTemplate(this.shop)
    if (!template || this.disposed) return
    await this.updateTemplate(template)
  }

  async updateTemplate(template: ScreenTemplateEntity): Promise<void> {
    const screen = this.screen
    if (!screen) return
    const res = await this._deps.update(screen, template.id)
    if (this.disposed) return
    if (!res.success) {
      toastFailure(res, '模板更换失败')
      return
    }
    ToastUtil.show('模板更换成功')
    this.notifyListeners()
    void this.getScreenInfo()
  }

  backToList(): void {
    this._deps.backToList(this.shop)
  }
}
