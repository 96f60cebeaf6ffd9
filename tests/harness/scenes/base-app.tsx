import type { ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'

/** The bare base app with one block of 16 design units, for layout checks. */
export default function Scene(): ReactElement {
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <div data-testid="block" style={{ width: 'calc(var(--w) * 16)', height: 10 }} />}
    />
  )
}
