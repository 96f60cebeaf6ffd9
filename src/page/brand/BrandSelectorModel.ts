import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { RouteUtil } from '@/base/util/RouteUtil'
import type { BrandEntity } from '@/entity/BrandEntity'
import type { PageEntity } from '@/entity/PageEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { brandListAPI, type PageQuery } from '@/net/client/shopBrandEndpoints'
import { toastFailure } from '@/base/net/toastFailure'

export type BrandPageRequest = (query: PageQuery) => Promise<BaseResponse<PageEntity<BrandEntity>>>

export interface BrandSelectorDeps {
  readonly request: BrandPageRequest
}

export const defaultBrandSelectorDeps: BrandSelectorDeps = { request: (query) => brandListAPI(FunctionalClient.shared, query) }

/** The chain's brands (the first 100), one of which the user taps. */
export class BrandSelectorModel extends BaseModel {
  list: readonly BrandEntity[] | null = null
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
    const res = await this.request({ pageNo: 1, pageSize: 100 })
    // The page closed while it was asked for: nothing is shown any more.
    if (this.disposed) return
    if (res.success) this.list = res.data?.list ?? []
    else toastFailure(res, '加载失败')
    this.notifyListeners()
  }

  /** Closes the page with the tapped brand. */
  selectBrand(brand: BrandEntity): void {
    this.selectedBrand = brand
    this.notifyListeners()
    if (this.context.route) this.context.route.pop(brand)
    else RouteUtil.pop({ result: brand })
  }
}
