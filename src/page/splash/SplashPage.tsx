import type { ReactElement } from 'react'
import { BasePage, type ModelContext } from '../../base/base'
import { SplashModel } from './SplashModel'
import styles from './Splash.module.css'

/** What shows under the device's launch screen, and in a browser while the app starts. */
function SplashView(): ReactElement {
  return (
    <div className={styles.page} data-testid="splash">
      <div className={styles.logo} aria-hidden="true">
        <svg viewBox="0 0 64 64">
          <defs>
            <linearGradient id="splash-logo" x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor="#3D8BFF" />
              <stop offset="1" stopColor="#127EFF" />
            </linearGradient>
          </defs>
          <rect width="64" height="64" rx="14" fill="url(#splash-logo)" />
          <path d="M16 18h8l8 22 8-22h8L36 48h-8z" fill="#fff" />
        </svg>
      </div>
      <div className={styles.title}>Varnel商户助手</div>
    </div>
  )
}

/** The first page: it leads to the login page or the tab shell and is replaced by it. */
export class SplashPage extends BasePage<SplashModel> {
  readonly view = SplashView

  createModel(context: ModelContext): SplashModel {
    return new SplashModel(context)
  }
}
