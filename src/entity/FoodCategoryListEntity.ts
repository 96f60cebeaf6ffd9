import { any, num, record, text } from './record'

/** A row of the paged dish category list. */
export class FoodCategoryListEntity extends record({
  brandId: num('brandId'),
  shopId: any('shopId'),
  categoryCode: text('categoryCode'),
  categoryName: text('categoryName'),
  /** Production department (POS categories). */
  departmentId: num('departmentId'),
  /** 0 POS category, 1 online category (`CategoryType`). */
  categoryType: num('categoryType'),
  /** The big category ("菜品大类"). */
  categoryGroupName: text('categoryGroupName'),
  /** Income subject (POS categories). */
  subjectId: num('subjectId'),
  /** Order of the category; the sort page renumbers it 1, 2, 3 … */
  sortIndex: num('sortIndex'),
  description: text('description'),
  corner: text('corner'),
  /** Address of the category picture (online categories). */
  labelImage: text('labelImage'),
  topImage: text('topImage'),
  status: num('status'),
  recordId: any('recordId'),
  id: num('id'),
  brandName: text('brandName'),
  departmentName: text('departmentName'),
  createTime: text('createTime'),
  foodCount: any('foodCount'),
  foods: any('foods'),
  subjectName: text('subjectName'),
}) {}
