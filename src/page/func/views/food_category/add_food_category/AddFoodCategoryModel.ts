import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { CategoryInfoEntity } from '@/entity/CategoryInfoEntity'
import type { DepartmentListEntity } from '@/entity/DepartmentListEntity'
import type { JsonMap } from '@/entity/JsonReader'
import type { SubjectListEntity } from '@/entity/SubjectListEntity'
import {
  foodCategoryCreateAPI,
  foodCategoryInfoAPI,
  foodCategoryPutAPI,
  getCurrentDepartmentListAPI,
  getCurrentSubjectListAPI,
  type FoodCategoryFields,
} from '@/net/client/categoryEndpoints'
import { getBrandMap } from '@/net/client/shopBrandEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'

/** What the editor is opened with: the category type key (0 POS, 1 online) and the id of the category to edit, none to add. */
export class PageArguments {
  constructor(
    readonly categoryType: number,
    readonly categoryId: number | null = null,
  ) {}
}

export type CreateFields = FoodCategoryFields & { isCopy?: number | null }
export type UpdateFields = FoodCategoryFields & { id: number }

export interface AddFoodCategoryDeps {
  departments(): Promise<BaseResponse<DepartmentListEntity[]>>
  subjects(): Promise<BaseResponse<SubjectListEntity[]>>
  brandMap(): Promise<BaseResponse<JsonMap>>
  info(id: number): Promise<BaseResponse<CategoryInfoEntity>>
  create(fields: CreateFields): Promise<BaseResponse<unknown>>
  update(fields: UpdateFields): Promise<BaseResponse<unknown>>
  /** The brand chosen on the functions tab, when one is. */
  selectedBrandId(): number | null
}

const shop = () => ShopClient.shared

const defaultAddFoodCategoryDeps: AddFoodCategoryDeps = {
  departments: () => getCurrentDepartmentListAPI(shop()),
  subjects: () => getCurrentSubjectListAPI(shop()),
  brandMap: () => getBrandMap(shop()),
  info: (id) => foodCategoryInfoAPI(shop(), id),
  create: (fields) => foodCategoryCreateAPI(shop(), fields),
  update: (fields) => foodCategoryPutAPI(shop(), fields),
  selectedBrandId: () => FunctionalDataProvider.shared.selectedBrand?.id ?? null,
}

/** The first key of the brand map that is an integer's text, as that integer. */
export function firstBrandId(map: JsonMap | null | undefined): number | null {
  for (const key of Object.keys(map ?? {})) if (/^\d+$/.test(key) && Number.isSafeInteger(Number(key))) return Number(key)
  return null
}

/** The errors shown under the text fields after a save was tried. */
export interface FieldErrors {
  readonly code?: string
  readonly name?: string
}

/** Where the category being edited stands; a category that did not load may not be saved over. */
export type InfoState = 'none' | 'loading' | 'failed' | 'ready'

/**
 * The category editor: a POS category with its department and subject (and, when new, its online twin),
 * or an online category with its numeric code and icon. The department and the subject are held by name
 * and sent as the id of the first entry of that name.
 */
