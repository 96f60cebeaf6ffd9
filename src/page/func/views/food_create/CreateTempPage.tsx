import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { CreateFoodData } from './CreateFoodData'
import { CreateFoodModel } from './CreateFoodModel'
import { CreateFoodPageView, TEMP_KIND } from './CreateFoodPage'

function _CreateTempState({ page, model }: PageViewProps<CreateTempPage, CreateFoodModel>): ReactElement {
  return <CreateFoodPageView model={model} kind={TEMP_KIND} isModify={page.isModify} />
}

/** Creates a temporary dish, or edits the stored one its form data was made from. */
export class CreateTempPage extends BasePage<CreateFoodModel> {
  readonly view = _CreateTempState

  constructor(readonly data: CreateFoodData | null = null) {
    super()
  }

  /** Whether the page edits a stored dish. */
  get isModify(): boolean {
    return this.data !== null
  }

  createModel(context: ModelContext): CreateFoodModel {
    return new CreateFoodModel(context, { foodData: this.data ?? new CreateFoodData(TEMP_KIND.foodType) })
  }
}
