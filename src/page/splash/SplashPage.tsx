import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '../../base/base'
import { SplashModel } from './SplashModel'
import styles from './Splash.module.css'

function SplashView({ model }: PageViewProps<SplashPage, SplashModel>): ReactElement {
  const loaded = useSelector(model, (m) => m.loaded)
  const version = useSelector(model, (m) => m.versionName)
  return (
    <div className={styles.page} data-testid="splash" data-loaded={loaded ? 'true' : 'false'}>
      <div className={styles.logo} aria-hidden="true">
        <svg viewBox="0 0 64 64">
          <rect width="64" height="64" rx="14" fill="#FF6A2B" />
          <path d="M16 18h8l8 22 8-22h8L36 48h-8z" fill="#fff" />
        </svg>
      </div>
      <div className={styles.title}>Varnel商户助手</div>
      <div className={styles.version}>{loaded ? `V${version}` : ''}</div>
    </div>
  )
}

/** The first page the app shows. */
export class SplashPage extends BasePage<SplashModel> {
  readonly view = SplashView

  createModel(context: ModelContext): SplashModel {
    return new SplashModel(context)
  }
}
