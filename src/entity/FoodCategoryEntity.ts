import { int, record, text } from './record'

/** A dish category of the plain category lists. Values of another type are dropped: a row never fails the list. */
export class FoodCategoryEntity extends record(
  {
    categoryCode: text('categoryCode'),
    categoryName: text('categoryName'),
    /** The big-category text. */
    categoryGroupName: text('categoryGroupName'),
    /** The name of the category's production department. */
    departmentName: text('departmentName'),
    /** What pages select by and send as the dish list's "posCategoryId" or "onlineCategoryId". */
    id: int('id'),
  },
  { rule: 'typed' },
) {}
