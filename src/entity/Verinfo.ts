import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** The details of a version on offer; `ver` is what the app compares with its own. */
export class Verinfo {
  verid: string | null = null
  ver: number | null = null
  verkind: number | null = null
  verstatus: number | null = null
  groupid: string | null = null
  shopid: string | null = null
  /** The release notes the upgrade dialog shows. */
  whatsnew: string | null = null
  comment: string | null = null
  releasedate: number | null = null
  review: string | null = null
  createdate: number | null = null
  lastupdate: number | null = null
  lasteditor: string | null = null
  verifydate: number | null = null
  lastverify: string | null = null
  fileupdateurl: string | null = null
  /** The address of the full package, which the app downloads. */
  fullsetupurl: string | null = null
  appupdatemode: number | null = null
  beforeupdateexe: string | null = null
  beforeupatepar: string | null = null
  beforeupdateact: number | null = null
  afterupdateexe: string | null = null
  afterupdatepar: string | null = null
  afterupdateact: number | null = null

  constructor(init?: RecordInit<Verinfo>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): Verinfo {
    const r = new JsonReader(json).strict
    const e = new Verinfo()
    e.verid = r.str('verid')
    e.ver = r.num('ver')
    e.verkind = r.num('verkind')
    e.verstatus = r.num('verstatus')
    e.groupid = r.str('groupid')
    e.shopid = r.str('shopid')
    e.whatsnew = r.str('whatsnew')
    e.comment = r.str('comment')
    e.releasedate = r.num('releasedate')
    e.review = r.str('review')
    e.createdate = r.num('createdate')
    e.lastupdate = r.num('lastupdate')
    e.lasteditor = r.str('lasteditor')
    e.verifydate = r.num('verifydate')
    e.lastverify = r.str('lastverify')
    e.fileupdateurl = r.str('fileupdateurl')
    e.fullsetupurl = r.str('fullsetupurl')
    e.appupdatemode = r.num('appupdatemode')
    e.beforeupdateexe = r.str('beforeupdateexe')
    e.beforeupatepar = r.str('beforeupatepar')
    e.beforeupdateact = r.num('beforeupdateact')
    e.afterupdateexe = r.str('afterupdateexe')
    e.afterupdatepar = r.str('afterupdatepar')
    e.afterupdateact = r.num('afterupdateact')
    return e
  }

  toJson(): JsonMap {
    return {
      verid: this.verid,
      ver: this.ver,
      verkind: this.verkind,
      verstatus: this.verstatus,
      groupid: this.groupid,
      shopid: this.shopid,
      whatsnew: this.whatsnew,
      comment: this.comment,
      releasedate: this.releasedate,
      review: this.review,
      createdate: this.createdate,
      lastupdate: this.lastupdate,
      lasteditor: this.lasteditor,
      verifydate: this.verifydate,
      lastverify: this.lastverify,
      fileupdateurl: this.fileupdateurl,
      fullsetupurl: this.fullsetupurl,
      appupdatemode: this.appupdatemode,
      beforeupdateexe: this.beforeupdateexe,
      beforeupatepar: this.beforeupatepar,
      beforeupdateact: this.beforeupdateact,
      afterupdateexe: this.afterupdateexe,
      afterupdatepar: this.afterupdatepar,
      afterupdateact: this.afterupdateact,
    }
  }
}
