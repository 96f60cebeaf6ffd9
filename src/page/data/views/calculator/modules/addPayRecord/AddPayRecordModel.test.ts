/*
 * Drives the pay record form's model with hand-answered requests, so each test decides when a
 * reply lands and can look at the state in between. setUp builds one model per call and hands back
 * the recorded label, upload and save calls. A test acts on the model, answers the pending call by
 * its index, then checks the fields, the toast or the route's pop. Indexes follow the order in
 * which requests went out, so answering upload 0 must come before reading upload 1.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { ExpenseItemList } from '@/entity/ExpenseItemList'
import { LabelEntity } from '@/entity/LabelEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import type { PayRecordFields } from '@/net/client/expenseEndpoints'
import { ok, pendingCalls, refusal, settle, watchToasts } from '@/test/pendingCalls'
import { monthPeriod } from '../../expenseBook'
import { AddPayRecordModel, UPLOADING_MESSAGE, type AddPayRecordDeps } from './AddPayRecordModel'

const shop = new ShopEntity({ id: 30001, shopName: '一号店' })
/**
 * Gives no shopId, whereas custom labels carry one; isCustomLabel tells the two apart by that
 * field alone.
 */
const builtIn = (id: number, titleName: string, expenseType: number) => new LabelEntity({ id, titleName, expenseType })
const custom = (id: number, titleName: string, expenseType: number) => new LabelEntity({ id, shopId: 30001, titleName, expenseType })
/**
 * Tests pick these by index and rely on the kinds: one built-in label of kind 2, two of the shop's
 * own of kind 1, one of kind 3. Reordering them changes what LABELS[1] or LABELS[3] means below.
 */
const LABELS = [builtIn(1, '房租', 2), custom(101, '蔬菜', 1), custom(102, '肉类', 1), custom(103, '团购', 3)]
const file = (name: string) => new File(['x'], name, { type: 'image/png' })

/**
 * Entries in `more` are spread last and win over the defaults. A test that replaces `upload`, say,
 * would then find the returned `upload` list empty, because its own function takes the calls.
 */
function setUp(record: ExpenseItemList | null = null, more: Partial<AddPayRecordDeps> = {}) {
  const labels = pendingCalls<number | null, BaseResponse<LabelEntity[]>>()
  const upload = pendingCalls<File, BaseResponse<string>>()
  const saved = pendingCalls<PayRecordFields & { id?: number | null }, BaseResponse<unknown>>()
  const pop = vi.fn()
  const deps: AddPayRecordDeps = {
    labels: labels.fn,
    createLabel: vi.fn(async () => ok(1)),
    deleteLabel: vi.fn(async () => ok(true)),
    add: saved.fn,
    edit: saved.fn,
    upload: upload.fn,
    pickDay: vi.fn(async () => undefined),
    openLabelDialog: vi.fn(async () => undefined),
    ...more,
  }
  const model = new AddPayRecordModel({ route: { pop } }, { shops: [shop], record }, deps)
  return { model, deps, pop, labels: labels.calls, upload: upload.calls, saved: saved.calls }
}

const toast = watchToasts()

