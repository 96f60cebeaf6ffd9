/** An activity type of the filters sheet: the text shown, what the caller sends for it, and its tick. */
export interface FilterEntry {
  label: unknown
  value: unknown
  checked: boolean
}

/** The filters of the promotion sale analysis: a period ("yyyy-MM-dd" dates) and the activity types. */
export class FilterSheetOption {
  startTime: string
  endTime: string
  list: FilterEntry[]

  constructor(startTime: string, endTime: string, list: FilterEntry[]) {
    this.startTime = startTime
    this.endTime = endTime
    this.list = list
  }

  toString(): string {
    return `_Option{startTime: ${this.startTime}, endTime: ${this.endTime}, list: ${JSON.stringify(this.list)}}`
  }
}

/** The text a chip shows for its label. */
export function labelText(label: unknown): string {
  if (typeof label === 'string') return label
  if (label === null || label === undefined) return ''
  return typeof label === 'object' ? JSON.stringify(label) : String(label)
}
