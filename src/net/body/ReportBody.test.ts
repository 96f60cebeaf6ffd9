import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DatetimeType } from '../../define/DatetimeType'
import { OverviewOption } from '../../define/OverviewOption'
import { SensitivenessRankingType } from '../../define/SensitivenessRankingType'
import { DataBodyEntity } from '../../entity/DataBodyEntity'
import { DatetimeData } from '../../entity/DatetimeData'
import { RecordTypeError } from '../../entity/RecordTypeError'
import { TrendingEntity } from '../../entity/TrendingEntity'
import { DatetimeUtil } from '../../utils/DatetimeUtil'
import { currTimeOf, idText, overviewPeriod, rawFirstRow, rawRows, ReportBody, ReportReply, requestDateOf, shopIdTexts, sortTypeOf } from './index'

const d = (y: number, m: number, day: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, day, h, min, s)
const period = (type: DatetimeType, start: Date, end: Date) => new DatetimeData({ type, range: { start, end }, isSet: true })
const login = { tenantId: 1001 }
const shops = [{ id: 30001 }, { id: null }, { id: 30002 }]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(d(2024, 3, 20, 9, 5, 7))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('ids', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['-3', '-3'],
    [12.5, null],
    ['12.0', null],
    ['1 2', null],
    ['', null],
    [Number.NaN, null],
    [2 ** 60, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j as an id text gives %j', (id, expected) => {
    expect(idText(id)).toBe(expected)
  })

  it('keeps the selection order and drops shops without an id', () => {
    expect(shopIdTexts(shops)).toEqual(['30001', '30002'])
    expect(shopIdTexts([{ id: 1.5 }])).toEqual([])
  })
})

describe('ReportBody', () => {
  it('starts with the tenant as "groupId" and keeps the order keys are added in', () => {
    const body = new ReportBody(login).sids(shops, 'always').put('conditionType', '1').put('areaName', null).put('summaryType', '').build()
    expect(body).toEqual({ groupId: '1001', sids: ['30001', '30002'], conditionType: '1', summaryType: '' })
    expect(Object.keys(body)).toEqual(['groupId', 'sids', 'conditionType', 'summaryType'])
  })

  it.each([
    ['no login record', null],
    ['a login without a tenant', { tenantId: null }],
    ['a tenant id that is not whole', { tenantId: 10.5 }],
  ])('with %s leaves "groupId" out and builds the rest', (_label, who) => {
    expect(new ReportBody(who).sids([], 'always').build()).toEqual({ sids: [] })
    expect(ReportBody.empty().build()).toEqual({})
  })

  it.each([
    ['omitEmpty', [], {}],
    ['always', [], { sids: [] }],
    ['omitEmpty', [{ id: 7 }], { sids: ['7'] }],
    ['always', [{ id: null }], { sids: [] }],
  ] as const)('sids rule %s with %j', (rule, selection, expected) => {
    expect(new ReportBody(null).sids(selection, rule).build()).toEqual(expected)
  })

  it('fills the period key sets from one comparison', () => {
    const chain = DatetimeUtil.chainYearDate(period(DatetimeType.custom, d(2024, 3, 10), d(2024, 3, 16)))
    const six = new ReportBody(null).comparisonPeriods(chain).build()
    expect(six).toEqual({
      currBusinessStart: '20240310',
      currBusinessEnd: '20240316',
      chainBusinessStart: '20240303',
      chainBusinessEnd: '20240309',
      yearBusinessStart: '20230310',
      yearBusinessEnd: '20230316',
    })
    expect(Object.keys(new ReportBody(null).memberPeriods(chain).build())).toEqual([
      'currBusinessStart', 'currBusinessEnd', 'yearBusinessStart', 'yearBusinessEnd', 'chainBusinessStart', 'chainBusinessEnd',
    ])
    expect(new ReportBody(null).previousPeriods(chain).build()).toEqual({
      currBusinessStart: '20240310', currBusinessEnd: '20240316', chainBusinessStart: '20240303', chainBusinessEnd: '20240309',
    })
    expect(new ReportBody(null).businessRange(chain).build()).toEqual({ businessStart: '20240310', businessEnd: '20240316' })
  })

  it('a month period compares with the month before and the same month a year earlier', () => {
    const chain = DatetimeUtil.chainYearDate(period(DatetimeType.month, d(2024, 3, 1), d(2024, 3, 31, 23, 59, 59)))
    expect(new ReportBody(null).comparisonPeriods(chain).build()).toMatchObject({
      chainBusinessStart: '20240201', chainBusinessEnd: '20240229', yearBusinessStart: '20230301', yearBusinessEnd: '20230331',
    })
  })

  it('the business range of a period comes from its own first and last day', () => {
    const p = period(DatetimeType.week, d(2024, 3, 18), d(2024, 3, 24, 23, 59, 59))
    expect(new ReportBody(null).businessRangeOf(p).build()).toEqual({ businessStart: '20240318', businessEnd: '20240324' })
  })

  it('pages ten rows at a time', () => {
    expect(new ReportBody(null).paging(3).build()).toEqual({ openPage: true, current: 3, size: 10 })
    expect(new ReportBody(null).paging(1, false).build()).toEqual({ openPage: false, current: 1, size: 10 })
  })

  it('hands out a new map on each build', () => {
    const builder = new ReportBody(login)
    const first = builder.build()
    first.extra = 1
    expect(builder.build()).toEqual({ groupId: '1001' })
  })
})

