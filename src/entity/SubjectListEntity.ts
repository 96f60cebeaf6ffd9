import { IncomeSubjectEntity } from './IncomeSubjectEntity'
import { num, record } from './record'

/**
 * An income subject of the current organisation, as the category form offers it: the fields of
 * `IncomeSubjectEntity`, read strictly (a wrongly typed value fails the list) and with any number as id
 * and status.
 */
export class SubjectListEntity extends record({
  ...IncomeSubjectEntity.fields,
  status: num('status'),
  /** Sent as "subjectId". */
  id: num('id'),
}) {}
