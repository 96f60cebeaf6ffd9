/*
 * Keeps the plans and publish logs of the menu store, which the handlers change in place.
 * Publishing checks the plan, time and shops and then appends a log entry; whether that batch is
 * pending or done is not stored but worked out from the clock on each read. Plan rows, log rows,
 * deletion and revoking all take it from the same function, so they agree. Handlers finish their
 * checks before they write.
 */
import { Refusal, gatewayRoute, type GatewayRequest } from '../gateway'
import {
  bodyObject,
  brandVisible,
  codeOf,
  formatDateTime,
  intList,
  nowText,
  optInt,
  optText,
  pageBody,
  pagingOf,
  reqInt,
  reqText,
  requireBrand,
  sameName,
  scopeOf,
  shopOfTenant,
  type Json,
  type Scope,
} from '../masterdata'
import { catalogueOf } from '../seed/catalogue'
import { PUBLISH_STATUS, menuOf, type Menu, type Plan, type PublishLog } from '../seed/menu'
import { dishOf } from './dishes'
import { sandboxNow } from '../clock'

// Menu plans ("菜谱") of a brand, their dishes, and the publish batches that copy a plan to shops at a
// chosen time; a batch that has not run yet can be revoked.

/** The batch's time as the publish log writes it: date "T" time. */
function isoLocal(date: Date): string {
  return formatDateTime(date).replace(' ', 'T')
}

/**
 * A revoked batch stays revoked even after its time has passed, because that test comes first. A
 * batch due exactly now counts as done.
 */
function logStatus(log: PublishLog, now = new Date(sandboxNow())): number {
  if (log.revoked) return PUBLISH_STATUS.revoked
  return log.publishAt > now ? PUBLISH_STATUS.pending : PUBLISH_STATUS.done
}

const statusNames: Record<number, string> = { 0: '待发布', 1: '已发布', 2: '已撤销' }

function logRow(log: PublishLog): Json {
  const status = logStatus(log)
  return {
    planId: log.planId,
    planType: log.planType,
    publishType: log.publishType,
    planName: log.planName,
    publishUser: log.publishUser,
    publishTime: isoLocal(log.publishAt),
    publishStatus: status,
    revokeUser: log.revoked?.user ?? null,
    revokeTime: log.revoked?.time ?? null,
    revokeReason: log.revoked?.reason ?? null,
    status: 1,
    id: log.id,
    createTime: log.createTime,
    batchKey: log.batchKey,
    publishStatusName: statusNames[status],
    shopInfos: log.shops.map((s) => {
      // A shop's failure shows only once the batch is done; before that, or after a revoke, the
      // shop takes the batch's status. 3 exists only at shop level, which is why statusNames has
      // no entry for it.
      const shopStatus = status === PUBLISH_STATUS.done && s.failed ? 3 : status
      return {
        shopId: s.shopId,
        orgCode: s.orgCode,
        shopName: s.shopName,
        publishStatus: shopStatus,
        publishStatusName: { 0: '待发布', 1: '发布成功', 2: '已撤销', 3: '发布失败' }[shopStatus],
        revokeUser: log.revoked?.user ?? null,
        revokeTime: log.revoked?.time ?? null,
        revokeReason: log.revoked?.reason ?? null,
      }
    }),
  }
}

function planRow(req: GatewayRequest, menu: Menu, plan: Plan): Json {
  const dishes = catalogueOf(req.db).dishes
  // The plan shows its unrevoked batch with the latest time, so one pending for next week hides
  // one done yesterday. Revoking the pending batch brings the earlier one back, and with no batch
  // left the status is null.
  const last = menu.logs
    .filter((l) => l.planId === plan.id && !l.revoked)
    .toSorted((a, b) => b.publishAt.getTime() - a.publishAt.getTime())[0]
  const status = last ? logStatus(last) : null
  return {
    brandId: plan.brandId,
    planType: plan.planType,
    planName: plan.planName,
    remark: plan.remark,
    publishStatus: status,
    publishUser: last?.publishUser ?? null,
    publishTime: last ? isoLocal(last.publishAt) : null,
    status: plan.status,
    id: plan.id,
    createTime: plan.createTime,
    brandName: null,
    foodCount: plan.foodIds.filter((id) => dishes.some((d) => d.id === id)).length,
    subCount: last?.shops.length ?? 0,
    publishStatusName: status === null ? '未发布' : statusNames[status],
  }
}

