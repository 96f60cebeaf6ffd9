import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One role of the signed-in user. */
export class Roles {
  id: number | null = null
  name: string | null = null

  constructor(init?: RecordInit<Roles>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): Roles {
    const r = new JsonReader(json).strict
    const e = new Roles()
    e.id = r.num('id')
    e.name = r.str('name')
    return e
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name }
  }
}

/** A social account linked to the signed-in user. */
export class SocialUsers {
  type: number | null = null
  openid: string | null = null

  constructor(init?: RecordInit<SocialUsers>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SocialUsers {
    const r = new JsonReader(json).strict
    const e = new SocialUsers()
    e.type = r.num('type')
    e.openid = r.str('openid')
    return e
  }

  toJson(): JsonMap {
    return { type: this.type, openid: this.openid }
  }
}

/** The signed-in user's profile: the watermark shows the nickname and the phone's last digits. */
export class RoleProfileEntity {
  username: string | null = null
  nickname: string | null = null
  remark: string | null = null
  deptId: number | null = null
  postIds: unknown = null
  email: string | null = null
  mobile: string | null = null
  sex: number | null = null
  /** Address of the avatar image; the mine page shows a packaged default without one. */
  avatar: string | null = null
  id: number | null = null
  status: number | null = null
  loginIp: string | null = null
  loginDate: string | null = null
  createTime: string | null = null
  roles: Roles[] | null = null
  dept: unknown = null
  posts: unknown = null
  socialUsers: SocialUsers[] | null = null

  constructor(init?: RecordInit<RoleProfileEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RoleProfileEntity {
    const r = new JsonReader(json).strict
    const e = new RoleProfileEntity()
    e.username = r.str('username')
    e.nickname = r.str('nickname')
    e.remark = r.str('remark')
    e.deptId = r.num('deptId')
    e.postIds = r.any('postIds')
    e.email = r.str('email')
    e.mobile = r.str('mobile')
    e.sex = r.num('sex')
    e.avatar = r.str('avatar')
    e.id = r.num('id')
    e.status = r.num('status')
    e.loginIp = r.str('loginIp')
    e.loginDate = r.str('loginDate')
    e.createTime = r.str('createTime')
    e.roles = r.list('roles', Roles.fromJson)
    e.dept = r.any('dept')
    e.posts = r.any('posts')
    e.socialUsers = r.list('socialUsers', SocialUsers.fromJson)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      username: this.username,
      nickname: this.nickname,
      remark: this.remark,
      deptId: this.deptId,
      postIds: this.postIds,
      email: this.email,
      mobile: this.mobile,
      sex: this.sex,
      avatar: this.avatar,
      id: this.id,
      status: this.status,
      loginIp: this.loginIp,
      loginDate: this.loginDate,
      createTime: this.createTime,
    }
    if (this.roles) json.roles = this.roles.map((x) => x.toJson())
    json.dept = this.dept
    json.posts = this.posts
    if (this.socialUsers) json.socialUsers = this.socialUsers.map((x) => x.toJson())
    return json
  }
}
