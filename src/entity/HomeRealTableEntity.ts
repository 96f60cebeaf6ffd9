import { int, record, text } from './record'

/** One shop of the home tab's real-time table states. Wrongly typed fields are left absent. */
export class HomeRealTableEntity extends record(
  {
    /** "门店名称"; a row opens the shop of that name. */
    shopName: text('shop_name'),
    /** "开台桌数" */
    inUse: int('in_use'),
    /** "总桌台数" */
    tables: int('tables'),
    /** "实时开台率", as the server formats it. */
    openingRate: text('opening_rate'),
  },
  { rule: 'typed' },
) {}
