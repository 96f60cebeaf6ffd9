import { any, num, record, text } from './record'

/** A staff account, the account that signs in at the POS. */
export class ClerkEntity extends record({
  /** The shop the account belongs to, as the server gives it. */
  shopId: any('shopId'),
  /** The account name used at the POS ("员工账号"). */
  empCode: text('empCode'),
  empName: text('empName'),
  /** Ids of the shops the account may work in, joined by ",". */
  shopIds: text('shopIds'),
  mobile: text('mobile'),
  /** Name of the granted role. */
  positionName: text('positionName'),
  maxFreeType: num('maxFreeType'),
  maxFreeAmount: num('maxFreeAmount'),
  maxDiscountRate: num('maxDiscountRate'),
  /** Id of the granted role, as decimal text. */
  roles: text('roles'),
  /** The granted role's permission codes joined by ",". */
  permissions: text('permissions'),
  /** 0 female, 1 male. */
  sex: num('sex'),
  /** 1 enabled, 0 disabled. */
  status: num('status'),
  remark: any('remark'),
  /** Empty on an account not yet created. */
  id: num('id'),
  createTime: text('createTime'),
  roleNames: text('roleNames'),
  /** Shops in `shopIds`. */
  shopCount: num('shopCount'),
}) {}
