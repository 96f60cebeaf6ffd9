import type { JsonMap } from '../../entity/JsonReader'
import type { ChainYearDate } from '../../entity/ChainYearDate'
import type { DatetimeData } from '../../entity/DatetimeData'
import { OverviewOption } from '../../define/OverviewOption'
import { DatetimeUtil } from '../../utils/DatetimeUtil'
import { DatetimeExt } from '../../utils/DatetimeExt'
import { NullableStringExt } from '../../utils/DatetimeExt'

/** What a report body takes from the login record: its tenant, sent as "groupId". */
export interface ReportLogin {
  readonly tenantId: number | null
}

/** What a report body takes from a shop of the selection: its id, sent in "sids". */
export interface ReportShop {
  readonly id: number | null
}

/** Rows per page of every paged report. */
export const REPORT_PAGE_SIZE = 10

const ID_TEXT = /^-?\d+$/

/**
 * An id as the decimal text that bodies, paths and queries carry, or null when it is not a whole number
 * (a number with a fraction, a text of anything but digits, nothing at all). Callers leave such an id
 * out, or send nothing, rather than send "0", "NaN" or "null".
 */
export function idText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? String(id) : null
  if (typeof id === 'string' && ID_TEXT.test(id)) {
    const n = Number(id)
    return Number.isSafeInteger(n) ? String(n) : null
  }
  return null
}

/** The tenant id of the login as text; null without a login or a whole-number tenant id. */
export function groupIdOf(login: ReportLogin | null | undefined): string | null {
  return login ? idText(login.tenantId) : null
}

/** The ids of the selected shops as texts, in the selection's order; shops without a valid id are left out. */
export function shopIdTexts(shops: readonly ReportShop[]): string[] {
  const ids: string[] = []
  for (const shop of shops) {
    const id = idText(shop.id)
    if (id !== null) ids.push(id)
  }
  return ids
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** The local time of day as six digits, "HHmmss". */
export function currTimeOf(now: Date): string {
  return `${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`
}

/**
 * The comparison dates and "currTime" of the overview cards. Comparing "同一时间" or "同期" stops the
 * periods at today and sends the time of day, so that a running day (week, month) is set against the
 * same stretch before it; the whole-period options compare whole periods and send the empty text.
 */
export function overviewPeriod(period: DatetimeData, option: OverviewOption, now: Date = new Date()): { chain: ChainYearDate; currTime: string } {
  const upToNow = option === OverviewOption.time || option === OverviewOption.period
  return upToNow
    ? { chain: DatetimeUtil.chainYearDateMax(period), currTime: currTimeOf(now) }
    : { chain: DatetimeUtil.chainYearDate(period), currTime: '' }
}

/** Per-column sort flags of a sortable table, keyed by column id. */
export type SortFlags = ReadonlyMap<string, boolean> | Readonly<Record<string, boolean>>

/** The sort type of the chosen column: "1" when its flag is set, "0" when cleared, "" when it has none. */
export function sortTypeOf(flags: SortFlags, column: string): '1' | '0' | '' {
  const flag = flags instanceof Map ? flags.get(column) : (flags as Readonly<Record<string, boolean>>)[column]
  if (flag === true) return '1'
  if (flag === false) return '0'
  return ''
}

/** A date text of the pages ("2024-03-05 00:00:00", an ISO date-time…) as "yyyyMMdd"; null when unreadable. */
export function requestDateOf(text: string | null | undefined): string | null {
  try {
    return NullableStringExt.formatTimeRequest(text)
  } catch {
    return null
  }
}

/** How an operation sends "sids": only for a non-empty selection, or always (an empty one as []). */
export type SidsRule = 'omitEmpty' | 'always'

/**
 * The body of one report request, built in key order. "groupId" comes first (left out without a
 * tenant); every other key is added in the order the operation lists it. A null or undefined value
 * leaves its key out, so a missing source is never sent as null.
 *
 *     new ReportBody(login).sids(shops, 'always').put('conditionType', code).businessRange(chain).build()
 */
export class ReportBody {
  private readonly body: JsonMap = {}

  constructor(login: ReportLogin | null | undefined) {
    this.put('groupId', groupIdOf(login))
  }

  /** A body without "groupId" (the coupon-type options take an empty object). */
  static empty(): ReportBody {
    return new ReportBody(null)
  }

  put(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.body[key] = value
    return this
  }

  /** "sids" from the selected shops, by the operation's rule. */
  sids(shops: readonly ReportShop[], rule: SidsRule): this {
    return this.sidTexts(shopIdTexts(shops), rule)
  }

  /** "sids" from id texts that the caller made itself. */
  sidTexts(ids: readonly string[], rule: SidsRule): this {
    if (rule === 'always' || ids.length > 0) this.body.sids = [...ids]
    return this
  }

  /** The six period keys: current, previous ("环比"), like ("同比"). */
  comparisonPeriods(chain: ChainYearDate): this {
    return this.currentPeriod(chain).previousPeriod(chain).likePeriod(chain)
  }

  /** The six period keys in the member reports' order: current, like, previous. */
  memberPeriods(chain: ChainYearDate): this {
    return this.currentPeriod(chain).likePeriod(chain).previousPeriod(chain)
  }

  /** The four period keys: current and previous, no like period. */
  previousPeriods(chain: ChainYearDate): this {
    return this.currentPeriod(chain).previousPeriod(chain)
  }

  currentPeriod(chain: ChainYearDate): this {
    return this.put('currBusinessStart', chain.currBusinessStart).put('currBusinessEnd', chain.currBusinessEnd)
  }

  previousPeriod(chain: ChainYearDate): this {
    return this.put('chainBusinessStart', chain.chainBusinessStart).put('chainBusinessEnd', chain.chainBusinessEnd)
  }

  likePeriod(chain: ChainYearDate): this {
    return this.put('yearBusinessStart', chain.yearBusinessStart).put('yearBusinessEnd', chain.yearBusinessEnd)
  }

  /** "businessStart" and "businessEnd" of the current period. */
  businessRange(chain: ChainYearDate): this {
    return this.businessDates(chain.currBusinessStart, chain.currBusinessEnd)
  }

  /** "businessStart" and "businessEnd" straight from the period's first and last day. */
  businessRangeOf(period: DatetimeData): this {
    return this.businessDates(DatetimeExt.formatTimeRequest(period.range.start), DatetimeExt.formatTimeRequest(period.range.end))
  }

  /** "businessStart" and "businessEnd" from ready "yyyyMMdd" texts. */
  businessDates(start: string | null, end: string | null): this {
    return this.put('businessStart', start).put('businessEnd', end)
  }

  /** "openPage", "current" and "size" (always 10). */
  paging(current: number, openPage = true): this {
    return this.put('openPage', openPage).put('current', current).put('size', REPORT_PAGE_SIZE)
  }

  /** The body as built; a new map each time. */
  build(): JsonMap {
    return { ...this.body }
  }
}
