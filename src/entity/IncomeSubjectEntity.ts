import { any, int, record, text } from './record'

/** An income subject (revenue account) that dish categories book to. Never fails a reply. */
export class IncomeSubjectEntity extends record(
  {
    subjectNumber: text('subjectNumber'),
    subjectName: text('subjectName'),
    remark: text('remark'),
    /** A new subject is created with 1; an edited one keeps its value. */
    status: int('status'),
    id: int('id'),
    createTime: text('createTime'),
    subjectGroup: any('subjectGroup'),
  },
  { rule: 'typed' },
) {}
