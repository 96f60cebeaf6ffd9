/*
 * Checks the comparison chips as pure functions, then the settings page as a whole. The page cases
 * drive the view model through a probe component and confirm that the preview cards and the switch
 * rows stay in step when an item is removed.
 */
import { act, screen, within } from '@testing-library/react'
import { openMemoryStore } from '../../../test/memoryStore'
import { renderWithNavigator } from '../../../base/util/renderWithNavigator'
import { SummaryType } from '../../../define/SummaryType'
import { CustomDataCompareMode, useCustomDataSettings } from '../../../provider/CustomDataSettingsVM'
import { CustomDataSettingsPage, toggleMonthOverMonth, toggleYearOverYear } from './CustomDataSettingsPage'

const { yearOverYear, monthOverMonth, all, none } = CustomDataCompareMode

describe('the comparison chips', () => {
  // Covers the four modes as starting points. Read down a column, each chip swaps modes in pairs:
  // 同比 swaps all with monthOverMonth and none with yearOverYear.
  it.each([
    [all, monthOverMonth, yearOverYear],
    [monthOverMonth, all, none],
    [yearOverYear, none, all],
    [none, yearOverYear, monthOverMonth],
  ])('from $0.name: 同比 gives $1.name, 环比 gives $2.name', (from, afterYear, afterChain) => {
    expect(toggleYearOverYear(from)).toBe(afterYear)
    expect(toggleMonthOverMonth(from)).toBe(afterChain)
  })

  it('walk both on → only 环比 → none → only 同比', () => {
    let mode = all
    mode = toggleYearOverYear(mode)
    expect(mode).toBe(monthOverMonth)
    mode = toggleMonthOverMonth(mode)
    expect(mode).toBe(none)
    expect(toggleYearOverYear(mode)).toBe(yearOverYear)
  })
})

describe('the settings page', () => {
  beforeAll(async () => {
    await openMemoryStore()
  })

  function Host() {
    return <CustomDataSettingsPage />
  }

  it.each([
    ['营业', SummaryType.business, '营业优惠/占比', '营业客流'],
    ['会员', SummaryType.vip, '会员账单数', '会员流水'],
  ])('on %s the grid cards up to %s keep their items; %s and after can be removed, which turns its switch off', (_tab, type, lastFixed, firstRemovable) => {
    // Filled in when Probe renders, so it must not be read before the render call below.
    let vm!: ReturnType<typeof useCustomDataSettings>
    function Probe() {
      vm = useCustomDataSettings()
      return null
    }
    renderWithNavigator(
      <>
        <Probe />
        <Host />
      </>,
    )
    // The type is set after the reload so that the test's choice is the last write. Both run
    // inside act, so the page has redrawn before the queries.
    act(() => {
      vm.reloadFromPreferences()
      vm.selectedSummaryType = type
    })
    // Searches afresh on each call, as cards come and go with the settings.
    const card = (name: string) => screen.getAllByTestId('preview-card').find((c) => c.dataset.name === name)!
    expect(within(card(lastFixed)).queryByTestId('preview-remove')).toBeNull()
    const removable = card(firstRemovable)
    // Taken before the removal and checked again after it: the row stays in place and just its
    // switch changes, whereas the card disappears.
    const row = screen.getAllByTestId('switch-row').find((r) => r.dataset.name === firstRemovable)!
    expect(within(row).getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    act(() => within(removable).getByTestId('preview-remove').click())
    expect(screen.getAllByTestId('preview-card').some((c) => c.dataset.name === firstRemovable)).toBe(false)
    expect(within(row).getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    // Reloads the settings from the preferences, so that the removal does not carry over into the
    // next case.
    act(() => vm.reloadFromPreferences())
  })
})
