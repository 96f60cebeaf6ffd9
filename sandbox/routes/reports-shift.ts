/*
 * Answers the shift-handover reports: names to choose from, the table of handovers, and the
 * summaries of one handover. The table gives every handover a number, which the client sends back
 * as the key of the detail report; there it is parsed into shop, day and shift, and the handover
 * is built again. Nothing is stored between the two calls, so both rely on handoverOf giving the
 * same result for the same shop, day and shift. The column titles serve as row keys too, so the
 * title lists and the row builders must change together.
 */
import { stamp } from '../seed/reports-calendar'
import { profileOf, type ShopProfile } from '../seed/reports-business'
import { PAY_SUBJECTS, SHIFTS } from '../seed/reports-catalog'
import { reportRoute, seedOf } from '../seed/reports-common'
import { dishSales } from '../seed/reports-dishes'
import { splitWhole, yuanDouble } from '../seed/reports-numbers'
import { dataBody, type ReportRequest, type Row } from '../seed/reports-request'
import { handoverOf, parseHandover, worksInShifts, type Handover } from '../seed/reports-shifts'
import { SeededRandom } from '../seed/random'

// Shift-handover statistics: shift names, shifters, the handover table and the eight summaries of one
// handover. The shop client calls them, so they answer in the shop envelope. Amounts go out as the
// server's doubles write them ("500.0", "12.5"), counts as integers.

const inShopEnvelope = { shopEnvelope: true }

/** The shops a shift report looks at: the one of "shopId", or every shop of the tenant that works in shifts. */
function shiftShops(call: ReportRequest): ShopProfile[] {
  // Three outcomes: null is a shop the tenant does not have and gives no shops, undefined means
  // none was sent and gives every shop, otherwise the one shop.
  const shop = call.shop('shopId')
  if (shop === null) return []
  const shops = shop ? [shop] : call.tenantShops()
  return shops.map(profileOf).filter(worksInShifts)
}

/**
 * Maps each title to itself, as the rows are keyed by the titles they show.
 */
function heads(titles: readonly string[]): Record<string, string> {
  return Object.fromEntries(titles.map((t) => [t, t]))
}

reportRoute(
  'qtvShopShiftNameApp',
  (call) => {
    const shops = shiftShops(call)
    const search = call.text('handoverName') ?? ''
    // Shift names are the same for every shop; the shops only decide whether there is anything to
    // list.
    const names = shops.length > 0 ? SHIFTS.map((s) => s.name).filter((n) => n.includes(search)) : []
    return dataBody(names.map((handover_name) => ({ handover_name })), { heads: { handover_name: '班次' } })
  },
  inShopEnvelope,
)

reportRoute(
  'qtvShopShiftHandoverOperatorApp',
  (call) => {
    const shops = shiftShops(call)
    const search = call.text('operator', { required: true })
    // The set drops a name that appears in the staff of several shops.
    const names = [...new Set(shops.flatMap((p) => p.staff))].filter((n) => n.includes(search))
    return dataBody(names.map((operator) => ({ operator })), { heads: { operator: '交班人' } })
  },
  inShopEnvelope,
)

const RECORD_COLUMNS = ['交班编号', '门店', '班次', '交班人', '开班时间', '交班时间', '就餐人数', '单数', '营业流水', '营业实收', '营业优惠', '上交金额', '备注']

function recordOf(h: Handover): Row {
  return {
    交班编号: h.number,
    门店: h.profile.name,
    班次: h.shift.name,
    交班人: h.shifter,
    开班时间: stamp(h.day, h.opened),
    交班时间: stamp(h.day, h.handed),
    就餐人数: h.business.guests,
    单数: h.business.bills,
    营业流水: yuanDouble(h.business.pay),
    营业实收: yuanDouble(h.business.paid),
    营业优惠: yuanDouble(h.business.promo),
    上交金额: yuanDouble(h.cash),
    备注: h.note,
  }
}

