import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { ExpenseItemList } from '@/entity/ExpenseItemList'
import type { ShopEntity } from '@/entity/ShopEntity'
import { delePayRecordAPI, expensePhotos, getPayRecordDetailAPI } from '@/net/client/expenseEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { LOAD_FAILURE, type CalculatorOpener, type PayListOpener } from '../../expenseBook'

export interface PayDetailDeps {
  detail(id: number): Promise<BaseResponse<ExpenseItemList>>
  remove(id: number): Promise<BaseResponse<unknown>>
  /** The pay record form on the record; resolves with what it closes with (true once saved). */
  openForm(shops: readonly ShopEntity[], record: ExpenseItemList): Promise<unknown>
}

export const defaultPayDetailDeps: PayDetailDeps = {
  detail: (id) => getPayRecordDetailAPI(ShopClient.shared, id),
  remove: (id) => delePayRecordAPI(ShopClient.shared, id),
  openForm: (shops, record) => openLazy(async () => new (await import('../addPayRecord/AddPayRecord')).AddPayRecord(shops, record)),
}

/** The page that opened the detail: the pay list or the calculator (one of the two). */
export interface PayDetailOpeners {
  readonly payListModel?: PayListOpener | null
  readonly calculatorModel?: CalculatorOpener | null
}

/** One picture of the viewer: its position in the record's list (as text) and its address. */
export interface GalleryItem {
  readonly id: string
  readonly resource: string
}

/** The viewer's pictures from a record's "imageUrl": one per address, numbered from 0. */
export function galleryItems(imageUrl: string | null | undefined): GalleryItem[] {
  return expensePhotos(imageUrl ?? null).map((resource, i) => ({ id: String(i), resource }))
}

/**
 * One pay record: its kind, label, amount, day, remark and pictures; from here it is edited (the
 * opener then reloads too) or deleted (the page closes with true).
 */
export class PayDetailModel extends BaseModel {
  readonly id: number
  readonly payListModel: PayListOpener | null
  readonly calculatorModel: CalculatorOpener | null
  /** None until the first reply. */
  record: ExpenseItemList | null = null
  private _deleting = false
  private readonly _deps: PayDetailDeps

  constructor(context: ModelContext, args: { id: number } & PayDetailOpeners, deps: PayDetailDeps = defaultPayDetailDeps) {
    super(context)
    this.id = args.id
    this.payListModel = args.payListModel ?? null
    this.calculatorModel = args.calculatorModel ?? null
    this._deps = deps
  }

  override init(): void {
    void this.getPayRecordDetail()
  }

  /** The record; a failure keeps what is shown and says so. */
  async getPayRecordDetail(): Promise<void> {
    const ticket = this.guard.take('record')
    const res = await this._deps.detail(this.id)
    if (!ticket.current) return
    if (res.success && res.data) this.record = res.data
    else toastFailure(res, LOAD_FAILURE)
    this.notifyListeners()
  }

  /** After an edit: the record here and the opener below. */
  refresh(): void {
    void this.getPayRecordDetail()
    this.notifyLastPageRefresh()
  }

  notifyLastPageRefresh(): void {
    if (this.payListModel) void this.payListModel.refresh()
    if (this.calculatorModel) void this.calculatorModel.getData()
  }

  /** The shops of the page the detail was opened from. */
  get shops(): readonly ShopEntity[] {
    return (this.payListModel ?? this.calculatorModel)?.selectedShopList ?? []
  }

  /**
   * "编辑": the form on the record shown. Nothing before the record is there, since the form would
   * then add a second record.
   */
  async edit(): Promise<void> {
    const record = this.record
    if (!record) return
    const result = await this._deps.openForm(this.shops, record)
    if (result === true && !this.disposed) this.refresh()
  }

  /** "删除": at once, without asking; closes the page with true. */
  async deleteItem(): Promise<void> {
    if (this._deleting) return
    this._deleting = true
    const res = await this._deps.remove(this.id)
    this._deleting = false
    if (this.disposed) return
    if (res.success) {
      ToastUtil.show('删除成功')
      this.context.route?.pop(true)
    } else {
      toastFailure(res, '删除失败')
    }
  }
}
