/*
 * Checks how the paged payload classes turn a reply into fields: which null rows are dropped,
 * which wrong kinds fail the whole read, and how a missing list differs from an empty one. Each
 * payload goes through `fromJson` together with the row reader `row`, so an error raised inside a
 * single row surfaces from the outer call.
 */
import { describe, expect, it } from 'vitest'
import { DataBodyEntity } from './DataBodyEntity'
import { JsonReader } from './JsonReader'
import { PageEntity } from './PageEntity'
import { PageEntityDnx } from './PageEntityDnx'
import { RecordTypeError } from './RecordTypeError'

/**
 * Reduces a row to its name, so { name: 'a' } becomes 'a'; a name of another kind, such as 5,
 * throws.
 */
const row = (json: unknown) => new JsonReader(json).strict.str('name')

describe('report and page bodies', () => {
  it('a report body skips null rows and keeps the others in order', () => {
    const body = DataBodyEntity.fromJson(
      { dataBodyList: [{ name: 'a' }, null, { name: 'c' }], openPage: true, openSum: false, total: '12', current: 1, size: 20, sumData: { x: 1 }, dataHeadList: [] },
      row,
    )
    expect(body.dataBodyList).toEqual(['a', 'c'])
    expect(body.openPage).toBe(true)
    expect(body.openSum).toBe(false)
    // The report body keeps its total as text, while the same '12' fails a page, whose total must
    // be a number.
    expect(body.total).toBe('12')
    expect(body.sumData).toEqual({ x: 1 })
  })

  it('a page fails on a null row; the department page skips it', () => {
    const payload = { list: [{ name: 'a' }, null, { name: 'c' }], total: 3, pageNo: 1, pageSize: 10, totalPage: 1 }
    expect(() => PageEntity.fromJson(payload, row)).toThrow(RecordTypeError)
    const dnx = PageEntityDnx.fromJson(payload, row)
    expect(dnx.list).toEqual(['a', 'c'])
    expect([dnx.total, dnx.pageNo, dnx.pageSize, dnx.totalPage]).toEqual([3, 1, 10, 1])
  })

  // Each case holds a function, not a result, so the throw happens inside `expect` and not while
  // the table is built.
  it.each([
    ['a page whose total is a text', () => PageEntity.fromJson({ total: '12' }, row)],
    ['a report body whose openPage is a number', () => DataBodyEntity.fromJson({ openPage: 1 }, row)],
    ['a payload that is a list', () => PageEntity.fromJson([], row)],
    ['a payload that is null', () => DataBodyEntity.fromJson(null, row)],
    ['a row that fails its own reading', () => PageEntity.fromJson({ list: [{ name: 5 }] }, row)],
    ['a list that is an object', () => PageEntityDnx.fromJson({ list: {} }, row)],
  ])('%s fails the reply', (_label, read) => {
    expect(read).toThrow(RecordTypeError)
  })

  it('a payload without a list holds nothing, not an empty list', () => {
    expect(PageEntity.fromJson({ total: 0 }, row).list).toBeNull()
    expect(PageEntityDnx.fromJson({}, row).list).toBeNull()
    expect(DataBodyEntity.fromJson({}, row).dataBodyList).toBeNull()
    expect(PageEntity.fromJson({ list: [] }, row).list).toEqual([])
  })
})
