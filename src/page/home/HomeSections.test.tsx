/*
 * Checks the dashboard panels by the text, widths and colours a user would see. One table pins the
 * wording of a comparison figure without rendering anything. The panel tests then feed entity rows
 * through the same packaging and mapping code the page uses, so they cover the path from reply to
 * markup. Queries look at the whole document, which is why a test that draws twice unmounts the
 * first tree before the second.
 */
import { screen, within } from '@testing-library/react'
import { openMemoryStore } from '../../test/memoryStore'
import { renderWithNavigator as render } from '../../base/util/renderWithNavigator'
import { CompositionType } from '../../define/CompositionType'
import { DatetimeType } from '../../define/DatetimeType'
import { StatisticalField } from '../../define/StatisticalField'
import { CompositionEntity } from '../../entity/CompositionEntity'
import { ConsumptionEntity } from '../../entity/ConsumptionEntity'
import { DatetimeData } from '../../entity/DatetimeData'
import { StateData } from '../../entity/StateData'
import { packageConsumptionData } from './HomeModel'
import { CompositionLayout, ConsumptionLayout, upDownText } from './HomeSections'

beforeAll(async () => {
  await openMemoryStore()
})

/**
 * Start and end are the same moment; the tests vary the period type, which decides the comparison
 * labels and whether comparisons appear.
 */
const period = (type: DatetimeType) => new DatetimeData({ type, range: { start: new Date('2024-03-20T10:00:00'), end: new Date('2024-03-20T10:00:00') }, isSet: true })

describe('a comparison figure', () => {
  // The sign of the difference picks the arrow and colour, while the percent supplies just the
  // amount: a difference of 0.5 with 0 percent still gives "↑0%". A null and a zero difference
  // both end in "--" without a colour.
  it.each([
    [20, 20, true, '↑20%', '#FF4649'],
    [-30, -20, true, '↓20%', '#00D92D'],
    [-30, -20, false, '↓30', '#00D92D'],
    [0.5, 0, true, '↑0%', '#FF4649'],
    // a difference is shown with two decimals at most, without float noise or trailing zeros
    [20.199999999999996, 20, false, '↑20.2', '#FF4649'],
    [-12.5, -12, false, '↓12.5', '#00D92D'],
    [null, null, true, '--', null],
    [0, 0, false, '--', null],
  ])('%s (%s%%), percent %s: %s', (difference, percent, showPercent, text, color) => {
    expect(upDownText(difference, percent, showPercent)).toEqual({ text, color })
  })
})

describe('the composition panel', () => {
  // Wraps the rows in a successful load state, so the panel goes straight to its rows or its empty
  // view.
  const draw = (rows: CompositionEntity[], field = StatisticalField.water) =>
    render(<CompositionLayout compositionType={CompositionType.order} field={field} state={new StateData<readonly CompositionEntity[]>().success(rows)} onChoose={() => {}} onRetry={() => {}} />)

  it('shows each slice\'s share, amount and bills on a bar of its palette colour', () => {
    draw([new CompositionEntity({ name: '堂食', payAmount: 100, bills: 3 }), new CompositionEntity({ name: '外卖', payAmount: 300, bills: 9 })])
    const rows = screen.getAllByTestId('composition-row')
    // The smaller slice goes in first and comes out second, so this also pins the descending
    // order. The total is 100 + 300 = 400, hence 300 / 400 = 75.00% and 100 / 400 = 25.00%. Each
    // text joins name, share, amount and bills without separators.
    expect(rows.map((r) => r.textContent)).toEqual(['外卖75.00%3009笔', '堂食25.00%1003笔'])
    const fills = rows.map((r) => r.querySelector('[style*="width"]') as HTMLElement)
    expect(fills.map((f) => f.style.width)).toEqual(['75%', '25%'])
    expect(fills.map((f) => f.style.background)).toEqual(['#127EFF', '#91CC75'])
  })

  it('gives the ninth slice the first colour again, and shows the empty view when every amount is 0', () => {
    // Amounts run from 90 down to 82, so the input order is already the sorted one and index 8 is
    // the ninth slice; 8 % 8 = 0 leads back to the first colour.
    const { unmount } = draw(Array.from({ length: 9 }, (_, i) => new CompositionEntity({ name: `第${i}`, payAmount: 90 - i })))
    const ninth = screen.getAllByTestId('composition-row')[8]!.querySelector('[style*="width"]') as HTMLElement
    expect(ninth.style.background).toBe('#127EFF')
    unmount()
    draw([new CompositionEntity({ name: '甲', payAmount: 0 })], StatisticalField.bill)
    expect(screen.queryAllByTestId('composition-row')).toHaveLength(0)
    expect(screen.getAllByText('当前没有数据').length).toBeGreaterThan(0)
  })
})

describe('the consumption panel', () => {
  // Finds a tile by its data-name, which stays the same whatever value or labels the tile shows.
  const tile = (name: string) => screen.getAllByTestId('inner-module').find((t) => t.dataset.name === name)!

  it('shows values with both comparisons, like period first; an empty reply shows "--" under the labels', () => {
    const rows = [new ConsumptionEntity({ stype: '当前', totalPerson: 120 }), new ConsumptionEntity({ stype: '环比', totalPerson: 100 }), new ConsumptionEntity({ stype: '同比', totalPerson: 150 })]
    const { unmount } = render(<ConsumptionLayout data={packageConsumptionData(rows, period(DatetimeType.day))} load={{ settled: true }} />)
    expect(within(tile('客流人数')).getByText('120')).toBeInTheDocument()
    // The current 120 against 150 is -30, or -20%; against 100 it is +20, or +20%.
    expect([...tile('客流人数').querySelectorAll('[data-compare]')].map((c) => c.textContent)).toEqual(['同比上周本日↓20%', '环比昨日↑20%'])
    expect(tile('折前客均').textContent).toContain('¥--')
    unmount()
    // The packaged data still carries the period when no rows came, so the labels for a week
    // appear with "--" beside them.
    render(<ConsumptionLayout data={packageConsumptionData([], period(DatetimeType.week))} load={{ settled: true }} />)
    expect([...tile('单数').querySelectorAll('[data-compare]')].map((c) => c.textContent)).toEqual(['同比去年本周--', '环比上周--'])
  })

  it('shows no comparison for a custom run, nor without data, and offers a retry after a failure', () => {
    const rows = [new ConsumptionEntity({ stype: '当前', totalPerson: 120 }), new ConsumptionEntity({ stype: '环比', totalPerson: 100 })]
    const { unmount } = render(<ConsumptionLayout data={packageConsumptionData(rows, period(DatetimeType.custom))} load={{ settled: true }} />)
    expect(tile('客流人数').querySelectorAll('[data-compare]')).toHaveLength(0)
    unmount()
    let retried = 0
    render(<ConsumptionLayout data={null} load={{ settled: true, onRetry: () => retried++ }} />)
    // An exact match on the whole text: null data leaves the title and the bare placeholder, with
    // no comparison labels.
    expect(tile('客流人数').textContent).toBe('客流人数--')
    screen.getByText('加载失败，点击重试').click()
    expect(retried).toBe(1)
  })
})
