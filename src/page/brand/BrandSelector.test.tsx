/*
 * Opens the real page over an empty one, with a fake request passed to its constructor, and checks
 * what the user sees and what the opener receives. The promise from `to()` is the outcome under
 * test: it gives the tapped brand, or undefined after back. Toast state is shared between tests,
 * so it is cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { BaseResponse } from '../../base/net/BaseResponse'
import { renderWithNavigator } from '../../base/util/renderWithNavigator'
import { RouteUtil } from '../../base/util/RouteUtil'
import { toastState } from '../../base/util/ToastUtil'
import { BrandEntity } from '../../entity/BrandEntity'
import { PageEntity } from '../../entity/PageEntity'
import { BrandSelector } from './BrandSelector'
import type { BrandPageRequest } from './BrandSelectorModel'

/**
 * A successful reply with one page of brands; null stands for a page whose list is absent, which
 * the model turns into an empty list.
 */
function brands(list: BrandEntity[] | null): BaseResponse<PageEntity<BrandEntity>> {
  const page = new PageEntity<BrandEntity>()
  page.list = list
  return new BaseResponse({ success: true, data: page })
}

/**
 * Waits in real time inside `act`, so state updates made meanwhile are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)))

async function open(reply: BaseResponse<PageEntity<BrandEntity>>) {
  const request = vi.fn<BrandPageRequest>(() => Promise.resolve(reply))
  renderWithNavigator(<div />)
  let result!: Promise<BrandEntity | undefined>
  act(() => {
    result = new BrandSelector(request).to<BrandEntity>()
  })
  await wait(400)
  // The pending result travels inside an object on purpose: returned bare from an async function,
  // it would make `await open()` wait until the page closes, which no one has done yet.
  return { request, result }
}

describe('BrandSelector', () => {
  afterEach(() => toastState.clear())

  it('asks for the first 100 brands and closes with the tapped one, a brand without a name included', async () => {
    const { request, result } = await open(brands([new BrandEntity({ id: 1, brandName: '禾风小馆' }), new BrandEntity({ id: 2 })]))
    expect(request).toHaveBeenCalledExactlyOnceWith({ pageNo: 1, pageSize: 100 })
    expect(screen.getByText('选择品牌')).toBeInTheDocument()
    // The brand without a name gets an empty label, and the function matches exactly that;
    // `getByRole` also fails if a second unnamed button exists.
    fireEvent.click(screen.getByRole('button', { name: (name) => name === '' }))
    expect((await result)?.id).toBe(2)
  })

  it.each([
    ['no brands', brands([])],
    ['a page without a list', brands(null)],
  ])('shows the empty placeholder after %s; back gives nothing', async (_case, reply) => {
    const { result } = await open(reply)
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    expect(toastState.record).toBeNull()
    act(() => RouteUtil.pop())
    expect(await result).toBeUndefined()
  })

  it.each([
    ['with the server\'s message', '无权限', '无权限'],
    ['without a message', undefined, '加载失败'],
  ])('shows a refusal %s as failed, not as empty; a tap asks again and the brands come', async (_case, message, toast) => {
    const request = vi.fn<BrandPageRequest>()
    // Replies are used up in order: the refusal answers the load on opening, the brands answer the
    // retry.
    request.mockResolvedValueOnce(new BaseResponse<PageEntity<BrandEntity>>({ success: false, errMessage: message }))
    request.mockResolvedValueOnce(brands([new BrandEntity({ id: 7, brandName: '禾风小馆' })]))
    renderWithNavigator(<div />)
    let result!: Promise<BrandEntity | undefined>
    act(() => {
      result = new BrandSelector(request).to<BrandEntity>()
    })
    await wait(400)
    expect(toastState.record?.text).toBe(toast)
    expect(screen.queryByText('暂无数据')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '数据获取失败，点击重试' }))
    await wait(50)
    expect(request).toHaveBeenCalledTimes(2)
    fireEvent.click(screen.getByRole('button', { name: '禾风小馆' }))
    expect((await result)?.id).toBe(7)
  })
})
