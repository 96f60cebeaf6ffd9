import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { Verinfo } from '@/entity/Verinfo'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { GlobalStateProvider } from '@/provider/GlobalStateProvider'

/** Taps on the version that turn the developer options on, each within this time of the one before. */
const TAPS_TO_OPEN = 5
const TAP_WINDOW_MS = 500

export interface AboutModelDeps {
  readonly basicData: Pick<BasicDataProvider, 'checkUpgrade'>
  readonly global: Pick<GlobalStateProvider, 'devOptionsIsOpen' | 'onDevOptionsToggle'>
  readonly showUpgradeDialog: (verinfo: Verinfo) => unknown
}

export const defaultAboutModelDeps: AboutModelDeps = {
  basicData: BasicDataProvider.shared,
  global: GlobalStateProvider.shared,
  showUpgradeDialog: async (verinfo) => {
    const { showUpgradeDialog } = await import('@/dialog/UpgradeDialog')
    await showUpgradeDialog(verinfo)
  },
}

/** The about page: the update check by hand and the quick taps that open the developer options. */
export class AboutModel extends BaseModel {
  private _tapCount = 0
  private _resetTimer: ReturnType<typeof setTimeout> | null = null
  private readonly _basicData: Pick<BasicDataProvider, 'checkUpgrade'>
  private readonly _global: Pick<GlobalStateProvider, 'devOptionsIsOpen' | 'onDevOptionsToggle'>
  private readonly _showUpgradeDialog: (verinfo: Verinfo) => unknown

  constructor(context: ModelContext, _args: NoArgs = {}, deps: AboutModelDeps = defaultAboutModelDeps) {
    super(context)
    this._basicData = deps.basicData
    this._global = deps.global
    this._showUpgradeDialog = deps.showUpgradeDialog
  }

  /**
   * Asks for a newer version under the loading overlay, with its toasts; a newer one opens the upgrade
   * dialog even when the user chose to ignore that version at start.
   */
  async checkUpgrade(): Promise<void> {
    const verinfo = await this._basicData.checkUpgrade(false)
    if (verinfo && !this.disposed) this._showUpgradeDialog(verinfo)
  }

  /** One tap on the version: five in a row, each within 500 ms of the last, open the developer options. */
  openDevOptions(): void {
    if (this._global.devOptionsIsOpen === true) {
      ToastUtil.show('已启用开发者选项')
      return
    }
    this._cancelTimer()
    this._tapCount++
    if (this._tapCount < TAPS_TO_OPEN) {
      this._resetTimer = setTimeout(() => {
        this._resetTimer = null
        this._tapCount = 0
      }, TAP_WINDOW_MS)
      return
    }
    this._tapCount = 0
    this._global.onDevOptionsToggle(true)
  }

  private _cancelTimer(): void {
    if (this._resetTimer !== null) clearTimeout(this._resetTimer)
    this._resetTimer = null
  }

  override dispose(): void {
    this._cancelTimer()
    super.dispose()
  }
}
