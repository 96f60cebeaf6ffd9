import { any, int, record, text } from './record'

/** A pay category: the side bar of the pay-way page. Never fails a reply. */
export class PayWayEntity extends record(
  {
    /** Pay ways carry it as `subjectCategoryKey`. */
    code: int('code'),
    name: text('name'),
    canAdd: any('canAdd'),
    categoryKey: text('categoryKey'),
  },
  { rule: 'typed' },
) {}
