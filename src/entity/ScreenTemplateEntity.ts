import { any, int, record, text } from './record'

/** A template a display screen can show. Never fails a reply. */
export class ScreenTemplateEntity extends record(
  {
    /** Sent as "templateId". */
    id: int('id'),
    /** Empty for a template meant for every shop ("全国通用"). */
    templateName: text('templateName'),
    /** The template as a JSON text; its "background"."url" is the preview. */
    templateContent: text('templateContent'),
    screenType: int('screenType'),
    applyType: int('applyType'),
    shopIds: text('shopIds'),
    shopList: any('shopList'),
  },
  { rule: 'typed' },
) {}
