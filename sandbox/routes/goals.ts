/*
 * Stores turnover targets and serves the routes that list and save them. Both routes require a
 * login, pass the body through scope, and then match targets on tenant, user and shop together.
 * The store is seeded for one owner, and later saves either overwrite a matching target or append
 * a new one.
 */
import { defineStore } from '../db'
import { gatewayRoute, Refusal, type GatewayRequest } from '../gateway'
import { orgStore, TENANT_ID } from '../seed/org'
import { SeededRandom } from '../seed/random'
import { requireLogin, type Session } from '../session'
import { visibleShops } from './org'

/**
 * Turnover targets, one per user and shop; a target saved for no shop stands for the whole tenant.
 * The values travel as a JSON text that the service keeps exactly as it was sent.
 */
interface Target {
  id: number
  tenantId: number
  shopId: number | null
  userId: string
  goalType: string
  goalValue: string
  /**
   * Follows goalType on every save: 1 for 'default', 0 for '7day'.
   */
  isDefault: number
}

const OWNER_ID = '1'

/**
 * Builds the amounts from a working day and a dearer weekend day, 1.3 to 1.7 times as much,
 * rounded to hundreds. With scale 1, a draw of 10 and a factor of 1.5, workDay is 10000, weekend
 * 15000, week 5 * 10000 + 2 * 15000 = 80000 and month four weeks, 320000.
 */
function defaultValue(random: SeededRandom, scale: number): string {
  const workDay = random.int(8, 20) * 1000 * scale
  const weekend = Math.round(workDay * (1.3 + random.next() * 0.4) / 100) * 100
  return JSON.stringify({ workDay: String(workDay), weekend: String(weekend), week: String(workDay * 5 + weekend * 2), month: String((workDay * 5 + weekend * 2) * 4) })
}

const goalsStore = defineStore('shopGoals', (db) => {
  // The demo owner starts with a target for the whole organisation and one for every shop.
  const random = new SeededRandom('goals')
  // All targets draw from the one random sequence, so adding or reordering draws changes the
  // seeded values that come after.
  const targets: Target[] = [{ id: 1, tenantId: TENANT_ID, shopId: null, userId: OWNER_ID, goalType: 'default', goalValue: defaultValue(random, 300), isDefault: 1 }]
  for (const shop of db.use(orgStore).shops) {
    if (shop.tenantId !== TENANT_ID) continue
    targets.push({ id: targets.length + 1, tenantId: TENANT_ID, shopId: shop.id, userId: OWNER_ID, goalType: 'default', goalValue: defaultValue(random, 1), isDefault: 1 })
  }
  // Ids run from 1 without gaps, so the next free one is the length plus one: the organisation and
  // three shops give 5.
  return { targets, nextId: targets.length + 1 }
})

function record(t: Target): Record<string, unknown> {
  return { id: t.id, tenantId: t.tenantId, shopId: t.shopId, userId: t.userId, goalType: t.goalType, goalValue: t.goalValue, isDefault: t.isDefault }
}

/** The body's shops and user, checked against the session: a user reads and sets only their own targets. */
function scope(req: GatewayRequest, session: Session): { body: Record<string, unknown>; shopIds: (number | null)[] } {
  const body = req.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Refusal('请求参数不能为空')
  const b = body as Record<string, unknown>
  if (!Array.isArray(b.shopIds)) throw new Refusal('shopIds必须是门店编号列表')
  // Accepts digit text or integers: "30002" becomes 30002, while "3a" and 1.5 become NaN and
  // refuse the whole list.
  const ids = b.shopIds.map((v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : Number.isInteger(v) ? (v as number) : NaN))
  if (ids.some((id) => Number.isNaN(id))) throw new Refusal('shopIds必须是门店编号列表')
  if (b.userId === undefined || b.userId === null || b.userId === '') throw new Refusal('用户编号不能为空')
  // Both sides are turned into text, so a user id of 1 matches "1".
  if (String(b.userId) !== String(session.userId)) throw new Refusal('无权操作其他用户的目标')
  // Duplicates are dropped, so a shop named twice is handled once. An empty list becomes [null],
  // which lets the organisation's target go through the same matching as a shop's.
  return { body: b, shopIds: ids.length ? [...new Set(ids)] : [null] }
}

gatewayRoute('shop-center', 'POST', '/shopGoal/listByUser', (req) => {
  const session = requireLogin(req)
  const { shopIds } = scope(req, session)
  const targets = req.db.use(goalsStore).targets
  const userId = String(session.userId)
  // Going through the requested ids keeps the answer in request order; a shop without a target
  // adds no row.
  return shopIds.flatMap((shopId) =>
    targets.filter((t) => t.tenantId === session.tenantId && t.userId === userId && t.shopId === shopId).map(record),
  )
})

gatewayRoute('shop-center', 'POST', '/shopGoal/saveOrUpdate', (req) => {
  const session = requireLogin(req)
  const { body, shopIds } = scope(req, session)
  if (body.goalType !== 'default' && body.goalType !== '7day') throw new Refusal('目标类型只能是default或7day')
  if (typeof body.goalValue !== 'string') throw new Refusal('目标值必须是文本')
  const visible = new Set(visibleShops(req, session).map((s) => s.id))
  // Checked for all shops before the loop, so one refused shop means none is saved. null is exempt
  // because it names no shop.
  if (shopIds.some((id) => id !== null && !visible.has(id))) throw new Refusal('门店不存在或无权操作')
  const store = req.db.use(goalsStore)
  const userId = String(session.userId)
  for (const shopId of shopIds) {
    const existing = store.targets.find((t) => t.tenantId === session.tenantId && t.userId === userId && t.shopId === shopId)
    const fields = { goalType: body.goalType, goalValue: body.goalValue, isDefault: body.goalType === 'default' ? 1 : 0 }
    // An existing target keeps its id, so saving repeatedly leaves one row per tenant, user and
    // shop.
    if (existing) Object.assign(existing, fields)
    else store.targets.push({ id: store.nextId++, tenantId: session.tenantId, shopId, userId, ...fields })
  }
  return true
})
