import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { replaceLazy } from '@/base/util/openLazy'
import { StoreUtil } from '@/base/util/StoreUtil'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'

/** The group name last typed on the login page's account form. */
const KEY_GROUP = 'group'

export interface MineModelDeps {
  readonly basicData: Pick<BasicDataProvider, 'groupInfo' | 'clear'>
  readonly functionalData: Pick<FunctionalDataProvider, 'clear'>
  readonly store: Pick<StoreUtil, 'getString'>
  /** Puts the login page in place of the tab shell. */
  readonly openLogin: () => void
}

export const defaultMineModelDeps: MineModelDeps = {
  basicData: BasicDataProvider.shared,
  functionalData: FunctionalDataProvider.shared,
  store: StoreUtil.shared,
  openLogin: () => void replaceLazy(async () => new (await import('@/page/login/LoginPage')).LoginPage()),
}

/** The mine tab: whose organisation is signed in, and the logout. */
export class MineModel extends BaseModel {
  /**
   * The organisation of the login: the stored one, so the line never names a group of an earlier
   * login; the group text typed at an account login only when no organisation is stored. Read once.
   */
  readonly groupName: string
  private readonly _basicData: Pick<BasicDataProvider, 'groupInfo' | 'clear'>
  private readonly _functionalData: Pick<FunctionalDataProvider, 'clear'>
  private readonly _openLogin: () => void
  private _loggingOut = false

  constructor(context: ModelContext, _args: NoArgs = {}, deps: MineModelDeps = defaultMineModelDeps) {
    super(context)
    this._basicData = deps.basicData
    this._functionalData = deps.functionalData
    this._openLogin = deps.openLogin
    const group = this._basicData.groupInfo
    this.groupName = group ? (group.name ?? '') : (deps.store.getString(KEY_GROUP) ?? '')
  }

  /**
   * Signs out on this device: the login, the shared data and the selections go, then the login page
   * replaces the tab shell. No request and no question; a second call while one runs does nothing.
   */
  async logout(): Promise<void> {
    if (this._loggingOut) return
    this._loggingOut = true
    await this._basicData.clear()
    await this._functionalData.clear()
    this._openLogin()
  }
}
