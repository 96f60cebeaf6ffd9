import { BuildConfig } from '../const/BuildConfig'
import { EnvType } from '../define/EnvType'

/**
 * The addresses and keys of one back-office environment. Both environments share the map service
 * and its keys; only the gateway differs. All values come from the build's configuration.
 */
export abstract class EnvConfig {
  /** The AMap web service's root, with a trailing "/". */
  readonly amapWebUrl: string
  /** Sent as "key" with every AMap web-service request. */
  readonly amapWebKey: string
  readonly amapAndroidKey: string
  readonly amapIosKey: string
  /** The gateway's base, without a trailing "/"; the clients append their service prefix. */
  readonly apiBaseUrl: string
  readonly envType: EnvType

  protected constructor(envType: EnvType, apiBaseUrl: string, amapWebKey: string) {
    this.envType = envType
    this.apiBaseUrl = apiBaseUrl
    this.amapWebUrl = BuildConfig.amapBase
    this.amapWebKey = amapWebKey
    this.amapAndroidKey = BuildConfig.amapAndroidKey
    this.amapIosKey = BuildConfig.amapIosKey
  }

  /** The configuration of an environment, built from the configuration values as they stand now. */
  static of(envType: EnvType): EnvConfig {
    return envType === EnvType.development ? new DevConfig() : new ProdConfig()
  }
}

export class ProdConfig extends EnvConfig {
  constructor() {
    super(EnvType.production, BuildConfig.apiBaseProd, BuildConfig.amapKeyProd)
  }
}

export class DevConfig extends EnvConfig {
  constructor() {
    super(EnvType.development, BuildConfig.apiBaseDev, BuildConfig.amapKeyDev)
  }
}
