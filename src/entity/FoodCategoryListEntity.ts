import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A row of the paged dish category list. */
export class FoodCategoryListEntity {
  brandId: number | null = null
  shopId: unknown = null
  categoryCode: string | null = null
  categoryName: string | null = null
  /** Production department (POS categories). */
  departmentId: number | null = null
  /** 0 POS category, 1 online category (`CategoryType`). */
  categoryType: number | null = null
  /** The big category ("菜品大类"). */
  categoryGroupName: string | null = null
  /** Income subject (POS categories). */
  subjectId: number | null = null
  /** Order of the category; the sort page renumbers it 1, 2, 3 … */
  sortIndex: number | null = null
  description: string | null = null
  corner: string | null = null
  /** Address of the category picture (online categories). */
  labelImage: string | null = null
  topImage: string | null = null
  status: number | null = null
  recordId: unknown = null
  id: number | null = null
  brandName: string | null = null
  departmentName: string | null = null
  createTime: string | null = null
  foodCount: unknown = null
  foods: unknown = null
  subjectName: string | null = null

  constructor(init?: RecordInit<FoodCategoryListEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodCategoryListEntity {
    const r = new JsonReader(json)
    const e = new FoodCategoryListEntity()
    e.brandId = r.strict.num('brandId')
    e.shopId = r.strict.any('shopId')
    e.categoryCode = r.strict.str('categoryCode')
    e.categoryName = r.strict.str('categoryName')
    e.departmentId = r.strict.num('departmentId')
    e.categoryType = r.strict.num('categoryType')
    e.categoryGroupName = r.strict.str('categoryGroupName')
    e.subjectId = r.strict.num('subjectId')
    e.sortIndex = r.strict.num('sortIndex')
    e.description = r.strict.str('description')
    e.corner = r.strict.str('corner')
    e.labelImage = r.strict.str('labelImage')
    e.topImage = r.strict.str('topImage')
    e.status = r.strict.num('status')
    e.recordId = r.strict.any('recordId')
    e.id = r.strict.num('id')
    e.brandName = r.strict.str('brandName')
    e.departmentName = r.strict.str('departmentName')
    e.createTime = r.strict.str('createTime')
    e.foodCount = r.strict.any('foodCount')
    e.foods = r.strict.any('foods')
    e.subjectName = r.strict.str('subjectName')
    return e
  }

  toJson(): JsonMap {
    return {
      brandId: this.brandId,
      shopId: this.shopId,
      categoryCode: this.categoryCode,
      categoryName: this.categoryName,
      departmentId: this.departmentId,
      categoryType: this.categoryType,
      categoryGroupName: this.categoryGroupName,
      subjectId: this.subjectId,
      sortIndex: this.sortIndex,
      description: this.description,
      corner: this.corner,
      labelImage: this.labelImage,
      topImage: this.topImage,
      status: this.status,
      recordId: this.recordId,
      id: this.id,
      brandName: this.brandName,
      departmentName: this.departmentName,
      createTime: this.createTime,
      foodCount: this.foodCount,
      foods: this.foods,
      subjectName: this.subjectName,
    }
  }
}
