/*
 * Registers the shop-center gateway routes for reading and changing shop expense books. Each
 * handler takes the caller's tenant from scopeOf, then reaches a book either through the shop id
 * in the request (bookOf) or by searching for a record id (recordOf). Handlers change the books'
 * arrays in place, so a record or label found by one lookup is the same object that a later splice
 * or assign works on. Bad input leaves a handler by throwing Refusal.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import { bodyObject, codeOf, formatDate, optNumber, optText, pathId, pictureUrl, reqInt, reqText, scopeOf, shopOfTenant, type Json } from '../masterdata'
import { expenseStore, isBuiltInLabel, shopBook, shopOfSeededLabel, shopOfSeededRecord, type ExpenseLabel, type ExpenseRecord } from '../seed/expense'
import { orgStore } from '../seed/org'

// A shop's expense book: pay records summed by day, their labels, and the records' photos.

const KINDS = [1, 2, 3, 4]

/**
 * Missing and malformed days are refused separately: an absent value gets the caller's own
 * message, a badly formed one names the field.
 */
function dayOf(value: unknown, name: string, message: string): string {
  const text = optText(value, name)
  if (!text) throw new Refusal(message)
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  // Date rolls impossible days over instead of failing, so the parsed date is formatted again and
  // compared. 2024-02-30 becomes 2024-03-01, differs from the text and is refused.
  if (!m || formatDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) !== text) throw new Refusal(`${name}格式不正确，应为yyyy-MM-dd`)
  return text
}

/** The photos as the client stores them: one text holding a JSON array of addresses, or the empty text. */
function imagesOf(value: unknown): string[] {
  const text = optText(value, 'imageUrl') ?? ''
  if (text === '') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    // null fails the array check below, so broken JSON gets the same refusal as JSON of the wrong
    // shape.
    list = null
  }
  if (!Array.isArray(list) || list.some((u) => typeof u !== 'string')) throw new Refusal('图片地址格式不正确')
  if (list.length > 9) throw new Refusal('最多上传9张图片')
  return list as string[]
}

/**
 * imageUrl goes out in the form imagesOf reads: a JSON array as text, or the empty text when there
 * are no photos.
 */
function recordRow(req: GatewayRequest, r: ExpenseRecord): Json {
  return {
    id: r.id,
    shopId: r.shopId,
    titleName: r.titleName,
    expenseType: r.expenseType,
    expenseAmount: r.expenseAmount,
    createDay: r.createDay,
    imageUrl: r.images.length ? JSON.stringify(r.images.map((u) => pictureUrl(req, u))) : '',
    remark: r.remark,
  }
}

/** A built-in label comes without "shopId": that is how the app tells it from the shop's own. */
function labelRow(l: ExpenseLabel): Json {
  return l.shopId === null ? { id: l.id, titleName: l.titleName, expenseType: l.expenseType } : { id: l.id, shopId: l.shopId, titleName: l.titleName, expenseType: l.expenseType }
}

/**
 * The shop is resolved with the caller's tenant first, and the book is opened by the resolved
 * shop's id, not by the raw request value.
 */
function bookOf(req: GatewayRequest, tenantId: number, shopIdValue: unknown) {
  const shop = shopOfTenant(req, tenantId, reqInt(shopIdValue, 'shopId'))
  return { shop, book: shopBook(req.db, shop.id) }
}

/** A record of the caller's shops: seeded records name their shop in their id, created ones are searched. */
function recordOf(req: GatewayRequest, tenantId: number, id: number): ExpenseRecord {
  const seededShop = shopOfSeededRecord(id)
  const books = seededShop !== null ? [shopBook(req.db, seededShop)] : [...req.db.use(expenseStore).byShop.values()]
  const record = books.flatMap((b) => b.records).find((r) => r.id === id)
  const shop = record && req.db.use(orgStore).shops.find((s) => s.id === record.shopId)
  // Ownership is checked through the record's shop, since a record carries no tenant here. A
  // missing record and one of another tenant get the same refusal, so the answer doesn't reveal
  // which ids exist.
  if (!record || !shop || shop.tenantId !== tenantId) throw new Refusal('支出记录不存在')
  return record
}

function amountOf(value: unknown): number {
  const amount = optNumber(value, 'expenseAmount')
  if (amount === null) throw new Refusal('请输入成本金额')
  if (amount <= 0) throw new Refusal('金额必须大于0')
  if (amount > 99_999_999) throw new Refusal('金额过大')
  // Amounts are kept to two decimals: 12.346 becomes 1234.6, rounds to 1235 and is stored as
  // 12.35.
  return Math.round(amount * 100) / 100
}

/**
 * Create and update share this reader, so an update replaces every field below: leaving out the
 * photos clears them, and an empty remark is stored as null.
 */
function readRecord(body: Json) {
  const remark = optText(body.remark, 'remark')
  return {
    titleName: optText(body.titleName, 'titleName') ?? '',
    expenseType: codeOf(body.expenseType, 'expenseType', KINDS)!,
    expenseAmount: amountOf(body.expenseAmount),
    createDay: dayOf(body.createDay, 'createDay', '请选择日期'),
    images: imagesOf(body.imageUrl),
    remark: remark || null,
  }
}

/**
 * Adding decimals leaves binary residue, 0.1 + 0.2 giving 0.30000000000000004, so the total is
 * rounded back to two decimals. An empty list sums to 0.
 */
