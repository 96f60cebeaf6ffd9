import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A display screen ("智慧屏") of a shop. Never fails a reply. */
export class ScreenEntity {
  id: number | null = null
  screenName: string | null = null
  /** The serial code, the text of the screen's QR code ("SN号"). */
  snCode: string | null = null
  shopId: number | null = null
  templateId: number | null = null
  onlineStatus: number | null = null
  version: string | null = null
  shopName: string | null = null
  templateName: string | null = null
  /** The template's content, a JSON text. */
  templateContent: string | null = null
  cover: string | null = null
  /** Address of the cashier server the screen talks to. */
  bindIp: unknown = null
  bindPort: unknown = null

  constructor(init?: RecordInit<ScreenEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ScreenEntity {
    const r = new JsonReader(json)
    const e = new ScreenEntity()
    e.id = r.typed.int('id')
    e.screenName = r.typed.str('screenName')
    e.snCode = r.typed.str('snCode')
    e.shopId = r.typed.int('shopId')
    e.templateId = r.typed.int('templateId')
    e.onlineStatus = r.typed.int('onlineStatus')
    e.version = r.typed.str('version')
    e.shopName = r.typed.str('shopName')
    e.templateName = r.typed.str('templateName')
    e.templateContent = r.typed.str('templateContent')
    e.cover = r.typed.str('cover')
    e.bindIp = r.strict.any('bindIp')
    e.bindPort = r.strict.any('bindPort')
    return e
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      screenName: this.screenName,
      snCode: this.snCode,
      shopId: this.shopId,
      templateId: this.templateId,
      onlineStatus: this.onlineStatus,
      version: this.version,
      shopName: this.shopName,
      templateName: this.templateName,
      templateContent: this.templateContent,
      cover: this.cover,
      bindIp: this.bindIp,
      bindPort: this.bindPort,
    }
  }
}
