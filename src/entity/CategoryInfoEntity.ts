import { FoodCategoryListEntity } from './FoodCategoryListEntity'
import { any, record } from './record'

/**
 * One category's detail, as the category form loads it. The same fields as a list row, but the three names are
 * taken as the server sends them.
 */
export class CategoryInfoEntity extends record({
  ...FoodCategoryListEntity.fields,
  brandName: any('brandName'),
  departmentName: any('departmentName'),
  subjectName: any('subjectName'),
}) {}
