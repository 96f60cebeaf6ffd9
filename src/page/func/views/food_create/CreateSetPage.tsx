// Placeholder until the create pages are built.
import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext, type PageViewProps } from '../../../../base/base'
import { CreateFoodPlaceholder } from '../../placeholder/CreateFoodPlaceholder'
import type { CreateFoodData } from './CreateFoodData'

class CreateSetPageModel extends BaseModel {}

function CreateSetPageView({ page }: PageViewProps<CreateSetPage, CreateSetPageModel>): ReactElement {
  return <CreateFoodPlaceholder kind="套餐" data={page.data} />
}

/** Creates a set meal, or edits the stored one its form data was made from. */
export class CreateSetPage extends BasePage<CreateSetPageModel> {
  readonly view = CreateSetPageView

  constructor(readonly data: CreateFoodData | null = null) {
    super()
  }

  createModel(context: ModelContext): CreateSetPageModel {
    return new CreateSetPageModel(context)
  }
}
