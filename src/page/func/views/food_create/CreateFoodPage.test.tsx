/*
 * Opens the dish pages in a test navigator and checks what a user sees: the title, the bottom
 * buttons, the rows of the different kinds, and the state after a save that goes on to another
 * dish. Rights are granted before a page is opened, because the page reads them while rendering.
 * The permission provider and the toast state are shared between tests, so both are reset after
 * each one. The last block checks the real page classes without rendering them.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { BaseResponse } from '@/base/net/BaseResponse'
import { renderWithNavigator } from '@/base/util/renderWithNavigator'
import { toastState } from '@/base/util/ToastUtil'
import { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { FoodSetEntity } from '@/entity/FoodSetEntity'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { PickerOption } from '@/sheet/PickerOption'
import { CreateFoodData } from './CreateFoodData'
import { CreateFoodModel, type CreateFoodDeps } from './CreateFoodModel'
import { CreateFoodPageView, NORMAL_KIND, SET_KIND, TEMP_KIND, type CreateFoodKind } from './CreateFoodPage'
import { CreateNormalPage } from './CreateNormalPage'
import { CreateSetPage } from './CreateSetPage'
import { CreateTempPage } from './CreateTempPage'

/**
 * Each port resolves at once, so a save depends on no server. The success replies to the two save
 * calls are what let a commit be accepted.
 */
const ports = (): CreateFoodDeps => ({
  departmentList: () => Promise.resolve(new BaseResponse({ success: true, data: [] })),
  createFood: () => Promise.resolve(new BaseResponse({ success: true })),
  updateFood: () => Promise.resolve(new BaseResponse({ success: true })),
  openMutualRule: () => Promise.resolve(undefined),
})

/** A dish page over a form and a back office that takes every save. */
class TestPage extends BasePage<CreateFoodModel> {
  /**
   * An arrow function keeps `this` bound to the page, so the kind and the mode are read from it at
   * render time.
   */
  readonly view = ({ model }: PageViewProps<TestPage, CreateFoodModel>): ReactElement => (
    <CreateFoodPageView model={model} kind={this.kind} isModify={this.isModify} />
  )

  /**
   * The mode is passed apart from the form data, so a test can open a stored dish with a default
   * form; the real pages derive the mode from whether data was given.
   */
  constructor(
    readonly kind: CreateFoodKind,
    readonly isModify: boolean,
    readonly data: CreateFoodData = new CreateFoodData(kind.foodType),
  ) {
    super()
  }

  createModel(context: ModelContext): CreateFoodModel {
    return new CreateFoodModel(context, { foodData: this.data }, ports())
  }
}

/**
 * Replaces the recorded rights instead of adding to them. With no codes it records an empty list,
 * which is not the null that the clean-up sets.
 */
function grant(...codes: string[]) {
  FunctionalDataProvider.shared.setChildrenPermission(codes.map((permission) => ({ permission })))
}

/**
 * Removes what was rendered before, since some tests open two pages and queries would otherwise
 * match the first one too. `void` keeps the navigation promise from act, which would turn
 * asynchronous if its callback returned it; the wait for the body replaces it.
 */
async function open(page: TestPage): Promise<void> {
  cleanup()
  renderWithNavigator(<p>dishes</p>)
  act(() => void page.to())
  await screen.findByTestId('create-food-body')
}

/**
 * Takes the last heading in document order, in case more than one is rendered.
 */
const title = () => screen.getAllByRole('heading').at(-1)?.textContent
/**
 * Gives an empty list when there is no bottom bar, so a read-only page compares equal to [].
 */
const buttons = () => screen.queryAllByTestId('bottom-buttons').flatMap((bar) => [...bar.querySelectorAll('[role=button]')].map((b) => b.textContent))

afterEach(() => {
  FunctionalDataProvider.shared.setChildrenPermission(null)
  toastState.clear()
})

