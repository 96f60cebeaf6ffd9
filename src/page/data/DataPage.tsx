import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext } from '../../base/base'
import { AppScaffold } from '../../widget/AppScaffold'

export class DataModel extends BaseModel {}

function DataPageView(): ReactElement {
  return <AppScaffold title="数据" />
}

/** The data tab's page. */
export class DataPage extends BasePage<DataModel> {
  readonly view = DataPageView

  createModel(context: ModelContext): DataModel {
    return new DataModel(context)
  }
}
