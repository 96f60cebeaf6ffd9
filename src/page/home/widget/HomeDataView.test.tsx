/*
 * Tests the overview cards by loading a real OverviewCard with stubbed requests and reading the
 * drawn tiles. Each case calls draw, which starts the load, renders the card beside a probe for
 * the settings object, and lets the resolved replies arrive. The cases then compare tile texts by
 * title, and some change the settings to see the mounted tiles follow. The shared settings are
 * reloaded after each case.
 */
import { act, screen, within } from '@testing-library/react'
import { BaseResponse } from '../../../base/net/BaseResponse'
import { renderWithNavigator } from '../../../base/util/renderWithNavigator'
import { DatetimeType } from '../../../define/DatetimeType'
import { SummaryType } from '../../../define/SummaryType'
import { DatetimeData } from '../../../entity/DatetimeData'
import { SummaryTypeStoreEntity } from '../../../entity/SummaryTypeStoreEntity'
import { CustomDataCompareMode, useCustomDataSettings, type CustomDataSettingsVM } from '../../../provider/CustomDataSettingsVM'
import { openMemoryStore } from '../../../test/memoryStore'
import { ReplyGuard } from '../../../base/base/ReplyGuard'
import { ReportQuery } from '../../reportKit/ReportQuery'
import { OverviewCardView } from './HomeDataView'
import { OverviewCard, type OverviewCardDeps } from './OverviewCard'

beforeAll(async () => {
  await openMemoryStore()
})

/**
 * The range is the same for every type, so the cases differ only by the type itself, which drives
 * the labels and the custom-run rules.
 */
const period = (type: DatetimeType) => new DatetimeData({ type, range: { start: new Date('2024-03-18T10:00:00'), end: new Date('2024-03-20T10:00:00') }, isSet: true })

/** Deps answering with the given rows at once (or never, for none). */
function deps(rows: SummaryTypeStoreEntity[] | null): OverviewCardDeps {
  // A promise that never settles keeps the card in its state before the first reply, with no
  // failure to draw.
  const never = () => new Promise<never>(() => {})
  return {
    // Only the store request can answer with rows; the member request stays pending, so these deps
    // suit the store, business and take-out cards.
    requestOverviewDataStore: () => (rows ? Promise.resolve(new BaseResponse({ success: true, data: rows })) : never()),
    requestOverviewDataVip: never,
    // No targets come back, so the receipts tile of the business card shows the comparison rows
    // that the tests read, not the progress gauge.
    getTargetDetail: async () => [],
    chooseOption: never,
    setTarget: never,
    openFigure: never,
  }
}

/**
 * The figures are chosen for easy percentages: receipts 130 against 100 give ↑30%, bills 10
 * against 8 give ↑25%, turnover 200 against 250 gives ↓20%, and a promotion of 70 in 200 gives
 * 35.00%. The zeros among the earlier values exercise division by nothing.
 */
const rows = [
  new SummaryTypeStoreEntity({ sType: '当前', totalPaidAmount: 130, totalPayAmount: 200, totalPromotionAmount: 70, totalBills: 10 }),
  new SummaryTypeStoreEntity({ sType: '环比', totalPaidAmount: 100, totalPayAmount: 200, totalBills: 0 }),
  new SummaryTypeStoreEntity({ sType: '同比', totalPaidAmount: 0, totalPayAmount: 250, totalBills: 8 }),
]

let settings!: CustomDataSettingsVM
/** Hands the test the app's settings object, as the cards reach it. */
function Probe({ found }: { found: (vm: CustomDataSettingsVM) => void }) {
  // The callback runs during render, so settings is already filled when draw returns.
  found(useCustomDataSettings())
  return null
}

