import { BusinessChartEntity } from './BusinessChartEntity'
import { num, readOnlyRecord } from './record'

/**
 * One slice of the composition panel: an order type, channel, customer type or bill subject. The fields
 * of a business-analysis slice, but read strictly (a wrongly typed value fails the reply), the bills as
 * any number, and never written.
 */
export class CompositionEntity extends readOnlyRecord({ ...BusinessChartEntity.fields, bills: num('bills') }) {}
