/*
 * Runs table-driven cases against the id checks, the whole-list fetch and the reply readers. The
 * id cases compare a raw value with the exact text or number that may be sent, or null when
 * nothing may be. The paging cases drive `wholeList` with scripted pages that note which page
 * numbers were asked for, so both the joined rows and the stopping point are checked. The reader
 * cases confirm that a value of the wrong type throws instead of being converted.
 */
import { describe, expect, it } from 'vitest'
import { BaseResponse } from '../../base/net/BaseResponse'
import { RecordTypeError } from '../../entity/RecordTypeError'
import { ReplyReader } from './ReplyReader'
import { checkedId, checkedIdList, MAX_PAGES, wholeList, type PageSlice } from './requestIds'

describe('ids in addresses', () => {
  it.each([
    [12, 12],
    [0, 0],
    [12.5, null],
    ['12', null],
    [null, null],
    [Number.NaN, null],
    [2 ** 60, null],
  ])('%s is sent as %s', (value, expected) => {
    // `2 ** 60` is a whole number but lies above the safe integer range, where neighbouring ids
    // can no longer be told apart, so it gives null just like 12.5.
    expect(checkedId(value)).toBe(expected)
  })

  it.each([
    ['a list of integers', [12, 15], '12,15'],
    ['a comma text', '12,15', '12,15'],
    ['an empty list', [], null],
    ['a list with a text', [12, '15'], null],
    ['a text with a query in it', '12&ids=13', null],
    ['a list with a null', [12, null], null],
  ])('%s gives %s', (_label, values, expected) => {
    expect(checkedIdList(values)).toBe(expected)
  })
})

/**
 * Scripts a server: `sizes[pageNo - 1]` is the row count of a page, and a page past the end of
 * `sizes` is empty.
 */
const pages = (sizes: number[], total: number | null) => {
  const asked: number[] = []
  const fetchPage = (pageNo: number) => {
    asked.push(pageNo)
    const size = sizes[pageNo - 1] ?? 0
    const list = Array.from({ length: size }, (_, i) => `${pageNo}-${i}`)
    return Promise.resolve(new BaseResponse<PageSlice<string>>({ success: true, data: { list, total } }))
  }
  return { asked, fetchPage }
}

describe('whole lists', () => {
  it.each([
    ['stops once the total is held', [100, 100, 50, 7], 250, [1, 2, 3], 250],
    ['stops at an empty page short of the total', [100, 0], 300, [1, 2], 100],
    ['reads one page when the server gives no total', [100, 100], null, [1], 100],
    ['stops at the page limit when the total is never reached', Array<number>(MAX_PAGES + 5).fill(1), 10_000, Array.from({ length: MAX_PAGES }, (_, i) => i + 1), MAX_PAGES],
  ])('%s', async (_label, sizes, total, asked, rows) => {
    // With sizes 100, 100, 50, 7 and a total of 250, page 3 brings the rows held to 250, so page 4
    // is not asked for.
    const source = pages(sizes, total)
    const reply = await wholeList(source.fetchPage)
    expect(source.asked).toEqual(asked)
    expect(reply.data).toHaveLength(rows)
  })

  it('a failed page fails the whole list instead of handing back part of it', async () => {
    const reply = await wholeList((pageNo) =>
      Promise.resolve(
        pageNo === 1
          ? new BaseResponse<PageSlice<number>>({ success: true, data: { list: [1], total: 2 } })
          : new BaseResponse<PageSlice<number>>({ success: false, errMessage: '请求异常' }),
      ),
    )
    expect(reply).toMatchObject({ success: false, errMessage: '请求异常' })
    expect(reply.data).toBeUndefined()
  })
})

describe('reply readers', () => {
  it.each([
    ['a whole number', () => ReplyReader.int(12), 12],
    ['a bool', () => ReplyReader.bool(false), false],
    ['a real as a number', () => ReplyReader.num(2.5), 2.5],
    ['an object', () => ReplyReader.object({ a: 1 }), { a: 1 }],
  ])('take %s', (_label, read, expected) => {
    expect(read()).toEqual(expected)
  })

  it.each([
    ['a text id', () => ReplyReader.int('12')],
    ['a real id', () => ReplyReader.int(12.5)],
    ['a number as a bool', () => ReplyReader.bool(1)],
    ['a list as an object', () => ReplyReader.object([])],
    ['an object as a list', () => ReplyReader.listOf((v) => v)({})],
    ['a list element that fails its reader', () => ReplyReader.listOf(ReplyReader.int)([1, 'x'])],
  ])('refuse %s', (_label, read) => {
    // `read` is passed uncalled, so that the throw happens inside `expect`.
    expect(read).toThrow(RecordTypeError)
  })
})