describe('saving', () => {
  it.each([
    ['an empty amount', '', '请输入成本金额'],
    ['an amount typed and cleared', ' ', '请输入成本金额'],
    ['three decimals', '12.345', '请输入正确的成本金额'],
    ['a negative amount', '-3', '请输入正确的成本金额'],
    ['letters', '十元', '请输入正确的成本金额'],
  ])('refuses %s and sends nothing', async (_case, amount, message) => {
    const { model, saved } = setUp()
    model.changeAmount(amount)
    // Can be awaited without an answer because a refused amount returns before any request is
    // made.
    await model.save()
    expect(toast).toHaveBeenCalledWith(message)
    expect(saved).toHaveLength(0)
  })

  it('adds the record of the tab, the day zero-padded, no label as the empty text; closes with true', async () => {
    const { model, saved, pop } = setUp()
    // Tabs count from 0 and kinds from 1, so index 3 is sent as expenseType 4.
    model.changeTab(3)
    model.changeAmount('88.5')
    model.changeRemark('月底补货')
    // A whole month goes in, but the model keeps only the start of the range: May 2024 (month 4 in
    // a JavaScript Date) becomes the single day 2024-05-01.
    model.changeDateTime(monthPeriod(new Date(2024, 4, 1)))
    // Not awaited yet: save runs without a pause up to the request, so `saved[0]` exists at once,
    // while the promise itself waits for the answer below.
    const saving = model.save()
    expect(saved[0]!.args).toEqual({ shopId: 30001, titleName: '', expenseType: 4, expenseAmount: '88.5', createDay: '2024-05-01', imageUrl: '', remark: '月底补货' })
    await saved[0]!.answer(ok(9))
    await saving
    expect(toast).toHaveBeenCalledWith('添加成功')
    expect(pop).toHaveBeenCalledWith(true)
  })

  it.each([
    ['the server\'s reason', refusal('金额过大'), '金额过大'],
    ['"添加失败" without one', refusal(), '添加失败'],
  ])('keeps the form open with %s', async (_case, reply, message) => {
    const { model, saved, pop } = setUp()
    model.changeAmount('1')
    const saving = model.save()
    await saved[0]!.answer(reply)
    await saving
    expect(toast).toHaveBeenCalledWith(message)
    expect(pop).not.toHaveBeenCalled()
    // The typed text survives a refusal, so the user can press save again without filling in the
    // form anew.
    expect(model.expenseAmount).toBe('1')
  })
})

describe('editing a record', () => {
  // The pictures are a JSON array in one string; saving must rebuild exactly this text from the
  // slots.
  const record = new ExpenseItemList({
    id: 77, expenseType: 3, titleName: '团购', expenseAmount: 120, createDay: '2024-05-09', remark: '早市', imageUrl: '["https://x/a.png","https://x/b.png"]',
  })

  it('starts on the record\'s kind, day, label and pictures before the labels come, and saves them unchanged', async () => {
    const { model, saved } = setUp(record)
    // The label request stays unanswered here, so what follows comes from the constructor alone.
    model.init()
    expect([model.expenseType, model.currentLabel?.titleName, model.imageUrls]).toEqual([3, '团购', ['https://x/a.png', 'https://x/b.png']])
    const saving = model.save()
    // The amount is still the number 120, not text, because the field was never touched.
    expect(saved[0]!.args).toEqual({ id: 77, shopId: 30001, titleName: '团购', expenseType: 3, expenseAmount: 120, createDay: '2024-05-09', imageUrl: record.imageUrl, remark: '早市' })
    await saved[0]!.answer(ok(true))
    await saving
    expect(toast).toHaveBeenCalledWith('修改成功')
  })

  it('takes the listed label of that name once the labels come, and keeps the name when none is listed', async () => {
    const listed = setUp(record)
    listed.model.init()
    await listed.labels[0]!.answer(ok(LABELS))
    // Identity matters: the constructor's label has only a name and a kind, and deleting compares
    // ids, so it has to give way to the listed object.
    expect(listed.model.currentLabel).toBe(LABELS[3])

    const unlisted = setUp(new ExpenseItemList({ ...record, titleName: '已删除的标签' }))
    unlisted.model.init()
    await unlisted.labels[0]!.answer(ok(LABELS))
    expect(unlisted.model.currentLabel?.titleName).toBe('已删除的标签')
  })

  it.each([
    ['no kind', null, 1],
    ['an unknown kind', 7, 1],
    ['kind 2', 2, 2],
  ])('opens a record of %s on its tab', (_case, expenseType, tab) => {
    // A kind that PayCostType does not find falls back to 1, so null and 7 both open on the first
    // tab.
    expect(setUp(new ExpenseItemList({ ...record, expenseType, imageUrl: '' })).model.expenseType).toBe(tab)
  })
})

