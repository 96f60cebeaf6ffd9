/*
 * Returns the profile of the user named by the login session, joined with the org unit the user
 * belongs to. Nothing in the request chooses the user, so one can read only one's own profile.
 */
import { gatewayRoute, Refusal } from '../gateway'
import { orgStore } from '../seed/org'
import { usersStore } from '../seed/users'
import { requireLogin } from '../session'

/** The signed-in user's own profile: the watermark and the mine page show its name and number. */
gatewayRoute('auth-center', 'GET', '/system/user/profile/get', (req) => {
  const session = requireLogin(req)
  const user = req.db.use(usersStore).find((u) => u.id === session.userId)
  if (!user) throw new Refusal('用户不存在')
  // A deptId without a matching unit is no error: dept is then null.
  const unit = req.db.use(orgStore).orgUnits.find((u) => u.id === user.deptId)
  // The post is not stored but follows from userType: 0 gives post 1, other values give post 3.
  const post = user.userType === 0 ? { id: 1, name: '总经理' } : { id: 3, name: '店长' }
  return {
    username: user.username,
    nickname: user.nickname,
    remark: user.remark,
    deptId: user.deptId,
    postIds: [post.id],
    email: user.email,
    mobile: user.mobile,
    sex: user.sex,
    avatar: user.avatar ?? '',
    id: user.id,
    status: 0,
    loginIp: user.loginIp,
    loginDate: user.loginDate,
    createTime: user.createTime,
    roles: user.roles.map((r) => ({ id: r.id, name: r.name })),
    dept: unit ? { id: unit.id, name: unit.name } : null,
    posts: [post],
    socialUsers: [],
  }
})
