import { num, record, text } from './record'

/** The signed-in user, kept (as `toJson` text, in protected storage) until logout. */
export class LoginEntity extends record({
  userId: num('userId'),
  /** The tenant signed in to: the "Tenant-Id" header and the `groupId` of report bodies. */
  tenantId: num('tenantId'),
  accessToken: text('accessToken'),
  refreshToken: text('refreshToken'),
  expiresTime: text('expiresTime'),
  refreshExpiresTime: text('refreshExpiresTime'),
  /** 0 marks a head-office user, who may take group views; anything else limits the user to shops. */
  userType: num('userType'),
}) {}
