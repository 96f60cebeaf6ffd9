import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { CreateFoodData } from './CreateFoodData'
import { CreateFoodModel } from './CreateFoodModel'
import { CreateFoodPageView, SET_KIND } from './CreateFoodPage'

function _CreateSetState({ page, model }: PageViewProps<CreateSetPage, CreateFoodModel>): ReactElement {
  return <CreateFoodPageView model={model} kind={SET_KIND} isModify={page.isModify} />
}

/** Creates a set meal, or edits the stored one its form data was made from. */
export class CreateSetPage extends BasePage<CreateFoodModel> {
  readonly view = _CreateSetState

  constructor(readonly data: CreateFoodData | null = null) {
    super()
  }

  /** Whether the page edits a stored dish. */
  get isModify(): boolean {
    return this.data !== null
  }

  createModel(context: ModelContext): CreateFoodModel {
    return new CreateFoodModel(context, { foodData: this.data ?? new CreateFoodData(SET_KIND.foodType) })
  }
}
