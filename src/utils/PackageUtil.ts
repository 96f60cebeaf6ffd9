import { BuildConfig } from '../const/BuildConfig'

const DECIMAL = /^\d+(?:\.\d+)?$/

/** The installed app's version. */
export class PackageUtil {
  static readonly shared = new PackageUtil()

  /**
   * The installed version name (dotted numbers such as "1.2.3"); empty until `init`. Read as it is by
   * the update check; everything else shows `versionName`.
   */
  _versionName = ''

  /** Reads the version of the build that runs. */
  async init(): Promise<void> {
    this._versionName = BuildConfig.versionName
  }

  /** "v" and the version name, as the about page shows it. */
  get versionName(): string {
    return `v${this._versionName}`
  }

  /**
   * A version name as the number the update service compares: the last "." removed and the rest read
   * as a decimal ("1.2.3" → 1.23); 0 for an empty or non-numeric text. The service numbers its
   * versions the same way, so both sides must keep this rule, with its limits: it orders versions
   * correctly only while every part after the first is a single digit ("1.2.10" gives 1.210, above
   * "1.3.0"'s 1.30), and a name of two parts loses its point altogether ("1.2" gives 12).
   */
  static versionNumber(name: string | null | undefined): number {
    const text = (name ?? '').replace(/\.(?=[^.]*$)/, '')
    return DECIMAL.test(text) ? Number(text) : 0
  }
}
