// Placeholder until the create pages are built.
import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext, type PageViewProps } from '../../../../base/base'
import { CreateFoodPlaceholder } from '../../placeholder/CreateFoodPlaceholder'
import type { CreateFoodData } from './CreateFoodData'

class CreateTempPageModel extends BaseModel {}

function CreateTempPageView({ page }: PageViewProps<CreateTempPage, CreateTempPageModel>): ReactElement {
  return <CreateFoodPlaceholder kind="线下临时菜" data={page.data} />
}

/** Creates a temporary dish, or edits the stored one its form data was made from. */
export class CreateTempPage extends BasePage<CreateTempPageModel> {
  readonly view = CreateTempPageView

  constructor(readonly data: CreateFoodData | null = null) {
    super()
  }

  createModel(context: ModelContext): CreateTempPageModel {
    return new CreateTempPageModel(context)
  }
}
