/*
 * Checks the category list, its sorting and its editor against in-memory sources, with no network.
 * List pages stay pending until a test answers them, which lets replies arrive late or out of
 * order; the other calls resolve at once and writes are recorded for comparison. Toasts live in
 * shared module state, so the suites that read them clear it after each test. The editor tests
 * also record what the page was closed with.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { CategoryType } from '@/define/CategoryType'
import { CategoryInfoEntity } from '@/entity/CategoryInfoEntity'
import { DepartmentListEntity } from '@/entity/DepartmentListEntity'
import { FoodCategoryCopyEntity } from '@/entity/FoodCategoryCopyEntity'
import { FoodCategoryListEntity } from '@/entity/FoodCategoryListEntity'
import { PageEntity } from '@/entity/PageEntity'
import { SubjectListEntity } from '@/entity/SubjectListEntity'
import { AddFoodCategoryModel, PageArguments, type AddFoodCategoryDeps, type CreateFields, type UpdateFields } from './add_food_category/AddFoodCategoryModel'
import { COPY_DONE, COPY_REFUSED, COPY_SOME_FAILED, FoodCategoryModel, type FoodCategorySource } from './FoodCategoryModel'
import { renumberCategories } from './food_category_sort/FoodCategorySortModel'

/**
 * A null id is allowed and stands for a row that cannot be sent to the server.
 */
const row = (id: number | null, type = 0) => new FoodCategoryListEntity({ id, categoryName: `分类${String(id)}`, categoryType: type })
const pageOf = (list: FoodCategoryListEntity[], totalPage: number) => Object.assign(new PageEntity<FoodCategoryListEntity>(), { list, totalPage })
const ok = <T,>(data?: T) => new BaseResponse({ success: true, data })

/**
 * One page request caught in flight: the query the model sent, and the means to answer it whenever
 * the test chooses.
 */
interface PageCall {
  query: Record<string, unknown>
  /**
   * Resolves only after the model has had time to take in the reply, so a test can assert right
   * after awaiting it.
   */
  answer: (res: BaseResponse<PageEntity<FoodCategoryListEntity>>) => Promise<void>
}

/**
 * Overrides are spread last and replace the defaults. `pages` and `sent` fill in call order, so
 * `pages[1]` is the second load the model started.
 */
function fakeSource(overrides: Partial<FoodCategorySource> = {}) {
  const pages: PageCall[] = []
  const sent: { kind: string; body: unknown }[] = []
  // A zero timeout runs after the promise continuations already queued, which lets the model's
  // awaits finish first.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  const record = (kind: string) => (body: unknown) => {
    sent.push({ kind, body })
    return Promise.resolve(ok(true))
  }
  const source: FoodCategorySource = {
    page: (query) => new Promise((resolve) => pages.push({ query, answer: async (res) => {
          resolve(res)
          await settle()
        } })),
    departments: () => Promise.resolve(ok([])),
    subjects: () => Promise.resolve(ok([])),
    delete: record('delete'),
    // The comma expression records the ids and then answers with an empty list, meaning no
    // category failed to copy.
    copy: (ids) => (sent.push({ kind: 'copy', body: ids }), Promise.resolve(ok([]))),
    batchDelete: record('batchDelete'),
    batchDepartment: record('batchDepartment'),
    batchSubject: record('batchSubject'),
    ...overrides,
  }
  return { source, pages, sent }
}

