import { ToastUtil } from '../util/ToastUtil'
import type { BaseResponse } from './BaseResponse'

/** The text a failed reply shows: the server's message, else the caller's fallback; never empty. */
export function failureText(res: Pick<BaseResponse, 'errMessage'>, fallback: string): string {
  const message = res.errMessage?.trim()
  return message ? message : fallback
}

/**
 * Tells the user that a request failed: the server's message, or the fallback when it sent none. A
 * request that was cancelled (a newer load took over, the page closed, the login expired) shows nothing,
 * so it never replaces the message of whatever cancelled it.
 */
export function toastFailure(res: Pick<BaseResponse, 'errMessage' | 'cancelled'>, fallback: string): void {
  if (res.cancelled) return
  ToastUtil.show(failureText(res, fallback))
}
