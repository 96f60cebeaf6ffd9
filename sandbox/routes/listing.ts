/*
 * Registers the calls that switch what is on sale. One call writes posStatus and onlineStatus on
 * catalogue dishes; the other two read a shop's platform products and change their sellStatus in
 * place, so a later detail call shows the new state. Each writing handler resolves its targets and
 * checks its input before the first assignment, so a refused request changes nothing.
 */
import { Refusal, gatewayRoute } from '../gateway'
import { bodyObject, codeOf, intList, optInt, scopeOf, shopOfTenant, type Json } from '../masterdata'
import { catalogueOf } from '../seed/catalogue'
import { orgStore } from '../seed/org'
import { PLATFORMS, shopOfProductId, shopProducts, type PlatformProduct } from '../seed/menu'
import { requireLogin } from '../session'
import { dishesOf } from './dishes'

// Dishes listed up and down: the POS and online channels on the gateway, the delivery platforms'
// products of a shop on the third service.

/** The listing code: one number for the pair of channel states (there is no code 3). */
const CHANNELS: Record<number, { pos: number; online: number }> = {
  0: { pos: 1, online: 1 },
  1: { pos: 0, online: 0 },
  2: { pos: 1, online: 0 },
  4: { pos: 0, online: 1 },
}

gatewayRoute('shop-center', 'POST', '/food/batchUpDown', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const dishes = dishesOf(req, scope, catalogueOf(req.db), body.foodIds)
  // The accepted codes are exactly the keys of CHANNELS, which is what makes the lookups in the
  // loop defined; a code added to one must be added to the other. Status 2, for example, gives POS
  // 1 and online 0.
  const status = codeOf(body.status, 'status', [0, 1, 2, 4])!
  for (const dish of dishes) {
    dish.posStatus = CHANNELS[status]!.pos
    dish.onlineStatus = CHANNELS[status]!.online
  }
  return true
})

function productRow(p: PlatformProduct): Json {
  // A product without an id gets no id key at all, rather than an id of null.
  const id = p.id === null ? {} : { id: p.id }
  return { ...id, spuCode: p.spuCode, spuName: p.spuName, relationStatus: p.relationStatus, sellStatus: p.sellStatus, channelSpuId: p.channelSpuId }
}

const listKeys = { meituan: 'meituanProductList', eleme: 'elemeProductList', phao: 'phaoProductList' } as const

gatewayRoute('third-service', 'POST', '/app/api/product/detail', (req) => {
  const session = requireLogin(req)
  const body = bodyObject(req)
  const groupId = optInt(body.groupId, 'groupId')
  // groupId may be left out, but when sent it must equal the tenant of the login.
  if (groupId !== null && groupId !== session.tenantId) throw new Refusal('无权访问该集团')
  const shopId = optInt(body.shopId, 'shopId')
  if (shopId === null) throw new Refusal('缺少参数shopId')
  const shop = shopOfTenant(req, session.tenantId, shopId)
  const codes = body.spuCodes
  if (!Array.isArray(codes) || codes.some((c) => typeof c !== 'string')) throw new Refusal('参数spuCodes必须是文本数组')
  const wanted = new Set(codes as string[])
  const products = shopProducts(req.db, shop).filter((p) => wanted.has(p.spuCode))
  const reply: Json = {}
  // Each platform gets its list, an empty array when none of its products match; codes the shop
  // does not have are ignored.
  for (const platform of PLATFORMS) reply[listKeys[platform]] = products.filter((p) => p.platform === platform).map(productRow)
  return reply
})

gatewayRoute('third-service', 'POST', '/app/api/product/saleStatusUpdate', (req) => {
  const session = requireLogin(req)
  const body = bodyObject(req)
  const sellStatus = body.sellStatus
  if (sellStatus !== 'listing' && sellStatus !== 'delist') throw new Refusal('参数sellStatus必须是listing或delist')
  const ids = intList(body.ids, 'ids')
  if (ids.length === 0) throw new Refusal('请选择商品')
  const org = req.db.use(orgStore)
  // An id of another tenant's product is refused with the same text as an unknown id. One bad id
  // refuses the whole batch, because the writes start only after this map has finished.
  const products = ids.map((id) => {
    const shop = org.shops.find((s) => s.id === shopOfProductId(id))
    const product = shop && shop.tenantId === session.tenantId ? shopProducts(req.db, shop).find((p) => p.id === id) : undefined
    if (!product) throw new Refusal(`商品不存在：${id}`)
    return product
  })
  for (const product of products) product.sellStatus = sellStatus
  return null
})
