import { StoreUtil } from '@/base/util/StoreUtil'
import { EnvType } from '@/define/EnvType'
import { BrandEntity } from '@/entity/BrandEntity'
import { LoginEntity } from '@/entity/LoginEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { EnvConfig } from './EnvConfig'
import { StoredRecord } from './storedRecord'

const LOGIN_KEY = 'login_info'
const SHOP_KEY = 'selected_shop_info'
const BRAND_KEY = 'selected_brand_info'
const ENV_KEY = 'env_config'
const PROXY_KEY = 'proxy_config'

// Four address parts and a port, as the proxy dialog accepts them: no leading zeros (the first part
// not even a lone 0), each part at most 255, the port at most 65535.
const FIRST_OCTET = /^[1-9]\d{0,2}$/
const OCTET = /^(?:0|[1-9]\d{0,2})$/
const PORT = /^(?:0|[1-9]\d{0,4})$/

/** Whether a text is an IPv4 address and a port as the proxy setting takes them ("10.0.0.2:8888"). */
export function isValidProxyConfig(text: string): boolean {
  const [host, port, ...rest] = text.split(':')
  if (rest.length > 0 || host === undefined || port === undefined) return false
  const parts = host.split('.')
  if (parts.length !== 4) return false
  const [first, ...others] = parts as [string, string, string, string]
  if (!FIRST_OCTET.test(first) || Number(first) > 255) return false
  if (!others.every((part) => OCTET.test(part) && Number(part) <= 255)) return false
  return PORT.test(port) && Number(port) <= 65535
}

/** A step of signing out that a state holder adds: it forgets what it holds for the user. */
export type SignOutStep = () => Promise<void>

/**
 * What every request carries or goes to: the login record (token, tenant, user), the shop and brand
 * chosen on the functions tab, the environment in force (the gateway's base) and the proxy setting.
 * A leaf that imports nothing from net/: the clients, their interceptor and the endpoint modules read
 * it, the state holders (`BasicDataProvider`, `FunctionalDataProvider`, `GlobalStateProvider`) write
 * it and show it. Each stored value is read once, on first use.
 */
export class LoginState {
  static readonly shared = new LoginState()

  private readonly _login = new StoredRecord(LOGIN_KEY, LoginEntity.fromJson)
  private readonly _shop = new StoredRecord(SHOP_KEY, ShopEntity.fromJson)
  private readonly _brand = new StoredRecord(BRAND_KEY, BrandEntity.fromJson)
  private _envConfig: EnvConfig | null = null
  // undefined: not read from the store yet.
  private _proxyConfig: string | null | undefined = undefined
  private readonly _signOutSteps: SignOutStep[] = []

  /** The login record, or null when signed out (or when the stored one cannot be read). */
  get loginInfo(): LoginEntity | null {
    return this._login.value
  }

  setLoginInfo(login: LoginEntity): Promise<boolean> {
    return this._login.set(login)
  }

  clearLoginInfo(): Promise<void> {
    return this._login.clear()
  }

  /** The shop chosen on the functions tab; the shop centre's requests carry it. */
  get selectedShop(): ShopEntity | null {
    return this._shop.value
  }

  setSelectedShop(shop: ShopEntity): Promise<boolean> {
    return this._shop.set(shop)
  }

  clearSelectedShop(): Promise<void> {
    return this._shop.clear()
  }

  /** The brand chosen on the functions tab; the shop centre's requests carry it. */
  get selectedBrand(): BrandEntity | null {
    return this._brand.value
  }

  setSelectedBrand(brand: BrandEntity): Promise<boolean> {
    return this._brand.set(brand)
  }

  clearSelectedBrand(): Promise<void> {
    return this._brand.clear()
  }

  /** The environment in force: the stored one, production when none or an unknown one is stored. */
  get envConfig(): EnvConfig {
    this._envConfig ??= EnvConfig.of(EnvType.nameOf(StoreUtil.shared.getString(ENV_KEY)))
    return this._envConfig
  }

  /** Takes the environment at once and stores its name; answers whether the device has it. */
  setEnvType(envType: EnvType): Promise<boolean> {
    this._envConfig = EnvConfig.of(envType)
    return StoreUtil.shared.setString(ENV_KEY, envType.name)
  }

  /**
   * The proxy of the clients ("10.0.0.2:8888"), or null for direct connections. A stored text that is
   * not an address and port counts as none: it would otherwise go into the proxy directive as it is.
   */
  get proxyConfig(): string | null {
    if (this._proxyConfig === undefined) {
      const stored = StoreUtil.shared.getString(PROXY_KEY)
      this._proxyConfig = stored !== null && isValidProxyConfig(stored) ? stored : null
    }
    return this._proxyConfig
  }

  /** Stores the proxy (null: direct) and takes it once the store has it; answers whether it does. */
  async setProxyConfig(config: string | null): Promise<boolean> {
    const written = config === null ? await StoreUtil.shared.remove(PROXY_KEY) : await StoreUtil.shared.setString(PROXY_KEY, config)
    if (written) this._proxyConfig = config
    return written
  }

  /** Adds what a state holder does on a sign-out that no page asked for (a login that expired). */
  addSignOutStep(step: SignOutStep): void {
    this._signOutSteps.push(step)
  }

  /**
   * Ends the login for the whole app: every holder forgets the user (in the order they were added),
   * and the login record and the shop and brand chosen are gone even where no holder is loaded.
   */
  async signOut(): Promise<void> {
    for (const step of this._signOutSteps) await step()
    await this.clearLoginInfo()
    await this.clearSelectedShop()
    await this.clearSelectedBrand()
  }
}
