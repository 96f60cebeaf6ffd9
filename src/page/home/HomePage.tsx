import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext } from '../../base/base'
import { AppScaffold } from '../../widget/AppScaffold'

export class HomeModel extends BaseModel {}

function HomePageView(): ReactElement {
  return <AppScaffold title="首页" />
}

/** The home tab: the dashboard of the selected shops. */
export class HomePage extends BasePage<HomeModel> {
  readonly view = HomePageView

  createModel(context: ModelContext): HomeModel {
    return new HomeModel(context)
  }
}
