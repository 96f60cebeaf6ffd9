/**
 * The six dates of a report request, each the local calendar date as eight digits ("20240305"): the
 * chosen period, the previous period ("环比") and the like period ("同比"). The fields are named after
 * the request keys they fill.
 */
export class ChainYearDate {
  readonly currBusinessStart: string
  readonly currBusinessEnd: string
  readonly chainBusinessStart: string
  readonly chainBusinessEnd: string
  readonly yearBusinessStart: string
  readonly yearBusinessEnd: string

  constructor(fields: {
    currBusinessStart: string
    currBusinessEnd: string
    chainBusinessStart: string
    chainBusinessEnd: string
    yearBusinessStart: string
    yearBusinessEnd: string
  }) {
    this.currBusinessStart = fields.currBusinessStart
    this.currBusinessEnd = fields.currBusinessEnd
    this.chainBusinessStart = fields.chainBusinessStart
    this.chainBusinessEnd = fields.chainBusinessEnd
    this.yearBusinessStart = fields.yearBusinessStart
    this.yearBusinessEnd = fields.yearBusinessEnd
  }
}
