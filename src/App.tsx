import { useMemo, type MouseEvent, type ReactElement, type ReactNode } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType, useSelector, w, type LoadingConfig } from './base/base'
import { Navigator } from './base/util/Navigator'
import { showPermissionDialog } from './dialog/PermissionDialog'
import { R } from './gen/R'
import { CarryInterceptor } from './net/interceptor/CarryInterceptor'
import { installAppPageOpeners } from './page/installAppPageOpeners'
import { LoginPage } from './page/login/LoginPage'
import { SplashPage } from './page/splash/SplashPage'
import { BasicDataProvider } from './provider/BasicDataProvider'
import { LocationUtil } from './utils/LocationUtil'
import { LoadingAnimation } from './widget/LoadingAnimation'
import { Watermark, watermarkText } from './widget/Watermark'
import styles from './App.module.css'

R.load({ languageCode: 'zh', countryCode: 'CN' })
// The pages that the shared controls open, each in its own chunk.
installAppPageOpeners()
// A login that has expired leads here, wherever the user is.
CarryInterceptor.setLoginPageFactory(() => new LoginPage())
// A location permission refused for good offers the way to the app's settings.
LocationUtil.shared.setPermissionDialog(showPermissionDialog)

const loadingConfig: LoadingConfig = {
  builder: () => <LoadingAnimation />,
  barrierColor: 'rgba(0, 0, 0, 0.38)',
}

const fontSize = () => w(12)

/** Controls that take a tap themselves; a tap anywhere else closes the keyboard. */
const TAKES_TAP = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'slider', 'option', 'menuitem'].map((role) => `[role="${role}"]`),
].join(', ')

function dropFocus(event: MouseEvent): void {
  const target = event.target
  if (target instanceof Element && target.closest(TAKES_TAP)) return
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}

/** The signed-in user's name and the end of the number, over every page; nothing while signed out. */
function AppWatermark({ children }: { children: ReactNode }): ReactElement {
  const text = useSelector(BasicDataProvider.shared, (p) => watermarkText(p.roleProfile))
  return <Watermark text={text}>{children}</Watermark>
}

/** The app's root: the base app with this app's settings, the wrappers of every page, and the navigator. */
export function MyApp(): ReactElement {
  const navigator = useMemo(() => <Navigator home={new SplashPage()} />, [])
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={fontSize}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={loadingConfig}
      builder={() => (
        // oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap beside the controls, not a control of its own
        <div className={styles.root} onClick={dropFocus}>
          <AppWatermark>{navigator}</AppWatermark>
        </div>
      )}
    />
  )
}

export { MyApp as App }
