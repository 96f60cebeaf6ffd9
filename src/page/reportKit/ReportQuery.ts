import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { todayPeriod } from '@/widget/report/ShopSelector'

/**
 * What a report is asked for: its period and the chosen shops (none means all). Every report opener and
 * model takes it as one value, period first, so the two never swap places on the way to a request.
 */
export class ReportQuery {
  readonly period: DatetimeData
  readonly shops: readonly ShopEntity[]

  constructor(period: DatetimeData = todayPeriod(), shops: readonly ShopEntity[] = []) {
    this.period = period
    this.shops = shops
  }

  withPeriod(period: DatetimeData): ReportQuery {
    return new ReportQuery(period, this.shops)
  }

  withShops(shops: readonly ShopEntity[]): ReportQuery {
    return new ReportQuery(this.period, shops)
  }
}
