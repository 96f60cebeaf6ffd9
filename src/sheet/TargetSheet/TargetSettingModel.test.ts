/*
 * Tests the model without a view: how a stored goal opens, what a save sends and returns, and the
 * line naming the shops. The shared provider is the real one over fake sources, so a save runs
 * through its own code before the body lands in the recorded list. open() stores a goal, builds
 * the model and runs init, in that order, because the constructor decodes the goal and init judges
 * the mode from it. A test may replace the reply at any time before it confirms.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseResponse } from '@/base/net/BaseResponse'
import { StoreUtil } from '@/base/util/StoreUtil'
import { toastState } from '@/base/util/ToastUtil'
import { LoginEntity } from '@/entity/LoginEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { BasicDataProvider, type BasicDataSources, type ShopGoalSaveBody } from '@/provider/BasicDataProvider'
import { SheetOption } from './SheetOption'
import { shopLine, TargetSettingModel } from './TargetSettingModel'

const provider = BasicDataProvider.shared
let saved: ShopGoalSaveBody[] = []
/**
 * Read when the save source is called, not when it is connected, so a test can set a failure after
 * beforeEach has run.
 */
let reply: BaseResponse<unknown>

const unused = () => Promise.resolve(new BaseResponse<never>({ success: false }))

function connect(): void {
  const sources: BasicDataSources = {
    getShopList: unused,
    getMenuList: unused,
    getRoleProfile: unused,
    getShopGoalAPI: unused,
    saveShopGoalAPI: (body) => {
      saved.push(body)
      return Promise.resolve(reply)
    },
  }
  provider.connect(sources)
}

function shop(id: number, shopName: string): ShopEntity {
  return ShopEntity.fromJson({ id, shopName })
}

/** A model over the stored goal `goalValue`, opened for `option`; `pop` records how the sheet closes. */
function open(goalValue: string | null, option = new SheetOption(), shops = [shop(7, '南京西路店')]) {
  // The goalType is "default" even for goals with weekday targets; the model takes the mode from
  // the decoded keys and never reads this field.
  provider.targetList = goalValue === null ? null : [{ shopId: 7, goalType: 'default', goalValue }]
  const pop = vi.fn()
  // No dependencies are given, so the model falls back to the shared provider, the same object the
  // tests set up. The context needs only a route that can pop.
  const model = new TargetSettingModel({ route: { pop } }, { option, shops })
  // Called by hand, as no page is there to start the model.
  model.init()
  return { model, option, pop }
}

const goal = () => JSON.parse(saved[saved.length - 1].goalValue) as Record<string, unknown>

beforeAll(async () => {
  await StoreUtil.shared.init()
  // The user id of 42 returns in the saved body as the text "42".
  await provider.setLoginInfo(new LoginEntity({ userId: 42, tenantId: 1001, accessToken: 'token', userType: 0 }))
})

beforeEach(() => {
  saved = []
  reply = new BaseResponse({ success: true })
  connect()
})

// The provider is shared by all tests, so a stored goal would otherwise carry over.
afterEach(() => {
  provider.targetList = null
})

describe('opening on the stored goal', () => {
  it('a stored weekday target opens the seven day mode with its values', () => {
    const { model, option } = open('{"monday":500,"week":3000}')
    expect(option.isDefault).toBe(false)
    expect(model.decoded).toEqual({ monday: 500, week: 3000 })
  })

  // Without a weekday target init leaves the flag alone, whichever value it has.
  it.each([true, false])('a goal with work day and weekend targets keeps the given mode (%s)', (isDefault) => {
    const { option } = open('{"workDay":800,"weekend":1500}', new SheetOption({ isDefault }))
    expect(option.isDefault).toBe(isDefault)
  })

  // Each case ends in an empty object by its own way: null and the empty text are falsy, "not
  // json" makes the parser throw, and the rest parse to an array, a number, null or a string.
  it.each([null, '', 'not json', '[1,2]', '12', 'null', '"text"'])('a stored value %j opens empty', (value) => {
    const { model, option } = open(value)
    expect(model.decoded).toEqual({})
    expect(option.isDefault).toBe(true)
  })
})

