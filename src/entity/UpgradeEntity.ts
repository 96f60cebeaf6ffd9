import { nested, num, record, text } from './record'
import { Verinfo } from './Verinfo'

/** One app of the update service's list; this app's entry has the `appid` "tavlo001". */
export class UpgradeEntity extends record({
  appid: text('appid'),
  appname: text('appname'),
  desc: text('desc'),
  company: text('company'),
  defaultsetupurl: text('defaultsetupurl'),
  platform: num('platform'),
  whatsnew: text('whatsnew'),
  releasedate: num('releasedate'),
  ver: num('ver'),
  /** The version on offer. */
  verinfo: nested('verinfo', Verinfo).omitNull,
  filesize: num('filesize'),
}) {}
