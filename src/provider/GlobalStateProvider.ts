import { ChangeNotifier } from '../base/base/ChangeNotifier'
import { StoreUtil } from '../base/util/StoreUtil'
import { EnvType } from '../define/EnvType'
import { EnvConfig } from './EnvConfig'

const ENV_KEY = 'env_config'
const PROXY_KEY = 'proxy_config'
const DEV_OPTIONS_KEY = 'dev_options_is_open'

// Four address parts and a port, as the proxy dialog accepts them: no leading zeros (the first part
// not even a lone 0), each part at most 255, the port at most 65535.
const FIRST_OCTET = /^[1-9]\d{0,2}$/
const OCTET = /^(?:0|[1-9]\d{0,2})$/
const PORT = /^(?:0|[1-9]\d{0,4})$/

/**
 * The clients whose transports follow the proxy setting, in the order they are renewed. Loaded when
 * needed: the clients read this holder while they are defined, so it cannot import them up front.
 */
async function renewedClients(): Promise<{ initAdapter(): void }[]> {
  const [amap, auth, functional, report, shop] = await Promise.all([
    import('../net/client/AmapClient'),
    import('../net/client/AuthClient'),
    import('../net/client/FunctionalClient'),
    import('../net/client/ReportClient'),
    import('../net/client/ShopClient'),
  ])
  return [amap.AmapClient.shared, auth.AuthClient.shared, functional.FunctionalClient.shared, report.ReportClient.shared, shop.ShopClient.shared]
}

/**
 * Device-level settings: the back-office environment, the HTTP proxy of the clients, the developer
 * options flag and the platform's temporary directory. Each stored value is read once, on first use.
 */
export class GlobalStateProvider extends ChangeNotifier {
  static readonly shared = new GlobalStateProvider()

  private _envConfig: EnvConfig | null = null
  /** undefined: not read yet; null: read, none set. */
  private _proxyConfig: string | null | undefined = undefined
  private _devOptionsIsOpen: boolean | null | undefined = undefined
  private _temporaryDir: string | null = null

  /** The environment in force: the stored one, production when none or an unknown one is stored. */
  get envConfig(): EnvConfig {
    this._envConfig ??= EnvConfig.of(EnvType.nameOf(StoreUtil.shared.getString(ENV_KEY)))
    return this._envConfig
  }

  /**
   * Takes the environment into the cache at once and stores its name. The clients keep the base they
   * were built with, so the caller ends the app after clearing the login (the next start uses it).
   */
  async switchEnvConfig(envType: EnvType): Promise<boolean> {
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
      this._proxyConfig = stored !== null && GlobalStateProvider.isValidProxyConfig(stored) ? stored : null
    }
    return this._proxyConfig
  }

  /** Whether a text is an IPv4 address and a port as the proxy setting takes them. */
  static isValidProxyConfig(text: string): boolean {
    const [host, port, ...rest] = text.split(':')
    if (rest.length > 0 || host === undefined || port === undefined) return false
    const parts = host.split('.')
    if (parts.length !== 4) return false
    const [first, ...others] = parts as [string, string, string, string]
    if (!FIRST_OCTET.test(first) || Number(first) > 255) return false
    if (!others.every((part) => OCTET.test(part) && Number(part) <= 255)) return false
    return PORT.test(port) && Number(port) <= 65535
  }

  /**
   * Sets the proxy (null: direct). A change is stored first; only when the store has it is it taken,
   * the listeners told and the transports of the AMap, auth, functional, report and shop clients
   * renewed, so that their next connections follow it. Answers whether the setting now in force is
   * the one given: false for a text that is not an address and port, or a failed store write.
   */
  async setNetProxyConfig(config: string | null): Promise<boolean> {
    if (config !== null && !GlobalStateProvider.isValidProxyConfig(config)) return false
    if (config === this.proxyConfig) return true
    const written = config === null ? await StoreUtil.shared.remove(PROXY_KEY) : await StoreUtil.shared.setString(PROXY_KEY, config)
    if (!written) return false
    this._proxyConfig = config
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
