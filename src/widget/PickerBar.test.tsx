/*
 * Checks which state the select-all box takes, what the bar draws, and which callbacks its
 * controls call. The state helper is tested on its own by a table; the bar is rendered twice, once
 * with all its controls and once with the optional ones left out.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { CheckState } from './CheckBox'
import { PickerBar, pickerCheckState } from './PickerBar'
import { installTestAppConfig } from './testGeometry'

describe('PickerBar', () => {
  beforeAll(() => installTestAppConfig())

  it.each([
    [true, 0, CheckState.allChecked],
    [false, 0, CheckState.uncheck],
    [false, 3, CheckState.partChecked],
  ])('the select-all box of all=%s with %i marked', (all, count, state) => {
    expect(pickerCheckState(all, count)).toBe(state)
  })

  it('draws the count and asks its owner to check all, clear and confirm', () => {
    // One array takes all three callbacks, so the final comparison checks their order and that
    // none ran twice.
    const told: string[] = []
    render(
      <PickerBar
        allState={CheckState.partChecked}
        onAllChanged={(on) => told.push(`all ${on}`)}
        countLabel="已选"
        count={3}
        countTestId="count"
        onClear={() => told.push('clear')}
        confirmText="确定"
        onConfirm={() => told.push('ok')}
      />,
    )
    const all = screen.getByRole('checkbox', { name: '全选' })
    expect(all).toHaveAttribute('aria-checked', 'mixed')
    expect(screen.getByTestId('count')).toHaveTextContent('3')
    // A tap on the partly checked box asks for all, not none: the handler gets `true`.
    fireEvent.click(all)
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(told).toEqual(['all true', 'clear', 'ok'])
  })

  it('leaves the box out for a single choice, and "清空" when not asked for', () => {
    // A null `allState` drops the box, and leaving out `onClear` drops 清空.
    render(<PickerBar allState={null} countLabel="已选门店" count={1} confirmText="确认" onConfirm={() => {}} />)
    expect(screen.queryByRole('checkbox')).toBeNull()
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
    expect(screen.getByText('已选门店')).toBeInTheDocument()
  })
})
