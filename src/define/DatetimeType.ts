import { EnumValue, enumValues } from './EnumValue'

/**
 * The kinds of report period, in tab order. Each carries the "dateType" code that each family of report
 * requests sends: the dashboard family (`indexDateType`), the analysis family (`analysisDateType`) and
 * the trend family (`trendDateType`); `compareCode` is never sent, the overview cards choose their
 * comparison options by it.
 */
export class DatetimeType extends EnumValue {
  static readonly day = new DatetimeType('日', '1', '1', '1', '1')
  static readonly week = new DatetimeType('周', '1', '2', '2', '2')
  static readonly month = new DatetimeType('月', '1', '2', '2', '3')
  static readonly custom = new DatetimeType('自定义', '2', '2', '3', '4')
  static readonly values = enumValues(DatetimeType, 'DatetimeType')

  private constructor(
    readonly name: string,
    readonly indexDateType: string,
    readonly analysisDateType: string,
    readonly trendDateType: string,
    readonly compareCode: string,
  ) {
    super()
  }
}
