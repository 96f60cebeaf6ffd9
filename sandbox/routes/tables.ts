/*
 * Lists a shop's areas and tables and keeps the map from printed codes to tables. The map is keyed
 * by code, so a code belongs to one table while a table may have several codes. Binding takes two
 * calls: the check returns a record id for the scanned code, and the bind must send it back. The
 * shop-centre lists take the shop from the caller's scope; the applet calls name a shop or table,
 * which is checked against the tenant of the login.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import { bodyObject, nowText, optInt, optText, pageBody, pagingOf, reqInt, requireShop, scopeOf, shopOfTenant, type Json } from '../masterdata'
import { orgStore } from '../seed/org'
import { requireLogin } from '../session'
import { TABLE_CODE_PREFIX, isPrintedCode, recordIdOf, shopOfTableId, shopTables, tableStore, type DiningTable, type TableArea } from '../seed/tables'

// Table areas and tables of the selected shop (shop centre), and the binding of printed table codes
// to tables (applet service).

function areaRow(a: TableArea): Json {
  return { shopId: a.shopId, areaName: a.areaName, foodCategory: a.foodCategory, remark: a.remark, sortIndex: a.sortIndex, isAutoAdd: a.isAutoAdd, id: a.id, createTime: a.createTime }
}

function tableRow(t: DiningTable, area: TableArea | undefined): Json {
  return {
    areaId: t.areaId,
    tableName: t.tableName,
    tableCode: t.tableCode,
    remark: t.remark,
    serviceFeeType: t.serviceFeeType,
    serviceFee: t.serviceFee,
    minConsume: t.minConsume,
    shopId: t.shopId,
    id: t.id,
    createTime: t.createTime,
    areaName: area?.areaName ?? null,
    printerName: t.printerName,
    serviceFeeName: t.serviceFeeName,
    sortIndex: t.sortIndex,
    tableStatus: t.tableStatus,
    personCount: t.personCount,
    orderTotalAmount: t.orderTotalAmount,
    orderCreateTime: t.orderCreateTime,
  }
}

gatewayRoute('shop-center', 'GET', '/table-area/getAll', (req) => {
  const shop = requireShop(scopeOf(req))
  // toSorted sorts a copy, so the stored order of the areas is not touched by a read.
  return shopTables(req.db, shop.id).areas.toSorted((a, b) => a.sortIndex - b.sortIndex).map(areaRow)
})

gatewayRoute('shop-center', 'GET', '/shop-table/page', (req) => {
  const shop = requireShop(scopeOf(req))
  const layout = shopTables(req.db, shop.id)
  const areaId = optInt(req.query.areaId, 'areaId')
  // An area that is not in this shop is refused, so it cannot be mistaken for an area without
  // tables.
  if (areaId !== null && !layout.areas.some((a) => a.id === areaId)) throw new Refusal('桌台区域不存在')
  const name = (req.query.tableName ?? '').trim()
  const list = layout.tables.filter((t) => (areaId === null || t.areaId === areaId) && (!name || t.tableName.includes(name)))
  // A table whose area cannot be found is still listed, with areaName null.
  return pageBody(list, pagingOf(req.query), (t) => tableRow(t, layout.areas.find((a) => a.id === t.areaId)))
})

// ---- applet service ----

/** The shop named by the call, one of the caller's. */
function appletShop(req: GatewayRequest, value: unknown) {
  // The tenant comes from the login, never from the request's own fields, so naming a foreign shop
  // does not open it.
  const session = requireLogin(req)
  return shopOfTenant(req, session.tenantId, reqInt(value, 'shopId'))
}

function tableOf(req: GatewayRequest, shopId: number, value: unknown): DiningTable {
  const id = reqInt(value, 'tableId')
  // Searches the named shop only; a table of another shop counts as missing even when its id is
  // real.
  const table = shopTables(req.db, shopId).tables.find((t) => t.id === id)
  if (!table) throw new Refusal('桌台不存在')
  return table
}

/** The code of a scanned table-code address. */
function scannedCode(value: unknown): string {
  const content = optText(value, 'qrcodeContent')?.trim()
  if (!content) throw new Refusal('请扫描桌台码')
  // The code is what follows the known prefix. Text without the prefix gives null and the bare
  // prefix gives an empty string; both are refused as unrecognised.
  const code = content.startsWith(TABLE_CODE_PREFIX) ? content.slice(TABLE_CODE_PREFIX.length) : null
  if (!code || !isPrintedCode(code)) throw new Refusal('无法识别的桌台码')
  return code
}

