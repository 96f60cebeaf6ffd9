import { Capacitor } from '@capacitor/core'

/** The app's lifecycle as far as the navigator needs it: the system back key and going to the background. */
export interface AppPort {
  /** Sends the app to the background (the system's back on a root page). */
  minimizeApp(): void
  /** Listens to the system back key; returns the unsubscribe. */
  addBackButtonListener(listener: () => void): () => void
}

/** In a browser the back gesture arrives as a history move, and a guard entry keeps the user in the app. */
export const webAppPort: AppPort = {
  minimizeApp() {},
  addBackButtonListener() {
    return () => {}
  },
}

/** On Android the back key arrives as the shell's back-button event; Capacitor's app plugin is loaded on use. */
export const androidAppPort: AppPort = {
  minimizeApp() {
    void import('@capacitor/app').then(({ App }) => App.minimizeApp()).catch(() => {})
  },
  addBackButtonListener(listener) {
    let removed = false
    let remove: (() => void) | null = null
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => listener()))
      .then((handle) => {
        remove = () => void handle.remove()
        if (removed) remove()
      })
      .catch(() => {})
    return () => {
      removed = true
      remove?.()
    }
  },
}

/** The port of the platform the app runs on. */
export function defaultAppPort(): AppPort {
  return Capacitor.getPlatform() === 'android' ? androidAppPort : webAppPort
}