describe('labels', () => {
  it('shows the labels of the kind; another kind lets go of a chosen label', async () => {
    const { model, labels } = setUp()
    model.init()
    await labels[0]!.answer(ok(LABELS))
    expect(model.shownLabels.map((l) => l.titleName)).toEqual(['蔬菜', '肉类'])
    model.selectLabel(LABELS[1]!)
    // Index 0 is kind 1, the label's own kind, so the choice stays; index 1 is kind 2 and drops
    // it.
    model.changeTab(0)
    expect(model.currentLabel).toBe(LABELS[1])
    model.changeTab(1)
    expect(model.currentLabel).toBeNull()
  })

  it('keeps the labels held when a reload fails or comes back empty', async () => {
    const { model, labels } = setUp()
    model.init()
    await labels[0]!.answer(ok(LABELS))
    void model.getAllLabels()
    await labels[1]!.answer(refusal())
    void model.getAllLabels()
    await labels[2]!.answer(ok([]))
    // Checks for the same array, not an equal one: only a successful, non-empty reply replaces the
    // list.
    expect(model.labelList).toBe(LABELS)
  })

  it('opens the dialog only while the kind has fewer than six labels of the shop\'s own, and reloads after one is made', async () => {
    // Seven labels of kind 1, of which the six with a shopId reach the limit.
    const six = [builtIn(1, '房租', 1), ...Array.from({ length: 6 }, (_, i) => custom(200 + i, `自建${i}`, 1))]
    const openLabelDialog = vi.fn(async () => '干货')
    const { model, labels } = setUp(null, { openLabelDialog })
    model.init()
    await labels[0]!.answer(ok(six))
    await model.addLabel()
    expect(toast).toHaveBeenCalledWith('最多支持添加6个自定义标签')
    expect(openLabelDialog).not.toHaveBeenCalled()

    // Kind 2 has no labels here, so its count is 0 and the dialog may open although kind 1 is
    // full.
    model.changeTab(1)
    await model.addLabel()
    expect(openLabelDialog).toHaveBeenCalledWith(model)
    // The second request is the reload, started because the dialog resolved with a name.
    expect(labels).toHaveLength(2)
  })

  it.each([
    ['a blank name', '   ', null, '请输入标签名称'],
    ['a name of another kind', '房租', null, '该标签已存在，请勿重复创建'],
    ['a refusal with the server\'s reason', '干货', refusal('标签名称不能超过10个字'), '标签名称不能超过10个字'],
    ['a refusal without one', '干货', refusal(), '创建失败'],
  ])('refuses %s', async (_case, name, reply, message) => {
    const createLabel = vi.fn(async () => reply ?? ok(1))
    const { model, labels } = setUp(null, { createLabel })
    model.init()
    await labels[0]!.answer(ok(LABELS))
    expect(await model.createLabel(name)).toBe(false)
    expect(toast).toHaveBeenCalledWith(message)
    // Rows with a null reply must be turned down before any request; the others reach the server
    // once.
    expect(createLabel).toHaveBeenCalledTimes(reply ? 1 : 0)
  })

  it('creates a trimmed name of the current kind', async () => {
    const { model, deps } = setUp()
    model.changeTab(2)
    expect(await model.createLabel('  干货 ')).toBe(true)
    expect(deps.createLabel).toHaveBeenCalledWith({ shopId: 30001, titleName: '干货', expenseType: 3 })
  })

  it('deleting the chosen label clears the choice, another keeps it; a failed delete changes nothing', async () => {
    // Only id 103 is refused, which lets one test cover both outcomes.
    const deleteLabel = vi.fn(async (id: number | null) => (id === 103 ? refusal() : ok(true)))
    const { model, labels } = setUp(null, { deleteLabel })
    model.init()
    await labels[0]!.answer(ok(LABELS))
    model.selectLabel(LABELS[1]!)
    await model.deleteLabel(LABELS[2]!)
    expect(model.currentLabel).toBe(LABELS[1])
    await model.deleteLabel(LABELS[3]!)
    // 102 is gone and 103 was refused, so ids 1, 101 and 103 remain.
    expect(model.labelList).toHaveLength(3)
    await model.deleteLabel(LABELS[1]!)
    expect([model.currentLabel, model.labelList.map((l) => l.id)]).toEqual([null, [1, 103]])
  })
})

