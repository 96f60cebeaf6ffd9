/*
 * Checks the shared reply helpers without any client or request: the list fallback, the list and
 * text payload readers, and the refused reply. The readers must fail with a `RecordTypeError` on a
 * payload of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { BaseResponse } from '../../base/net/BaseResponse'
import { RecordTypeError } from '../../entity/RecordTypeError'
import { listOf, listOrEmpty, refused, textPayload } from './endpointSupport'

describe('endpoint support', () => {
  it('a successful list call without a payload answers an empty list; failures pass unchanged', () => {
    expect(listOrEmpty(new BaseResponse<number[]>({ success: true }))).toMatchObject({ success: true, data: [] })
    const failed = new BaseResponse<number[]>({ success: false, errMessage: '失败' })
    // `toBe` checks identity: the very same reply object is handed on, not a copy.
    expect(listOrEmpty(failed)).toBe(failed)
    const rows = new BaseResponse({ success: true, data: [1] })
    expect(listOrEmpty(rows)).toBe(rows)
  })

  it('a list payload must be a list of values its reader takes; a null element fails too', () => {
    const read = listOf((v) => {
      if (typeof v !== 'number') throw new RecordTypeError([], 'number', typeof v)
      return v
    })
    expect(read([1, 2])).toEqual([1, 2])
    expect(() => read({ list: [] })).toThrow(RecordTypeError)
    // The null is rejected before the row reader sees it, and the error is wrapped with its index
    // and then "data", giving "data[1]" for the second element.
    expect(() => read([1, null])).toThrow(/data\[1\]/)
    expect(() => read([1, 'x'])).toThrow(RecordTypeError)
  })

  it('a text payload must be a text', () => {
    expect(textPayload('https://x/a.png')).toBe('https://x/a.png')
    expect(() => textPayload(7)).toThrow(RecordTypeError)
  })

  it('a refused call answers at once with its message', async () => {
    expect(await refused('门店编号无效')).toMatchObject({ success: false, errMessage: '门店编号无效' })
  })
})
