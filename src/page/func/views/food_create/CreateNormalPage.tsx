// Placeholder until the create pages are built.
import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext, type PageViewProps } from '../../../../base/base'
import { CreateFoodPlaceholder } from '../../placeholder/CreateFoodPlaceholder'
import type { CreateFoodData } from './CreateFoodData'

class CreateNormalPageModel extends BaseModel {}

function CreateNormalPageView({ page }: PageViewProps<CreateNormalPage, CreateNormalPageModel>): ReactElement {
  return <CreateFoodPlaceholder kind="普通菜" data={page.data} />
}

/** Creates a normal dish, or edits the stored one its form data was made from. */
export class CreateNormalPage extends BasePage<CreateNormalPageModel> {
  readonly view = CreateNormalPageView

  constructor(readonly data: CreateFoodData | null = null) {
    super()
  }

  createModel(context: ModelContext): CreateNormalPageModel {
    return new CreateNormalPageModel(context)
  }
}
