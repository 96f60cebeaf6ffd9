import { bool, int, record, text } from './record'

/** One brand of the tenant. Wrongly typed fields are left absent. */
export class BrandEntity extends record(
  {
    brandName: text('brandName'),
    brandDesc: text('brandDesc'),
    brandLogo: text('brandLogo'),
    bizModel: int('bizModel'),
    subBizModel: int('subBizModel'),
    status: int('status'),
    /** The brand id, sent as the "Brand-Id" header for the chosen brand. */
    id: int('id'),
    createTime: text('createTime'),
    /** A selection mark, kept only when the server sent a boolean. */
    checked: bool('checked'),
  },
  { rule: 'typed' },
) {}
