import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** A pay way (a pay subject of the server). The switches hold 1 for yes and 0 for no. Never fails a reply. */
export class PaySubjectEntity {
  shopId: unknown = null
  /** The code of its pay category. */
  subjectCategoryKey: number | null = null
  subjectNumber: string | null = null
  subjectName: string | null = null
  /** Counts toward paid-in revenue ("计实收"). */
  joinReceived: number | null = null
  /** Earns member points ("可积分"). */
  includeScore: number | null = null
  /** May be invoiced ("可开票"). */
  isBilling: number | null = null
  /** Takes a physical voucher ("实物凭证"). */
  voucher: number | null = null
  /** 1 enabled, 0 disabled. */
  status: number | null = null
  remark: string | null = null
  /** 0 system default (cannot be deleted), anything else defined by the organisation. */
  dataSource: number | null = null
  showInPos: number | null = null
  /** Shown tiled ("是否平铺"). */
  isExpandShow: number | null = null
  id: number | null = null
  createTime: string | null = null
  subjectCategoryName: string | null = null
  /** Selection mark of the pay-way list. */
  checked: boolean | null = null

  constructor(init?: RecordInit<PaySubjectEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): PaySubjectEntity {
    const r = new JsonReader(json)
    const e = new PaySubjectEntity()
    e.shopId = r.strict.any('shopId')
    e.subjectCategoryKey = r.typed.int('subjectCategoryKey')
    e.subjectNumber = r.typed.str('subjectNumber')
    e.subjectName = r.typed.str('subjectName')
    e.joinReceived = r.typed.int('joinReceived')
    e.includeScore = r.typed.int('includeScore')
    e.isBilling = r.typed.int('isBilling')
    e.voucher = r.typed.int('voucher')
    e.status = r.typed.int('status')
    e.remark = r.typed.str('remark')
    e.dataSource = r.typed.int('dataSource')
    e.showInPos = r.typed.int('showInPos')
    e.isExpandShow = r.typed.int('isExpandShow')
    e.id = r.typed.int('id')
    e.createTime = r.typed.str('createTime')
    e.subjectCategoryName = r.typed.str('subjectCategoryName')
    e.checked = r.typed.bool('checked')
    return e
  }

  toJson(): JsonMap {
    return {
      shopId: this.shopId,
      subjectCategoryKey: this.subjectCategoryKey,
      subjectNumber: this.subjectNumber,
      subjectName: this.subjectName,
      joinReceived: this.joinReceived,
      includeScore: this.includeScore,
      isBilling: this.isBilling,
      voucher: this.voucher,
      status: this.status,
      remark: this.remark,
      dataSource: this.dataSource,
      showInPos: this.showInPos,
      isExpandShow: this.isExpandShow,
      id: this.id,
      createTime: this.createTime,
      subjectCategoryName: this.subjectCategoryName,
      checked: this.checked,
    }
  }
}
