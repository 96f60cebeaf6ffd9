/*
 * Presents the fixed privacy blocks under a title bar, leaving layout and scrolling to the body
 * component shared with the user agreement.
 */
import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext } from '../../base/base'
import { AppScaffold } from '../../widget/AppScaffold'
import { PolicyBody } from './PolicyBody'
import { privacyBlocks } from './privacyBlocks'

export class PrivacyModel extends BaseModel {}

/**
 * Takes no props: the text depends on neither the page nor its model.
 */
function _PrivacyState(): ReactElement {
  return (
    <AppScaffold title="隐私政策">
      <PolicyBody label="隐私政策" blocks={privacyBlocks} />
    </AppScaffold>
  )
}

/** The privacy policy, fixed text built into the app. */
export class Privacy extends BasePage<PrivacyModel> {
  readonly view = _PrivacyState

  createModel(context: ModelContext): PrivacyModel {
    return new PrivacyModel(context)
  }
}