reportRoute(
  'qtvShopShiftRecordsApp',
  (call) => {
    const shops = shiftShops(call)
    const range = call.range('businessStart', 'businessEnd')
    const operators = call.texts('operator') ?? []
    const shifts = call.texts('handoverName') ?? []
    const records: Row[] = []
    // Newest first: days run backwards, and within a day each shop lists its last shift first.
    for (let day = range.end; day >= range.start; day--) {
      for (const p of shops) {
        for (let i = SHIFTS.length - 1; i >= 0; i--) {
          const h = handoverOf(p, day, i)
          if (!h) continue
          // An empty list of operators or shifts filters nothing.
          if (operators.length > 0 && !operators.includes(h.shifter)) continue
          if (shifts.length > 0 && !shifts.includes(h.shift.name)) continue
          records.push(recordOf(h))
        }
      }
    }
    return dataBody(records, { heads: heads(RECORD_COLUMNS) })
  },
  inShopEnvelope,
)

/**
 * Keyed by summaryType. The titles must equal the keys detailRows writes for that type, or a
 * column would have no values.
 */
const DETAIL_HEADS: Record<string, string[]> = {
  '1': ['门店', '班次', '交班人', '开班时间', '交班时间', '营业流水', '营业实收', '营业优惠', '账单数', '就餐人数', '上交金额', '备注'],
  '2': ['名称', '单数', '流水金额', '实收金额'],
  '3': ['科目名称', '笔数', '实收金额', '优惠金额'],
  '4': ['菜品名称', '销量', '流水金额', '实收金额'],
  '5': ['分类名称', '菜品名称', '销量', '流水金额', '实收金额'],
  '6': ['人民币', '储值现金收入', '会员办卡押金', '备用金', '储值现金退款'],
  '7': ['新增会员', '会员消费笔数', '会员消费金额', '储值充值笔数', '储值充值金额', '储值消费金额'],
  '8': ['名称', '金额'],
}

/**
 * Splits the totals of one handover into the rows of a summary. The random source is seeded with
 * the handover number and the type, so opening the same summary again shows the same figures.
 */