export class AddFoodCategoryModel extends BaseModel {
  categoryType = 0
  categoryId: number | null = null
  departmentList: readonly DepartmentListEntity[] = []
  subjectList: readonly SubjectListEntity[] = []
  departmentName = ''
  subjectName = ''
  categoryInfo: CategoryInfoEntity | null = null
  groupName = ''
  code = ''
  name = ''
  errors: FieldErrors = {}
  infoState: InfoState = 'none'
  private _isCopy = false
  private _labelImage: string | null = null
  private _brandId: number | null = null
  private readonly _deps: AddFoodCategoryDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: AddFoodCategoryDeps = defaultAddFoodCategoryDeps) {
    super(context)
    this._deps = deps
  }

  get isCopy(): boolean {
    return this._isCopy
  }

  set isCopy(value: boolean) {
    this._isCopy = value
    this.notifyListeners()
  }

  get labelImage(): string | null {
    return this._labelImage
  }

  set labelImage(value: string | null) {
    this._labelImage = value
    this.notifyListeners()
  }

  get isPos(): boolean {
    return this.categoryType === 0
  }

  override async init(): Promise<void> {
    const args = this.context.route?.arguments
    if (args instanceof PageArguments) {
      this.categoryType = args.categoryType
      this.categoryId = args.categoryId
    }
    if (this.categoryId !== null) this.infoState = 'loading'
    this.notifyListeners()
    await this._requestData()
  }

  private async _requestData(): Promise<void> {
    await Promise.all([this._getDepartmentList(), this._getSubjectList(), this._getBrandMap()])
    if (this.categoryId !== null) await this.getCategoryInfo()
  }

  private async _getDepartmentList(): Promise<void> {
    if (this.categoryType === 1) return
    const reply = await this._deps.departments()
    if (!reply.success) return toastFailure(reply, '数据获取失败')
    this.departmentList = reply.data ?? []
    this.notifyListeners()
  }

  private async _getSubjectList(): Promise<void> {
    if (this.categoryType === 1) return
    const reply = await this._deps.subjects()
    if (!reply.success) return toastFailure(reply, '数据获取失败')
    this.subjectList = reply.data ?? []
    this.notifyListeners()
  }

  private async _getBrandMap(): Promise<void> {
    const reply = await this._deps.brandMap()
    if (reply.success) this._brandId = firstBrandId(reply.data)
    else toastFailure(reply, '数据获取失败')
    this.notifyListeners()
  }

  /** The category being edited; also the retry after a failed load. */
  async getCategoryInfo(): Promise<void> {
    const id = this.categoryId
    if (id === null) return
    this.infoState = 'loading'
    this.notifyListeners()
    const reply = await this._deps.info(id)
    if (this.disposed) return
    if (!reply.success || !reply.data) {
      toastFailure(reply, '数据获取失败')
      this.infoState = 'failed'
      this.notifyListeners()
      return
    }
    const info = reply.data
    this.categoryInfo = info
    this.name = info.categoryName ?? ''
    this.groupName = info.categoryGroupName ?? ''
    this.code = info.categoryCode ?? ''
    if (this.isPos) {
      this.departmentName = this.departmentList.find((d) => d.id === info.departmentId)?.departmentName ?? ''
      this.subjectName = this.subjectList.find((s) => s.id === info.subjectId)?.subjectName ?? ''
    } else {
      this.departmentName = ''
      this.subjectName = ''
    }
    this._labelImage = info.labelImage
    this.infoState = 'ready'
    this.notifyListeners()
  }

  setDepartmentName(name: string): void {
    this.departmentName = name
    this.notifyListeners()
  }

  setSubjectName(name: string): void {
    this.subjectName = name
    this.notifyListeners()
  }

  /** Whether the form may be saved now: an edited category must have loaded first. */
  get canSave(): boolean {
    return this.categoryId === null || this.infoState === 'ready'
  }

  /** The brand the category belongs to: the selected brand, else the first of the brand map. */
  get brandId(): number | null {
    return this._deps.selectedBrandId() ?? this._brandId
  }

  /** Checks the form; the department and subject come first (POS), then the required text fields. */
  private _validate(): boolean {
    if (this.isPos && this.departmentName === '') {
      ToastUtil.show('请选择出品部门')
      return false
    }
    if (this.isPos && this.subjectName === '') {
      ToastUtil.show('请选择收入科目')
      return false
    }
    const errors: { code?: string; name?: string } = {}
    if (!this.isPos && this.code === '') errors.code = '分类编码'
    if (this.name === '') errors.name = '分类名称'
    this.errors = errors
    this.notifyListeners()
    return errors.code === undefined && errors.name === undefined
  }

  /** The fields both saves send; none when the form is refused. */
  private _fields(): FoodCategoryFields | null {
    if (!this._validate()) return null
    const brandId = this.brandId
    if (brandId === null) {
      ToastUtil.show('未获取到品牌信息')
      return null
    }
    const pos = this.isPos
    return {
      brandId,
      categoryType: this.categoryType,
      categoryCode: this.code,
      categoryGroupName: this.groupName,
      categoryName: this.name,
      departmentId: pos ? (this.departmentList.find((d) => d.departmentName === this.departmentName)?.id ?? null) : null,
      subjectId: pos ? (this.subjectList.find((s) => s.subjectName === this.subjectName)?.id ?? null) : null,
      labelImage: pos ? null : this._labelImage || null,
    }
  }

  async categoryCreate(): Promise<void> {
    const fields = this._fields()
    if (!fields) return
    this._finish(await this._deps.create({ ...fields, isCopy: this.isPos ? (this._isCopy ? 1 : 0) : null }), '添加成功')
  }

  async categoryPut(): Promise<void> {
    const id = this.categoryId
    if (id === null || !this.canSave) return
    const fields = this._fields()
    if (!fields) return
    this._finish(await this._deps.update({ ...fields, id }), '修改成功')
  }

  save(): Promise<void> {
    return this.categoryId === null ? this.categoryCreate() : this.categoryPut()
  }

  private _finish(reply: BaseResponse<unknown>, done: string): void {
    if (!reply.success) {
      toastFailure(reply, '保存失败')
      return
    }
    ToastUtil.show(done)
    this.context.route?.pop('load')
  }
}
