import { BaseModel } from '../../base/base'
import { BuildConfig } from '../../const/BuildConfig'

/** The first page's model: it loads once, after the page's first paint. */
export class SplashModel extends BaseModel {
  loaded = false
  versionName = ''
  initCount = 0

  override init(): void {
    this.initCount++
    this.versionName = BuildConfig.versionName
    this.loaded = true
    this.notifyListeners()
  }
}
