/*
 * Feeds numbers too large for a double through the data pages' text functions and card builders
 * and expects "--" from them. One reply text is parsed twice before the cases run, once by the
 * parser that keeps number texts and once by plain JSON.parse, and the first row of each result is
 * shared by the cases. Single-value readers run from a table; the card cases go through the pages'
 * own fill functions, which look values up by field name first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadNumberTextFallback, parseKeepingNumberText } from '@/base/net/JsonNumber'
import type { JsonMap } from '@/entity/JsonReader'
import { rawFirstRow } from '@/net/body/ReportReply'
import { cellText } from './views/businessAnalyze/cellText'
import { measureText } from './views/couponAnalyze/CouponPage'
import { figureText as couponFigureText, filledFigures, initialFigures, tabMap as couponTabs } from './views/couponEffect/CouponEffectModel'
import { rankCellText as couponRankCellText } from './views/couponEffect/couponRanking'
import { filledCard, initCards as memberCards } from './views/memberAnalyze/MemberModel'
import { cardsFrom, cardValueText, partText } from './views/recharge/RechargeModel'
import { tableCellText } from './views/recharge/rechargeTable'
import { tabMap as rechargeTabs } from './views/recharge/rechargeTable'
import { figureText as saleFigureText } from './views/saleAnalyze/SaleModel'
import { detailText } from './views/shift_stat/detail/ShiftDetailPageVM'
import { rankCellText as shopRankCellText } from './views/shopRank/shopRankColumns'

// A reply may carry a number beyond what a double holds: JSON.parse reads 1e400 as Infinity. Whichever
// way a page reads its raw rows (plain, or keeping the number texts), such a figure shows "--", never
// "∞", "Infinity" or the exponent the server wrote.
const TEXT = '{"dataBodyList":[{"v":1e400,"w":-1e400}]}'

let kept: JsonMap
let plain: JsonMap

beforeAll(async () => {
  // Awaited before the parse below, so the fallback is loaded by the time parseKeepingNumberText
  // runs.
  await loadNumberTextFallback()
  kept = rawFirstRow(parseKeepingNumberText(TEXT, false))!
  plain = rawFirstRow(JSON.parse(TEXT))!
})

/**
 * Pairs of a test title and a reader that takes one raw value. A reader is wrapped where another
 * argument has to be fixed: the flag that follows the value in cellText, or the column key that
 * precedes it in tableCellText.
 */
const cellReaders: readonly (readonly [string, (value: unknown) => unknown])[] = [
  ['coupon effect figure', couponFigureText],
  ['coupon effect ranking cell', couponRankCellText],
  ['coupon analysis cell', measureText],
  ['shop ranking cell', shopRankCellText],
  ['business analysis cell', (v) => cellText(v)],
  ['business analysis real cell', (v) => cellText(v, true)],
  ['stored value table count', (v) => tableCellText('rechargeCount', v)],
  ['stored value table amount', (v) => tableCellText('recharge', v)],
  ['shift detail value', detailText],
  ['promotion overview figure', saleFigureText],
]

describe('a figure that is not a finite number', () => {
  it.each(cellReaders)('%s shows "--"', (_name, read) => {
    // Both signs are read from both rows; a reader that catches only the positive case fails on w.
    for (const row of [plain, kept]) {
      expect(read(row.v)).toBe('--')
      expect(read(row.w)).toBe('--')
    }
  })

  it('shows "--" on the coupon effect cards', () => {
    // The row is keyed by the same labels the figures are copied with, so each figure finds kept.v
    // under its own label.
    const figures = initialFigures(couponTabs.get('领用')!).map((f) => f.copy(f.label))
    const row = Object.fromEntries(figures.map((f) => [f.label, kept.v]))
    expect(filledFigures(figures, row).map((f) => f.value)).toEqual(figures.map(() => '--'))
  })

  it('shows "--" on the stored value cards, their change and their parts', () => {
    for (const row of [plain, kept]) {
      // The total and the principal take the positive value, the change and the gift the negative
      // one; only the first card of the tab is checked.
      const source = { 储值新增: row.v, 储值新增环比: row.w, 储值新增本金: row.v, 储值新增赠金: row.w }
      const [card] = cardsFrom(rechargeTabs.get('概览')!, source)
      expect([cardValueText(card!), card!.detail.chainRatio, partText(card!.detail.principal), partText(card!.detail.gift)]).toEqual(['--', '--', '--', '--'])
    }
  })

  it('shows "--" on a member card, not the "0" it starts with', () => {
    // filledCard takes the whole reply, not its first row. Should it give no card, card?.value is
    // undefined and the expectation fails.
    const card = filledCard(memberCards[0]!.label, '1', JSON.parse('{"dataBodyList":[{"total_regist":1e400}]}'))
    expect(card?.value).toBe('--')
  })
})
