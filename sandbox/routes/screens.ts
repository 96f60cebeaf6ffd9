/*
 * Checks a scanned device code, binds a screen to a shop, and then lists, shows, edits or unbinds
 * it. Screens and templates sit in screenStore, and a screen belongs to a tenant only through its
 * shop in orgStore, which visibleScreen looks up. Handlers that take a screen id go through
 * screenOf for that reason. Binding and updating both pass the chosen template through
 * templateFor, and unbinding removes the screen from the list, so its code no longer matches
 * there.
 */
import { isIP } from 'node:net'
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import { bodyObject, intList, nowText, optText, pageBody, pagingOf, pathId, pictureUrl, reqInt, reqText, scopeOf, shopOfTenant, type Json } from '../masterdata'
import { orgStore } from '../seed/org'
import { screenStore, type Screen, type ScreenTemplate } from '../seed/screens'

// Display screens of a shop: the scan check of a screen's code, registration with the cashier server's
// address, template choice, detail, template change and unbinding.

const SN = /^[A-Za-z0-9_-]{4,64}$/

/**
 * The result is text and must be passed on as text: for a template without a background it breaks
 * off after the url key, and JSON.parse would throw on it.
 */
function templateContent(req: GatewayRequest, t: ScreenTemplate): string {
  // a template saved by an older editor: its content no longer reads as JSON
  if (!t.background) return '{"background":{"url":'
  return JSON.stringify({ background: { url: pictureUrl(req, t.background), color: '#1f2d3d' }, layout: t.layout, version: 1 })
}

function templateRow(req: GatewayRequest, t: ScreenTemplate): Json {
  // The shop ids go out as one text, so [3, 5] becomes "3,5" and an empty list becomes empty text.
  return {
    id: t.id,
    templateName: t.templateName,
    templateContent: templateContent(req, t),
    screenType: t.screenType,
    applyType: t.applyType,
    shopIds: t.shopIds.join(','),
    shopList: null,
  }
}

function screenRow(req: GatewayRequest, s: Screen): Json {
  // The screen stores just the template's id, so a change to the template shows in the next
  // answer. If the template or the shop is not found, the fields taken from it are null and the
  // row is still returned.
  const template = req.db.use(screenStore).templates.find((t) => t.id === s.templateId)
  return {
    id: s.id,
    screenName: s.screenName,
    snCode: s.snCode,
    shopId: s.shopId,
    templateId: s.templateId,
    onlineStatus: s.onlineStatus,
    version: s.version,
    shopName: req.db.use(orgStore).shops.find((x) => x.id === s.shopId)?.name ?? null,
    templateName: template?.templateName ?? null,
    templateContent: template ? templateContent(req, template) : null,
    cover: pictureUrl(req, s.cover),
    bindIp: s.bindIp,
    bindPort: s.bindPort,
  }
}

function visibleScreen(req: GatewayRequest, tenantId: number, s: Screen): boolean {
  // A Screen is matched to a tenant by its shopId; a screen whose shop is not in orgStore is
  // visible to nobody.
  return req.db.use(orgStore).shops.some((x) => x.id === s.shopId && x.tenantId === tenantId)
}

function screenOf(req: GatewayRequest, tenantId: number, id: number): Screen | undefined {
  // Gives undefined both for an unknown id and for another tenant's screen, and the caller decides
  // what that means: getInfo answers null, delete and update refuse.
  return req.db.use(screenStore).screens.find((s) => s.id === id && visibleScreen(req, tenantId, s))
}

function templateFor(req: GatewayRequest, shopId: number, value: unknown): ScreenTemplate {
  const id = reqInt(value, 'templateId')
  const template = req.db.use(screenStore).templates.find((t) => t.id === id)
  // applyType 1 limits a template to its listed shops: with shopIds [3, 5], shop 4 is refused. An
  // unknown template id gets the same message.
  if (!template || (template.applyType === 1 && !template.shopIds.includes(shopId))) throw new Refusal('该模板不适用于当前门店')
  return template
}

gatewayRoute('shop-center', 'GET', '/screenInfo/checkScreenBindStatus', (req) => {
  const scope = scopeOf(req)
  const code = (req.query.code ?? '').trim()
  if (!code) throw new Refusal('缺少参数code')
  if (!SN.test(code)) throw new Refusal('无法识别的设备码')
  const store = req.db.use(screenStore)
  // The search covers the screens of all tenants, because a code bound by someone else is still
  // bound. Details are given just for the caller's own screen; otherwise the answer is the flag
  // alone.
  const screen = store.screens.find((s) => s.snCode === code)
  if (screen && visibleScreen(req, scope.tenantId, screen)) {
    return { bindFlag: true, screenInfo: { id: screen.id, screenName: screen.screenName, snCode: screen.snCode, shopId: screen.shopId } }
  }
  return { bindFlag: Boolean(screen) || store.boundElsewhere.has(code) }
})

