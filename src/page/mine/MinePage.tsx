import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext } from '../../base/base'
import { AppScaffold } from '../../widget/AppScaffold'

export class MineModel extends BaseModel {}

function MinePageView(): ReactElement {
  return <AppScaffold title="我的" />
}

/** The mine tab's page. */
export class MinePage extends BasePage<MineModel> {
  readonly view = MinePageView

  createModel(context: ModelContext): MineModel {
    return new MineModel(context)
  }
}