function detailRows(h: Handover, type: string): Row[] {
  const r = new SeededRandom(`handover-detail|${h.number}|${type}`)
  const b = h.business
  switch (type) {
    case '1':
      return [
        {
          门店: h.profile.name,
          班次: h.shift.name,
          交班人: h.shifter,
          开班时间: stamp(h.day, h.opened),
          交班时间: stamp(h.day, h.handed),
          营业流水: yuanDouble(b.pay),
          营业实收: yuanDouble(b.paid),
          营业优惠: yuanDouble(b.promo),
          账单数: b.bills,
          就餐人数: b.guests,
          上交金额: yuanDouble(h.cash),
          备注: h.note,
        },
      ]
    case '2': {
      // The channels' shares of the handover follow the shop's usual mix.
      const weights = [0.4, 0.24, 0.05, 0.08, 0.14, 0.09]
      const names = ['POS收银', '扫码点餐', '抖音团购', '小程序', '美团外卖', '饿了么']
      const bills = splitWhole(b.bills, weights)
      const pay = splitWhole(b.pay, weights)
      const paid = splitWhole(b.paid, weights)
      return names.map((名称, i) => ({ 名称, 单数: bills[i]!, 流水金额: yuanDouble(pay[i]!), 实收金额: yuanDouble(paid[i]!) }))
    }
    case '3': {
      // Weights lie between 0.5 and 1.5, and one set splits the count, paid and promo amounts, so
      // a subject with many bills also has much money.
      const weights = PAY_SUBJECTS.map(() => 0.5 + r.next())
      const counts = splitWhole(b.bills, weights)
      const paid = splitWhole(b.paid, weights)
      const promo = splitWhole(b.promo, weights)
      return PAY_SUBJECTS.map((科目名称, i) => ({ 科目名称, 笔数: counts[i]!, 实收金额: yuanDouble(paid[i]!), 优惠金额: yuanDouble(promo[i]!) }))
    }
    case '4':
    case '5': {
      // Rounds the dine-in part and leaves the rest to take-out, so nothing is lost: 101 bills
      // become 71 and 30.
      const dine = { ...b, bills: Math.round(b.bills * 0.7), guests: Math.round(b.guests * 0.85) }
      const take = { ...b, bills: b.bills - dine.bills, guests: b.guests - dine.guests }
      // The type is not in the seed, so summaries "4" and "5" show the same dishes, once by sales
      // and once by category.
      const sales = dishSales(seedOf('handover-dishes', [h.profile], h.number), dine, take).filter((s) => s.sales > 0)
      const rows = sales.map((s) => ({ 分类名称: s.category, 菜品名称: s.unit === '份' ? s.name : `${s.name}(${s.unit})`, 销量: s.sales, 流水金额: yuanDouble(s.pay), 实收金额: yuanDouble(s.pay - s.promo) }))
      if (type === '5') return rows.toSorted((x, y) => x.分类名称.localeCompare(y.分类名称, 'zh-Hans-CN') || y.销量 - x.销量)
      // Drops the category, which has no column in summary "4".
      return rows.toSorted((x, y) => y.销量 - x.销量).map(({ 分类名称: _c, ...row }) => row)
    }
    case '6':
      // Raw amounts are hundredths of a yuan, so 50_000 is written as 500.0. A recharge of 123_456
      // gives 12_345.6 as its tenth, rounded to whole yuan: 12_300, or 123.0. Deposits count a
      // tenth of the new members at 20 yuan, so 14 members give one deposit and 4 give none.
      return [
        {
          人民币: yuanDouble(h.cash),
          储值现金收入: yuanDouble(Math.round((h.members.recharge * 0.1) / 100) * 100),
          会员办卡押金: yuanDouble(Math.round(h.members.newMembers * 0.1) * 2000),
          备用金: yuanDouble(50_000),
          储值现金退款: yuanDouble(0),
        },
      ]
    case '7':
      return [
        {
          新增会员: h.members.newMembers,
          会员消费笔数: h.members.bills,
          会员消费金额: yuanDouble(h.members.pay),
          储值充值笔数: h.members.rechargeCount,
          储值充值金额: yuanDouble(h.members.recharge),
          储值消费金额: yuanDouble(h.members.consume),
        },
      ]
    // Summary "8" splits the recharges by means of payment. Each weight moves by up to a fifth
    // either way, so 0.55 lies between 0.44 and 0.66.
    default: {
      const names = ['微信支付', '支付宝', '现金', '银行卡']
      const parts = splitWhole(h.members.recharge, [0.55, 0.25, 0.1, 0.1].map((w) => w * (0.8 + r.next() * 0.4)))
      return names.map((名称, i) => ({ 名称, 金额: yuanDouble(parts[i]!) }))
    }
  }
}

reportRoute(
  'qtvShopShiftHandoverDetailApp',
  (call) => {
    const shop = call.shop('shopId')
    const type = call.code('summaryType', ['1', '2', '3', '4', '5', '6', '7', '8'])
    const key = call.text('handoverKey', { required: true })
    const parsed = parseHandover(key)
    const owner = parsed ? call.shopById(parsed.shopId) : null
    // A key that cannot be parsed, or whose shop the tenant does not have, gives no handover. A
    // shopId that was sent must also be the key's shop; an unknown one is null, fails the
    // comparison and gives no rows.
    const h = parsed && owner && (shop === undefined || shop?.id === owner.id) ? handoverOf(profileOf(owner), parsed.day, parsed.index) : null
    // The titles are sent even without rows, so the table keeps its head.
    return dataBody(h ? detailRows(h, type) : [], { heads: heads(DETAIL_HEADS[type]!) })
  },
  inShopEnvelope,
)
