/*
 * Lets a test render a view inside the app shell and navigator, with fixed design size, font size
 * and transitions.
 */
import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { BaseApp } from '../base/BaseApp'
import { TransitionType } from '../base/TransitionType'
import { webAppPort } from './AppPort'
import { Navigator } from './Navigator'

/** Renders the base app with a navigator on `home`, mirroring nothing into the history. */
export function renderWithNavigator(home: ReactNode, loadingBuilder: (text?: string) => ReactNode = () => null) {
  // Without a loadingBuilder the loading view draws nothing. The result is Testing Library's own,
  // so callers can query or rerender it.
  return render(
    <BaseApp
      designSize={{ width: 375, height: 812 }}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: loadingBuilder, barrierColor: 'rgba(0, 0, 0, 0.38)' }}
      builder={() => <Navigator home={<>{home}</>} history={null} appPort={webAppPort} />}
    />,
  )
}
