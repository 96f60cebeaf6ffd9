import { gatewayRoute, Refusal, type GatewayRequest } from '../gateway'
import { pictureUrl } from '../masterdata'
import { menuTree, VIEW_GROUP, VIEW_SHOP, type MenuNode } from '../seed/menus'
import { usersStore } from '../seed/users'
import { requireLogin } from '../session'

/** The menu and permission tree of a view: 7 the group view, 8 one shop. */
gatewayRoute('auth-center', 'GET', '/system/permission/list-menus', (req) => {
  const session = requireLogin(req)
  const raw = req.query.viewType
  if (raw === undefined || raw === '') throw new Refusal('视图类型不能为空')
  const view = Number(raw)
  if (view !== VIEW_GROUP && view !== VIEW_SHOP) throw new Refusal('视图类型只能是7（集团视角）或8（门店视角）')
  const user = req.db.use(usersStore).find((u) => u.id === session.userId)
  return menuTree(view, user?.userType ?? 1).map((root) => withPictures(req, root))
})

/** Picture paths of the sandbox become absolute addresses on the caller's origin. */
function withPictures(req: GatewayRequest, node: MenuNode): MenuNode {
  return { ...node, icon: pictureUrl(req, node.icon) as string, children: node.children?.map((child) => withPictures(req, child)) }
}
