import { BaseModel, type ModelContext } from '@/base/base/BaseModel'
import type { ShopEntity } from '@/entity/ShopEntity'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { SheetOption, targetKeys, weekdayKeys, type TargetKey } from './SheetOption'

/** The stored goal's value as an object; anything else (no goal, bad JSON, not an object) is empty. */
export function decodeGoal(goalValue: string | null | undefined): Record<string, unknown> {
  if (!goalValue) return {}
  try {
    const value: unknown = JSON.parse(goalValue)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A goal value as its field shows it: empty when absent. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/** The number a value's text stands for, or null when it is absent, empty or not a number. */
export function targetNumber(value: unknown): number | null {
  const text = textForm(value).trim()
  if (!NUMBER.test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** "全部门店" for none, the shop's name for one, "已选N家门店" for more. */
export function shopLine(shops: readonly ShopEntity[]): string {
  if (shops.length === 0) return '全部门店'
  if (shops.length === 1) return shops[0].shopName ?? ''
  return `已选${shops.length}家门店`
}

const defaultKeys: readonly TargetKey[] = ['workDay', 'weekend', 'week', 'month']
const sevenDayKeys: readonly TargetKey[] = [...weekdayKeys, 'week', 'month']

/** The caller's option (edited in place) and the shops whose goals are set. */
export interface TargetSettingArgs {
  readonly option: SheetOption
  readonly shops: readonly ShopEntity[]
}

export interface TargetSettingDeps {
  /** Where the goals were loaded and are saved. */
  readonly basicData: Pick<BasicDataProvider, 'targetList' | 'saveTargetDetail'>
}

export const defaultTargetSettingDeps: TargetSettingDeps = { basicData: BasicDataProvider.shared }

/**
 * The target setting sheet: the caller's option (edited in place, so a mode switch stays with the
 * caller), the shops, and the value of each target key (a stored value as decoded, or the text typed).
 */
export class TargetSettingModel extends BaseModel {
  readonly option: SheetOption
  readonly shops: readonly ShopEntity[]
  /** The stored goal as the sheet opened with it. */
  readonly decoded: Readonly<Record<string, unknown>>
  readonly values = new Map<string, unknown>()
  private _saving = false

  private readonly _basicData: TargetSettingDeps['basicData']

  /** Starts from the goal loaded last (the first of the provider's goals). */
  constructor(context: ModelContext, args: TargetSettingArgs, deps: TargetSettingDeps = defaultTargetSettingDeps) {
    super(context)
    this.option = args.option
    this.shops = args.shops
    this._basicData = deps.basicData
    this.decoded = decodeGoal(this._basicData.targetList?.[0]?.goalValue)
    for (const [key, value] of Object.entries(this.decoded)) this.values.set(key, value)
  }

  /** A stored goal with a weekday target opens in the seven day mode; the step never sets the default. */
  override init(): void {
    if (weekdayKeys.some((key) => textForm(this.decoded[key]) !== '')) {
      this.option.isDefault = false
      this.notifyListeners()
    }
  }

  switchView(): void {
    this.option.isDefault = !this.option.isDefault
    this.notifyListeners()
  }

  changeTarget(key: TargetKey, text: string): void {
    this.values.set(key, text)
    this.notifyListeners()
  }

  /**
   * The goal map of the current mode, values as they are held: a stored value keeps its JSON type, a
   * typed or reset one is a text, a key never set is null.
   */
  goalMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {}
    for (const key of this.option.isDefault ? defaultKeys : sevenDayKeys) map[key] = this.values.get(key) ?? null
    return map
  }

  /**
   * Saves the goal of the current mode. On success every target of the option takes the number its
   * value stands for, whatever the mode, and the sheet closes with the option; on failure the sheet
   * stays as it is (the save has shown why). A second tap while a save is on its way does nothing.
   */
  async confirm(): Promise<void> {
    if (this._saving) return
    this._saving = true
    let saved = false
    try {
      saved = await this._basicData.saveTargetDetail(this.shops, this.option.isDefault, JSON.stringify(this.goalMap()))
    } finally {
      this._saving = false
    }
    if (!saved || this.disposed) return
    for (const key of targetKeys) this.option[key] = targetNumber(this.values.get(key))
    this.context.route?.pop(this.option)
  }
}
