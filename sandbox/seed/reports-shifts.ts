/*
 * Computes handovers on request and stores none. handoverOf scales the shop's day totals down to
 * one shift, then draws times, cash and note from a generator seeded by shop, day and shift index.
 * parseHandover goes the other way, turning a handover number into the day, shop id and index that
 * handoverOf works from.
 */
import { SeededRandom } from './random'
import { dayText, minuteOfDay, parseDay, reportNow, today, type Day } from './reports-calendar'
import { dayTotals, Figures, F, shareBefore, type Business, type ShopProfile } from './reports-business'
import { SHIFTS } from './reports-catalog'

/**
 * Shift handovers: the shops that work in shifts hand over twice a day (早班, 晚班); each handover
 * covers the business done in its hours. A handover is numbered yyyyMMdd + shop id + shift (1 or 2).
 */
export function worksInShifts(profile: ShopProfile): boolean {
  // Every 25th id from 30001 qualifies: 30001, 30026, 30051.
  return (profile.id - 30001) % 25 === 0
}

export interface Handover {
  number: string
  profile: ShopProfile
  day: Day
  shift: (typeof SHIFTS)[number]
  shifter: string
  opened: number
  handed: number
  business: Business
  members: { newMembers: number; bills: number; pay: number; rechargeCount: number; recharge: number; consume: number }
  /** Cash handed in, fen. */
  cash: number
  note: string
}

const NOTES = ['', '', '', '', '备用金已清点', '现金短款2元', '交接顺利', '打印机缺纸已补充']

export function handoverOf(profile: ShopProfile, day: Day, index: number, now = reportNow()): Handover | null {
  if (!worksInShifts(profile)) return null
  const shift = SHIFTS[index]
  if (!shift) return null
  // The share below is a part of a full day, so today's totals are taken as at 23:59; with the
  // real time, a shift's amounts would depend on when it is viewed.
  const v = dayTotals([profile], day, { now: day === today(now) ? new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59) : now })
  if (!v) return null
  const r = new SeededRandom(`handover|${profile.id}|${day}|${index}`)
  const handed = Math.min(23 * 60 + 59, shift.to + r.int(0, 20))
  // Today's handover does not exist until its drawn hand-in minute has come.
  if (day === today(now) && handed > minuteOfDay(now)) return null
  const share = index === 0 ? shareBefore(shift.to) : 1 - shareBefore(shift.from)
  const f = new Figures(v.map((x) => Math.round(x * share)))
  const business = f.business()
  return {
    number: `${dayText(day)}${profile.id}${index + 1}`,
    profile,
    day,
    shift,
    shifter: profile.staff[(index + day) % profile.staff.length]!,
    opened: shift.from - r.int(0, 15),
    handed,
    business,
    members: {
      newMembers: f.get(F.newMembers),
      bills: f.get(F.memberBills),
      pay: f.get(F.memberPay),
      rechargeCount: f.get(F.rechargeCount),
      recharge: f.get(F.rechargePrincipal) + f.get(F.rechargeGift),
      consume: f.get(F.consumePrincipal) + f.get(F.consumeGift),
    },
    cash: Math.round((business.paid * (0.04 + r.next() * 0.06)) / 10) * 10,
    note: r.pick(NOTES),
  }
}

/**
 * The shift is the last digit: 20240501300012 gives 20240501, shop 30001 and index 1. The shop is
 * not looked up here.
 */
export function parseHandover(number: string): { day: Day; shopId: number; index: number } | null {
  const m = /^(\d{8})(\d+)([12])$/.exec(number)
  if (!m) return null
  const day = parseDay(m[1]!)
  return day === null ? null : { day, shopId: Number(m[2]), index: Number(m[3]) - 1 }
}

