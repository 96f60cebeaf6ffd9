import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext } from '../../base/base'
import { AppScaffold } from '../../widget/AppScaffold'

export class FuncModel extends BaseModel {}

function FuncPageView(): ReactElement {
  return <AppScaffold title="功能" />
}

/** The functions tab's page. */
export class FuncPage extends BasePage<FuncModel> {
  readonly view = FuncPageView

  createModel(context: ModelContext): FuncModel {
    return new FuncModel(context)
  }
}
