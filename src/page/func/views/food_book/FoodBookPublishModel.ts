import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { formatDate } from '@/base/util/datetime'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { FoodBookEntity } from '@/entity/FoodBookEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { publishFoodBookAPI, publishTimeText } from '@/net/client/menuOperationEndpoints'
import { checkedId } from '@/net/client/requestIds'
import { ShopSheet } from '@/sheet/ShopNameSheet/ShopNameSheet'
import type { PickerOption } from '@/sheet/PickerOption'
import { showClockSheet, type ClockTime } from './ClockSheet'
import { showDateSheet } from './DateSheet'
import { publishWayList } from './publishWays'

/** The first day the publish calendar offers. */
export const CALENDAR_START = new Date(2020, 0, 1)

/** The last day the publish calendar offers: 2030-01-01, or a year after today once that is later. */
export function calendarEnd(today: Date): Date {
  const fixed = new Date(2030, 0, 1)
  const yearOn = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())
  return yearOn > fixed ? yearOn : fixed
}

/** The chosen shops in one line: up to two names, else the first two, "...等" and the count. */
export function shopSummary(shops: readonly Pick<ShopEntity, 'shopName'>[]): string {
  if (shops.length === 0) return '请选择'
  const names = shops.map((shop) => shop.shopName ?? '')
  if (shops.length <= 2) return names.join(', ')
  return `${names[0]}, ${names[1]}...等${shops.length}家门店`
}

export interface FoodBookPublishDeps {
  /** The calendar, on today, within the range; the picked day, or nothing when it is closed. */
  readonly pickDate: (today: Date, min: Date, max: Date) => Promise<Date | undefined>
  /** The hour and minute wheels, at the given time; the picked time, or nothing when closed. */
  readonly pickTime: (initial: ClockTime) => Promise<ClockTime | undefined>
  /** The paged multi-select shop sheet with nothing ticked; the ticked shops, or nothing when closed. */
  readonly pickShops: () => Promise<ShopEntity[] | undefined>
  readonly publish: (body: { planId: number; planName: string; publishTime: string; publishType: string; shopIds: number[] }) => Promise<BaseResponse<boolean>>
  readonly now: () => Date
}

export const defaultFoodBookPublishDeps: FoodBookPublishDeps = {
  pickDate: (today, min, max) => showDateSheet(today, min, max),
  pickTime: (initial) => showClockSheet(initial),
  pickShops: async () => {
    const chosen = await new ShopSheet({ isMultiple: true }).showShopSheet()
    if (chosen === undefined) return undefined
    return Array.isArray(chosen) ? chosen : [chosen]
  },
  publish: (body) => publishFoodBookAPI(FunctionalClient.shared, body),
  now: () => new Date(),
}

/** Publishing one plan to chosen shops at a chosen time, with one of the four ways of merging. */
export class FoodBookPublishModel extends BaseModel {
  readonly entity: FoodBookEntity
  /** The read-only name field's text. */
  name: string
  publishWay: PickerOption = publishWayList[0]!
  publishType = '0'
  /** The chosen date and time (seconds 0); null while none is chosen. */
  publishAt: Date | null = null
  shops: readonly ShopEntity[] = []
  private _publishing = false
  private readonly _deps: FoodBookPublishDeps

  constructor(context: ModelContext, args: { entity: FoodBookEntity }, deps: FoodBookPublishDeps = defaultFoodBookPublishDeps) {
    super(context)
    this.entity = args.entity
    this.name = args.entity.planName ?? ''
    this._deps = deps
  }

  /** The chosen time as the row shows it ("2025-06-01 09:05"), empty while none is chosen. */
  get publishTime(): string {
    return this.publishAt ? formatDate(this.publishAt, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']) : ''
  }

  changePublishWay(option: PickerOption): void {
    this.publishWay = option
    this.publishType = option.value
    this.notifyListeners()
  }

  /** A day, then a time; closing either picker drops the time chosen before. */
  async chooseTime(): Promise<void> {
    const now = this._deps.now()
    const day = await this._deps.pickDate(now, CALENDAR_START, calendarEnd(now))
    const time = day ? await this._deps.pickTime({ hour: now.getHours(), minute: now.getMinutes() }) : undefined
    this.publishAt = day && time ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0) : null
    this.notifyListeners()
  }

  /** The shop sheet's answer replaces the shops; closing it leaves none chosen. */
  async chooseShops(): Promise<void> {
    this.shops = (await this._deps.pickShops()) ?? []
    this.notifyListeners()
  }

  async publish(): Promise<void> {
    if (this.publishAt === null) {
      ToastUtil.show('请选择发布时间')
      return
    }
    if (this.shops.length === 0) {
      ToastUtil.show('请选择发布门店')
      return
    }
    const planId = checkedId(this.entity.id)
    if (planId === null || this._publishing) return
    this._publishing = true
    const reply = await this._deps.publish({
      planId,
      planName: this.name,
      publishTime: publishTimeText(this.publishAt),
      publishType: this.publishType,
      shopIds: this.shops.map((shop) => checkedId(shop.id)).filter((id): id is number => id !== null),
    })
    this._publishing = false
    if (!reply.success) {
      toastFailure(reply, '发布任务提交失败')
      return
    }
    ToastUtil.show('发布任务提交成功')
    this.context.route?.pop(true)
  }
}