describe('saving', () => {
  it('sends only the default keys, in order: typed texts, a reset field as "", a stored number as it is, an untouched one as null', async () => {
    const { model, pop } = open('{"week":3000,"monday":500}', new SheetOption(), [shop(7, 'A'), shop(9, 'B')])
    // The stored monday opened the seven day mode, so one switch returns to the default keys.
    model.switchView()
    expect(model.option.isDefault).toBe(true)
    model.changeTarget('workDay', '1200.5')
    model.changeTarget('weekend', '900')
    // Replaces the 900 typed before. The empty text is kept as a value, since goalMap turns only a
    // missing or null one into null.
    model.changeTarget('weekend', '')
    await model.confirm()

    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ shopIds: ['7', '9'], userId: '42', goalType: 'default' })
    // Compared as a string to fix the key order too: it follows the default keys, not the stored
    // goal, where week came before monday. Monday is left out in this mode.
    expect(saved[0].goalValue).toBe('{"workDay":"1200.5","weekend":"","week":3000,"month":null}')
    // The returned option also carries the weekday numbers the stored goal held.
    expect(pop).toHaveBeenCalledWith(model.option)
    expect(model.option.toJson()).toEqual({
      isDefault: true,
      weekend: null,
      week: 3000,
      month: null,
      workDay: 1200.5,
      monday: 500,
      tuesday: null,
      wednesday: null,
      thursday: null,
      friday: null,
      saturday: null,
      sunday: null,
    })
  })

  it('sends the seven day keys and the week and month', async () => {
    // A number stored as a text counts as a target as well, so this opens the seven day mode. It
    // is sent back as the text "700" and becomes the number 700 in the option.
    const { model } = open('{"tuesday":"700"}')
    model.changeTarget('sunday', '2000')
    await model.confirm()
    expect(saved[0].goalType).toBe('7day')
    expect(Object.keys(goal())).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'week', 'month'])
    expect(goal()).toMatchObject({ tuesday: '700', sunday: '2000', monday: null })
    expect(model.option.tuesday).toBe(700)
  })

  it('saves a stored text that is not a number as it is, and leaves that target without a number', async () => {
    // The first text does not match the number pattern and gives null, while 0 becomes the text
    // "0" and then the number 0, so a zero target is not taken for an absent one.
    const { model } = open('{"workDay":"约五千","weekend":0}')
    await model.confirm()
    expect(goal()).toMatchObject({ workDay: '约五千', weekend: 0 })
    expect(model.option.workDay).toBeNull()
    expect(model.option.weekend).toBe(0)
  })

  it('a failed save keeps the sheet open with everything as typed, and names the failure', async () => {
    // The model shows no message itself; the toast comes from the provider's save. The option is
    // written only after a success, so its week is still null here.
    reply = new BaseResponse({ success: false })
    const { model, pop } = open(null)
    model.changeTarget('week', '5000')
    await model.confirm()
    expect(pop).not.toHaveBeenCalled()
    expect(model.values.get('week')).toBe('5000')
    expect(model.option.week).toBeNull()
    expect(toastState.record?.text).toBe('目标设置失败')
  })

  it('a second 保存 while the first is on its way sends nothing more', async () => {
    const { model } = open(null)
    // The first call sets its flag before it awaits anything, so the second, started right after
    // it, returns at once.
    await Promise.all([model.confirm(), model.confirm()])
    expect(saved).toHaveLength(1)
  })
})

// A single shop without a name gives an empty line, not the text for all shops.
describe('shopLine', () => {
  it.each([
    [[], '全部门店'],
    [[shop(1, '南京西路店')], '南京西路店'],
    [[ShopEntity.fromJson({ id: 1 })], ''],
    [[shop(1, 'A'), shop(2, 'B')], '已选2家门店'],
  ])('%#', (shops, text) => {
    expect(shopLine(shops)).toBe(text)
  })
})
