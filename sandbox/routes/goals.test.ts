/*
 * Tests the two shop target routes through the sandbox client. Each case fetches headers, posts
 * through call and checks the answer's code, data or message. The cases cover saving and listing
 * for shops, the target saved under no shop, and the refusals.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testkit'

const sb = useSandbox()
const SHOP = '/gateway/prod/shop-center'

async function call(path: string, json: unknown, headers: Record<string, string>) {
  return sb.json(`${SHOP}${path}`, { json, headers })
}

describe('shop targets', () => {
  it('keeps what was saved, the goal value exactly as sent', async () => {
    const headers = await sb.headers()
    const weekly = '{"monday":"1000","tuesday":null,"wednesday":"1200","thursday":"1200","friday":"1500","saturday":"2000","sunday":"2000","week":"9000","month":"36000"}'
    // Shop ids are sent as text here and expected back as numbers in the listing below.
    expect(await call('/shopGoal/saveOrUpdate', { shopIds: ['30002', '30003'], userId: '1', goalType: '7day', goalValue: weekly }, headers)).toMatchObject({ code: 0, data: true })
    // A value that is no JSON object is kept as it came.
    expect(await call('/shopGoal/saveOrUpdate', { shopIds: ['30004'], userId: '1', goalType: 'default', goalValue: 'not json' }, headers)).toMatchObject({ code: 0 })

    const listed = await call('/shopGoal/listByUser', { shopIds: ['30003', '30002', '30004', '30001'], userId: '1' }, headers)
    const targets = listed.data as Record<string, unknown>[]
    // Rows must follow the order of the requested ids, not the order of the store. 30001 was never
    // saved in this test, so its row is the seeded default.
    expect(targets.map((t) => [t.shopId, t.goalType, t.isDefault])).toEqual([[30003, '7day', 0], [30002, '7day', 0], [30004, 'default', 1], [30001, 'default', 1]])
    expect(targets[0]!.goalValue).toBe(weekly)
    expect(targets[2]!.goalValue).toBe('not json')
    // Comparing key arrays pins the order of the fields as well as their names.
    expect(Object.keys(targets[0]!)).toEqual(['id', 'tenantId', 'shopId', 'userId', 'goalType', 'goalValue', 'isDefault'])
    expect(typeof targets[0]!.userId).toBe('string')
  })

  it('keeps the target of the whole organisation under no shop', async () => {
    const headers = await sb.headers()
    const before = (await call('/shopGoal/listByUser', { shopIds: [], userId: '1' }, headers)).data as { shopId: number | null; goalValue: string }[]
    expect(before).toHaveLength(1)
    expect(before[0]!.shopId).toBeNull()
    // Nothing has been saved yet in this case, so this is the seeded value, parsed because it
    // travels as JSON text.
    expect(JSON.parse(before[0]!.goalValue)).toMatchObject({ workDay: expect.any(String), month: expect.any(String) })
    await call('/shopGoal/saveOrUpdate', { shopIds: [], userId: '1', goalType: 'default', goalValue: '{"week":"700"}' }, headers)
    const after = (await call('/shopGoal/listByUser', { shopIds: [], userId: '1' }, headers)).data as { goalValue: string }[]
    // Exactly one row may remain: saving again replaces the organisation's target instead of
    // adding a second one.
    expect(after.map((t) => t.goalValue)).toEqual(['{"week":"700"}'])
  })

  // Each row is a path, a body and the expected message. Apart from the fault being tested, a body
  // is kept valid, because the route stops at its first failed check.
  it.each([
    ['/shopGoal/listByUser', { shopIds: ['30001'], userId: '2' }, '无权操作其他用户的目标'],
    ['/shopGoal/listByUser', { shopIds: '30001', userId: '1' }, 'shopIds必须是门店编号列表'],
    ['/shopGoal/listByUser', { shopIds: ['30001'] }, '用户编号不能为空'],
    ['/shopGoal/saveOrUpdate', { shopIds: ['30001'], userId: '1', goalType: 'month', goalValue: '{}' }, '目标类型只能是default或7day'],
    ['/shopGoal/saveOrUpdate', { shopIds: ['30001'], userId: '1', goalType: 'default', goalValue: { week: 1 } }, '目标值必须是文本'],
    ['/shopGoal/saveOrUpdate', { shopIds: ['99999'], userId: '1', goalType: 'default', goalValue: '{}' }, '门店不存在或无权操作'],
  ])('%s refuses %j', async (path, body, message) => {
    expect(await call(path, body, await sb.headers())).toMatchObject({ code: 500, msg: message })
  })
})
