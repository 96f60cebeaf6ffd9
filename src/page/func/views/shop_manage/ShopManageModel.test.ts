/*
 * Drives the shop profile model without a screen or a server: `sources` builds fake dependencies,
 * `opened` runs a model through its first load, and the tests then call the model's methods as the
 * page would. Picker answers are queued before the call that reads them. Results are read from the
 * model's form, from the last toast and from the forms collected in `sent`. The small pure helpers
 * for hours and city are checked directly.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import type { JsonMap } from '@/entity/JsonReader'
import { ShopEntity } from '@/entity/ShopEntity'
import { ShopManageFormEntity } from '@/entity/ShopManageFormEntity'
import { gcj02ToWgs84 } from '@/ext/LatlngExt'
import type { HourMinute } from '@/sheet/TimeOfDayPicker/PickerState'
import { cityFields, hoursText, openingHours, ShopManageModel, type ShopManageDeps } from './ShopManageModel'

/**
 * Logo and address differ from those in `detailJson`, so a test can tell which of the two sources
 * a value came from; the brand is the same in both.
 */
const routeShop = new ShopEntity({ id: 30001, shopName: '一号店', shopLogo: 'https://cdn.example/old-logo.png', brandName: '味禾小馆', addressDetail: '旧地址1号' })

/**
 * Mode 0 and model 1 are both the first label of their lists, since modes count from 0 and models
 * from 1. The `custom` object in the cashier shift is there to show that nested data survives the
 * round trip through the form entity.
 */
const detailJson = {
  shop: { id: 30001, shopName: '一号店', shopLogo: 'https://cdn.example/logo.png', brandName: '味禾小馆', addressDetail: '人民路88号', operationMode: 0, businessModel: 1, lat: 31.2, lng: 121.4 },
  shopTimes: [{ id: 1, shopId: 30001, timeName: '午市', startTime: '10:00', endTime: '14:00', status: 1 }],
  cashierShifts: [{ shiftName: '早班', start: '08:00', custom: { keep: true } }],
  shopParams: { businessLicenseName: 'https://cdn.example/licence.png', foodBusinessLicense: null },
}

/**
 * By default the detail loads, the save succeeds and every picker answers as if it had been
 * cancelled. A test overrides single answers with `mockResolvedValueOnce`, after which the default
 * applies again.
 */
function sources(detail: BaseResponse<ShopManageFormEntity> = new BaseResponse({ success: true, data: ShopManageFormEntity.fromJson(detailJson) })) {
  const sent: JsonMap[] = []
  const s = {
    getDetail: vi.fn((_id: number | null) => Promise.resolve(detail)),
    update: vi.fn((form: JsonMap) => {
      // Keeps each form handed to `update`, so a test can inspect exactly what would be sent.
      sent.push(form)
      return Promise.resolve(new BaseResponse<boolean>({ success: true, data: true }))
    }),
    pickChoice: vi.fn((_labels: readonly string[], _current: string, _title: string) => Promise.resolve<number | null>(null)),
    pickHours: vi.fn(() => Promise.resolve<[HourMinute, HourMinute] | null>(null)),
    pickCity: vi.fn(() => Promise.resolve<[string, string] | null>(null)),
    pickLocation: vi.fn(() => Promise.resolve<undefined | { address: string; detail: string; latLng: { latitude: number; longitude: number } | null; origin: string }>(undefined)),
    close: vi.fn(),
  } satisfies ShopManageDeps
  return { s, sent }
}

/**
 * Waits for `init`, so the model is already past 'loading', either loaded or failed, when a test
 * receives it. The null route has no effect here because closing goes through the fake `close`.
 */
async function opened(detail?: BaseResponse<ShopManageFormEntity>) {
  const { s, sent } = sources(detail)
  const model = new ShopManageModel({ route: null }, { shop: routeShop }, s)
  await model.init()
  return { model, s, sent }
}

