/*
 * Holds a shop's templates and the choice among them, and lets a subclass widen the dependencies
 * through D. The panel keeps the rows and the load phase, from which the getters read; the choice
 * is a plain field beside it that a reload leaves alone.
 */
import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import type { ScreenTemplateEntity } from '@/entity/ScreenTemplateEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { getScreenTemplateListAPI } from '@/net/client/screenEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { NO_ROWS, Panel } from '@/entity/Panel'

export type TemplateListRequest = (shopId: number | null) => Promise<BaseResponse<ScreenTemplateEntity[]>>

export interface TemplateChoiceDeps {
  readonly templates: TemplateListRequest
}

/**
 * ShopClient.shared is read at each request, not when this object is built.
 */
export const defaultTemplateChoiceDeps: TemplateChoiceDeps = {
  templates: (shopId) => getScreenTemplateListAPI(ShopClient.shared, { shopId }),
}

/** The templates a shop's screens may show, and the one tapped last (none at first). */
export class TemplateChoiceModel<D extends TemplateChoiceDeps = TemplateChoiceDeps> extends BaseModel {
  readonly shop: ShopEntity
  /** The shop's templates. */
  readonly templates = new Panel<readonly ScreenTemplateEntity[]>(this)
  selected: ScreenTemplateEntity | null = null
  protected readonly deps: D

  constructor(context: ModelContext, args: { readonly shop: ShopEntity }, deps: D) {
    super(context)
    this.shop = args.shop
    this.deps = deps
  }

  /**
   * NO_ROWS stands in while the panel has no data, so a view can test the length and map without a
   * null check.
   */
  get templateList(): readonly ScreenTemplateEntity[] {
    return this.templates.state.data ?? NO_ROWS
  }

  /** The load failed: shown with a retry, not as a shop without templates. */
  get failed(): boolean {
    return this.templates.state.phase === 'failed'
  }

  override init(): Promise<void> {
    return this.getTempList()
  }

  /**
   * A load may still be running when the page closes, so the panel is cancelled before the base
   * class shuts down.
   */
  override dispose(): void {
    this.templates.cancel()
    super.dispose()
  }

  async getTempList(): Promise<void> {
    await this.templates.load(() => this.deps.templates(this.shop.id), { onFailure: (res) => toastFailure(res, '模板加载失败') })
  }

  /**
   * Set before notifying, so that listeners read the new choice.
   */
  selectTemplate(template: ScreenTemplateEntity): void {
    this.selected = template
    this.notifyListeners()
  }
}
