/*
 * Drives the target sheet as a user would: showTargetSetting opens it over a rendered page, and
 * the tests find fields and buttons by their accessible names. Before each test the shared
 * provider gets sources that record every saved body, plus one stored goal with a weekday target.
 * open() hands back the sheet's queries together with the still pending result, so a test acts
 * first and awaits the result once the sheet has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseResponse } from '../../base/net/BaseResponse'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { StoreUtil } from '../../base/util/StoreUtil'
import { ShopEntity } from '../../entity/ShopEntity'
import { BasicDataProvider, type ShopGoalSaveBody } from '../../provider/BasicDataProvider'
import { SheetOption } from './SheetOption'
import { showTargetSetting } from './TargetSetting'

const provider = BasicDataProvider.shared
/**
 * The load sources answer with a failure, because the tests put the stored goal into targetList
 * directly.
 */
const unused = () => Promise.resolve(new BaseResponse<never>({ success: false }))
let saved: ShopGoalSaveBody[] = []

beforeAll(async () => {
  await StoreUtil.shared.init()
})

beforeEach(() => {
  // Only the performance clock is faked. setTimeout stays real, otherwise the 30 ms wait in open()
  // would never end.
  vi.useFakeTimers({ toFake: ['performance'] })
  saved = []
  provider.connect({
    getShopList: unused,
    getMenuList: unused,
    getRoleProfile: unused,
    getShopGoalAPI: unused,
    saveShopGoalAPI: (body) => {
      saved.push(body)
      return Promise.resolve(new BaseResponse({ success: true }))
    },
  })
  // Must be set before a sheet opens, since the model decodes the first goal in its constructor.
  // The monday value of 500 is what makes init switch to the seven day mode.
  provider.targetList = [{ shopId: 1, goalType: '7day', goalValue: '{"monday":500,"week":3000}' }]
  renderWithNavigator(<p>page</p>)
})

afterEach(() => {
  provider.targetList = null
  vi.useRealTimers()
})

async function open(option: SheetOption, shops: ShopEntity[] = []) {
  // Assigned inside act but not awaited there: it settles only when the sheet closes.
  let result!: Promise<SheetOption | undefined>
  await act(async () => {
    result = showTargetSetting(option, shops)
  })
  const sheet = within(await screen.findByTestId('target-sheet'))
  // The model's start runs after the first frame.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30))
  })
  // The promise travels inside an object because an async function that returned it bare would
  // itself wait for the sheet to close.
  return { result, sheet }
}

const labels = (sheet: ReturnType<typeof within>) => sheet.getAllByRole('textbox').map((input: HTMLElement) => input.getAttribute('aria-label'))
const later = () => act(() => vi.advanceTimersByTime(300))

describe('showTargetSetting', () => {
  it('opens in the seven day mode for a stored weekday target, and the chip switches the rows keeping the texts', async () => {
    const option = new SheetOption()
    const { sheet } = await open(option, [ShopEntity.fromJson({ id: 1 }), ShopEntity.fromJson({ id: 2 })])
    expect(sheet.getByTestId('target-shops')).toHaveTextContent('所选门店：已选2家门店')
    expect(sheet.getByText('7天目标')).toBeInTheDocument()
    expect(labels(sheet)).toEqual(['周一目标', '周二目标', '周三目标', '周四目标', '周五目标', '周六目标', '周日目标', '周实收目标', '月实收目标'])
    expect(sheet.getByRole('textbox', { name: '周一目标' })).toHaveValue('500')
    expect(sheet.getByRole('textbox', { name: '周二目标' })).toHaveAttribute('placeholder', '请输入')

    // The chip's name is the current mode, not the one it leads to, so this tap leaves the seven
    // day mode.
    fireEvent.click(sheet.getByRole('button', { name: '7天目标' }))
    expect(labels(sheet)).toEqual(['工作日目标', '周末目标', '周实收目标', '月实收目标'])
    expect(sheet.getByRole('textbox', { name: '工作日目标' })).toHaveAttribute('placeholder', '周一至周五')
    fireEvent.change(sheet.getByRole('textbox', { name: '工作日目标' }), { target: { value: '1200' } })
    await later()
    fireEvent.click(sheet.getByRole('button', { name: '默认设置' }))
    expect(sheet.getByRole('textbox', { name: '周一目标' })).toHaveValue('500')
    await later()
    fireEvent.click(sheet.getByRole('button', { name: '7天目标' }))
    expect(sheet.getByRole('textbox', { name: '工作日目标' })).toHaveValue('1200')
    // init set the option to false, then three taps gave true, false and true, all on the caller's
    // own object.
    expect(option.isDefault).toBe(true)
  })

  it('takes amounts only, resets a row to an empty text, and saves', async () => {
    const { result, sheet } = await open(new SheetOption())
    const week = sheet.getByRole('textbox', { name: '周实收目标' })
    // The formatter refuses "12a", so neither the view's text nor the model's value changes and
    // the field keeps the stored 3000.
    fireEvent.change(week, { target: { value: '12a' } })
    expect(week).toHaveValue('3000')
    fireEvent.change(week, { target: { value: '3500.25' } })
    expect(week).toHaveValue('3500.25')
    fireEvent.click(sheet.getByRole('button', { name: '重置周一目标' }))
    expect(sheet.getByRole('textbox', { name: '周一目标' })).toHaveValue('')
    fireEvent.click(sheet.getByRole('button', { name: '保存' }))
    const saved0 = await result
    // The reset monday is sent as an empty text, the typed week as a text, and the untouched month
    // as null. The returned option holds numbers instead: 3500.25 for week and null for monday.
    expect(JSON.parse(saved[0].goalValue)).toMatchObject({ monday: '', week: '3500.25', month: null })
    expect(saved0?.week).toBe(3500.25)
    expect(saved0?.monday).toBeNull()
  })

  it('closes by its icon without a result; the mode switched meanwhile stays in the option', async () => {
    const option = new SheetOption()
    const { result, sheet } = await open(option, [ShopEntity.fromJson({ id: 1, shopName: '南京西路店' })])
    expect(sheet.getByTestId('target-shops')).toHaveTextContent('所选门店：南京西路店')
    fireEvent.click(sheet.getByRole('button', { name: '关闭' }))
    expect(await result).toBeUndefined()
    // No tap on the chip was needed for this: init switched the option on opening, and closing
    // does not undo it.
    expect(option.isDefault).toBe(false)
    expect(saved).toHaveLength(0)
  })
})
