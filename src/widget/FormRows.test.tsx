/*
 * Exercises the form rows through what they render and what they report to their owner. Label,
 * container and selector are checked by their text, class names and arrow image. The text field is
 * driven by change events to show that it keeps its own text, and the toggle by two clicks in a
 * row to show its throttling.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { doubleTextInputFormatter } from '../base/ext/CustomInputFormatter'
import { ExpandToggle, ItemContainer, ItemLabel, PageSelector, TextPicker } from './FormRows'

describe('form rows', () => {
  it('marks only required labels, and shows a row without content as its label alone', () => {
    const { container } = render(
      <>
        <ItemContainer label={<ItemLabel label="菜品名称" required />} />
        <ItemLabel label="售卖时间" required={false} />
      </>,
    )
    expect(container.textContent).toBe('*菜品名称售卖时间')
    // The first element is the container row; without `content` it leaves out the value side, so
    // the label is its single child.
    expect((container.firstElementChild as HTMLElement).children).toHaveLength(1)
  })

  it('shows a value or the faint hint, with the arrow only when editable', () => {
    const { container, rerender } = render(<PageSelector value="热菜" hint="请选择" editable={false} />)
    expect(screen.getByText('热菜').className).toMatch(/value/)
    expect(container.querySelector('img')).toBeNull()
    rerender(<PageSelector value="" hint="请选择" editable />)
    expect(screen.getByText('请选择').className).toMatch(/hint/)
    expect(container.querySelector('img')).not.toBeNull()
  })

  it('keeps what the user typed, and refuses an edit a formatter refuses', () => {
    const onChanged = vi.fn()
    const { rerender } = render(<TextPicker value="12" onChanged={onChanged} inputFormatters={[doubleTextInputFormatter]} aria-label="价格" />)
    const field = screen.getByLabelText('价格') as HTMLInputElement
    fireEvent.change(field, { target: { value: '12.5' } })
    // The formatter hands back the old "12.5", which equals the current text, so the field returns
    // before it stores or reports anything.
    fireEvent.change(field, { target: { value: '12.555' } })
    expect(field.value).toBe('12.5')
    expect(onChanged.mock.calls).toEqual([['12.5']])
    rerender(<TextPicker value="99" onChanged={onChanged} inputFormatters={[doubleTextInputFormatter]} aria-label="价格" />)
    // `value` seeds the state at mount and is not read again, so "99" has no effect on a mounted
    // field.
    expect(field.value).toBe('12.5')
  })

  it('reports a quick double tap on the toggle once, with the current flag', () => {
    const onChanged = vi.fn()
    render(<ExpandToggle isExpanded={false} onChanged={onChanged} />)
    const toggle = screen.getByRole('button', { name: '展开更多设置' })
    fireEvent.click(toggle)
    fireEvent.click(toggle)
    // The argument is the flag as rendered, not its opposite; the second click falls inside the
    // throttle.
    expect(onChanged.mock.calls).toEqual([[false]])
  })
})
