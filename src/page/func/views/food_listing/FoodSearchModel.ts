import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { QueryMap } from '@/base/net/BaseClient'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { FoodEntity } from '@/entity/FoodEntity'
import { foodListAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { listingFoods } from './FoodListingModel'

/** The search query of the POS menu across its categories; a text never typed is not sent. */
export function foodSearchQuery(keyword: string | null): QueryMap {
  return { queryContent: keyword, posCategoryId: '', foodCategoryType: 0 }
}

export interface FoodSearchDeps {
  /** Every dish of the query, folded; the search shows the loading overlay. */
  readonly foods: (query: QueryMap) => Promise<BaseResponse<FoodEntity[]>>
}

export const defaultFoodSearchDeps: FoodSearchDeps = {
  foods: (query) => listingFoods((q) => foodListAPI(FunctionalClient.shared, q, true), query),
}

/** Finds dishes of the POS menu by a typed text for the up/down operation; the latest search's reply is shown. */
export class FoodSearchModel extends BaseModel {
  /** The field's text; null until it was first edited. */
  private _keyword: string | null = null
  /** The last search's dishes; null before the first search. A failed search finds nothing. */
  resultList: readonly FoodEntity[] | null = null
  private readonly _deps: FoodSearchDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FoodSearchDeps = defaultFoodSearchDeps) {
    super(context)
    this._deps = deps
  }

  get keyword(): string | null {
    return this._keyword
  }

  set keyword(text: string | null) {
    this._keyword = text
    this.notifyListeners()
  }

  async getFoodList(): Promise<void> {
    const ticket = this.guard.take('search')
    const reply = await this._deps.foods(foodSearchQuery(this._keyword))
    if (!ticket.current) return
    this.resultList = reply.success ? (reply.data ?? []) : []
    this.notifyListeners()
  }
}
