import type { ReactElement, ReactNode } from 'react'
import { useCanPop } from '../base/util/Navigator'
import { RouteUtil } from '../base/util/RouteUtil'
import { hitArea } from '../base/widget/hitArea'
import { Assets } from '../gen/Assets'
import styles from './AppScaffold.module.css'
import { useThrottledTap } from './useThrottledTap'

export interface AppScaffoldProps {
  /** A text is drawn in the title style; any other content is used as it is. */
  title: ReactNode
  /** Shown at the end of the bar (an add, edit or switch action). */
  trailing?: ReactNode
  /** What the bar's back button does; without it the button closes the top page. */
  onBack?: () => void
  /** The page's bar at the bottom (mostly its bottom buttons). */
  bottomBar?: ReactNode
  /** The page background; the theme's by default. */
  backgroundColor?: string
  /** The bar stands on a dark page: its title and back arrow are drawn light. */
  onDark?: boolean
  children?: ReactNode
}

function BackButton({ onBack }: { onBack?: () => void }): ReactElement {
  // Throttled, so a double tap closes one page only.
  const tap = useThrottledTap()
  const onClick = () => tap(() => (onBack ? onBack() : RouteUtil.pop()))
  return (
    <button type="button" className={`${styles.back} ${hitArea}`} aria-label="返回" onClick={onClick}>
      <img className={styles.backIcon} src={Assets.img.ic_back.provider()} alt="" draggable={false} />
    </button>
  )
}

/** The app's title bar: back button, centred title, trailing action; 48 design units high. */
function AppBar({ title, trailing, onBack }: Pick<AppScaffoldProps, 'title' | 'trailing' | 'onBack'>): ReactElement {
  // Only a page with a page below it has somewhere to go back to.
  const canPop = useCanPop()
  return (
    <header className={styles.bar}>
      <div className={styles.barRow}>
        <div className={styles.leading}>{canPop ? <BackButton onBack={onBack} /> : null}</div>
        <div className={styles.title}>
          {typeof title === 'string' || typeof title === 'number' ? (
            <h1 className={styles.titleText}>{title}</h1>
          ) : (
            title
          )}
        </div>
        <div className={styles.trailing}>{trailing}</div>
      </div>
    </header>
  )
}

/**
 * The frame of every page: the title bar under the status bar, the body, and an optional bottom bar;
 * neither the body nor the bottom bar reaches behind the other. The system back gesture closes the page
 * as usual: `onBack` serves the bar's button only.
 */
export function AppScaffold(props: AppScaffoldProps): ReactElement {
  const { title, trailing, onBack, bottomBar, backgroundColor, onDark, children } = props
  return (
    <div className={onDark ? `${styles.scaffold} ${styles.onDark}` : styles.scaffold} style={backgroundColor ? { background: backgroundColor } : undefined}>
      <AppBar title={title} trailing={trailing} onBack={onBack} />
      <main className={styles.body}>{children}</main>
      {bottomBar != null ? <div className={styles.bottom}>{bottomBar}</div> : null}
    </div>
  )
}
