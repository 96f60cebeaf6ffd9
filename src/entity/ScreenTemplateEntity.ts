import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A template a display screen can show. Never fails a reply. */
export class ScreenTemplateEntity {
  /** Sent as "templateId". */
  id: number | null = null
  /** Empty for a template meant for every shop ("全国通用"). */
  templateName: string | null = null
  /** The template as a JSON text; its "background"."url" is the preview. */
  templateContent: string | null = null
  screenType: number | null = null
  applyType: number | null = null
  shopIds: string | null = null
  shopList: unknown = null

  constructor(init?: RecordInit<ScreenTemplateEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): ScreenTemplateEntity {
    const r = new JsonReader(json)
    const e = new ScreenTemplateEntity()
    e.id = r.typed.int('id')
    e.templateName = r.typed.str('templateName')
    e.templateContent = r.typed.str('templateContent')
    e.screenType = r.typed.int('screenType')
    e.applyType = r.typed.int('applyType')
    e.shopIds = r.typed.str('shopIds')
    e.shopList = r.strict.any('shopList')
    return e
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      templateName: this.templateName,
      templateContent: this.templateContent,
      screenType: this.screenType,
      applyType: this.applyType,
      shopIds: this.shopIds,
      shopList: this.shopList,
    }
  }
}
