import { any, list, num, record, text } from './record'

/** One role of the signed-in user. */
export class Roles extends record({
  id: num('id'),
  name: text('name'),
}) {}

/** A social account linked to the signed-in user. */
export class SocialUsers extends record({
  type: num('type'),
  openid: text('openid'),
}) {}

/** The signed-in user's profile: the watermark shows the nickname and the phone's last digits. */
export class RoleProfileEntity extends record({
  username: text('username'),
  nickname: text('nickname'),
  remark: text('remark'),
  deptId: num('deptId'),
  postIds: any('postIds'),
  email: text('email'),
  mobile: text('mobile'),
  sex: num('sex'),
  /** Address of the avatar image; the mine page shows a packaged default without one. */
  avatar: text('avatar'),
  id: num('id'),
  status: num('status'),
  loginIp: text('loginIp'),
  loginDate: text('loginDate'),
  createTime: text('createTime'),
  roles: list('roles', Roles).omitNull,
  dept: any('dept'),
  posts: any('posts'),
  socialUsers: list('socialUsers', SocialUsers).omitNull,
}) {}
