/*
 * Presents the fixed blocks of the user agreement under a title bar; the shared body component
 * turns each block into an element.
 */
import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext } from '../../base/base'
import { AppScaffold } from '../../widget/AppScaffold'
import { PolicyBody } from './PolicyBody'
import { protocolBlocks } from './protocolBlocks'

export class ProtocolModel extends BaseModel {}

function _ProtocolState(): ReactElement {
  return (
    <AppScaffold title="用户协议">
      <PolicyBody label="用户协议" blocks={protocolBlocks} />
    </AppScaffold>
  )
}

/** The user agreement, fixed text built into the app. */
export class Protocol extends BasePage<ProtocolModel> {
  readonly view = _ProtocolState

  /**
   * The model adds nothing to its base; it is there because the page base is typed by one.
   */
  createModel(context: ModelContext): ProtocolModel {
    return new ProtocolModel(context)
  }
}
