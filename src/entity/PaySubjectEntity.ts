import { any, bool, int, record, text } from './record'

/** A pay way (a pay subject of the server). The switches hold 1 for yes and 0 for no. Never fails a reply. */
export class PaySubjectEntity extends record(
  {
    shopId: any('shopId'),
    /** The code of its pay category. */
    subjectCategoryKey: int('subjectCategoryKey'),
    subjectNumber: text('subjectNumber'),
    subjectName: text('subjectName'),
    /** Counts toward paid-in revenue ("计实收"). */
    joinReceived: int('joinReceived'),
    /** Earns member points ("可积分"). */
    includeScore: int('includeScore'),
    /** May be invoiced ("可开票"). */
    isBilling: int('isBilling'),
    /** Takes a physical voucher ("实物凭证"). */
    voucher: int('voucher'),
    /** 1 enabled, 0 disabled. */
    status: int('status'),
    remark: text('remark'),
    /** 0 system default (cannot be deleted), anything else defined by the organisation. */
    dataSource: int('dataSource'),
    showInPos: int('showInPos'),
    /** Shown tiled ("是否平铺"). */
    isExpandShow: int('isExpandShow'),
    id: int('id'),
    createTime: text('createTime'),
    subjectCategoryName: text('subjectCategoryName'),
    /** Selection mark of the pay-way list. */
    checked: bool('checked'),
  },
  { rule: 'typed' },
) {}