// The toast state is shared by all tests; without clearing it, a text left by one test could
// satisfy the next.
afterEach(() => toastState.clear())

describe('opening hours', () => {
  // Times are compared as minutes of the day: 9:30 is 570 and 10:05 is 605, so the range stands
  // although its end has fewer minutes past the hour. Equal times are refused like backward ones.
  it.each([
    [[9, 30], [10, 5], { start: '09:30', end: '10:05' }],
    [[8, 5], [9, 0], { start: '08:05', end: '09:00' }],
    [[0, 0], [23, 59], { start: '00:00', end: '23:59' }],
    [[10, 0], [9, 0], null],
    [[9, 0], [9, 0], null],
  ] as [HourMinute, HourMinute, unknown][])('%j to %j gives %j', (start, end, expected) => {
    expect(openingHours(start, end)).toEqual(expected)
  })

  it('are shown as start-end, and as nothing without a start', () => {
    expect(hoursText({ openingHoursStart: '08:05', openingHoursEnd: '09:00' })).toBe('08:05-09:00')
    expect(hoursText({ openingHoursEnd: '09:00' })).toBe('')
  })

  it('a backward range is refused with "请选择正确的时间" and the hours stay', async () => {
    const { model, s } = await opened()
    s.pickHours.mockResolvedValueOnce([
      [10, 0],
      [9, 0],
    ])
    await model.chooseHours()
    expect(toastState.record?.text).toBe('请选择正确的时间')
    // The detail carries no opening hours, and the loaded form holds null for them; the refused
    // range must not have replaced that.
    expect(model.shop.openingHoursStart).toBeNull()
    s.pickHours.mockResolvedValueOnce([
      [8, 5],
      [9, 0],
    ])
    await model.chooseHours()
    expect(model.shop).toMatchObject({ openingHoursStart: '08:05', openingHoursEnd: '09:00' })
  })
})

describe('the city', () => {
  // A city the area list lacks gets an empty code, but its name is still joined to the province
  // and kept.
  it.each([
    ['河北省', '石家庄市', { addressCode: '1-130000-1301', addressCity: '河北省石家庄市' }],
    ['河北省', '不存在市', { addressCode: '', addressCity: '河北省不存在市' }],
  ])('%s %s', (province, city, expected) => {
    expect(cityFields(province, city)).toEqual(expected)
  })
})