const sum = (list: ExpenseRecord[]) => Math.round(list.reduce((t, r) => t + r.expenseAmount, 0) * 100) / 100

gatewayRoute('shop-center', 'POST', '/expense/queryExpenseSummary', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const { book } = bookOf(req, scope.tenantId, body.shopId)
  const start = dayOf(body.startDay, 'startDay', '请选择开始日期')
  const end = dayOf(body.endDay, 'endDay', '请选择结束日期')
  // Plain text comparison is enough because dayOf guarantees yyyy-MM-dd, whose text order is also
  // date order. Equal days pass and select a single day.
  if (start > end) throw new Refusal('开始日期不能晚于结束日期')
  const days = new Map<string, ExpenseRecord[]>()
  // The sort decides the order of the answer: a Map keeps insertion order, so the newest day
  // becomes the first group, and within a day the highest id comes first. Both end days are
  // included.
  for (const r of book.records.filter((x) => x.createDay >= start && x.createDay <= end).toSorted((a, b) => b.createDay.localeCompare(a.createDay) || b.id - a.id)) {
    const list = days.get(r.createDay) ?? []
    list.push(r)
    days.set(r.createDay, list)
  }
  const groupList = [...days.entries()].map(([createDay, list]) => ({ createDay, groupAmount: sum(list), expenseItemList: list.map((r) => recordRow(req, r)) }))
  return { totalAmount: sum([...days.values()].flat()), groupList }
})

gatewayRoute('shop-center', 'GET', '/expense/queryTitleList', (req) => {
  const scope = scopeOf(req)
  return bookOf(req, scope.tenantId, req.query.shopId).book.labels.map(labelRow)
})

gatewayRoute('shop-center', 'POST', '/expense/createTitle', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const { shop, book } = bookOf(req, scope.tenantId, body.shopId)
  const titleName = reqText(body.titleName, 'titleName', '请输入标签名称')
  if (titleName.length > 10) throw new Refusal('标签名称不能超过10个字')
  const expenseType = codeOf(body.expenseType, 'expenseType', KINDS)!
  // A name must be unique in the whole book, so it also clashes with built-in labels and with
  // labels of another expense type.
  if (book.labels.some((l) => l.titleName === titleName)) throw new Refusal('该标签已存在，请勿重复创建')
  // The limit holds per expense type and counts only the shop's own labels. With six of type 2 a
  // seventh is refused, while type 3 still accepts one.
  if (book.labels.filter((l) => l.shopId !== null && l.expenseType === expenseType).length >= 6) throw new Refusal('最多支持添加6个自定义标签')
  const label = { id: req.db.use(expenseStore).nextId.label++, shopId: shop.id, titleName, expenseType }
  book.labels.push(label)
  return label.id
})

gatewayRoute('shop-center', 'DELETE', '/expense/deleteTitle/:id', (req) => {
  const scope = scopeOf(req)
  const id = pathId(req.params.id)
  if (isBuiltInLabel(id)) throw new Refusal('系统标签不能删除')
  const seededShop = shopOfSeededLabel(id)
  const books = seededShop !== null ? [shopBook(req.db, seededShop)] : [...req.db.use(expenseStore).byShop.values()]
  const book = books.find((b) => b.labels.some((l) => l.id === id))
  const label = book?.labels.find((l) => l.id === id)
  const shop = label && req.db.use(orgStore).shops.find((s) => s.id === label.shopId)
  if (!book || !label || !shop || shop.tenantId !== scope.tenantId) throw new Refusal('标签不存在')
  // Only the label goes. Records hold their title as text, so those already booked under it keep
  // it.
  book.labels.splice(book.labels.indexOf(label), 1)
  return true
})

gatewayRoute('shop-center', 'POST', '/expense/create', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const { shop, book } = bookOf(req, scope.tenantId, body.shopId)
  const record: ExpenseRecord = { id: req.db.use(expenseStore).nextId.record++, shopId: shop.id, ...readRecord(body) }
  book.records.push(record)
  return record.id
})

gatewayRoute('shop-center', 'POST', '/expense/update', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const record = recordOf(req, scope.tenantId, reqInt(body.id, 'id'))
  const { shop, book } = bookOf(req, scope.tenantId, body.shopId)
  // The body is read in full before anything moves, so a refused field leaves the record and both
  // books as they were.
  const fields = readRecord(body)
  if (shop.id !== record.shopId) {
    // the record moves to the shop the form names
    const from = shopBook(req.db, record.shopId)
    // This must run before the assign below, while record.shopId still names the old shop.
    from.records.splice(from.records.indexOf(record), 1)
    book.records.push(record)
  }
  // The record is changed in place, so the book that now holds it sees the new fields and shop id.
  Object.assign(record, fields, { shopId: shop.id })
  return true
})

gatewayRoute('shop-center', 'DELETE', '/expense/delete/:id', (req) => {
  const scope = scopeOf(req)
  const record = recordOf(req, scope.tenantId, pathId(req.params.id))
  const book = shopBook(req.db, record.shopId)
  // indexOf compares by identity, so the book must hold the very object recordOf returned. A copy
  // would give -1, and splice would then remove the last record.
  book.records.splice(book.records.indexOf(record), 1)
  return true
})

gatewayRoute('shop-center', 'GET', '/expense/get/:id', (req) => {
  const scope = scopeOf(req)
  return recordRow(req, recordOf(req, scope.tenantId, pathId(req.params.id)))
})
