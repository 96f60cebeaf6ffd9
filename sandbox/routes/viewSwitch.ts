/*
 * Builds each reply from the organisation store and the login session, without changing any stored
 * data. Two scopes are in play: the counts in the tree and the members of a group cover all shops
 * of the tenant, whereas the tree's allowFlag and the city list go by the shops visible to the
 * user. The tree, group and tag routes answer an empty list when the tenant has no shops.
 */
import { gatewayRoute } from '../gateway'
import { orgStore, type SeedOrgUnit } from '../seed/org'
import { usersStore } from '../seed/users'
import { requireLogin } from '../session'
import { visibleShops } from './org'

/** The lookups of the shop filter: organisation tree, shop groups, shop tags and cities. */

gatewayRoute('auth-center', 'GET', '/system/organization/queryOrganizationTree', (req) => {
  const session = requireLogin(req)
  const org = req.db.use(orgStore)
  const users = req.db.use(usersStore).filter((u) => u.tenantId === session.tenantId)
  // Used only for allowFlag; the shop counts come from tenantShops, so a user sees full numbers
  // even on units they may not choose.
  const shops = visibleShops(req, session)
  const user = users.find((u) => u.id === session.userId)
  const tenantShops = org.shops.filter((s) => s.tenantId === session.tenantId)
  // The tree belongs to the tenant with shops; a tenant without shops has no units yet.
  if (!tenantShops.length) return []
  const isUnder = (unitId: number, ancestor: number): boolean => {
    // Climbs from the unit through its parents and ends at parent 0 or at an unknown id. A unit
    // counts as being under itself.
    for (let id: number | undefined = unitId; id; id = org.orgUnits.find((u) => u.id === id)?.parentId) {
      if (id === ancestor) return true
    }
    return false
  }
  const node = (unit: SeedOrgUnit): Record<string, unknown> => {
    const children = org.orgUnits.filter((u) => u.parentId === unit.id).map(node)
    // Needs the children finished first, since it adds up their totals: 2 own shops and children
    // with 3 and 1 give 6.
    const below = (key: string) => children.reduce((sum, c) => sum + (c[key] as number), 0)
    const ownShops = tenantShops.filter((s) => s.organizationId === unit.id).length
    const ownUsers = users.filter((u) => u.deptId === unit.id).length
    const shopsInside = shops.some((s) => isUnder(s.organizationId, unit.id))
    return {
      id: unit.id,
      name: unit.name,
      code: unit.code,
      chargePerson: unit.chargePerson,
      contactNumber: unit.contactNumber,
      parentId: unit.parentId,
      nodeUserCount: ownUsers,
      nodeUserCountIncludeChild: ownUsers + below('nodeUserCountIncludeChild'),
      nodeShopCount: ownShops,
      nodeShopCountIncludeChild: ownShops + below('nodeShopCountIncludeChild'),
      children,
      // A shop-view user may only choose the units that hold some of their shops.
      allowFlag: user?.userType === 0 || shopsInside ? 1 : 0,
      level: unit.level,
    }
  }
  // Top units have parentId 0; the other units are reached through them.
  return org.orgUnits.filter((u) => u.parentId === 0).map(node)
})

gatewayRoute('shop-center', 'GET', '/shop-group/list', (req) => {
  const session = requireLogin(req)
  const org = req.db.use(orgStore)
  const keyword = (req.query.keyword ?? '').trim()
  const groupId = (req.query.groupId ?? '').trim()
  const tenantShops = org.shops.filter((s) => s.tenantId === session.tenantId)
  if (!tenantShops.length) return []
  return org.shopGroups
    .filter((g) => (!keyword || g.groupName.includes(keyword)) && (!groupId || String(g.id) === groupId))
    .map((g) => {
      // A shop can belong to several groups and is counted in each. A group without shops of this
      // tenant stays listed, with an empty shopIds and shopNumber 0.
      const members = tenantShops.filter((s) => s.groupIds.includes(g.id)).map((s) => s.id)
      return {
        groupName: g.groupName,
        description: g.description,
        status: g.status,
        id: g.id,
        createTime: g.createTime,
        shopIds: members.join(','),
        shops: null,
        shopNumber: members.length,
        createName: g.createName,
      }
    })
})

gatewayRoute('shop-center', 'GET', '/shop-tag/tagListByGroup', (req) => {
  const session = requireLogin(req)
  const org = req.db.use(orgStore)
  // The tag groups are not filtered by tenant; having a shop is what decides whether they are
  // shown.
  if (!org.shops.some((s) => s.tenantId === session.tenantId)) return []
  return org.tagGroups.map((g) => ({
    id: g.id,
    tagGroupName: g.tagGroupName,
    children: g.tags.map((t) => ({ id: t.id, tagName: t.tagName, status: t.status })),
  }))
})

gatewayRoute('shop-center', 'GET', '/shop/queryShopCityList', (req) => {
  const session = requireLogin(req)
  // The Set drops repeated cities and keeps the order in which they first appear.
  return [...new Set(visibleShops(req, session).map((s) => s.addressCity))]
})
