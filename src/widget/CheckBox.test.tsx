/*
 * Drives the check mark as its owner would: draw it with a state, tap it, and look at what it asks
 * for. The box never changes its own picture, so a test that needs another state draws it again
 * with new props. Tests about repeated taps use fake timers to step past the throttle interval.
 * The test functions are not imported here, so the runner has to provide them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Assets } from '../gen/Assets'
import { CheckBox, CheckState } from './CheckBox'

describe('CheckBox', () => {
  // Some tests switch to fake timers; without this the frozen clock would carry over into the
  // tests after them.
  afterEach(() => vi.useRealTimers())

  // Each row holds the state, its picture, its aria-checked value and the value a tap asks for.
  // Only allChecked asks for false; partChecked asks for true, so a tap on a mixed box checks
  // everything.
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
    // 260 ms has to be longer than the throttle interval; if that interval grows past it, the next
    // click is swallowed and the count stays at 1.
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
    // Drawing again keeps the same box and the same tap filter, so the time must pass first. The
    // second tap must then use the new state: allChecked asks for false, where a stale handler
    // would ask for true again.
    view.rerender(<CheckBox state={CheckState.allChecked} onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('checkbox'))
    expect(onChanged.mock.calls).toEqual([[true], [false]])
  })

  it('is 24 px unscaled by default, takes a size, and passes the picture through the wrapper', () => {
    const { rerender } = render(<CheckBox state={CheckState.uncheck} onChanged={() => {}} />)
    // The size is a plain pixel value, not a multiple of the screen unit that other widgets use.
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
    // The box stops the click from bubbling; otherwise one tap would also trigger the row around
    // it.
    fireEvent.click(screen.getByRole('checkbox'))
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(row).not.toHaveBeenCalled()
  })

  it('is named by the sentence beside it, whose plain words tap the box and whose links keep their own taps', () => {
    vi.useFakeTimers()
    const onChanged = vi.fn()
    const link = vi.fn()
    render(
      <CheckBox
        state={CheckState.uncheck}
        onChanged={onChanged}
        text={
          <>
            已阅读并同意
            <button type="button" onClick={link}>
              用户协议
            </button>
          </>
        }
      />,
    )
    // The name is computed from the text beside the box, including the link's words. The optional
    // space allows for a separator between the two parts.
    const box = screen.getByRole('checkbox', { name: /^已阅读并同意\s?用户协议$/ })
    // The click bubbles from the link to the text's own handler, which must notice the inner
    // control and leave the box alone.
    fireEvent.click(screen.getByRole('button', { name: '用户协议' }))
    expect(link).toHaveBeenCalledOnce()
    expect(onChanged).not.toHaveBeenCalled()
    // Matches the element whose own text holds these words, which is the span around the sentence
    // and not the link within it.
    const words = screen.getByText('已阅读并同意', { exact: false })
    fireEvent.click(words)
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true)
    // The words and the box share one filter against double taps.
    fireEvent.click(box)
    expect(onChanged).toHaveBeenCalledTimes(1)
    act(() => vi.advanceTimersByTime(260))
    fireEvent.click(words)
    expect(onChanged).toHaveBeenCalledTimes(2)
  })

  it('has the text form of its states', () => {
    expect(String(CheckState.partChecked)).toBe('CheckState.partChecked')
  })
})
