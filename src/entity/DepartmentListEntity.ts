import { DepartmentEntity } from './DepartmentEntity'
import { any, record } from './record'

/**
 * A production department of the current tenant, as the category and dish forms offer it (its `id` is
 * sent as "departmentId"): the fields of `DepartmentEntity`, with the brand and printer names taken as
 * they come.
 */
export class DepartmentListEntity extends record({
  ...DepartmentEntity.fields,
  brandNames: any('brandNames'),
  printerName: any('printerName'),
}) {}
