import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { CreateFoodData } from './CreateFoodData'
import { CreateFoodModel } from './CreateFoodModel'
import { CreateFoodPageView, NORMAL_KIND } from './CreateFoodPage'

function _CreateNormalState({ page, model }: PageViewProps<CreateNormalPage, CreateFoodModel>): ReactElement {
  return <CreateFoodPageView model={model} kind={NORMAL_KIND} isModify={page.isModify} />
}

/** Creates a normal dish, or edits the stored one its form data was made from. */
export class CreateNormalPage extends BasePage<CreateFoodModel> {
  readonly view = _CreateNormalState

  constructor(readonly data: CreateFoodData | null = null) {
    super()
  }

  /** Whether the page edits a stored dish. */
  get isModify(): boolean {
    return this.data !== null
  }

  createModel(context: ModelContext): CreateFoodModel {
    return new CreateFoodModel(context, { foodData: this.data ?? new CreateFoodData(NORMAL_KIND.foodType) })
  }
}