describe('the dish pages', () => {
  // The right that counts follows the mode: create for a new dish, edit for a stored one. That is
  // why a new dish with only the edit right is titled 查看 and has no buttons.
  it.each<[string, CreateFoodKind, boolean, string[], string, string[]]>([
    ['a new normal dish with the create right', NORMAL_KIND, false, ['create'], '新增普通菜', ['保存并继续添加', '保存']],
    ['a new normal dish with only the edit right', NORMAL_KIND, false, ['edit'], '查看普通菜', []],
    ['a stored normal dish with the edit right', NORMAL_KIND, true, ['edit'], '编辑普通菜', ['保存']],
    ['a stored set meal without the edit right', SET_KIND, true, ['create'], '查看套餐菜', []],
    ['a new temporary dish with both rights', TEMP_KIND, false, ['create', 'edit'], '新增临时菜', ['保存并继续添加', '保存']],
    ['a stored temporary dish with no rights recorded', TEMP_KIND, true, [], '查看临时菜', []],
  ])('%s', async (_, kind, isModify, rights, expectedTitle, expectedButtons) => {
    grant(...rights)
    await open(new TestPage(kind, isModify))
    expect(title()).toBe(expectedTitle)
    expect(buttons()).toEqual(expectedButtons)
  })

  // Both pages are new dishes opened with only the edit right, which makes them read-only.
  it('shows a read-only spec panel without its arrow, and a set meal without "管理"', async () => {
    grant('edit')
    await open(new TestPage(NORMAL_KIND, false))
    const specs = screen.getByRole('generic', { name: '多规格' })
    expect(specs.querySelector('img')).toBeNull()
    expect(screen.queryByRole('button', { name: '多规格' })).toBeNull()
    await open(new TestPage(SET_KIND, false))
    expect(screen.queryByText('管理')).toBeNull()
  })

  it('starts a new set meal with the unit 套 and no price, a temporary dish with 份 and no member price', async () => {
    grant('create')
    await open(new TestPage(SET_KIND, false))
    expect(screen.getByRole('textbox', { name: '规格名称' })).toHaveValue('套')
    expect(screen.getByRole('textbox', { name: '售卖价' })).toHaveValue('')
    expect(screen.getByRole('textbox', { name: '会员价' })).toBeInTheDocument()
    await open(new TestPage(TEMP_KIND, false))
    expect(screen.getByRole('textbox', { name: '规格名称' })).toHaveValue('份')
    expect(screen.queryByRole('textbox', { name: '会员价' })).toBeNull()
    expect(screen.queryByRole('button', { name: '展开更多设置' })).toBeNull()
  })

  // The unit typed is 份, which differs from the initial 套, so finding 套 afterwards proves that the
  // field was rebuilt and did not just keep its text. The further settings stay open because that
  // flag lives on the model and not on the form.
  it('after "保存并继续添加" rebuilds every field from the fresh form and keeps the further settings open', async () => {
    grant('create')
    const data = new CreateFoodData(1)
    data.posFoodCategory = new FoodCategoryEntity({ id: 11, categoryName: '热菜' })
    data.firstDept = new PickerOption('热菜间', '7')
    data.setFoods = [new FoodSetEntity({ groupName: '主食' })]
    await open(new TestPage(SET_KIND, false, data))
    fireEvent.change(screen.getByRole('textbox', { name: '套餐名称' }), { target: { value: '双人餐' } })
    fireEvent.change(screen.getByRole('textbox', { name: '规格名称' }), { target: { value: '份' } })
    fireEvent.change(screen.getByRole('textbox', { name: '售卖价' }), { target: { value: '58' } })
    fireEvent.click(screen.getByRole('button', { name: '展开更多设置' }))
    fireEvent.click(screen.getByRole('button', { name: '保存并继续添加' }))
    await waitFor(() => expect(toastState.record?.text).toBe('新增成功'))
    await waitFor(() => expect(screen.getByRole('textbox', { name: '套餐名称' })).toHaveValue(''))
    expect(screen.getByRole('textbox', { name: '规格名称' })).toHaveValue('套')
    expect(screen.getByRole('textbox', { name: '售卖价' })).toHaveValue('')
    expect(screen.getByRole('button', { name: '收起更多设置' })).toBeInTheDocument()
    expect(title()).toBe('新增套餐菜')
  })
})

describe('the three page classes', () => {
  // The third row passes a form, so the page counts as editing, and the model must hold that same
  // object and not a copy.
  it.each([
    [new CreateNormalPage(), 0, false],
    [new CreateSetPage(), 1, false],
    [new CreateTempPage(new CreateFoodData(2)), 2, true],
  ] as const)('makes the form of its kind, or takes the one it is given', (page, kind, isModify) => {
    const model = page.createModel({ route: null })
    expect(model.foodData.foodType).toBe(kind)
    expect(page.isModify).toBe(isModify)
    if (page.data) expect(model.foodData).toBe(page.data)
  })
})