describe('ShopManageModel', () => {
  it('the detail logo, brand and address win over the shop it was opened with', async () => {
    const { model } = await opened()
    expect(model.phase).toBe('loaded')
    expect(model.shop).toMatchObject({ shopLogo: 'https://cdn.example/logo.png', brandName: '味禾小馆' })
    expect(model.address).toBe('人民路88号')
  })

  it('a detail without them takes the opened shop values', async () => {
    const bare = ShopManageFormEntity.fromJson({ shop: { id: 30001 } })
    const { model } = await opened(new BaseResponse({ success: true, data: bare }))
    expect(model.shop).toMatchObject({ shopLogo: 'https://cdn.example/old-logo.png', brandName: '味禾小馆' })
    expect(model.address).toBe('旧地址1号')
  })

  it('a failed load says why, sends nothing, and loads again on retry', async () => {
    const { model, s } = await opened(new BaseResponse({ success: false, errMessage: '门店不存在' }))
    expect(toastState.record?.text).toBe('门店不存在')
    expect(model.phase).toBe('failed')
    // The values of the opened shop are filled in even when the load fails, so the brand still
    // shows.
    expect(model.shop.brandName).toBe('味禾小馆')
    // The phase is 'failed', so `shopUpdate` returns before it reaches `update`.
    await model.shopUpdate()
    expect(s.update).not.toHaveBeenCalled()

    // This single answer is used ahead of the failing default, so the retry is the call that
    // succeeds.
    s.getDetail.mockResolvedValueOnce(new BaseResponse({ success: true, data: ShopManageFormEntity.fromJson(detailJson) }))
    await model.retry()
    expect(model.phase).toBe('loaded')
    expect(model.address).toBe('人民路88号')
  })

  it('a picked place sets the address text and the converted coordinates; typing then changes the text only', async () => {
    const { model, s, sent } = await opened()
    s.pickLocation.mockResolvedValueOnce({ address: '老街面馆', detail: '120m | 南京西路1号', latLng: { latitude: 31.2304, longitude: 121.4737 }, origin: '上海市上海市静安区南京西路1号' })
    await model.chooseLocation()
    expect(model.address).toBe('上海市上海市静安区南京西路1号')
    // The form holds converted coordinates, so they are converted back before comparing. Four
    // digits allow a difference below 0.00005 degrees, about 5.5 metres of latitude.
    const back = gcj02ToWgs84({ latitude: model.shop.lat as number, longitude: model.shop.lng as number })
    // The way back is the one-step approximation: within a few metres.
    expect(back.latitude).toBeCloseTo(31.2304, 4)
    expect(back.longitude).toBeCloseTo(121.4737, 4)
    // Taken before the text is typed, to show that the edit leaves the point alone.
    const [lat, lng] = [model.shop.lat, model.shop.lng]

    model.setAddress('南京西路1号2楼')
    await model.shopUpdate()
    expect(sent[0].shop).toMatchObject({ addressDetail: '南京西路1号2楼', lat, lng })
  })

  it('sends the whole form: removed pictures as none, times and cashier shifts as they came, the chosen modes', async () => {
    const { model, s, sent } = await opened()
    model.setShopParamsData('businessLicenseName', null)
    model.setShopData('shopLogo', null)
    // Both pickers answer index 1. The operation mode stores it as 1, the business model as 1 + 1
    // = 2.
    s.pickChoice.mockResolvedValueOnce(1).mockResolvedValueOnce(1)
    await model.chooseOperationMode()
    await model.chooseBusinessModel()
    // Only the labels and the current label are compared; the title, the third argument, is left
    // out.
    expect(s.pickChoice.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [['正餐', '快餐'], '正餐'],
      [['直营', '加盟'], '直营'],
    ])
    await model.shopUpdate()
    const form = sent[0]
    // A removed picture must be sent as an explicit null: `toEqual` would not accept a key that is
    // absent here.
    expect(form.shopParams).toEqual({ businessLicenseName: null, foodBusinessLicense: null })
    expect(form.shop).toMatchObject({ id: 30001, shopLogo: null, operationMode: 1, businessModel: 2 })
    expect(form.cashierShifts).toEqual(detailJson.cashierShifts)
    expect(form.shopTimes).toEqual([expect.objectContaining({ id: 1, timeName: '午市', startTime: '10:00' })])
    expect(toastState.record?.text).toBe('更新成功')
    expect(s.close).toHaveBeenCalledTimes(1)
  })

  it('a refused save shows the reason and keeps the page and its edits', async () => {
    const { model, s } = await opened()
    s.update.mockResolvedValueOnce(new BaseResponse({ success: false, errMessage: '营业时间格式不正确，应为HH:mm' }))
    model.setAddress('新地址')
    await model.shopUpdate()
    expect(toastState.record?.text).toBe('营业时间格式不正确，应为HH:mm')
    expect(s.close).not.toHaveBeenCalled()
    expect(model.address).toBe('新地址')
  })

  // Mode 5 lies past the two labels, so the picker gets an empty current label. The picker's
  // default answer is null, which leaves the 5 in the form instead of resetting it.
  it('a mode without a label shows empty until one is chosen', async () => {
    const odd = ShopManageFormEntity.fromJson({ shop: { id: 30001, operationMode: 5 } })
    const { model, s } = await opened(new BaseResponse({ success: true, data: odd }))
    await model.chooseOperationMode()
    expect(s.pickChoice).toHaveBeenCalledWith(['正餐', '快餐'], '', '运营模式')
    expect(model.shop.operationMode).toBe(5)
  })
})
