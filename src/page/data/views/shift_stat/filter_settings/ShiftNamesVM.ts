import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { getShiftStatSchedules, getShiftStatShifters } from '@/net/client/shiftStatClient'
import { ShopClient } from '@/net/client/ShopClient'
import { CheckState } from '@/widget/CheckBox'

export type NamesRequest = (keyword: string, shopId: string | null) => Promise<BaseResponse<string[]>>

/** The same names, whatever their order. */
export function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false
  const rest = [...b]
  for (const name of a) {
    const at = rest.indexOf(name)
    if (at < 0) return false
    rest.splice(at, 1)
  }
  return true
}

export interface ShiftNamesArgs {
  readonly shopId: string | null
  readonly chosen: readonly string[]
}

/** What a name picker calls: the names matching a keyword, of a shop or of every shop. */
export interface ShiftNamesDeps {
  readonly request: NamesRequest
}

/**
 * A searchable multiple choice of names (shifters, shift schedules) of a shop, or of every shop. The
 * names chosen stay chosen when a search no longer lists them; the reply to the latest search is
 * the one listed.
 */
export class ShiftNamesVM extends BaseModel {
  readonly shopId: string | null
  readonly initial: readonly string[]
  names: readonly string[] = []
  selected: readonly string[]
  processing = false
  private readonly _request: NamesRequest

  constructor(context: ModelContext, args: ShiftNamesArgs, deps: ShiftNamesDeps) {
    super(context)
    this.shopId = args.shopId
    this.initial = args.chosen
    this.selected = args.chosen
    this._request = deps.request
  }

  override init(): void {
    void this.grant('')
  }

  /** Loads the names matching the keyword; a failure keeps those listed. */
  async grant(keyword: string): Promise<void> {
    const ticket = this.guard.take('names')
    this.processing = true
    this.notifyListeners()
    const res = await this._request(keyword, this.shopId)
    if (!ticket.current) return
    this.processing = false
    if (res.success && res.data) this.names = res.data
    this.notifyListeners()
  }

  isChosen(name: string): boolean {
    return this.selected.includes(name)
  }

  toggle(name: string, on: boolean): void {
    this.selected = on ? (this.isChosen(name) ? this.selected : [...this.selected, name]) : this.selected.filter((n) => n !== name)
    this.notifyListeners()
  }

  /** Ticked when exactly the listed names are chosen, empty when none is listed or chosen, else partly. */
  get allState(): CheckState {
    if (this.names.length === 0 || this.selected.length === 0) return CheckState.uncheck
    return sameNames(this.selected, this.names) ? CheckState.allChecked : CheckState.partChecked
  }

  /** The box: a ticked box empties the choice, any other chooses exactly the listed names. */
  tapAll(): void {
    if (this.names.length === 0) return
    this.selected = this.allState === CheckState.allChecked ? [] : [...this.names]
    this.notifyListeners()
  }

  clear(): void {
    this.selected = []
    this.notifyListeners()
  }

  /** "确认" takes a choice that differs from the one the picker opened with. */
  get canConfirm(): boolean {
    return !sameNames(this.selected, this.initial)
  }

  confirm(): void {
    if (this.canConfirm) this.context.route?.pop([...this.selected])
  }
}

/** The shift-schedule picker's model: names of "handover_name", an empty search sends no keyword. */
export class SelectShiftSchedulesVM extends ShiftNamesVM {
  constructor(context: ModelContext, args: ShiftNamesArgs, deps: ShiftNamesDeps = defaultScheduleNamesDeps) {
    super(context, args, deps)
  }
}

export const defaultScheduleNamesDeps: ShiftNamesDeps = { request: (keyword, shopId) => getShiftStatSchedules(ShopClient.shared, keyword, shopId) }

/** The shifter picker's model: names of "operator", the keyword always sent. */
export class ShiftersSelectorVM extends ShiftNamesVM {
  constructor(context: ModelContext, args: ShiftNamesArgs, deps: ShiftNamesDeps = defaultShifterNamesDeps) {
    super(context, args, deps)
  }
}

export const defaultShifterNamesDeps: ShiftNamesDeps = { request: (keyword, shopId) => getShiftStatShifters(ShopClient.shared, keyword, shopId) }
