import { BaseModel, type ModelContext } from '@/base/base'
import { DateTimeExt } from '@/base/ext/DateTimeExt'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { DatetimeType } from '@/define/DatetimeType'
import { PayCostType } from '@/define/PayCostType'
import { DatetimeData } from '@/entity/DatetimeData'
import type { ExpenseItemList } from '@/entity/ExpenseItemList'
import { LabelEntity } from '@/entity/LabelEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import {
  addPayRecordAPI,
  createLabelAPI,
  deleteLabelAPI,
  editPayRecordAPI,
  expenseAmount,
  expenseImageUrl,
  expensePhotos,
  getAllLabelsAPI,
  type PayRecordFields,
} from '@/net/client/expenseEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { uploadImage } from '@/net/client/shopGoalEndpoints'
import { showDatetimeSheet } from '@/sheet/openSheets'
import { reportPeriodRange } from '@/widget/DatetimeSelector'
import { readDay } from '../../expenseBook'

/** A picture slot of the form: an uploaded picture's address, an upload on its way, or a failed one. */
export interface ImageSlot {
  /** The slot's own identity, so a reply finds its slot however the list changed meanwhile. */
  readonly key: number
  /** The address, or the marker "loading" or "empty". */
  readonly url: string
}

export const LOADING = 'loading'
export const EMPTY = 'empty'
export const MAX_IMAGES = 9
export const MAX_CUSTOM_LABELS = 6
export const REMARK_MAX = 30
export const UPLOADING_MESSAGE = '图片上传中，请稍候再保存'

export interface AddPayRecordDeps {
  labels(shopId: number | null): Promise<BaseResponse<LabelEntity[]>>
  createLabel(body: { shopId: number | null; titleName: string; expenseType: number }): Promise<BaseResponse<unknown>>
  deleteLabel(id: number | null): Promise<BaseResponse<unknown>>
  add(fields: PayRecordFields): Promise<BaseResponse<unknown>>
  edit(fields: PayRecordFields & { id: number | null }): Promise<BaseResponse<unknown>>
  /** Uploads one picture under its own file name, without the loading overlay. */
  upload(file: File): Promise<BaseResponse<string>>
  /** The day sheet, days of the last three years; nothing when dismissed. */
  pickDay(period: DatetimeData): Promise<DatetimeData | undefined>
  /** The dialog that names a new label; resolves with the name once created, nothing when left. */
  openLabelDialog(model: AddPayRecordModel): Promise<string | undefined>
}

export const defaultAddPayRecordDeps: AddPayRecordDeps = {
  labels: (shopId) => getAllLabelsAPI(ShopClient.shared, { shopId }),
  createLabel: (body) => createLabelAPI(ShopClient.shared, body),
  deleteLabel: (id) => deleteLabelAPI(ShopClient.shared, id),
  add: (fields) => addPayRecordAPI(ShopClient.shared, fields),
  edit: (fields) => editPayRecordAPI(ShopClient.shared, fields),
  upload: (file) => {
    const form = new FormData()
    form.append('file', file, file.name)
    return uploadImage(ShopClient.shared, form, { showLoading: false })
  },
  pickDay: (period) => showDatetimeSheet(period, reportPeriodRange(), { singleDateType: true }),
  openLabelDialog: async (model) => (await import('./AddLabelDialog')).showAddLabelDialog(model),
}

function dayPeriod(day: Date): DatetimeData {
  return new DatetimeData({ type: DatetimeType.day, range: { start: day, end: day }, isSet: true })
}

/** Whether a label was made by the shop (it can be deleted) rather than built in. */
export function isCustomLabel(label: LabelEntity): boolean {
  return label.shopId !== null
}

/**
 * The pay record form, adding a record for the first shop or changing the record given. The amount is
 * kept as typed; up to nine pictures upload one at a time as they are picked.
 */