gatewayRoute('shop-center', 'POST', '/screenInfo/page', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const shopIds = intList(body.shopIdList, 'shopIdList', false)
  // Called for its check, not its result: a shop it refuses ends the request instead of being
  // dropped from the filter.
  for (const id of shopIds) shopOfTenant(req, scope.tenantId, id)
  const templateIds = intList(body.templateIdList, 'templateIdList', false)
  const name = (optText(body.screenName, 'screenName') ?? '').trim()
  const sn = (optText(body.snCode, 'snCode') ?? '').trim()
  // An empty list or blank text switches that filter off, and the remaining filters must all
  // match. Name and code match on any part, with case respected: "A1" finds "XA12" but not "xa12".
  const list = req.db.use(screenStore).screens.filter(
    (s) =>
      visibleScreen(req, scope.tenantId, s) &&
      (shopIds.length === 0 || shopIds.includes(s.shopId)) &&
      (templateIds.length === 0 || templateIds.includes(s.templateId)) &&
      (!name || s.screenName.includes(name)) &&
      (!sn || s.snCode.includes(sn)),
  )
  return pageBody(list, pagingOf(body), (s) => screenRow(req, s))
})

// A screen that is no longer bound is answered without data.
gatewayRoute('shop-center', 'GET', '/screenInfo/getInfo/:id', (req) => {
  const scope = scopeOf(req)
  const screen = screenOf(req, scope.tenantId, pathId(req.params.id))
  return screen ? screenRow(req, screen) : null
})

gatewayRoute('shop-center', 'DELETE', '/screenInfo/delete/:id', (req) => {
  const scope = scopeOf(req)
  const screen = screenOf(req, scope.tenantId, pathId(req.params.id))
  if (!screen) throw new Refusal('设备不存在或已解绑')
  const screens = req.db.use(screenStore).screens
  // Removal goes by identity, so screenOf must return the stored object. Afterwards appBindScreen
  // accepts the code again, unless boundElsewhere also holds it.
  screens.splice(screens.indexOf(screen), 1)
  return true
})

gatewayRoute('shop-center', 'GET', '/screenTemplate/getTemplate/:shopId', (req) => {
  const scope = scopeOf(req)
  const shop = shopOfTenant(req, scope.tenantId, pathId(req.params.shopId, 'shopId'))
  // Offers templates with applyType 0 to any shop and others just to the shops they list. Keep
  // this in step with templateFor, or a template offered here could be refused on binding.
  return req.db
    .use(screenStore)
    .templates.filter((t) => t.applyType === 0 || t.shopIds.includes(shop.id))
    .map((t) => templateRow(req, t))
})

/** The cashier server's address as typed: an IPv4 or IPv6 address and a port of 1 to 65535. */
function addressOf(body: Json): { bindIp: string; bindPort: string } {
  const bindIp = reqText(body.bindIp, 'bindIp', '请输入IP地址')
  // The port may come as a number or as text and is kept as text, so 8080 is stored as "8080".
  const port = typeof body.bindPort === 'number' ? String(body.bindPort) : reqText(body.bindPort, 'bindPort', '请输入端口号')
  // isIP returns 4 or 6 for an address and 0 for anything else, so a host name is refused.
  if (!isIP(bindIp)) throw new Refusal('IP地址格式不正确')
  // The digit pattern comes first because Number alone would accept forms such as "1e3" or "80.5".
  // 70000 passes the pattern but fails the range, and so does 0.
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) throw new Refusal('端口号格式不正确')
  return { bindIp, bindPort: port }
}

gatewayRoute('shop-center', 'POST', '/screenInfo/appBindScreen', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const store = req.db.use(screenStore)
  const shop = shopOfTenant(req, scope.tenantId, reqInt(body.shopId, 'shopId'))
  const screenName = reqText(body.screenName, 'screenName', '请输入屏幕名称')
  const snCode = reqText(body.snCode, 'snCode', '缺少参数snCode')
  if (!SN.test(snCode)) throw new Refusal('无法识别的设备码')
  // A code may be bound once across all tenants, so this looks at the whole list and not just at
  // the caller's screens.
  if (store.screens.some((s) => s.snCode === snCode) || store.boundElsewhere.has(snCode)) throw new Refusal('该设备已绑定，请先解绑')
  const address = addressOf(body)
  const template = templateFor(req, shop.id, body.templateId)
  // The id is drawn after all the checks, so a refused binding does not use one up.
  const screen: Screen = { id: store.nextId++, screenName, snCode, shopId: shop.id, templateId: template.id, onlineStatus: 1, version: '2.4.2', cover: null, ...address, createTime: nowText() }
  store.screens.push(screen)
  return screen.id
})

gatewayRoute('shop-center', 'POST', '/screenInfo/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const screen = screenOf(req, scope.tenantId, reqInt(body.id, 'id'))
  if (!screen) throw new Refusal('设备不存在或已解绑')
  const snCode = optText(body.snCode, 'snCode')
  // The code may be left out, but if sent it must equal the stored one.
  if (snCode !== null && snCode !== screen.snCode) throw new Refusal('设备码不能修改')
  const shopId = reqInt(body.shopId, 'shopId')
  if (shopId !== screen.shopId) throw new Refusal('设备不属于该门店')
  // A template is checked on each update, even if just the name changes, and against the stored
  // shop.
  const template = templateFor(req, screen.shopId, body.templateId)
  screen.templateId = template.id
  // A missing or blank name keeps the old one, since trimmed blanks are empty and fall through to
  // the right side.
  screen.screenName = optText(body.screenName, 'screenName')?.trim() || screen.screenName
  return true
})
