import { any, int, record, text } from './record'

/** A display screen ("智慧屏") of a shop. Never fails a reply. */
export class ScreenEntity extends record(
  {
    id: int('id'),
    screenName: text('screenName'),
    /** The serial code, the text of the screen's QR code ("SN号"). */
    snCode: text('snCode'),
    shopId: int('shopId'),
    templateId: int('templateId'),
    onlineStatus: int('onlineStatus'),
    version: text('version'),
    shopName: text('shopName'),
    templateName: text('templateName'),
    /** The template's content, a JSON text. */
    templateContent: text('templateContent'),
    cover: text('cover'),
    /** Address of the cashier server the screen talks to. */
    bindIp: any('bindIp'),
    bindPort: any('bindPort'),
  },
  { rule: 'typed' },
) {}