/**
 * A plan of a brand the caller may not see gets the same refusal as one that does not exist. The
 * stored object itself is returned, so changes to it are kept.
 */
function planOf(req: GatewayRequest, scope: Scope, menu: Menu, id: number): Plan {
  const plan = menu.plans.find((p) => p.id === id)
  if (!plan || !brandVisible(req, scope, plan.brandId)) throw new Refusal('菜谱不存在')
  return plan
}

/** Who publishes or revokes, as the log names them. */
function operator(scope: Scope): string {
  return `管理员${scope.session.userId}`
}

gatewayRoute('shop-center', 'POST', '/plan/page', (req) => {
  const body = bodyObject(req)
  const scope = scopeOf(req, body.brandId)
  const menu = menuOf(req.db)
  const type = codeOf(body.planType, 'planType', [0], false)
  // Ids grow with each new plan, so this puts the newest first. A null type applies no type
  // filter.
  const list = menu.plans.filter((p) => brandVisible(req, scope, p.brandId) && (type === null || p.planType === type)).toSorted((a, b) => b.id - a.id)
  return pageBody(list, pagingOf(body), (p) => planRow(req, menu, p))
})

gatewayRoute('shop-center', 'POST', '/plan/create', (req) => {
  const body = bodyObject(req)
  const brandId = requireBrand(scopeOf(req, body.brandId))
  const menu = menuOf(req.db)
  const planType = codeOf(body.planType, 'planType', [0])!
  const planName = reqText(body.planName, 'planName', '请输入菜谱名称')
  // Names must be unique only within one brand; two brands may use the same one.
  if (menu.plans.some((p) => p.brandId === brandId && sameName(p.planName, planName))) throw new Refusal('菜谱名称已存在')
  // The id is taken after the last check, so a refused request does not use one up.
  const plan: Plan = { id: menu.nextId.plan++, brandId, planType, planName, remark: null, status: 1, foodIds: [], createTime: nowText() }
  menu.plans.push(plan)
  return plan.id
})

gatewayRoute('shop-center', 'DELETE', '/plan/delete', (req) => {
  const scope = scopeOf(req)
  const menu = menuOf(req.db)
  const plan = planOf(req, scope, menu, reqInt(req.query.id, 'id'))
  // Only a pending batch blocks deletion. Logs of finished and revoked batches stay in the store
  // after their plan is gone.
  if (menu.logs.some((l) => l.planId === plan.id && logStatus(l) === PUBLISH_STATUS.pending)) throw new Refusal('该菜谱有待执行的发布任务，请先撤销后再删除')
  menu.plans.splice(menu.plans.indexOf(plan), 1)
  return true
})

// Adds the picked dishes to the plan; dishes already in it keep their place.
gatewayRoute('shop-center', 'POST', '/food-plan/setDetail', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const menu = menuOf(req.db)
  const plan = planOf(req, scope, menu, reqInt(body.planId, 'planId'))
  const catalogue = catalogueOf(req.db)
  const ids = intList(body.foodIds, 'foodIds')
  // Checks each dish before any is added, so an unknown dish, or one of another brand, leaves the
  // plan as it was.
  for (const id of ids) {
    if (dishOf(req, scope, catalogue, id).brandId !== plan.brandId) throw new Refusal(`菜品不存在：${id}`)
  }
  // The test also sees ids pushed earlier in this loop, so a dish repeated in the request is added
  // once.
  for (const id of ids) if (!plan.foodIds.includes(id)) plan.foodIds.push(id)
  return true
})

// Takes one dish out of a plan.
gatewayRoute('shop-center', 'DELETE', '/food-plan/deleteDetail', (req) => {
  const scope = scopeOf(req)
  const menu = menuOf(req.db)
  const plan = planOf(req, scope, menu, reqInt(req.query.planId, 'planId'))
  const foodId = reqInt(req.query.foodId, 'foodId')
  if (!plan.foodIds.includes(foodId)) throw new Refusal('该菜品不在菜谱中')
  plan.foodIds = plan.foodIds.filter((id) => id !== foodId)
  return true
})

