import { ChangeNotifier } from '../base/base/ChangeNotifier'
import { StoreUtil } from '../base/util/StoreUtil'
import { LoginEntity } from '../entity/LoginEntity'
import { TenantList } from '../entity/TenantList'
import { readStoredRecord, writeStoredRecord } from './storedRecord'

const LOGIN_KEY = 'login_info'
const GROUP_KEY = 'group_info'

/**
 * The signed-in state: the login record (in protected storage) and the organisation of the login,
 * which survive restarts, and the data the whole app shares while signed in.
 */
export class BasicDataProvider extends ChangeNotifier {
  static readonly shared = new BasicDataProvider()

  // undefined: not read from the store yet.
  private _loginInfo: LoginEntity | null | undefined = undefined
  private _groupInfo: TenantList | null | undefined = undefined

  /** The login record, or null when signed out (or when the stored one cannot be read). */
  get loginInfo(): LoginEntity | null {
    if (this._loginInfo === undefined) this._loginInfo = readStoredRecord(LOGIN_KEY, LoginEntity.fromJson)
    return this._loginInfo
  }

  get groupInfo(): TenantList | null {
    if (this._groupInfo === undefined) this._groupInfo = readStoredRecord(GROUP_KEY, TenantList.fromJson)
    return this._groupInfo
  }

  setLoginInfo(login: LoginEntity): Promise<boolean> {
    this._loginInfo = login
    return writeStoredRecord(LOGIN_KEY, login)
  }

  setGroupInfo(group: TenantList): Promise<boolean> {
    this._groupInfo = group
    return writeStoredRecord(GROUP_KEY, group)
  }

  /**
   * Signs out locally: removes the stored login record and organisation, forgets everything held for
   * the user, and tells the listeners, so nothing on screen keeps showing the old user.
   */
  async clear(): Promise<void> {
    await StoreUtil.shared.remove(LOGIN_KEY)
    await StoreUtil.shared.remove(GROUP_KEY)
    this._loginInfo = null
    this._groupInfo = null
    this.notifyListeners()
  }
}