/** Refuses a code that is bound already; the seeded codes of its shop are laid out first. */
function checkFree(req: GatewayRequest, code: string, table: DiningTable): void {
  // Such a code carries a table id in its six middle digits: QB1234567 yields 123456, which leads
  // to the shop. Loading that shop has to come before the lookup in bindings, or its seeded codes
  // could still look free.
  const owner = /^QB(\d{6})\d$/.exec(code)
  if (owner) shopTables(req.db, shopOfTableId(Number(owner[1])))
  const bound = req.db.use(tableStore).bindings.get(code)
  if (!bound) return
  if (bound.tableId === table.id) throw new Refusal('该桌台码已绑定当前桌台')
  // The other table may be in a different shop, so it is looked up through the binding's shop. If
  // it is not found, the message goes out without a name.
  const other = shopTables(req.db, bound.shopId).tables.find((t) => t.id === bound.tableId)
  throw new Refusal(`该桌台码已绑定其他桌台${other ? `【${other.tableName}】` : ''}`)
}

gatewayRoute('applet', 'GET', '/admin/applet/qrcode/table/bind/count', (req) => {
  const shop = appletShop(req, req.query.shopId)
  // Loading the shop's tables first also puts its seeded codes in place before the bindings are
  // counted.
  const tables = new Set(shopTables(req.db, shop.id).tables.map((t) => t.id))
  const counts: Record<string, number> = {}
  for (const b of req.db.use(tableStore).bindings.values()) {
    // Tables without a code are absent from the result instead of showing 0. Two codes on table
    // 123456 give {"123456": 2}.
    if (tables.has(b.tableId)) counts[String(b.tableId)] = (counts[String(b.tableId)] ?? 0) + 1
  }
  return counts
})

gatewayRoute('applet', 'POST', '/admin/applet/qrcode/table/bind/check', (req) => {
  const body = bodyObject(req)
  const shop = appletShop(req, body.shopId)
  const table = tableOf(req, shop.id, body.tableId)
  const code = scannedCode(body.qrcodeContent)
  checkFree(req, code, table)
  // Nothing is stored by the check. The record id is computed from the code alone, so the bind can
  // work it out again.
  return { recordId: recordIdOf(code), qrcodeContent: body.qrcodeContent }
})

gatewayRoute('applet', 'POST', '/admin/applet/qrcode/table/bind', (req) => {
  const body = bodyObject(req)
  const shop = appletShop(req, body.shopId)
  const table = tableOf(req, shop.id, body.tableId)
  const code = scannedCode(body.qrcodeContent)
  // Ties the bind to a check of the same code: an id obtained for another code does not match.
  if (optText(body.qrcodeRecordId, 'qrcodeRecordId') !== recordIdOf(code)) throw new Refusal('桌台码校验已失效，请重新扫码')
  // Tested again because the code may have been bound to a table since the check.
  checkFree(req, code, table)
  req.db.use(tableStore).bindings.set(code, { code, shopId: shop.id, tableId: table.id, recordId: recordIdOf(code), bindTime: nowText() })
  return true
})

// Releases every code bound to the table.
gatewayRoute('applet', 'GET', '/admin/applet/qrcode/table/unbind', (req) => {
  const session = requireLogin(req)
  const id = reqInt(req.query.tableId, 'tableId')
  // The call gives only a table id, so the shop is derived from it and then compared with the
  // login's tenant. A foreign table gets the same answer as an unknown one.
  const shop = req.db.use(orgStore).shops.find((s) => s.id === shopOfTableId(id))
  const table = shop && shop.tenantId === session.tenantId ? shopTables(req.db, shop.id).tables.find((t) => t.id === id) : undefined
  if (!table) throw new Refusal('桌台不存在')
  const bindings = req.db.use(tableStore).bindings
  const codes = [...bindings.values()].filter((b) => b.tableId === id).map((b) => b.code)
  // A table with no codes is a refusal, so repeating a successful unbind fails the second time.
  if (codes.length === 0) throw new Refusal('该桌台未绑定桌台码')
  for (const code of codes) bindings.delete(code)
  return true
})
