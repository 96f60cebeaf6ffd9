import { list, record, text } from './record'
import { TenantList } from './TenantList'

/** The reply of the SMS-code step: the tenants the number may sign in to, and the code for the login. */
export class SmsLoginEntity extends record(
  {
    /** Not read: the login page keeps the number the user typed. */
    mobile: text('mobile'),
    /** The one-time code that the SMS login sends back as `code`. */
    code: text('code'),
    /** In the server's order; kept only when the reply holds a list. */
    tenantList: list('tenantList', TenantList).omitNull,
  },
  { rule: 'typed' },
) {}