describe('pictures', () => {
  it('uploads a pick one at a time; a failed one is named and goes when the next starts', async () => {
    const { model, upload } = setUp()
    model.upload([file('a.png'), file('b.png'), file('c.png')], 0)
    // Uploads are chained on a promise, so even the first starts a little after upload() returns.
    await settle()
    // All three slots appear at once, though only one request is out.
    expect(model.images.map((s) => s.url)).toEqual(['loading', 'loading', 'loading'])
    expect(upload.map((c) => c.args.name)).toEqual(['a.png'])
    await upload[0]!.answer(ok('https://x/a.png'))
    await upload[1]!.answer(refusal())
    expect(toast).toHaveBeenCalledWith('图片上传失败: b.png')
    // The third upload has started, and the second's failed slot went with it.
    expect(upload.map((c) => c.args.name)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(model.images.map((s) => s.url)).toEqual(['https://x/a.png', 'loading'])
    await upload[2]!.answer(ok('https://x/c.png'))
    expect(model.imageUrls).toEqual(['https://x/a.png', 'https://x/c.png'])
    // Only the failure raises a toast; finished uploads are silent.
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('keeps the failed slot of a pick\'s last picture until the next pick', async () => {
    const { model, upload } = setUp()
    model.upload([file('a.png')], 0)
    await settle()
    // A success without an address counts as a failure, since the slot would have nothing to show.
    await upload[0]!.answer(ok(''))
    expect(model.images.map((s) => s.url)).toEqual(['empty'])
    model.upload([file('b.png')], 0)
    // No settling needed: a new pick clears failed slots before its own upload starts.
    expect(model.images.map((s) => s.url)).toEqual(['loading'])
  })

  it('refuses a pick that would pass nine pictures; the ninth still goes in', async () => {
    const urls = Array.from({ length: 8 }, (_, i) => `https://x/${i}.png`)
    const { model, upload } = setUp(new ExpenseItemList({ id: 1, expenseType: 1, expenseAmount: 1, createDay: '2024-05-01', imageUrl: JSON.stringify(urls) }))
    // 8 + 2 passes nine, so the whole pick is refused rather than cut to fit; 8 + 1 is exactly
    // nine and goes through.
    model.upload([file('a.png'), file('b.png')], 8)
    expect(toast).toHaveBeenCalledWith('最多上传9张图片')
    // Gives a wrongly queued upload time to start, so the zero below means something.
    await settle()
    expect(upload).toHaveLength(0)
    model.upload([file('a.png')], 8)
    await settle()
    await upload[0]!.answer(ok('https://x/8.png'))
    expect(model.imageUrls).toHaveLength(9)
    model.upload([file('z.png')], 9)
    expect(toast).toHaveBeenLastCalledWith('最多上传9张图片')
  })

  it('drops the reply of a slot removed while it uploads, and saves only addresses', async () => {
    const { model, upload, saved } = setUp()
    model.changeAmount('5')
    model.upload([file('a.png'), file('b.png')], 0)
    await settle()
    model.removeImage(model.images[0]!.key)
    // The reply finds no slot with its key and is dropped, yet the queue still moves on to b.png.
    await upload[0]!.answer(ok('https://x/a.png'))
    await upload[1]!.answer(ok('https://x/b.png'))
    expect(model.imageUrls).toEqual(['https://x/b.png'])
    void model.save()
    expect(saved[0]!.args.imageUrl).toBe('["https://x/b.png"]')
  })

  it('does not save while a picture uploads', async () => {
    const { model, upload, saved } = setUp()
    model.changeAmount('5')
    model.upload([file('a.png')], 0)
    // The slot is marked loading as soon as it is picked, so saving is blocked even before the
    // request leaves.
    await model.save()
    expect(toast).toHaveBeenCalledWith(UPLOADING_MESSAGE)
    expect(saved).toHaveLength(0)
    await upload[0]!.answer(refusal())
    void model.save()
    // A failed slot no longer blocks saving and adds no address, so the picture field goes out as
    // empty text.
    expect(saved[0]!.args.imageUrl).toBe('')
  })
})
