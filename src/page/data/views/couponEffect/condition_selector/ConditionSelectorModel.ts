import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import { couponChannelsListAPI, couponMethodsListAPI, couponTypeListAPI } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { SheetOption } from '../CouponEffectModel'

type OptionsReply = Promise<BaseResponse<DataBodyEntity<CheckedOptionEntity>>>

export interface ConditionSelectorDeps {
  couponTypeListAPI(): OptionsReply
  couponMethodsListAPI(): OptionsReply
  couponChannelsListAPI(): OptionsReply
}

export const defaultConditionSelectorDeps: ConditionSelectorDeps = {
  couponTypeListAPI: () => couponTypeListAPI(ReportClient.shared),
  couponMethodsListAPI: () => couponMethodsListAPI(ReportClient.shared),
  couponChannelsListAPI: () => couponChannelsListAPI(ReportClient.shared),
}

/** Where an option list stands: asked for, in from the server, or failed (its section offers a retry). */
export type OptionsStatus = 'loading' | 'loaded' | 'failed'

/** One of the three option sections. */
export type OptionsKind = 'types' | 'methods' | 'channels'

interface OptionsState {
  readonly list: readonly CheckedOptionEntity[]
  readonly status: OptionsStatus
  /**
   * The values this section saves while its list is not in: those confirmed before the sheet opened
   * (none after 重置), so a list the server did not send never drops a confirmed filter.
   */
  readonly kept: readonly string[]
}

/** The list as copies, each option checked when its value is among `values`. */
export function checkByValue(list: readonly CheckedOptionEntity[], values: readonly string[]): CheckedOptionEntity[] {
  return list.map((option) => {
    const copy = option.copy()
    copy.checked = option.value !== null && values.includes(option.value)
    return copy
  })
}

/** The values of the checked options, in list order. */
export function checkedValues(list: readonly CheckedOptionEntity[]): string[] {
  return list.filter((o) => o.checked === true && o.value !== null).map((o) => o.value!)
}

export interface ConditionSelectorArgs {
  /** The filters in force when the sheet opens. */
  readonly option: SheetOption
}

/**
 * The coupon filter sheet's working copy: the name, the two periods and the three option lists, each
 * requested again when the sheet opens, one after the other. Nothing reaches the page before 保存.
 */
export class ConditionSelectorModel extends BaseModel {
  readonly option: SheetOption
  name: string
  issuanceDateTime: DatetimeData | null = null
  redemptionDateTime: DatetimeData | null = null
  /** Counts the resets, so that the name field is drawn anew (empty) after each. */
  resets = 0
  private _types: OptionsState
  private _methods: OptionsState
  private _channels: OptionsState
  private readonly _deps: ConditionSelectorDeps

  constructor(context: ModelContext, args: ConditionSelectorArgs, deps: ConditionSelectorDeps = defaultConditionSelectorDeps) {
    super(context)
    this._deps = deps
    this.option = args.option
    this.name = args.option.name
    this._types = { list: [], status: 'loading', kept: args.option.couponTypes }
    this._methods = { list: [], status: 'loading', kept: args.option.methods }
    this._channels = { list: [], status: 'loading', kept: args.option.channels }
  }

  get typesList(): readonly CheckedOptionEntity[] {
    return this._types.list
  }

  get methodsList(): readonly CheckedOptionEntity[] {
    return this._methods.list
  }

  get channelsList(): readonly CheckedOptionEntity[] {
    return this._channels.list
  }

  statusOf(kind: OptionsKind): OptionsStatus {
    return this._state(kind).status
  }

  override async init(): Promise<void> {
    this.issuanceDateTime = this.option.issuanceDateTime
    this.redemptionDateTime = this.option.redemptionDateTime
    await this.getTypesList()
    await this.getMethodsList()
    await this.getChannelsList()
  }

  getTypesList(): Promise<void> {
    return this._load('types', () => this._deps.couponTypeListAPI())
  }

  getMethodsList(): Promise<void> {
    return this._load('methods', () => this._deps.couponMethodsListAPI())
  }

  getChannelsList(): Promise<void> {
    return this._load('channels', () => this._deps.couponChannelsListAPI())
  }

  /** Asks a failed list again. */
  retry(kind: OptionsKind): Promise<void> {
    if (kind === 'types') return this.getTypesList()
    if (kind === 'methods') return this.getMethodsList()
    return this.getChannelsList()
  }

  changeName(text: string): void {
    this.name = text
    this.notifyListeners()
  }

  changeIssuanceDateTime(period: DatetimeData): void {
    this.issuanceDateTime = period
    this.notifyListeners()
  }

  changeRedemptionDateTime(period: DatetimeData): void {
    this.redemptionDateTime = period
    this.notifyListeners()
  }

  changeType(option: CheckedOptionEntity, selected: boolean): void {
    this._toggle('types', option, selected)
  }

  changeMethod(option: CheckedOptionEntity, selected: boolean): void {
    this._toggle('methods', option, selected)
  }

  changeChannel(option: CheckedOptionEntity, selected: boolean): void {
    this._toggle('channels', option, selected)
  }

  /** Clears the name, both periods and every tick; the sheet stays open and nothing is applied. */
  reset(): void {
    this.name = ''
    this.issuanceDateTime = null
    this.redemptionDateTime = null
    this.resets += 1
    for (const kind of ['types', 'methods', 'channels'] as const) {
      const state = this._state(kind)
      this._set(kind, { ...state, list: checkByValue(state.list, []), kept: [] })
    }
    this.notifyListeners()
  }

  /** The filters as now chosen. */
  result(): SheetOption {
    return new SheetOption(this.name, this.issuanceDateTime, this.redemptionDateTime, this._values('types'), this._values('methods'), this._values('channels'))
  }

  /** Closes the sheet with the filters as now chosen. */
  confirm(): void {
    this.context.route?.pop(this.result())
  }

  private _values(kind: OptionsKind): string[] {
    const state = this._state(kind)
    return state.status === 'loaded' ? checkedValues(state.list) : [...state.kept]
  }

  private async _load(kind: OptionsKind, request: () => OptionsReply): Promise<void> {
    if (this.disposed) return
    this._set(kind, { ...this._state(kind), status: 'loading' })
    this.notifyListeners()
    const res = await request()
    if (this.disposed) return
    const state = this._state(kind)
    if (res.success) {
      // The ticks start from what was confirmed (or nothing, after 重置); a value the server no longer lists is gone.
      this._set(kind, { list: checkByValue(res.data?.dataBodyList ?? [], state.kept), status: 'loaded', kept: state.kept })
    } else {
      this._set(kind, { ...state, status: 'failed' })
    }
    this.notifyListeners()
  }

  private _toggle(kind: OptionsKind, option: CheckedOptionEntity, selected: boolean): void {
    const state = this._state(kind)
    const list = state.list.map((o) => {
      const copy = o.copy()
      if (o.value === option.value) copy.checked = selected
      return copy
    })
    this._set(kind, { ...state, list })
    this.notifyListeners()
  }

  private _state(kind: OptionsKind): OptionsState {
    return kind === 'types' ? this._types : kind === 'methods' ? this._methods : this._channels
  }

  private _set(kind: OptionsKind, state: OptionsState): void {
    if (kind === 'types') this._types = state
    else if (kind === 'methods') this._methods = state
    else this._channels = state
  }
}
