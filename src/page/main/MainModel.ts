import { BaseModel, type ModelContext } from '@/base/base'
import { StoreUtil } from '@/base/util/StoreUtil'
import { whenIdle } from '@/base/util/whenIdle'
import type { Verinfo } from '@/entity/Verinfo'
import { IGNORE_UPGRADE_VERSION, showUpgradeDialog } from '@/dialog/UpgradeDialog'
import { BasicDataProvider } from '@/provider/BasicDataProvider'

/** The tab the shell opens on (0 to 3; the home tab for anything else). */
export interface MainModelArgs {
  readonly initialIndex?: number | null
}

export interface MainModelDeps {
  readonly basicData: Pick<BasicDataProvider, 'preloadData' | 'checkUpgrade'>
  readonly store: StoreUtil
  readonly showUpgradeDialog: (verinfo: Verinfo) => unknown
}

export const defaultMainModelDeps: MainModelDeps = {
  basicData: BasicDataProvider.shared,
  store: StoreUtil.shared,
  showUpgradeDialog: (verinfo) => showUpgradeDialog(verinfo),
}

/** The tab shell: which tab shows; at opening it preloads the shared data and checks for an update. */
export class MainModel extends BaseModel {
  currentIndex: number
  private readonly basicData: Pick<BasicDataProvider, 'preloadData' | 'checkUpgrade'>
  private _cancelIdleWork: (() => void) | null = null
  private readonly store: StoreUtil
  private readonly _showUpgradeDialog: (verinfo: Verinfo) => unknown

  constructor(context: ModelContext, args: MainModelArgs = {}, deps: MainModelDeps = defaultMainModelDeps) {
    super(context)
    const initialIndex = args.initialIndex ?? null
    this.currentIndex = initialIndex !== null && Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < 4 ? initialIndex : 0
    this.basicData = deps.basicData
    this.store = deps.store
    this._showUpgradeDialog = deps.showUpgradeDialog
  }

  override init(): void {
    // Nothing on the first screen waits for either (the home tab asks for the shops it shows itself):
    // they go in the first quiet moment after the shell's first frames, not among the first screen's replies.
    this._cancelIdleWork = whenIdle(() => {
      this.basicData.preloadData()
      void this._checkUpgrade()
    })
  }

  override dispose(): void {
    this._cancelIdleWork?.()
    super.dispose()
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return
    this.currentIndex = index
    this.notifyListeners()
  }

  /** Silent: no overlay, no toast; the dialog only for a version the user has not chosen to ignore. */
  private async _checkUpgrade(): Promise<void> {
    const verinfo = await this.basicData.checkUpgrade(true)
    if (!verinfo || this.disposed) return
    const ignored = this.store.getDouble(IGNORE_UPGRADE_VERSION)
    if (ignored === null || ignored !== (verinfo.ver ?? 0)) this._showUpgradeDialog(verinfo)
  }
}
