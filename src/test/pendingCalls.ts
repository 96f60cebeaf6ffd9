import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import { BaseResponse } from '../base/net/BaseResponse'
import { ToastUtil } from '../base/util/ToastUtil'
import type { PagePayload } from '../entity/PageEntity'

/** One call a model made: what it was given, and the answer the test sends back when it likes. */
export interface PendingCall<A, R> {
  readonly args: A
  /** Resolves the call with the reply, then lets the model's continuation run. */
  answer(res: R): Promise<void>
}

/**
 * A stand-in for one endpoint: every call waits until the test answers it, so replies can come in
 * any order. `fn` is what the model is given.
 */
export function pendingCalls<A, R>(): { calls: PendingCall<A, R>[]; fn: (args: A) => Promise<R> } {
  const calls: PendingCall<A, R>[] = []
  const fn = (args: A) =>
    new Promise<R>((resolve) => {
      calls.push({
        args,
        answer: async (res) => {
          resolve(res)
          await settle()
        },
      })
    })
  return { calls, fn }
}

/** Lets every continuation that is ready run (microtasks only, so it works under fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/** A successful reply. */
export function ok<T>(data: T): BaseResponse<T> {
  return new BaseResponse<T>({ success: true, data })
}

/** A refusal, with or without the server's message. */
export function refusal<T = never>(errMessage?: string): BaseResponse<T> {
  return new BaseResponse<T>({ success: false, errMessage })
}

/** A paged payload of these rows. */
export function page<T>(list: T[] | null, total: number | null = null): PagePayload<T> {
  return { list, total, totalPage: null }
}

/**
 * Catches the toasts of every test in the file: the returned mock is told each text shown, and is
 * cleared after each test.
 */
export function watchToasts(): Mock<(text: string) => void> {
  const shown = vi.fn<(text: string) => void>()
  beforeEach(() => {
    vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => shown(text))
  })
  afterEach(() => {
    shown.mockReset()
    vi.restoreAllMocks()
  })
  return shown
}