export class AddPayRecordModel extends BaseModel {
  readonly selectedShopList: readonly ShopEntity[]
  readonly record: ExpenseItemList | null
  /** The typed amount, or the record's number until the field is touched. */
  expenseAmount: string | number | null
  remark: string | null
  expenseType: number
  dateTimeData: DatetimeData
  labelList: readonly LabelEntity[] = []
  currentLabel: LabelEntity | null = null
  images: readonly ImageSlot[] = []
  private _nextKey = 1
  private _uploads: Promise<void> = Promise.resolve()
  private _saving = false
  private readonly _deps: AddPayRecordDeps

  constructor(context: ModelContext, args: { shops: readonly ShopEntity[]; record: ExpenseItemList | null }, deps: AddPayRecordDeps = defaultAddPayRecordDeps) {
    super(context)
    this.selectedShopList = args.shops
    this.record = args.record
    this._deps = deps
    const r = args.record
    this.expenseAmount = r?.expenseAmount ?? null
    this.remark = r?.remark ?? null
    this.expenseType = PayCostType.getPayCostType(r?.expenseType)?.id ?? 1
    this.dateTimeData = dayPeriod(readDay(r?.createDay) ?? new Date())
    // The record's label stays chosen even when the shop's labels never come or no longer hold it.
    if (r?.titleName) this.currentLabel = new LabelEntity({ titleName: r.titleName, expenseType: this.expenseType })
    if (r) this.images = expensePhotos(r.imageUrl).map((url) => ({ key: this._nextKey++, url }))
  }

  get shopId(): number | null {
    return this.selectedShopList[0]?.id ?? null
  }

  override init(): void {
    void this.getAllLabels()
  }

  /** The labels of the current kind, in the server's order. */
  get shownLabels(): LabelEntity[] {
    return this.labelList.filter((label) => label.expenseType === this.expenseType)
  }

  /** Whether `label` is the chosen one: labels compare by name. */
  isChosen(label: LabelEntity): boolean {
    return this.currentLabel !== null && this.currentLabel.titleName === label.titleName
  }

  /** An upload is on its way. */
  get uploading(): boolean {
    return this.images.some((slot) => slot.url === LOADING)
  }

  /** The shop's labels; a failed or empty reply keeps those held. */
  async getAllLabels(): Promise<void> {
    const ticket = this.guard.take('labels')
    const res = await this._deps.labels(this.shopId)
    if (!ticket.current) return
    if (res.success && res.data && res.data.length > 0) {
      this.labelList = res.data
      // The record's label, as the list has it once it is listed.
      const chosen = this.currentLabel
      if (chosen && chosen.id === null) this.currentLabel = this.labelList.find((label) => label.titleName === chosen.titleName) ?? chosen
    }
    this.notifyListeners()
  }

  /** A tab: a label chosen under another kind goes, or it would be saved hidden under this one. */
  changeTab(index: number): void {
    this.expenseType = index + 1
    if (this.currentLabel && this.currentLabel.expenseType !== this.expenseType) this.currentLabel = null
    this.notifyListeners()
  }

  changeAmount(text: string): void {
    this.expenseAmount = text
    this.notifyListeners()
  }

  changeRemark(text: string): void {
    this.remark = text.slice(0, REMARK_MAX)
    this.notifyListeners()
  }

  changeDateTime(period: DatetimeData): void {
    this.dateTimeData = dayPeriod(period.range.start)
    this.notifyListeners()
  }

  selectLabel(label: LabelEntity): void {
    this.currentLabel = label
    this.notifyListeners()
  }

  /** Deletes a label of the shop's own at once; a failure changes nothing. */
  async deleteLabel(label: LabelEntity): Promise<void> {
    const res = await this._deps.deleteLabel(label.id)
    if (this.disposed || !res.success) return
    if (this.currentLabel && this.currentLabel.id === label.id) this.currentLabel = null
    this.labelList = this.labelList.filter((l) => l.id !== label.id)
    this.notifyListeners()
  }

  /**
   * "新增标签": the dialog, unless the kind has six labels of the shop's own already; a label made
   * there reloads the labels (it is not chosen by itself).
   */
  async addLabel(): Promise<void> {
    if (this.shownLabels.filter(isCustomLabel).length >= MAX_CUSTOM_LABELS) {
      ToastUtil.show(`最多支持添加${MAX_CUSTOM_LABELS}个自定义标签`)
      return
    }
    const name = await this._deps.openLabelDialog(this)
    if (name !== undefined && !this.disposed) void this.getAllLabels()
  }

