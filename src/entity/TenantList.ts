import { int, record, text } from './record'

/** One organisation (tenant) the user may work for. Wrongly typed fields are left absent. */
export class TenantList extends record(
  {
    name: text('name'),
    managementModel: text('managementModel'),
    contactName: text('contactName'),
    contactMobile: text('contactMobile'),
    status: int('status'),
    contactEmail: text('contactEmail'),
    bizModel: text('bizModel'),
    address: text('address'),
    /** Address of the tenant's logo image. */
    logo: text('logo'),
    /** The tenant id; the SMS login needs it. */
    id: int('id'),
    createTime: text('createTime'),
  },
  { rule: 'typed' },
) {}
