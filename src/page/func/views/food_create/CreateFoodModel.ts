import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FoodMutuallyType } from '@/define/FoodMutuallyType'
import type { MnemonicCodeType } from '@/define/MnemonicCodeType'
import type { ZxjType } from '@/define/ZxjType'
import type { CreateFoodRequest } from '@/entity/CreateFoodRequest'
import type { DepartmentListEntity } from '@/entity/DepartmentListEntity'
import type { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import type { RoleList } from '@/entity/FoodMakingMethodRule'
import type { FoodSetEntity } from '@/entity/FoodSetEntity'
import { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import type { SideFoodEntity } from '@/entity/SideFoodEntity'
import { getCurrentDepartmentListAPI } from '@/net/client/categoryEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { createFood, updateFood } from '@/net/client/shopClientDnx'
import { PickerOption } from '@/sheet/PickerOption'
import { CreateFoodData } from './CreateFoodData'
import { InvalidDataException } from './InvalidDataException'
import { MutualRulePage } from './mutual_rule/MutualRulePage'

/** What the model asks of the back office and of the rule page; tests put fakes in their place. */
export interface CreateFoodDeps {
  departmentList(): Promise<BaseResponse<DepartmentListEntity[]>>
  createFood(request: CreateFoodRequest): Promise<BaseResponse<unknown>>
  updateFood(request: CreateFoodRequest): Promise<BaseResponse<unknown>>
  /** Opens the rule page; resolves with the confirmed rule, or nothing when it was left by back. */
  openMutualRule(type: FoodMutuallyType, methodGroups: readonly MethodGroupEntity[], sideFoods: readonly SideFoodEntity[], rule: RoleList | null): Promise<RoleList | undefined>
}

const defaultCreateFoodDeps: CreateFoodDeps = {
  departmentList: () => getCurrentDepartmentListAPI(ShopClient.shared),
  createFood: (request) => createFood(ShopClient.shared, request),
  updateFood: (request) => updateFood(ShopClient.shared, request),
  openMutualRule: (type, methodGroups, sideFoods, rule) => new MutualRulePage(type, methodGroups, sideFoods, rule).to<RoleList>(),
}

/** The further-department row that names no department yet. */
export function placeholderDept(): PickerOption {
  return new PickerOption('请选择', '', false)
}

/** A number as the form rows and list texts show it: JavaScript's own text, empty for none. */
export function plainNumber(value: number | null | undefined): string {
  return value == null ? '' : String(value)
}

/** A typed amount: the number the text reads as, or none for an empty text or one that is no number. */
export function amountOf(text: string): number | null {
  if (!/^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/.test(text)) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/** The most rules a dish holds; the add link is gone at this count. */
export const MAX_RULES = 15

/**
 * The model of the three dish create and edit pages: the form, the department options, the setters of
 * every row, the one-line texts of the lists, and the save. Text setters store without notifying, so
 * typing rebuilds nothing; choices and lists notify, and a changed list is always a new list.
 */
export class CreateFoodModel extends BaseModel {
  private _foodData: CreateFoodData
  private _isExpanded = false
  private _foodMutuallyType = FoodMutuallyType.property
  private _saving = false
  // The further-department rows as the model last put them; rows the user changed since are kept.
  private _seededDeptRows: PickerOption[] | null = null
  private readonly _deps: CreateFoodDeps

  constructor(context: ModelContext, args: { readonly foodData: CreateFoodData }, deps: CreateFoodDeps = defaultCreateFoodDeps) {
    super(context)
    this._foodData = args.foodData
    this._deps = deps
  }

  get foodData(): CreateFoodData {
    return this._foodData
  }

  get isExpanded(): boolean {
    return this._isExpanded
  }

  get foodMutuallyType(): FoodMutuallyType {
    return this._foodMutuallyType
  }

  /** Whether a save is on its way. */
  get saving(): boolean {
    return this._saving
  }

  // ---- the first unit of a set meal or temporary dish, and the other typed values ----

  get foodName(): string | null {
    return this._foodData.foodName
  }

  get mnemonicCode(): string | null {
    return this._foodData.mnemonicCode
  }

  get unit(): string | null {
    return this._foodData.foodUnits[0]?.unit ?? null
  }

  get salesPrice(): number | null {
    return this._foodData.foodUnits[0]?.price ?? null
  }

  get vipPrice(): number | null {
    return this._foodData.foodUnits[0]?.vipPrice ?? null
  }

  /** The first unit, made when a stored dish has none, so that typing creates it. */
  private _firstUnit(): FoodUnitsEntity {
    const units = this._foodData.foodUnits
    if (units.length > 0) return units[0]
    const unit = new FoodUnitsEntity()
    this._foodData.foodUnits = [unit]
    return unit
  }

  // ---- life cycle ----

  override init(): void {
    const data = this._foodData
    if (data.selectedDeptList.length === 0) {
      data.selectedDeptList = [placeholderDept()]
      this.notifyListeners()
    }
    this._seededDeptRows = data.selectedDeptList
    void this.getProductionDeptList()
    this._foodMutuallyType = FoodMutuallyType.getType(data.foodMakingMethodRule.roleType) ?? FoodMutuallyType.property
    this.notifyListeners()
  }

  /**
   * Loads the department options. For a stored dish it chooses its departments again among them,
   * unless the user has chosen meanwhile; a further department that is not among them (deleted) is
   * shown as a row to choose again.
   */
  async getProductionDeptList(): Promise<boolean> {
    const ticket = this.guard.take('departments')
    const res = await this._deps.departmentList()
    if (!ticket.current) return true
    if (!res.success) {
      toastFailure(res, '出品部门获取失败')
      return true
    }
    const list = res.data ?? []
    const data = this._foodData
    if (list.length > 0) {
      const options = list.map((d) => new PickerOption(d.departmentName ?? '', plainNumber(d.id), false))
      data.deptOptions = options
      const byValue = (value: string) => options.find((o) => o.value === value) ?? null
      if (data.storedDepartmentId !== null && data.firstDept === null) data.firstDept = byValue(String(data.storedDepartmentId))
      const stored = data.storedDepartmentIds
      if (data.isMutilDept && stored && stored !== '' && data.selectedDeptList === this._seededDeptRows) {
        data.selectedDeptList = stored.split(',').map((piece) => byValue(piece.trim()) ?? placeholderDept())
        this._seededDeptRows = data.selectedDeptList
      }
    }
    this.notifyListeners()
    return true
  }

  // ---- setters of the rows ----

  onFoodNameChanged(text: string): void {
    this._foodData.foodName = text
  }

  onFoodImageChanged(url: string | null): void {
    this._foodData.foodImage = url
    this.notifyListeners()
  }

  changeFirstDept(option: PickerOption): void {
    this._foodData.firstDept = option
    this.notifyListeners()
  }

  onPosFoodCategoryChanged(category: FoodCategoryEntity): void {
    this._foodData.posFoodCategory = category
    this.notifyListeners()
  }

  onOnlineFoodCategoryChanged(category: FoodCategoryEntity): void {
    this._foodData.onlineFoodCategory = category
    this.notifyListeners()
  }

  /** Given the toggle's current state. */
  onExpandedChanged(isExpanded: boolean): void {
    this._isExpanded = !isExpanded
    this.notifyListeners()
  }

  onUnitChanged(text: string): void {
    this._firstUnit().unit = text
  }

  onSalesPriceChanged(text: string): void {
    this._firstUnit().price = amountOf(text)
  }

  onVIPPriceChanged(text: string): void {
    this._firstUnit().vipPrice = amountOf(text)
  }

  onFoodUnitsChanged(units: readonly FoodUnitsEntity[]): void {
    this._foodData.foodUnits = [...units]
    this.notifyListeners()
  }

  onSideFoodsChanged(groups: readonly SideFoodEntity[]): void {
    this._foodData.sideFoods = [...groups]
    this.notifyListeners()
  }

  onMethodGroupChanged(groups: readonly MethodGroupEntity[]): void {
    this._foodData.methodGroups = [...groups]
    this.notifyListeners()
  }

  onSetFoodsChanged(groups: readonly FoodSetEntity[]): void {
    this._foodData.setFoods = [...groups]
    this.notifyListeners()
  }

  // ---- the sales-state and other-information blocks ----

  onSaleStatusChanged(value: boolean): void {
    this._foodData.saleStatus = value
    this.notifyListeners()
  }

  onPosStatusChanged(value: boolean): void {
    this._foodData.posStatus = value
    this.notifyListeners()
  }

  onOnlineSaleChanged(value: boolean): void {
    this._foodData.onlineSale = value
    this.notifyListeners()
  }

  onIsWeightChanged(value: boolean): void {
    this._foodData.isWeight = value
    this.notifyListeners()
  }

  /** The radio row shows the change by itself. */
  onZxjTypeChanged(type: ZxjType | null): void {
    this._foodData.zxjType = type
  }

  onVipDiscountChanged(value: boolean): void {
    this._foodData.vipDiscount = value
    this.notifyListeners()
  }

  onSalesPointChanged(text: string): void {
    this._foodData.salesPoint = amountOf(text)
  }

  onMnemonicCodeTypeChanged(type: MnemonicCodeType): void {
    this._foodData.mnemonicCodeType = type
    this.notifyListeners()
  }

  onMnemonicCodeChanged(text: string): void {
    this._foodData.mnemonicCode = text
  }

  onAutoJoinChanged(value: boolean): void {
    this._foodData.autoJoin = value
    this.notifyListeners()
  }

  onSaleSeparatelyChanged(value: boolean): void {
    this._foodData.saleSeparately = value
    this.notifyListeners()
  }

  onMultiDeptChanged(value: boolean): void {
    this._foodData.isMutilDept = value
    this.notifyListeners()
  }

  addDept(): void {
    this._foodData.selectedDeptList = [...this._foodData.selectedDeptList, placeholderDept()]
    this.notifyListeners()
  }

  delDept(index: number): void {
    this._foodData.selectedDeptList = this._foodData.selectedDeptList.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  changeDept(option: PickerOption, index: number): void {
    this._foodData.selectedDeptList = this._foodData.selectedDeptList.map((row, i) => (i === index ? option : row))
    this.notifyListeners()
  }

  // ---- the mutual-exclusion block ----

  /** Another type empties the rules; the type already chosen changes nothing. */
  onMutualRadioChange(type: FoodMutuallyType): void {
    if (type === this._foodMutuallyType) return
    this._foodMutuallyType = type
    const rule = this._foodData.foodMakingMethodRule
    rule.roleType = type.name
    rule.roleList = []
    this.notifyListeners()
  }

  async onMutualRuleTap(): Promise<void> {
    const data = this._foodData
    const added = await this._deps.openMutualRule(this._foodMutuallyType, data.methodGroups, data.sideFoods, null)
    if (!added || data !== this._foodData) return
    const rule = data.foodMakingMethodRule
    if (rule.roleList === null) rule.roleType = this._foodMutuallyType.name
    rule.roleList = [...(rule.roleList ?? []), added]
    this.notifyListeners()
  }

  async onRoleEditTap(old: RoleList): Promise<void> {
    const data = this._foodData
    const edited = await this._deps.openMutualRule(this._foodMutuallyType, data.methodGroups, data.sideFoods, old)
    if (!edited || data !== this._foodData) return
    const rule = data.foodMakingMethodRule
    const list = [...(rule.roleList ?? [])]
    const index = list.indexOf(old)
    if (index < 0) list.push(edited)
    else list.splice(index, 1, edited)
    rule.roleList = list
    this.notifyListeners()
  }

  onRoleDelTap(old: RoleList): void {
    const rule = this._foodData.foodMakingMethodRule
    if (rule.roleList !== null) rule.roleList = rule.roleList.filter((r) => r !== old)
    this.notifyListeners()
  }

  // ---- the list texts ----

  genUnitDisplay(unit: FoodUnitsEntity): string {
    const packing =
      unit.packageType === 1
        ? `每${plainNumber(unit.packageNumber)}份打包费：${plainNumber(unit.packagePrice)}`
        : `固定打包费：${plainNumber(unit.packagePrice)}`
    const vip = unit.vipPriceStatus === 1 ? `，会员价：${plainNumber(unit.vipPrice)}` : ''
    return `规格名称：${unit.unit ?? ''}，售价：${plainNumber(unit.price)}${vip}，${packing},起售数量：${plainNumber(unit.miniSellNum)}`
  }

  genSideDisplay(group: SideFoodEntity): string {
    const names = (group.detailList ?? []).filter((d) => d != null).map((d) => d.foodName ?? '')
    return `分组明细：${names.join('，')}`
  }

  genMethodDisplay(group: MethodGroupEntity): string {
    return `分组名称：${group.groupName ?? ''}`
  }

  genSetDisplay(group: FoodSetEntity): string {
    const items = (group.items ?? []).map((item) => `${item.foodName ?? ''}（${item.unit ?? ''}）×${plainNumber(item.number)}`)
    return `${group.groupName ?? ''}：${items.join('，')}`
  }

  // ---- saving ----

  /**
   * Checks and sends the form; true when the server took the dish. With `clearData`, an accepted
   * dish makes way for a fresh form of the same kind that keeps the department options. While a save
   * runs another one sends nothing and answers false.
   */
  async commit(named: { clearData?: boolean } = {}): Promise<boolean> {
    if (this._saving) return false
    const data = this._foodData
    let request: CreateFoodRequest
    try {
      request = data.toRequest()
    } catch (error) {
      if (error instanceof InvalidDataException) {
        ToastUtil.show(error.message)
        return false
      }
      throw error
    }
    const isNew = data.id === null
    this._saving = true
    let res: BaseResponse<unknown>
    try {
      res = await (isNew ? this._deps.createFood(request) : this._deps.updateFood(request))
    } finally {
      this._saving = false
    }
    if (res.success) ToastUtil.show(isNew ? '新增成功' : '修改成功')
    // A refusal without a message of its own: the stand-in text says less than this page's fallback.
    else toastFailure(res.noMessage ? { cancelled: res.cancelled } : res, isNew ? '新增失败' : '修改失败')
    if (res.success && named.clearData === true) {
      const fresh = new CreateFoodData(data.foodType)
      fresh.deptOptions = data.deptOptions
      fresh.selectedDeptList = [placeholderDept()]
      this._seededDeptRows = fresh.selectedDeptList
      this._foodData = fresh
      this.notifyListeners()
    }
    return res.success
  }
}

