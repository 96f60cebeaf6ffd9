import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { PagedList } from '@/base/base/PagedList'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { FoodBookEntity } from '@/entity/FoodBookEntity'
import { pageChunkOf, type PageEntity } from '@/entity/PageEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { foodBookListAPI } from '@/net/client/menuOperationEndpoints'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'

/** Plans asked for at a time. */
export const FOOD_BOOK_PAGE_SIZE = 20

/** The list request of a page: the brand chosen on the functions tab (none: no key), type 0. */
export function foodBookQuery(brandId: number | null, pageNo: number): { brandId?: number | null; pageNo: number; pageSize: number; planType: number } {
  return { brandId, pageNo, pageSize: FOOD_BOOK_PAGE_SIZE, planType: 0 }
}

export interface FoodBookDeps {
  readonly brandId: () => number | null
  readonly request: (body: ReturnType<typeof foodBookQuery>, token?: AbortController) => Promise<BaseResponse<PageEntity<FoodBookEntity>>>
}

export const defaultFoodBookDeps: FoodBookDeps = {
  brandId: () => FunctionalDataProvider.shared.selectedBrand?.id ?? null,
  request: (body, token) => foodBookListAPI(FunctionalClient.shared, body, token),
}

/**
 * The brand's menu plans, 20 a page until a page comes back empty. A refresh starts again from the
 * first page and drops the reply of a page still on its way; a failed page is asked again.
 */
export class FoodBookModel extends BaseModel {
  readonly plans: PagedList<FoodBookEntity>

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FoodBookDeps = defaultFoodBookDeps) {
    super(context)
    this.plans = new PagedList<FoodBookEntity>(
      async (pageNo, token) => pageChunkOf(await deps.request(foodBookQuery(deps.brandId(), pageNo), token)),
      { hasMore: PagedList.endOnEmpty },
    )
  }

  get list(): readonly FoodBookEntity[] {
    return this.plans.rows
  }

  override init(): void {
    void this.refresh()
  }

  /** The next page (the view asks at the end of the list). */
  getList(): Promise<boolean> {
    return this.plans.next()
  }

  refresh(): Promise<boolean> {
    return this.plans.reload()
  }

  override dispose(): void {
    this.plans.dispose()
    super.dispose()
  }
}
