import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { RouteUtil } from '@/base/util/RouteUtil'
import type { BrandEntity } from '@/entity/BrandEntity'
import type { PageEntity } from '@/entity/PageEntity'
import { Panel } from '@/entity/Panel'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { brandListAPI, type PageQuery } from '@/net/client/shopBrandEndpoints'
import { toastFailure } from '@/base/net/toastFailure'

export type BrandPageRequest = (query: PageQuery) => Promise<BaseResponse<PageEntity<BrandEntity>>>

export interface BrandSelectorDeps {
  readonly request: BrandPageRequest
}

export const defaultBrandSelectorDeps: BrandSelectorDeps = { request: (query) => brandListAPI(FunctionalClient.shared, query) }

/**
 * The chain's brands (the first 100), one of which the user taps. A failed load says so and shows the
 * failed state, whose tap asks again: the page is the only way into the entry that needs a brand.
 */
export class BrandSelectorModel extends BaseModel {
  readonly brands = new Panel<readonly BrandEntity[]>(this)
  selectedBrand: BrandEntity | null = null
  private readonly request: BrandPageRequest

  constructor(context: ModelContext, _args: NoArgs = {}, deps: BrandSelectorDeps = defaultBrandSelectorDeps) {
    super(context)
    this.request = deps.request
  }

  override init(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    await this.brands.load(() => this.request({ pageNo: 1, pageSize: 100 }), {
      map: (page) => page?.list ?? [],
      onFailure: (res) => toastFailure(res, '加载失败'),
    })
  }

  /** Closes the page with the tapped brand. */
  selectBrand(brand: BrandEntity): void {
    this.selectedBrand = brand
    this.notifyListeners()
    if (this.context.route) this.context.route.pop(brand)
    else RouteUtil.pop({ result: brand })
  }
}
