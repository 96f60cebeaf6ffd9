/*
 * Draws the installed version, a manual update check in the title bar and, once the flag is on, a
 * row that leads to the developer page. Taps go to the model, which counts them or runs the check.
 * What changes on screen comes back through the two shared providers, not the model: the badge
 * follows `BasicDataProvider` and the developer row follows `GlobalStateProvider`, each through
 * its own selector.
 */
import { openLazy } from '@/base/util/openLazy'
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapBehavior, TapWrapper } from '@/base/widget/TapWrapper'
import { PackageUtil } from '@/utils/PackageUtil'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { GlobalStateProvider } from '@/provider/GlobalStateProvider'
import { AppScaffold } from '@/widget/AppScaffold'
import { AboutModel } from './AboutModel'
import styles from './About.module.css'

/**
 * The import sits inside the callback, so this module does not pull in the developer page's code
 * until `openLazy` runs it.
 */
const openDevPage = () => openLazy(async () => new (await import('@/page/dev/DevPage')).DevPage())

/** A circuit board: the developer options' icon. */
function DeveloperBoardIcon(): ReactElement {
  return (
    <svg className={styles.devIcon} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="4" width="14" height="16" rx="2" fill="none" stroke="#222" strokeWidth="1.8" />
      <path d="M18 8h3M18 12h3M18 16h3" stroke="#222" strokeWidth="1.8" strokeLinecap="round" />
      <rect x="7" y="7" width="4" height="4" rx="0.6" fill="#222" />
      <rect x="7" y="13" width="8" height="4" rx="0.6" fill="#222" />
      <rect x="12.5" y="7" width="2.5" height="4" rx="0.6" fill="#222" />
    </svg>
  )
}

function _newVersionIndicator(): ReactElement | null {
  // Without a verinfo there is no badge; a verinfo whose `ver` is unset still gets one, reading
  // "v0".
  const verinfo = useSelector(BasicDataProvider.shared, (p) => p.verinfo)
  if (!verinfo) return null
  return <span className={styles.badge} data-testid="new-version">{`v${verinfo.ver ?? 0}`}</span>
}

/**
 * The badge lies inside the tap area, so tapping it counts like tapping the number. The model
 * counts only taps this wrapper lets through: four quick ones change nothing on screen, the fifth
 * turns the flag on.
 */
function _versionNumber({ model }: { model: AboutModel }): ReactElement {
  return (
    <TapWrapper behavior={TapBehavior.throttle} className={styles.version} onTap={() => model.openDevOptions()} data-testid="version">
      <span className={styles.text}>{PackageUtil.shared.versionName}</span>
      <_newVersionIndicator />
    </TapWrapper>
  )
}

function DevOptionsRow(): ReactElement | null {
  // Subscribes to the flag itself, so the row appears right after the fifth tap. Any value but
  // `true`, an unset one included, keeps it hidden.
  const open = useSelector(GlobalStateProvider.shared, (g) => g.devOptionsIsOpen)
  if (open !== true) return null
  return (
    <div className={styles.row}>
      <DeveloperBoardIcon />
      <TapWrapper behavior={TapBehavior.throttle} onTap={() => void openDevPage()}>
        <span className={styles.devText}>开发者选项</span>
      </TapWrapper>
    </div>
  )
}

function _AboutState({ model }: PageViewProps<About, AboutModel>): ReactElement {
  const checkUpgrade = (
    <TapWrapper behavior={TapBehavior.throttle} className={styles.check} onTap={() => void model.checkUpgrade()}>
      检查更新
    </TapWrapper>
  )
  return (
    <AppScaffold title="关于" trailing={checkUpgrade}>
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.text}>版本号</span>
          <_versionNumber model={model} />
        </div>
        <DevOptionsRow />
      </div>
    </AppScaffold>
  )
}

/** The installed version, the update check and the hidden way to the developer options. */
export class About extends BasePage<AboutModel> {
  readonly view = _AboutState

  createModel(context: ModelContext): AboutModel {
    return new AboutModel(context)
  }
}
