import { loadLazy } from '@/base/util/openLazy'
import { BaseModel } from '@/base/base'
import { LogUtil } from '@/base/util/LogUtil'
import { systemChrome } from '@/base/util/SystemChrome'
import { Initialize } from '@/initialize'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { LoginPage } from '@/page/login/LoginPage'

/** How long the splash waits after start-up before it leads on. */
export const SPLASH_DELAY_MS = 1000

/** Decides, from the stored login record, whether the user signs in or goes straight to the tab shell. */
export class SplashModel extends BaseModel {
  private _timer: ReturnType<typeof setTimeout> | undefined

  override async init(): Promise<void> {
    try {
      await Initialize.shared.init()
    } catch (error) {
      // The store reports no failure of its own; anything else still ends on a page.
      LogUtil.logE(['splash', `Exception: ${String(error)}`, `Stack: ${(error as Error | undefined)?.stack ?? ''}`])
    }
    if (this.disposed) return
    this._timer = setTimeout(() => void this._jump(), SPLASH_DELAY_MS)
  }

  private async _jump(): Promise<void> {
    let signedIn = false
    try {
      // A record that cannot be read counts as none.
      signedIn = BasicDataProvider.shared.loginInfo !== null
    } catch {
      signedIn = false
    }
    if (signedIn) await this._jumpToMainPage()
    else await this._jumpToLoginPage()
  }

  private async _jumpToLoginPage(): Promise<void> {
    await systemChrome().hideLaunchScreen()
    void new LoginPage().off()
  }

  private async _jumpToMainPage(): Promise<void> {
    const main = await loadLazy(async () => new (await import('@/page/main/MainPage')).MainPage())
    await systemChrome().hideLaunchScreen()
    void main?.off()
  }

  override dispose(): void {
    clearTimeout(this._timer)
    super.dispose()
  }
}
