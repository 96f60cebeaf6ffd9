/*
 * Expands a compact table of checkout methods into full records and registers the result as the
 * `payWays` store. Each row names its category by number and carries its flags by position, while
 * ids, numbers and creation times follow from the row's index. Inserting a row in the middle
 * therefore renumbers the ones after it.
 */
import { defineStore } from '../db'
import { seedTime } from '../masterdata'
import { TENANT_ID } from './org'

/*
 * The checkout methods of the organisation ("pay subjects"), grouped into pay categories, and the
 * records of their publishing to shops.
 */

export interface PayCategory {
  code: number
  name: string
  canAdd: boolean
  categoryKey: string
}

export interface PaySubject {
  id: number
  tenantId: number
  /**
   * Holds `PayCategory.code`, the number, and not the text in `categoryKey`.
   */
  subjectCategoryKey: number
  subjectNumber: string
  subjectName: string
  joinReceived: number
  includeScore: number
  isBilling: number
  voucher: number
  status: number
  remark: string | null
  /** 0 a system default (cannot be deleted), 1 defined by the organisation. */
  dataSource: number
  showInPos: number
  isExpandShow: number
  createTime: string
}

export interface PayPublish {
  shopIds: number[]
  /**
   * Ids of `PaySubject`, not their `subjectNumber`.
   */
  paySubjectIds: number[]
  isCover: string
  time: string
}

export interface PayWays {
  categories: PayCategory[]
  subjects: PaySubject[]
  publishes: PayPublish[]
  nextId: number
}

/**
 * The codes are repeated in the first column of `seeds` and in the `isExpandShow` rule, so they
 * have to change together.
 */
export const PAY_CATEGORIES: PayCategory[] = [
  { code: 1, name: '现金', canAdd: true, categoryKey: 'CASH' },
  { code: 2, name: '银行卡', canAdd: true, categoryKey: 'BANK_CARD' },
  { code: 3, name: '扫码支付', canAdd: true, categoryKey: 'SCAN_PAY' },
  { code: 4, name: '会员支付', canAdd: false, categoryKey: 'MEMBER' },
  { code: 5, name: '挂账', canAdd: true, categoryKey: 'CREDIT' },
  { code: 6, name: '团购券', canAdd: true, categoryKey: 'GROUP_COUPON' },
  { code: 7, name: '其他', canAdd: true, categoryKey: 'OTHER' },
]

// [category, name, system default, counts as paid-in, earns points, invoiceable, voucher]
const seeds: [number, string, boolean, number, number, number, number][] = [
  [1, '人民币', true, 1, 1, 1, 0],
  [1, '港币', false, 1, 0, 1, 0],
  [2, '银联刷卡', true, 1, 1, 1, 0],
  [2, '信用卡', false, 1, 1, 1, 0],
  [3, '微信支付', true, 1, 1, 1, 0],
  [3, '支付宝', true, 1, 1, 1, 0],
  [3, '云闪付', false, 1, 1, 1, 0],
  [4, '会员储值', true, 0, 0, 0, 0],
  [4, '积分抵扣', true, 0, 0, 0, 0],
  [5, '单位挂账', false, 0, 0, 0, 1],
  [5, '员工挂账', false, 0, 0, 0, 0],
  [6, '美团团购券', false, 1, 0, 0, 1],
  [6, '抖音团购券', false, 1, 0, 0, 1],
  [6, '大众点评券', false, 1, 0, 0, 1],
  [7, '代金券', false, 0, 0, 0, 1],
  [7, '免单', true, 0, 0, 0, 0],
]

/**
 * The first row becomes id 501 with number P001 and the sixteenth id 516 with P016. 港币 is picked
 * out by its name to start with status 0, so renaming that row would seed it with 1.
 */
function seedPayWays(): PayWays {
  const subjects = seeds.map(([category, subjectName, system, joinReceived, includeScore, isBilling, voucher], index): PaySubject => ({
    id: 501 + index,
    tenantId: TENANT_ID,
    subjectCategoryKey: category,
    subjectNumber: `P${String(index + 1).padStart(3, '0')}`,
    subjectName,
    joinReceived,
    includeScore,
    isBilling,
    voucher,
    status: subjectName === '港币' ? 0 : 1,
    remark: null,
    dataSource: system ? 0 : 1,
    showInPos: 1,
    // tiled at the checkout: always for group-buy coupons, never for "other"
    isExpandShow: category === 6 ? 1 : category === 7 || category === 5 ? 0 : 1,
    createTime: seedTime(450 - index, index),
  }))
  // `nextId` is one past the last seeded id, 517 for the 16 rows, and follows the table when rows
  // are added.
  return { categories: PAY_CATEGORIES, subjects, publishes: [], nextId: 501 + seeds.length }
}

export const payWayStore = defineStore('payWays', seedPayWays)
