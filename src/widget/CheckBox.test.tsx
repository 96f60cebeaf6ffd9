import { act, fireEvent, render, screen } from '@testing-library/react'
import { Assets } from '../gen/Assets'
import { CheckBox, CheckState } from './CheckBox'

describe('CheckBox', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [CheckState.uncheck, Assets.img.ic_uncheck, 'false', true],
    [CheckState.partChecked, Assets.img.ic_part_checked, 'mixed', true],
    [CheckState.allChecked, Assets.img.ic_all_checked, 'true', false],
  ])('%s shows its picture and asks for %s… on a tap', (state, picture, aria, request) => {
    const onChanged = vi.fn()
    render(<CheckBox state={state} onChanged={onChanged} />)
    const box = screen.getByRole('checkbox')
    expect(box).toHaveAttribute('aria-checked', aria)
    expect(box.querySelector('img')).toHaveAttribute('src', picture.provider())
    fireEvent.click(box)
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(request)
    // It keeps no state: the picture is still the one the owner gave.
    expect(box).toHaveAttribute('aria-checked', aria)
  })

  it('acts on one of two quick taps, and again after the interval', () => {
    vi.useFakeTimers()
    const onChanged = vi.fn()
    render(<CheckBox state={CheckState.uncheck} onChanged={onChanged} />)
    const box = screen.getByRole('checkbox')
    fireEvent.click(box)
    fireEvent.click(box)
    expect(onChanged).toHaveBeenCalledTimes(1)
    act(() => vi.advanceTimersByTime(260))
    fireEvent.click(box)
    expect(onChanged).toHaveBeenCalledTimes(2)
  })

  it('asks with the state it is drawn with at the moment of the tap', () => {
    vi.useFakeTimers()
    const onChanged = vi.fn()
    const view = render(<CheckBox state={CheckState.uncheck} onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('checkbox'))
    act(() => vi.advanceTimersByTime(260))
    view.rerender(<CheckBox state={CheckState.allChecked} onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('checkbox'))
    expect(onChanged.mock.calls).toEqual([[true], [false]])
  })

  it('is 24 px unscaled by default, takes a size, and passes the picture through the wrapper', () => {
    const { rerender } = render(<CheckBox state={CheckState.uncheck} onChanged={() => {}} />)
    expect(screen.getByRole('checkbox').querySelector('img')!.style.width).toBe('24px')
    rerender(
      <CheckBox
        state={CheckState.uncheck}
        size={18}
        onChanged={() => {}}
        wrapper={(picture) => <span data-testid="pad">{picture}</span>}
      />,
    )
    const img = screen.getByTestId('pad').querySelector('img')!
    expect(img.style.height).toBe('18px')
  })

  it('does not pass its tap on to a tappable row around it', () => {
    const row = vi.fn()
    const onChanged = vi.fn()
    render(
      <div onClick={row}>
        <CheckBox state={CheckState.uncheck} onChanged={onChanged} />
      </div>,
    )
    fireEvent.click(screen.getByRole('checkbox'))
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(row).not.toHaveBeenCalled()
  })

  it('has the text form of its states', () => {
    expect(String(CheckState.partChecked)).toBe('CheckState.partChecked')
  })
})
