import { createContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react'
import { AppConfig, installAppConfig, type AppConfigValues } from './AppConfig'
import styles from './BaseApp.module.css'

export interface BaseAppProps extends AppConfigValues {
  /** Builds everything below the configuration: the app's root view with its navigator. */
  builder: () => ReactNode
}

export const AppConfigContext = createContext<AppConfig | null>(null)

/**
 * The root view: owns the one `AppConfig`, shares it with the tree, and lays out the app frame whose
 * `--w`/`--h` units scale design lengths to the screen.
 */
export function BaseApp(props: BaseAppProps): ReactElement {
  const [config] = useState(() => {
    const made = new AppConfig(props)
    // Installed during the first render, so `w()` works in the children's first render already.
    installAppConfig(made)
    return made
  })
  const first = useRef(true)

  const { fontSize, pageTransitionType, dialogTransitionType, loadingConfig, designSize } = props
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    config.update({ fontSize, pageTransitionType, dialogTransitionType, loadingConfig, designSize })
  }, [config, fontSize, pageTransitionType, dialogTransitionType, loadingConfig, designSize])

  useEffect(() => {
    installAppConfig(config)
    return () => {
      config.dispose()
      installAppConfig(null)
    }
  }, [config])

  return (
    <AppConfigContext.Provider value={config}>
      <div className={styles.frame} data-app-frame="">
        {props.builder()}
      </div>
    </AppConfigContext.Provider>
  )
}