describe('overview comparison', () => {
  const today = period(DatetimeType.day, d(2024, 3, 20), d(2024, 3, 20, 23, 59, 59))
  const thisMonth = period(DatetimeType.month, d(2024, 3, 1), d(2024, 3, 31, 23, 59, 59))

  it('compares a running day up to this moment with the "same time" option', () => {
    const { chain, currTime } = overviewPeriod(today, OverviewOption.time)
    expect(currTime).toBe('090507')
    expect([chain.currBusinessEnd, chain.chainBusinessStart, chain.yearBusinessStart]).toEqual(['20240320', '20240319', '20240313'])
  })

  it('compares whole days with the "whole day" option and sends no time', () => {
    expect(overviewPeriod(today, OverviewOption.day)).toEqual({ chain: DatetimeUtil.chainYearDate(today), currTime: '' })
  })

  it('stops the running month at today with the "same period" option', () => {
    const { chain, currTime } = overviewPeriod(thisMonth, OverviewOption.period)
    expect(currTime).toBe('090507')
    expect([chain.currBusinessStart, chain.currBusinessEnd, chain.chainBusinessStart, chain.chainBusinessEnd]).toEqual(['20240301', '20240320', '20240201', '20240220'])
    expect([chain.yearBusinessStart, chain.yearBusinessEnd]).toEqual(['20230301', '20230320'])
    expect(overviewPeriod(thisMonth, OverviewOption.month).chain.currBusinessEnd).toBe('20240331')
  })

  it('writes the time of day with two digits each', () => {
    expect(currTimeOf(d(2024, 1, 1, 0, 0, 0))).toBe('000000')
    expect(currTimeOf(d(2024, 1, 1, 23, 59, 9))).toBe('235909')
  })
})

describe('sort keys and dates', () => {
  it.each([
    [{ pay_amount: true }, 'pay_amount', '1'],
    [{ pay_amount: false }, 'pay_amount', '0'],
    [{ pay_amount: true }, 'bills', ''],
    [new Map([['核销数量', false]]), '核销数量', '0'],
    [{}, '', ''],
  ])('flags %j on column %j give sort type %j', (flags, column, expected) => {
    expect(sortTypeOf(flags, column)).toBe(expected)
  })

  it('reads the pages\' date texts into eight digits, and gives null for anything else', () => {
    expect(requestDateOf('2024-03-05 00:00:00.000')).toBe('20240305')
    expect(requestDateOf('2024-03-05T23:59:59')).toBe('20240305')
    expect(requestDateOf('05/03/2024')).toBeNull()
    expect(requestDateOf(null)).toBeNull()
  })
})

describe('reply shapes', () => {
  it('a body of rows skips null rows; a missing list leaves none', () => {
    const body = ReportReply.body(TrendingEntity.fromJson)({ dataBodyList: [{ stype: '当前', total: 1 }, null], total: 12 })
    expect(body).toBeInstanceOf(DataBodyEntity)
    expect(body.dataBodyList).toHaveLength(1)
    expect(body.total).toBe(12)
    expect(ReportReply.body(TrendingEntity.fromJson)({}).dataBodyList).toBeNull()
  })

  it('a row list must be there and must be a list', () => {
    expect(ReportReply.rowList(TrendingEntity.fromJson)({ dataBodyList: [{ stype: '同比' }] })[0]!.stype).toBe('同比')
    expect(() => ReportReply.rowList(TrendingEntity.fromJson)({})).toThrow(RecordTypeError)
    expect(() => ReportReply.rowList(TrendingEntity.fromJson)({ dataBodyList: {} })).toThrow(RecordTypeError)
    expect(() => ReportReply.rowList(TrendingEntity.fromJson)([])).toThrow(RecordTypeError)
  })

  it('a raw reply is kept as it came, and its object rows can be taken without fail', () => {
    const payload = { dataBodyList: [{ a: 1 }, 'x', null, { b: 2 }], total: 2 }
    expect(ReportReply.raw(payload)).toBe(payload)
    expect(rawRows(payload)).toEqual([{ a: 1 }, { b: 2 }])
    expect(rawFirstRow(payload)).toEqual({ a: 1 })
    expect(rawRows({ dataBodyList: 'x' })).toEqual([])
    expect(rawFirstRow(null)).toBeNull()
  })
})

describe('SensitivenessRankingType', () => {
  it('names the four dimensions after the operation, operator last', () => {
    expect(SensitivenessRankingType.getList('赠菜').map((t) => [t.label, t.code, t.key])).toEqual([
      ['赠菜原因', '1', 'reason'],
      ['赠菜菜名', '2', 'foodName'],
      ['赠菜分类', '3', 'categoryName'],
      ['操作人', '4', 'operator'],
    ])
  })
})