const PUBLISH_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

function publishTimeOf(value: unknown): Date {
  const text = optText(value, 'publishTime')
  if (!text) throw new Refusal('请选择发布时间')
  const m = PUBLISH_TIME.exec(text)
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6])) : null
  // Date rolls impossible values over instead of failing: 2025-02-30 becomes 2 March. Writing the
  // date back and comparing it with the input catches this, as the pattern alone checks only the
  // digits.
  if (!date || formatDateTime(date) !== text) {
    throw new Refusal('发布时间格式不正确，应为yyyy-MM-dd HH:mm:ss')
  }
  return date
}

gatewayRoute('shop-center', 'POST', '/food-plan/publishFoodPlan', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const menu = menuOf(req.db)
  const plan = planOf(req, scope, menu, reqInt(body.planId, 'planId'))
  const publishAt = publishTimeOf(body.publishTime)
  const publishType = optInt(body.publishType, 'publishType')
  // Types 0 to 3 are accepted. A missing one is refused instead of being given a default.
  if (publishType === null || publishType < 0 || publishType > 3) throw new Refusal('请选择发布方式')
  const shopIds = intList(body.shopIds, 'shopIds', false)
  if (shopIds.length === 0) throw new Refusal('请选择发布门店')
  // A shop picked twice is published to once.
  const shops = [...new Set(shopIds)].map((id) => shopOfTenant(req, scope.tenantId, id))
  const foreign = shops.find((s) => s.brandId !== plan.brandId)
  if (foreign) throw new Refusal(`门店【${foreign.name}】不属于该菜谱的品牌`)
  if (plan.foodIds.length === 0) throw new Refusal('菜谱中没有菜品，不能发布')
  // One counter feeds both the log id and the batch key, so keys do not repeat: id 12 with a
  // publish time in 2030 gives PL203000000012.
  const id = menu.nextId.log++
  menu.logs.push({
    id,
    batchKey: `PL${publishAt.getFullYear()}${String(id).padStart(8, '0')}`,
    planId: plan.id,
    planType: plan.planType,
    planName: optText(body.planName, 'planName') || plan.planName,
    publishType,
    publishUser: operator(scope),
    publishAt,
    revoked: null,
    shops: shops.map((s) => ({ shopId: s.id, shopName: s.name, orgCode: s.code, failed: false })),
    createTime: nowText(),
  })
  return true
})

gatewayRoute('shop-center', 'GET', '/plan-publish-log/page', (req) => {
  const scope = scopeOf(req)
  const menu = menuOf(req.db)
  const plan = planOf(req, scope, menu, reqInt(req.query.planId, 'planId'))
  // Batches with the same time are ordered by id, the newer first, which keeps paging stable.
  const logs = menu.logs.filter((l) => l.planId === plan.id).toSorted((a, b) => b.publishAt.getTime() - a.publishAt.getTime() || b.id - a.id)
  return pageBody(logs, pagingOf(req.query), logRow)
})

gatewayRoute('shop-center', 'PUT', '/plan-publish-log/revoke', (req) => {
  const scope = scopeOf(req)
  const body = bodyObject(req)
  const menu = menuOf(req.db)
  const batchKey = reqText(body.batchKey, 'batchKey', '缺少参数batchKey')
  const log = menu.logs.find((l) => l.batchKey === batchKey)
  const plan = log && menu.plans.find((p) => p.id === log.planId)
  if (!log || (plan && !brandVisible(req, scope, plan.brandId))) throw new Refusal('发布记录不存在')
  // Revoked and done get different refusals; only a pending batch gets past both checks.
  const status = logStatus(log)
  if (status === PUBLISH_STATUS.revoked) throw new Refusal('该发布记录已撤销')
  if (status === PUBLISH_STATUS.done) throw new Refusal('发布任务已执行，不能撤销')
  // Setting this field is all that revoking takes, since logStatus looks at it first. The entry
  // stays in the log with who revoked it and when.
  log.revoked = { user: operator(scope), time: nowText(), reason: '手动撤销' }
  return null
})
