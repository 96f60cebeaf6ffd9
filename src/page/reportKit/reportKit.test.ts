/*
 * Checks how a report model turns query changes into loads, and the small pieces that feed it. The
 * probe model's one section records the query in force at each `reload`, so the order and number
 * of loads can be read from its array. The remaining tests call the tab, sum and shop name helpers
 * directly, without a model.
 */
import { DatetimeType } from '@/define/DatetimeType'
import { DatetimeData } from '@/entity/DatetimeData'
import { ShopEntity } from '@/entity/ShopEntity'
import { shopsNamed } from '@/page/reportLinks'
import { amountOf } from './DataView'
import { ReportModel } from './ReportModel'
import { ReportQuery } from './ReportQuery'
import { tabMapOf } from './TabItem'

/**
 * JavaScript months count from 0, so month 10 is November and the range ends on its 30th.
 */
const month = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2026, 10, 1), end: new Date(2026, 10, 30) }, isSet: true })

/** A report whose one section records the query of every load. */
class Probe extends ReportModel {
  /**
   * Keeps the query objects themselves; a new choice makes a new `ReportQuery`, so earlier entries
   * stay as they were.
   */
  readonly loads: ReportQuery[] = []
  protected reload(): void {
    this.loads.push(this.query)
  }
  /**
   * Opens the protected `adoptQuery` to the test.
   */
  take(query: ReportQuery): void {
    this.adoptQuery(query)
  }
}

describe('ReportModel', () => {
  it('loads once at init and once for each new period, shops or query, with the query in force', async () => {
    const m = new Probe({ route: null }, new ReportQuery(month))
    void m.init()
    const shops = [new ShopEntity({ id: 1 })]
    await m.setShops(shops)
    // `setShops` copied the array, so this second shop stays out and the `day` load still counts
    // one.
    shops.push(new ShopEntity({ id: 2 }))
    const day = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(2026, 10, 3), end: new Date(2026, 10, 3) }, isSet: true })
    await m.setPeriod(day)
    await m.setQuery(new ReportQuery(month))
    expect(m.loads.map((q) => [q.period, q.shops.length])).toEqual([
      [month, 0],
      [month, 1],
      [day, 1],
      [month, 0],
    ])
  })

  it('takes a query that asks the same without loading, and tells the view', () => {
    const m = new Probe({ route: null })
    let told = 0
    m.addListener(() => told++)
    m.take(m.query.withShops([new ShopEntity({ id: 5 })]))
    // `init` was not called and adopting does not load, hence 0 loads. The day type comes from the
    // default period, which `withShops` carries over.
    expect([m.loads.length, told, m.shops.length, m.period.type]).toEqual([0, 1, 1, DatetimeType.day])
  })
})

describe('the kit pieces', () => {
  it('numbers tabs from 1 unless given their ids, keyed by label in order', () => {
    expect([...tabMapOf(['概览', '充值'])].map(([label, tab]) => [label, tab.id, tab.name])).toEqual([
      ['概览', '1', '概览'],
      ['充值', '2', '充值'],
    ])
    // Given ids replace the numbering: the second label takes `ids[1]`, "1", where the default
    // would be "2".
    expect(tabMapOf(['POS菜谱', '线上菜谱'], ['0', '1']).get('线上菜谱')!.id).toBe('1')
  })

  it.each([
    [12.5, 12.5],
    [null, 0],
    [undefined, 0],
    ['12', 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('counts %s as %s in a sum', (value, amount) => {
    expect(amountOf(value)).toBe(amount)
  })

  it('finds a report row’s shops by their exact name, all the account’s shops for none, nothing before the list', () => {
    const one = new ShopEntity({ id: 1, shopName: '一号店' })
    const list = [one, new ShopEntity({ id: 2, shopName: '二号店' })]
    // An unknown name gives an empty list, which a query reads as all shops; a list not yet loaded
    // gives null, on which `openBusinessOfShop` opens nothing.
    expect([shopsNamed('一号店', list), shopsNamed('不存在', list), shopsNamed('一号店', null)]).toEqual([[one], [], null])
  })
})