  async chooseDay(): Promise<void> {
    const chosen = await this._deps.pickDay(this.dateTimeData)
    if (chosen && !this.disposed) this.changeDateTime(chosen)
  }

  /** Creates a label of the current kind; true when the server made it. */
  async createLabel(text: string): Promise<boolean> {
    const name = text.trim()
    if (name === '') {
      ToastUtil.show('请输入标签名称')
      return false
    }
    if (this.labelList.some((label) => label.titleName === name)) {
      ToastUtil.show('该标签已存在，请勿重复创建')
      return false
    }
    const res = await this._deps.createLabel({ shopId: this.shopId, titleName: name, expenseType: this.expenseType })
    if (res.success) return true
    toastFailure(res, '创建失败')
    return false
  }

  /**
   * Picked pictures for the slot at `position` (the add slot's position is the number of slots): one
   * slot each behind those there, uploaded one after another.
   */
  upload(files: readonly File[], position: number): void {
    if (files.length === 0) return
    if (position + files.length > MAX_IMAGES) {
      ToastUtil.show(`最多上传${MAX_IMAGES}张图片`)
      return
    }
    const keys = files.map(() => this._nextKey++)
    this.images = [...this.images.filter((slot) => slot.url !== EMPTY && slot.url !== ''), ...keys.map((key) => ({ key, url: LOADING }))]
    this.notifyListeners()
    files.forEach((file, i) => {
      this._uploads = this._uploads.then(() => this._uploadOne(file, keys[i]!))
    })
  }

  private async _uploadOne(file: File, key: number): Promise<void> {
    if (this.disposed || !this.images.some((slot) => slot.key === key)) return
    // A failed slot of an earlier picture goes as the next upload starts.
    this._setImages(this.images.filter((slot) => slot.url !== EMPTY))
    const res = await this._deps.upload(file)
    // A slot removed meanwhile takes nothing: the reply has no place to land.
    if (this.disposed || !this.images.some((slot) => slot.key === key)) return
    if (res.success && res.data) {
      this._setImages(this.images.map((slot) => (slot.key === key ? { key, url: res.data! } : slot)))
    } else {
      ToastUtil.show(`图片上传失败: ${file.name}`)
      this._setImages(this.images.map((slot) => (slot.key === key ? { key, url: EMPTY } : slot)))
    }
  }

  private _setImages(images: readonly ImageSlot[]): void {
    this.images = images
    this.notifyListeners()
  }

  /** A slot's close mark. */
  removeImage(key: number): void {
    this._setImages(this.images.filter((slot) => slot.key !== key))
  }

  /** The addresses of the uploaded pictures, in slot order. */
  get imageUrls(): string[] {
    return this.images.map((slot) => slot.url).filter((url) => url !== LOADING && url !== EMPTY && url !== '')
  }

  /** "保存": checks the form, then adds or changes the record; closes with true once stored. */
  async save(): Promise<void> {
    if (this._saving) return
    const amount = expenseAmount(this.expenseAmount)
    if ('message' in amount) {
      ToastUtil.show(amount.message)
      return
    }
    if (this.uploading) {
      ToastUtil.show(UPLOADING_MESSAGE)
      return
    }
    const fields: PayRecordFields = {
      shopId: this.shopId,
      titleName: this.currentLabel?.titleName ?? '',
      expenseType: this.expenseType,
      expenseAmount: this.expenseAmount,
      createDay: DateTimeExt.formatDate(this.dateTimeData.range.start, '-'),
      imageUrl: expenseImageUrl(this.imageUrls),
      remark: this.remark,
    }
    const record = this.record
    this._saving = true
    const res = record ? await this._deps.edit({ ...fields, id: record.id }) : await this._deps.add(fields)
    this._saving = false
    if (this.disposed) return
    if (res.success) {
      ToastUtil.show(record ? '修改成功' : '添加成功')
      this.context.route?.pop(true)
    } else {
      toastFailure(res, record ? '修改失败' : '添加失败')
    }
  }
}