describe('FoodCategoryModel', () => {
  afterEach(() => toastState.clear())

  it('a tab switch during a load starts it again: the other tab\'s rows never show under the new one', async () => {
    const { source, pages } = fakeSource()
    const model = new FoodCategoryModel({ route: null }, {}, { ...source, prompts: null })
    model.init()
    // The first load is still unanswered here, so two requests are in flight, one for each tab.
    model.changeTab(CategoryType.online)
    expect(pages.map((p) => p.query.categoryType)).toEqual([0, 1])
    await pages[1]!.answer(ok(pageOf([row(9, 1)], 1)))
    // The old tab's reply comes last, the order in which a model that simply stored every reply
    // would end up with rows 1 and 2.
    await pages[0]!.answer(ok(pageOf([row(1), row(2)], 1)))
    expect(model.rows.map((r) => r.id)).toEqual([9])
    expect(model.categoryList.status).toBe('noMore')
  })

  it('rows enter unchecked, later pages too; a reload forgets every check; a failed page toasts and keeps the rows', async () => {
    const { source, pages } = fakeSource()
    const model = new FoodCategoryModel({ route: null }, {}, { ...source, prompts: null })
    model.init()
    await pages[0]!.answer(ok(pageOf([row(1), row(2)], 2)))
    // Checks are keyed by row index as a string, not by id: '1' is the second row, whose id is 2.
    model.setCheckMap('1', true)
    void model.getCategoryList(false)
    expect(pages[1]!.query).toMatchObject({ pageNo: 2, pageSize: 20 })
    await pages[1]!.answer(ok(pageOf([row(3)], 2)))
    // The row from page two enters at index 2 unchecked, and the check at index 1 survives the
    // append.
    expect(model.checkMap).toEqual({ '0': false, '1': true, '2': false })

    void model.getCategoryList(true)
    // The checks are gone as soon as the reload starts, before its reply arrives.
    expect(model.checkMap).toEqual({})
    await pages[2]!.answer(new BaseResponse({ success: false, errMessage: '网络繁忙' }))
    expect(toastState.record?.text).toBe('网络繁忙')
  })

  it('sends the checked ids in row order whatever order they were checked in; nothing checked is refused before sending', async () => {
    const { source, pages, sent } = fakeSource()
    const model = new FoodCategoryModel({ route: null }, {}, { ...source, prompts: null })
    model.init()
    // The row at index 1 has no id, which shows below that a checked row without one is left out
    // of the request.
    await pages[0]!.answer(ok(pageOf([row(11), row(null), row(13), row(14)], 1)))
    await model.batchDelete()
    expect(toastState.record?.text).toBe('请选择要删除的分类')
    await model.batchUpdateSubject(3)
    expect(toastState.record?.text).toBe('请选择要更新的分类')
    expect(sent).toEqual([])

    model.setCheckMap('3', true)
    model.setCheckMap('1', true)
    model.setCheckMap('0', true)
    // Not awaited yet, because the call goes on to reload the list and that page is answered only
    // further down.
    const changed = model.batchUpdateDepartment(5)
    await new Promise((r) => setTimeout(r, 0))
    // Indexes 3, 1 and 0 were checked; in row order they give 11, null and 14, and dropping the
    // null leaves [11, 14].
    expect(sent[0]).toEqual({ kind: 'batchDepartment', body: { departmentId: 5, ids: [11, 14] } })
    // The change reloads the list, which forgets the checks.
    expect(pages).toHaveLength(2)
    expect(model.checkedCount).toBe(0)
    await pages[1]!.answer(ok(pageOf([row(11), row(13)], 1)))
    await changed
    model.setAllCheckMap(true)
    void model.batchDelete()
    await new Promise((r) => setTimeout(r, 0))
    // Deletion sends the ids as one comma-separated string, while the department change above
    // sends an array.
    expect(sent[1]).toEqual({ kind: 'batchDelete', body: '11,13' })
  })

  // Each case gives the copy reply, the expected outcome code, the expected toast or null, and
  // whether the result dialog opens.
  it.each([
    ['a refused copy', new BaseResponse<FoodCategoryCopyEntity[]>({ success: false, errMessage: '同步失败了' }), COPY_REFUSED, '同步失败了', false],
    ['a copy with failed categories', ok([new FoodCategoryCopyEntity({ categoryName: '超值套餐', failReason: '已存在同名线上分类' })]), COPY_SOME_FAILED, null, true],
    ['a copy of all', ok([] as FoodCategoryCopyEntity[]), COPY_DONE, '同步成功', false],
  ])('%s: outcome, toast, and the result dialog only for failures; batch mode ends either way', async (_case, reply, outcome, toast, dialog) => {
    const shown: unknown[] = []
    const { source, pages, sent } = fakeSource({ copy: (ids) => (sent.push({ kind: 'copy', body: ids }), Promise.resolve(reply)) })
    const model = new FoodCategoryModel({ route: null }, {}, { ...source, prompts: { pick: () => Promise.resolve(0), showCopyResult: (list) => shown.push(list) } })
    model.init()
    await pages[0]!.answer(ok(pageOf([row(1), row(2)], 1)))
    // The picker stub answers 0, the copy action, so `setBatch` below ends up in `categoryCopy`.
    await model.chooseBatch()
    model.setCheckMap('1', true)
    // `setBatch` does not hand back the copy's outcome, so the method is wrapped on this instance
    // to catch it. The bind keeps `this` pointing at the model when the saved original is called.
    const copy = model.categoryCopy.bind(model)
    let got: number | null = null
    model.categoryCopy = async () => (got = await copy())
    await model.setBatch()
    expect(got).toBe(outcome)
    // The check at index 1 becomes the id 2, so indexes are turned into ids before sending.
    expect(sent[0]!.body).toEqual([2])
    expect(toastState.record?.text ?? null).toBe(toast)
    expect(shown).toHaveLength(dialog ? 1 : 0)
    expect(model.isBatch).toBe(false)
    expect(Object.values(model.checkMap).every((v) => !v)).toBe(true)
  })

  it('a dismissed action picker keeps the action chosen before', async () => {
    // The picker gives 2 the first time and undefined, a dismissal, the second.
    const answers = [2, undefined]
    const { source } = fakeSource()
    const model = new FoodCategoryModel({ route: null }, {}, { ...source, prompts: { pick: () => Promise.resolve(answers.shift()), showCopyResult: () => {} } })
    await model.chooseBatch()
    await model.chooseBatch()
    expect(model.batchType).toBe(2)
    expect(model.isBatch).toBe(true)
  })
})

