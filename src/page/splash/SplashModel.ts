import { loadLazy } from '@/base/util/openLazy'
import { BaseModel } from '@/base/base'
import type { AppPage } from '@/base/base/BasePage'
import { LogUtil } from '@/base/util/LogUtil'
import { systemChrome } from '@/base/util/SystemChrome'
import { Initialize } from '@/initialize'
import { BasicDataProvider } from '@/provider/BasicDataProvider'

/** How long the splash waits after start-up before it leads on. */
export const SPLASH_DELAY_MS = 1000

/** A page that takes the splash's place. */
type RootPage = Pick<AppPage, 'off'>

// Each in its own chunk: the first screen loads neither, and the splash fetches the one it leads to while it waits.
const loginPage = async (): Promise<RootPage> => new (await import('@/page/login/LoginPage')).LoginPage()
const mainPage = async (): Promise<RootPage> => {
  const shell = await import('@/page/main/MainPage')
  // The tab it opens on, too, so that the shell's first frame holds it: in a task of its own, so that
  // the shell's evaluation and the start of the tab's hundred-odd file loads are not one long task.
  setTimeout(() => void shell.preloadTab(), 0)
  return new shell.MainPage()
}

/** Whether a login record is stored; a record that cannot be read counts as none. */
function isSignedIn(): boolean {
  try {
    return BasicDataProvider.shared.loginInfo !== null
  } catch {
    return false
  }
}


/** Decides, from the stored login record, whether the user signs in or goes straight to the tab shell. */
export class SplashModel extends BaseModel {
  private _timer: ReturnType<typeof setTimeout> | undefined
  /** The page fetched during the wait, and for which state of the record. */
  private _fetched: { signedIn: boolean; page: Promise<RootPage | undefined> } | undefined

  override async init(): Promise<void> {
    try {
      await Initialize.shared.init()
    } catch (error) {
      // The store reports no failure of its own; anything else still ends on a page.
      LogUtil.logE(['splash', `Exception: ${String(error)}`, `Stack: ${(error as Error | undefined)?.stack ?? ''}`])
    }
    if (this.disposed) return
    this._timer = setTimeout(() => void this._jump(), SPLASH_DELAY_MS)
    // The page that the record leads to loads during the wait.
    const signedIn = isSignedIn()
    this._fetched = { signedIn, page: loadLazy(signedIn ? mainPage : loginPage) }
  }

  private async _jump(): Promise<void> {
    if (isSignedIn()) await this._jumpToMainPage()
    else await this._jumpToLoginPage()
  }

  private async _jumpToLoginPage(): Promise<void> {
    await this._open(false)
  }

  private async _jumpToMainPage(): Promise<void> {
    await this._open(true)
  }

  /** Removes the launch screen and puts the page in the splash's place: the one fetched, unless the record changed meanwhile. */
  private async _open(signedIn: boolean): Promise<void> {
    const page = this._fetched?.signedIn === signedIn ? await this._fetched.page : await loadLazy(signedIn ? mainPage : loginPage)
    if (this.disposed) return
    await systemChrome().hideLaunchScreen()
    void page?.off()
  }

  override dispose(): void {
    clearTimeout(this._timer)
    super.dispose()
  }
}
