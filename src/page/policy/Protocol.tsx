import type { ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext } from '../../base/base'
import { AppScaffold } from '../../widget/AppScaffold'

export class ProtocolModel extends BaseModel {}

function ProtocolView(): ReactElement {
  return <AppScaffold title="用户协议" />
}

/** The user agreement page. */
export class Protocol extends BasePage<ProtocolModel> {
  readonly view = ProtocolView

  createModel(context: ModelContext): ProtocolModel {
    return new ProtocolModel(context)
  }
}
