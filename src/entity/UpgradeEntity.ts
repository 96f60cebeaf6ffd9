import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { Verinfo } from './Verinfo'

/** One app of the update service's list; this app's entry has the `appid` "tavlo001". */
export class UpgradeEntity {
  appid: string | null = null
  appname: string | null = null
  desc: string | null = null
  company: string | null = null
  defaultsetupurl: string | null = null
  platform: number | null = null
  whatsnew: string | null = null
  releasedate: number | null = null
  ver: number | null = null
  /** The version on offer. */
  verinfo: Verinfo | null = null
  filesize: number | null = null

  constructor(init?: RecordInit<UpgradeEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): UpgradeEntity {
    const r = new JsonReader(json).strict
    const e = new UpgradeEntity()
    e.appid = r.str('appid')
    e.appname = r.str('appname')
    e.desc = r.str('desc')
    e.company = r.str('company')
    e.defaultsetupurl = r.str('defaultsetupurl')
    e.platform = r.num('platform')
    e.whatsnew = r.str('whatsnew')
    e.releasedate = r.num('releasedate')
    e.ver = r.num('ver')
    e.verinfo = r.record('verinfo', Verinfo.fromJson)
    e.filesize = r.num('filesize')
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      appid: this.appid,
      appname: this.appname,
      desc: this.desc,
      company: this.company,
      defaultsetupurl: this.defaultsetupurl,
      platform: this.platform,
      whatsnew: this.whatsnew,
      releasedate: this.releasedate,
      ver: this.ver,
    }
    if (this.verinfo) json.verinfo = this.verinfo.toJson()
    json.filesize = this.filesize
    return json
  }
}