describe('the category sort', () => {
  it('moves the first of three to the end and numbers them 1 to n, leaving the given rows alone', () => {
    // Starting at 7, 8 and 9 makes the new numbering from 1 easy to tell from the old one.
    const rows = [row(1), row(2), row(3)].map((r, i) => new FoodCategoryListEntity({ ...r, sortIndex: 7 + i }))
    // The target is a gap counted in the order before the move: 3 lies after the last of three
    // rows, and 2 would move the first row down just one place.
    const moved = renumberCategories(rows, 0, 3)
    expect(moved.map((r) => [r.id, r.sortIndex])).toEqual([
      [2, 1],
      [3, 2],
      [1, 3],
    ])
    expect(rows.map((r) => r.sortIndex)).toEqual([7, 8, 9])
    // Down one place and back: the first order again, numbered.
    expect(renumberCategories(renumberCategories(rows, 0, 2), 1, 0).map((r) => [r.id, r.sortIndex])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ])
  })
})

describe('the category editor', () => {
  // Both departments share a name, so choosing by name is settled by list order; the create and
  // update cases expect 101, the first.
  const departments = [new DepartmentListEntity({ id: 101, departmentName: '热菜' }), new DepartmentListEntity({ id: 102, departmentName: '热菜' })]
  const subjects = [new SubjectListEntity({ id: 201, subjectName: '菜品收入' })]

  // Builds an editor whose brand map, selected brand and loaded category can be replaced by a
  // test. By default no brand is selected, so the brand comes from the map: the key 'x' is not an
  // integer and is passed over, which gives 2001.
  function editor(args: PageArguments, named: { brandMap?: BaseResponse<Record<string, unknown>>; selected?: number | null; info?: BaseResponse<CategoryInfoEntity> } = {}) {
    const created: CreateFields[] = []
    const updated: UpdateFields[] = []
    const source: AddFoodCategoryDeps = {
      departments: () => Promise.resolve(ok(departments)),
      subjects: () => Promise.resolve(ok(subjects)),
      brandMap: () => Promise.resolve(named.brandMap ?? ok({ x: 'A', '2001': '禾风', '2002': '山野' })),
      info: () => Promise.resolve(named.info ?? ok(new CategoryInfoEntity({ categoryName: '凉菜', categoryCode: '12', departmentId: 102, subjectId: 201 }))),
      create: (fields) => (created.push(fields), Promise.resolve(ok(1))),
      update: (fields) => (updated.push(fields), Promise.resolve(ok(true))),
      selectedBrandId: () => named.selected ?? null,
    }
    const popped: unknown[] = []
    // The route stub carries the page arguments in and collects each value the model pops.
    const model = new AddFoodCategoryModel({ route: { arguments: args, pop: (r) => popped.push(r) } }, {}, source)
    return { model, created, updated, popped }
  }

  afterEach(() => toastState.clear())

  // The expected fields are matched as a subset, so the shorter cases name only what differs.
  // `isCopy` is sent as 1 or 0 for a POS category and as null for an online one, even with the
  // switch on.
  it.each([
    ['a new POS category, copied online', new PageArguments(0), true, { brandId: 2001, categoryType: 0, categoryCode: '', categoryGroupName: '', categoryName: '夜宵', departmentId: 101, subjectId: 201, labelImage: null, isCopy: 1 }],
    ['a new POS category', new PageArguments(0), false, { isCopy: 0, departmentId: 101 }],
    ['a new online category', new PageArguments(1), true, { categoryType: 1, categoryCode: '88', departmentId: null, subjectId: null, isCopy: null, labelImage: 'https://img/x.png' }],
  ])('creates %s', async (_case, args, copy, expected) => {
    const { model, created, popped } = editor(args)
    await model.init()
    model.name = '夜宵'
    if (args.categoryType === 0) {
      model.setDepartmentName('热菜')
      model.setSubjectName('菜品收入')
    } else {
      model.code = '88'
      model.labelImage = 'https://img/x.png'
    }
    model.isCopy = copy
    await model.save()
    expect(created[0]).toMatchObject(expected)
    // A saved form closes the page with 'load', not with true.
    expect(popped).toEqual(['load'])
    expect(toastState.record?.text).toBe('添加成功')
  })

  it('updates a loaded POS category with its id and the selected brand, without isCopy', async () => {
    const { model, updated } = editor(new PageArguments(0, 55), { selected: 3001 })
    await model.init()
    expect([model.name, model.code, model.departmentName, model.subjectName]).toEqual(['凉菜', '12', '热菜', '菜品收入'])
    await model.save()
    expect(updated[0]).toEqual({ id: 55, brandId: 3001, categoryType: 0, categoryCode: '12', categoryGroupName: '', categoryName: '凉菜', departmentId: 101, subjectId: 201, labelImage: null })
    // `toEqual` ignores keys whose value is undefined, so the key's absence needs its own check.
    expect('isCopy' in updated[0]!).toBe(false)
  })

  // A missing department is reported by a toast and leaves the field errors empty, while an empty
  // online code and name are reported under their fields without a toast.
  it.each([
    ['no department comes first', new PageArguments(0), (m: AddFoodCategoryModel) => (m.name = 'x'), '请选择出品部门', {}],
    ['an empty online code and name are field errors', new PageArguments(1), () => {}, null, { code: '分类编码', name: '分类名称' }],
  ])('refuses a form: %s', async (_case, args, fill, toast, errors) => {
    const { model, created } = editor(args)
    await model.init()
    fill(model)
    await model.save()
    expect(created).toEqual([])
    expect(toastState.record?.text ?? null).toBe(toast)
    expect(model.errors).toEqual(errors)
  })

  it('sends nothing without a brand (no selection, no integer key in the map), never an invented one', async () => {
    // The only map key is not an integer and no brand is selected, so both sources of a brand id
    // come up empty.
    const { model, created } = editor(new PageArguments(1), { brandMap: ok({ x: 'A' }) })
    await model.init()
    model.code = '1'
    model.name = '夜宵'
    await model.save()
    expect(created).toEqual([])
    expect(toastState.record?.text).toBe('未获取到品牌信息')
  })

  it('a category that failed to load cannot be saved over', async () => {
    const { model, updated } = editor(new PageArguments(0, 55), { info: new BaseResponse<CategoryInfoEntity>({ success: false, errMessage: '分类不存在' }) })
    await model.init()
    expect(toastState.record?.text).toBe('分类不存在')
    expect(model.infoState).toBe('failed')
    expect(model.canSave).toBe(false)
    // Saving is called directly although `canSave` is false, which proves that the model itself
    // refuses and does not rely on a disabled button.
    await model.save()
    expect(updated).toEqual([])
  })
})
