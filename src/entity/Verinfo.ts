import { num, record, text } from './record'

/** The details of a version on offer; `ver` is what the app compares with its own. */
export class Verinfo extends record({
  verid: text('verid'),
  ver: num('ver'),
  verkind: num('verkind'),
  verstatus: num('verstatus'),
  groupid: text('groupid'),
  shopid: text('shopid'),
  /** The release notes the upgrade dialog shows. */
  whatsnew: text('whatsnew'),
  comment: text('comment'),
  releasedate: num('releasedate'),
  review: text('review'),
  createdate: num('createdate'),
  lastupdate: num('lastupdate'),
  lasteditor: text('lasteditor'),
  verifydate: num('verifydate'),
  lastverify: text('lastverify'),
  fileupdateurl: text('fileupdateurl'),
  /** The address of the full package, which the app downloads. */
  fullsetupurl: text('fullsetupurl'),
  appupdatemode: num('appupdatemode'),
  beforeupdateexe: text('beforeupdateexe'),
  beforeupatepar: text('beforeupatepar'),
  beforeupdateact: num('beforeupdateact'),
  afterupdateexe: text('afterupdateexe'),
  afterupdatepar: text('afterupdatepar'),
  afterupdateact: num('afterupdateact'),
}) {}
