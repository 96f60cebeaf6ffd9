import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext } from '../../base/base'
import { AppScaffold } from '../../widget/AppScaffold'

export class PrivacyModel extends BaseModel {}

function PrivacyView(): ReactElement {
  return <AppScaffold title="隐私政策" />
}

/** The privacy policy page. */
export class Privacy extends BasePage<PrivacyModel> {
  readonly view = PrivacyView

  createModel(context: ModelContext): PrivacyModel {
    return new PrivacyModel(context)
  }
}
