/** A time of day as the picker reports it: [hour, minute]. */
export type HourMinute = [number, number]

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

export const HOURS = range(0, 23)
export const MINUTES = range(0, 59)

export const START_TAB = 0
export const END_TAB = 1

/**
 * The two tabs of the time-of-day picker sharing one pair of wheels: the wheels edit the tab in view,
 * and a tab's value is saved when the user leaves it (and, for the tab in view, on confirming). The
 * end tab offers hours from the start's hour on, the start tab hours up to a set end's hour.
 */
export class PickerState {
  private _tab = START_TAB
  /** The values each wheel offers now. */
  private _data: [number[], number[]] = [HOURS, MINUTES]
  /** The wheels' values. */
  private _selectData: HourMinute
  startTime: HourMinute = [0, 0]
  endTime: HourMinute = [0, 0]

  constructor(selectData: readonly number[] = [0, 0]) {
    this._selectData = [0, 0]
    this._place(selectData)
  }

  get tab(): number {
    return this._tab
  }

  get hours(): readonly number[] {
    return this._data[0]
  }

  get minutes(): readonly number[] {
    return this._data[1]
  }

  get selectData(): HourMinute {
    return [...this._selectData]
  }

  /** A wheel settled on a value of its list. */
  setPicker(wheel: 0 | 1, value: number): void {
    if (!this._data[wheel].includes(value)) return
    this._selectData[wheel] = value
  }

  changeTab(tab: number): void {
    if ((tab !== START_TAB && tab !== END_TAB) || tab === this._tab) return
    if (tab === END_TAB) {
      this.startTime = this.selectData
      this._data = [range(this.startTime[0], 23), MINUTES]
      this._tab = tab
      this._place(this.endTime)
    } else {
      this.endTime = this.selectData
      const unset = this.endTime[0] === 0 && this.endTime[1] === 0
      this._data = [unset ? HOURS : range(0, this.endTime[0]), MINUTES]
      this._tab = tab
      this._place(this.startTime)
    }
  }

  /** The start and end to report: the tab in view takes what its wheels show. */
  confirm(): { start: HourMinute; end: HourMinute } {
    if (this._tab === START_TAB) this.startTime = this.selectData
    else this.endTime = this.selectData
    return { start: [...this.startTime], end: [...this.endTime] }
  }

  /** Puts each wheel on the saved value, or on its first row when its list does not hold it. */
  private _place(saved: readonly number[]): void {
    for (const wheel of [0, 1] as const) {
      const list = this._data[wheel]
      const value = saved[wheel]
      this._selectData[wheel] = value !== undefined && list.includes(value) ? value : list[0]
    }
  }
}