async function draw(type: SummaryType, kind: DatetimeType, answer: SummaryTypeStoreEntity[] | null) {
  const card = new OverviewCard(new ReplyGuard(), deps(answer))
  // The load is not awaited: with a null answer it would never finish.
  void card.load(new ReportQuery(period(kind)), type)
  renderWithNavigator(
    <>
      <Probe found={(vm) => (settings = vm)} />
      <OverviewCardView card={card} />
    </>,
  )
  // The zero timer fires after the queued promise callbacks have run, so the stubbed replies have
  // reached the card; act makes React apply the resulting redraws.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
  })
}

/**
 * Looks a tile up by its data-title. The receipts tile has a test id of its own and cannot be
 * found this way.
 */
const tile = (title: string) => screen.getAllByTestId('overview-tile').find((t) => t.dataset.title === title)!
/**
 * textContent joins the label and the value without a gap, hence expected strings such as
 * "环比上周↑30%".
 */
const compares = (element: HTMLElement) => [...element.querySelectorAll('[data-compare]')].map((c) => c.textContent)

describe('the overview cards', () => {
  // The settings object outlives a single case, so a changed compare mode would otherwise carry
  // over into the next one.
  afterEach(() => act(() => settings.reloadFromPreferences()))

  it('read "--" everywhere before the first reply', async () => {
    await draw(SummaryType.business, DatetimeType.week, null)
    // A missing amount reads "--", but the share beside it falls to 0%.
    expect(within(tile('营业优惠/占比')).getByText('¥--/0%')).toBeInTheDocument()
    expect(within(screen.getByTestId('shishou-tile')).getByText('¥--')).toBeInTheDocument()
    expect(compares(tile('营业账单数'))).toEqual(['环比上周--', '同比去年本周--'])
  })

  it('compare in both tile forms, and the settings pick which comparisons show', async () => {
    await draw(SummaryType.business, DatetimeType.week, rows)
    // The two tile forms treat a zero base differently: receipts of 130 against 0 read ↑0% here,
    // while bills of 10 against 0 read ↑100% in the plain tile below.
    expect(compares(screen.getByTestId('shishou-tile'))).toEqual(['环比上周↑30%', '同比去年本周↑0%'])
    expect(compares(tile('营业账单数'))).toEqual(['环比上周↑100%', '同比去年本周↑25%'])
    expect(within(tile('营业优惠/占比')).getByText('¥70/35.00%')).toBeInTheDocument()
    // The mode changes on the mounted card, so this also checks that the rows redraw without a new
    // load.
    act(() => (settings.displayCompareMode = CustomDataCompareMode.yearOverYear))
    expect(compares(tile('营业流水'))).toEqual(['同比去年本周↓20%'])
    act(() => (settings.displayCompareMode = CustomDataCompareMode.none))
    expect(compares(tile('营业流水'))).toEqual([])
  })

  it.each([
    [SummaryType.business, ['营业流水', '流水金额']],
    [SummaryType.store, ['流水金额']],
    [SummaryType.takeOut, []],
  ])('%s shows tip marks on %j only', async (type, titles) => {
    await draw(type, DatetimeType.week, rows)
    // A tile counts as marked when it holds a button element, which is what TipIcon draws.
    const marked = screen.getAllByTestId('overview-tile').filter((t) => t.querySelector('button')).map((t) => t.dataset.title)
    expect(marked).toEqual(titles)
  })

  it('a custom run has no option pill and shows "--", but for the take-out receipts tile', async () => {
    await draw(SummaryType.business, DatetimeType.custom, rows)
    expect(screen.queryByTestId('overview-option')).toBeNull()
    expect(compares(tile('营业账单数'))).toEqual(['环比--', '同比--'])
    expect(compares(screen.getByTestId('shishou-tile'))).toEqual(['环比--', '同比--'])
  })

  it('a custom run still compares the take-out receipts tile', async () => {
    await draw(SummaryType.takeOut, DatetimeType.custom, rows)
    // The same receipts as in the week case, now under labels without a period name.
    expect(compares(screen.getByTestId('shishou-tile'))).toEqual(['环比↑30%', '同比↑0%'])
    expect(compares(tile('外卖账单数'))).toEqual(['环比--', '同比--'])
  })
})
