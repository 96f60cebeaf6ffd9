import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import type { ScreenTemplateEntity } from '@/entity/ScreenTemplateEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { getScreenTemplateListAPI } from '@/net/client/screenEndpoints'
import { ShopClient } from '@/net/client/ShopClient'

export type TemplateListRequest = (shopId: number | null) => Promise<BaseResponse<ScreenTemplateEntity[]>>

export interface TemplateChoiceDeps {
  readonly templates: TemplateListRequest
}

export const defaultTemplateChoiceDeps: TemplateChoiceDeps = {
  templates: (shopId) => getScreenTemplateListAPI(ShopClient.shared, { shopId }),
}

/** The templates a shop's screens may show, and the one tapped last (none at first). */
export class TemplateChoiceModel<D extends TemplateChoiceDeps = TemplateChoiceDeps> extends BaseModel {
  readonly shop: ShopEntity
  templateList: readonly ScreenTemplateEntity[] = []
  selected: ScreenTemplateEntity | null = null
  /** The last load failed: shown with a retry, not as a shop without templates. */
  failed = false
  protected readonly deps: D

  constructor(context: ModelContext, args: { readonly shop: ShopEntity }, deps: D) {
    super(context)
    this.shop = args.shop
    this.deps = deps
  }

  override init(): Promise<void> {
    return this.getTempList()
  }

  override dispose(): void {
    this.guard.close()
    super.dispose()
  }

  async getTempList(): Promise<void> {
    const ticket = this.guard.take()
    const res = await this.deps.templates(this.shop.id)
    if (!ticket.current) return
    if (res.success) {
      this.templateList = res.data ?? []
      this.failed = false
    } else {
      this.failed = true
      toastFailure(res, '模板加载失败')
    }
    this.notifyListeners()
  }

  selectTemplate(template: ScreenTemplateEntity): void {
    this.selected = template
    this.notifyListeners()
  }
}
