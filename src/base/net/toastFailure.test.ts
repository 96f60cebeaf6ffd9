/*
 * Runs failed replies through toastFailure and reads the text left in the shared toast state, null
 * meaning no toast.
 */
import { toastState } from '../util/ToastUtil'
import { BaseResponse } from './BaseResponse'
import { toastFailure } from './toastFailure'

describe('toastFailure', () => {
  // Without this, the cancelled row would find the previous row's toast instead of null.
  afterEach(() => toastState.clear())

  it.each([
    ['the server message', { errMessage: '门店不存在' }, '门店不存在'],
    ['the fallback for no message', {}, '加载失败'],
    ['the fallback for a blank message', { errMessage: '  ' }, '加载失败'],
    ['nothing for a cancelled request', { errMessage: '请求取消', cancelled: true }, null],
  ])('shows %s', (_, fields, shown) => {
    toastFailure(new BaseResponse({ success: false, ...fields }), '加载失败')
    expect(toastState.record?.text ?? null).toBe(shown)
  })
})
