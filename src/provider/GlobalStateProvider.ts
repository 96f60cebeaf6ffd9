import { ChangeNotifier } from '@/base/base/ChangeNotifier'
import { StoreUtil } from '@/base/util/StoreUtil'
import type { EnvType } from '@/define/EnvType'
import type { EnvConfig } from './EnvConfig'
import { isValidProxyConfig, LoginState } from './LoginState'

const DEV_OPTIONS_KEY = 'dev_options_is_open'

/**
 * The clients whose transports follow the proxy setting, in the order they are renewed; loaded when
 * needed, so that the first screen carries none of them.
 */
async function renewedClients(): Promise<{ initAdapter(): void }[]> {
  const [amap, auth, functional, report, shop] = await Promise.all([
    import('@/net/client/AmapClient'),
    import('@/net/client/AuthClient'),
    import('@/net/client/FunctionalClient'),
    import('@/net/client/ReportClient'),
    import('@/net/client/ShopClient'),
  ])
  return [amap.AmapClient.shared, auth.AuthClient.shared, functional.FunctionalClient.shared, report.ReportClient.shared, shop.ShopClient.shared]
}

/**
 * Device-level settings: the back-office environment, the HTTP proxy of the clients, the developer
 * options flag and the platform's temporary directory. Each stored value is read once, on first use.
 */
export class GlobalStateProvider extends ChangeNotifier {
  static readonly shared = new GlobalStateProvider()

  private _devOptionsIsOpen: boolean | null | undefined = undefined
  private _temporaryDir: string | null = null

  /** The environment in force: the stored one, production when none or an unknown one is stored. */
  get envConfig(): EnvConfig {
    return LoginState.shared.envConfig
  }

  /**
   * Takes the environment into the cache at once and stores its name. The clients keep the base they
   * were built with, so the caller ends the app after clearing the login (the next start uses it).
   */
  switchEnvConfig(envType: EnvType): Promise<boolean> {
    return LoginState.shared.setEnvType(envType)
  }

  /** The proxy of the clients ("10.0.0.2:8888"), or null for direct connections. */
  get proxyConfig(): string | null {
    return LoginState.shared.proxyConfig
  }

  /** Whether a text is an IPv4 address and a port as the proxy setting takes them. */
  static isValidProxyConfig(text: string): boolean {
    return isValidProxyConfig(text)
  }

  /**
   * Sets the proxy (null: direct). A change is stored first; only when the store has it is it taken,
   * the listeners told and the transports of the AMap, auth, functional, report and shop clients
   * renewed, so that their next connections follow it. Answers whether the setting now in force is
   * the one given: false for a text that is not an address and port, or a failed store write.
   */
  async setNetProxyConfig(config: string | null): Promise<boolean> {
    if (config !== null && !isValidProxyConfig(config)) return false
    if (config === this.proxyConfig) return true
    if (!(await LoginState.shared.setProxyConfig(config))) return false
    this.notifyListeners()
    for (const client of await renewedClients()) client.initAdapter()
    return true
  }

  /** The developer options flag: null on a fresh install (shown as closed). */
  get devOptionsIsOpen(): boolean | null {
    if (this._devOptionsIsOpen === undefined) this._devOptionsIsOpen = StoreUtil.shared.getBool(DEV_OPTIONS_KEY)
    return this._devOptionsIsOpen
  }

  onDevOptionsToggle(open: boolean): void {
    void StoreUtil.shared.setBool(DEV_OPTIONS_KEY, open)
    this._devOptionsIsOpen = open
    this.notifyListeners()
  }

  /** The platform's temporary directory, recorded once at start. */
  get temporaryDir(): string {
    if (this._temporaryDir === null) throw new Error('GlobalStateProvider.temporaryDir is read before start-up has set it')
    return this._temporaryDir
  }

  set temporaryDir(dir: string) {
    this._temporaryDir = dir
  }
}
