import { useMemo, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType, w, type LoadingConfig } from './base/base'
import { LoadingAnimation } from './widget/LoadingAnimation'
import { SplashPage } from './page/splash/SplashPage'
import { Navigator } from './base/util/Navigator'

const loadingConfig: LoadingConfig = {
  builder: () => <LoadingAnimation />,
  barrierColor: 'rgba(0, 0, 0, 0.38)',
}

const fontSize = () => w(12)

/** The app's root: the base app with this system's configuration, and the navigator on the first page. */
export function App(): ReactElement {
  const navigator = useMemo(() => <Navigator home={new SplashPage()} />, [])
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={fontSize}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={loadingConfig}
      builder={() => navigator}
    />
  )
}
