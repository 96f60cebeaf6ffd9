/**
 * The result of every client call. `success` follows the reply envelope's rule; on failure
 * `errMessage` is the text to show (the server's, or a fixed Chinese one) and may be absent; on
 * success `data` is the payload as the call's parser built it, absent when the envelope had none.
 * A plain value, frozen when made.
 */
export class BaseResponse<T = unknown> {
  readonly success: boolean
  readonly errMessage?: string
  readonly data?: T
  /**
   * The request was aborted by its cancel token (a newer load of the same panel, a closed page, a login
   * expiry): nobody waits for its outcome any more, so nothing about it is shown.
   */
  readonly cancelled: boolean
  /**
   * A refusal whose envelope carried no message of its own: `errMessage` is then the fixed stand-in
   * ("未知异常") or absent. A page with a more telling text of its own shows that one instead.
   */
  readonly noMessage: boolean

  constructor(init: { success: boolean; errMessage?: string; data?: T; cancelled?: boolean; noMessage?: boolean }) {
    this.success = init.success
    this.errMessage = init.errMessage
    this.data = init.data
    this.cancelled = init.cancelled ?? false
    this.noMessage = init.noMessage ?? false
    Object.freeze(this)
  }

  /** The same outcome (success, message, cancelled, no message) with other data: for a call that reshapes a reply. */
  static withData<U>(
    res: Pick<BaseResponse<unknown>, 'success' | 'errMessage' | 'cancelled'> & { readonly noMessage?: boolean },
    data: U | undefined,
  ): BaseResponse<U> {
    return new BaseResponse<U>({ success: res.success, errMessage: res.errMessage, data, cancelled: res.cancelled, noMessage: res.noMessage })
  }
}
