import { DAY_END, DAY_START, genData, minutesOf, TimeRange, type SelectableMinutes, type TimeOfDay } from './TimeRange'

/** The start tab and the end tab of the time-range sheet. */
export const START_TAB = 0
export const END_TAB = 1

/**
 * What the time-range sheet shows and edits: the tab in view, the working range, and the hours and
 * minutes the wheels offer on that tab. The start tab offers 00:00 up to the working end, the end tab
 * the working start up to 23:59, so the start can never pass the end.
 */
export class TimeRangeSheetState {
  private _controller = START_TAB
  private _timeRange: { start: TimeOfDay; end: TimeOfDay }
  private _selectable: SelectableMinutes = new Map()

  constructor(start?: TimeOfDay | null, end?: TimeOfDay | null) {
    let first = start ?? DAY_START
    let last = end ?? DAY_END
    // The app never hands over a reversed range; one that comes anyway is read the right way round.
    if (minutesOf(first) > minutesOf(last)) [first, last] = [last, first]
    this._timeRange = { start: first, end: last }
    this._recompute()
  }

  get tab(): number {
    return this._controller
  }

  get _isStart(): boolean {
    return this._controller === START_TAB
  }

  /** The end being set on this tab. */
  get _time(): TimeOfDay {
    return this._isStart ? this._timeRange.start : this._timeRange.end
  }

  get start(): TimeOfDay {
    return this._timeRange.start
  }

  get end(): TimeOfDay {
    return this._timeRange.end
  }

  /** The hour wheel's rows. */
  get hours(): number[] {
    return [...this._selectable.keys()]
  }

  /** The minute wheel's rows: those of the current hour (none when that hour is not offered). */
  get minutes(): readonly number[] {
    return this._selectable.get(this._time.hour) ?? []
  }

  changeTab(tab: number): void {
    if (tab !== START_TAB && tab !== END_TAB) return
    if (tab === this._controller) return
    this._controller = tab
    this._recompute()
  }

  /** The hour wheel settled on `hour`: the time takes the first minute offered in it. */
  selectHour(hour: number): void {
    const minutes = this._selectable.get(hour)
    if (!minutes || minutes.length === 0) return
    this._set({ hour, minute: minutes[0] })
  }

  /** The minute wheel settled on `minute`: the time keeps its hour. */
  selectMinute(minute: number): void {
    if (!this.minutes.includes(minute)) return
    this._set({ hour: this._time.hour, minute })
  }

  /** The working range, as "确定" hands it back. */
  result(): TimeRange {
    return new TimeRange(this._timeRange.start, this._timeRange.end)
  }

  private _set(time: TimeOfDay): void {
    this._timeRange = this._isStart ? { ...this._timeRange, start: time } : { ...this._timeRange, end: time }
  }

  private _recompute(): void {
    this._selectable = this._isStart ? genData(DAY_START, this._timeRange.end) : genData(this._timeRange.start, DAY_END)
  }
}
