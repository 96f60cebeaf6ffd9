/*
 * Taps radio buttons by their label and checks which labels are marked as checked and which
 * callbacks ran. The fake clock moves on after each tap to get past the throttle. The last test
 * rerenders with the same and with changed props to tell a plain rebuild from a new starting
 * point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SalePeriod } from '../define/SalePeriod'
import { ZxjType } from '../define/ZxjType'
import { AppRadioGroup, RadioButtonStyle } from './AppRadioGroup'

/**
 * Gives a list rather than one label, so two buttons checked at once would fail a test.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent)
const tap = (label: string) => {
  fireEvent.click(screen.getByRole('radio', { name: label }))
  // Each button has its own throttle, so this wait matters when the same button is tapped twice in
  // a row.
  act(() => vi.advanceTimersByTime(300))
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('AppRadioGroup', () => {
  it('with nothing checked at first shows every button unchecked; a tap checks one and reports it', () => {
    const onChanged = vi.fn()
    render(<AppRadioGroup items={SalePeriod.values} onChanged={onChanged} />)
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['每日', '每周', '每月'])
    // Without `initialValue` the checked item is null, which equals no item.
    expect(checked()).toEqual([])
    tap('每周')
    expect(checked()).toEqual(['每周'])
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(SalePeriod.week)
    tap('每月')
    expect(checked()).toEqual(['每月'])
    expect(onChanged).toHaveBeenLastCalledWith(SalePeriod.month)
  })

  it('a tap on the checked item does nothing without an uncheck callback', () => {
    const onChanged = vi.fn()
    render(<AppRadioGroup items={SalePeriod.values} initialValue={SalePeriod.day} onChanged={onChanged} />)
    tap('每日')
    expect(checked()).toEqual(['每日'])
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('a tap on the checked tag unchecks it and calls the uncheck callback', () => {
    const onChanged = vi.fn()
    const onUncheck = vi.fn()
    render(
      <AppRadioGroup
        items={ZxjType.values}
        initialValue={ZxjType.xc}
        onChanged={onChanged}
        buttonStyle={RadioButtonStyle.tick}
        onUncheck={onUncheck}
      />,
    )
    tap('新菜')
    expect(checked()).toEqual([])
    expect(onUncheck).toHaveBeenCalledOnce()
    expect(onChanged).not.toHaveBeenCalled()
    // After the uncheck nothing is checked, so the same tag now counts as a new choice and goes to
    // `onChanged`.
    tap('新菜')
    expect(checked()).toEqual(['新菜'])
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(ZxjType.xc)
  })

  it('keeps the user’s choice across rebuilds until the page gives another initial item or list', () => {
    const onChanged = () => {}
    // One array for the rerenders: the group compares lists by identity, not by content.
    const items = SalePeriod.values
    const view = render(<AppRadioGroup items={items} initialValue={SalePeriod.day} onChanged={onChanged} />)
    tap('每月')
    view.rerender(<AppRadioGroup items={items} initialValue={SalePeriod.day} onChanged={onChanged} />)
    expect(checked()).toEqual(['每月'])

    view.rerender(<AppRadioGroup items={items} initialValue={SalePeriod.week} onChanged={onChanged} />)
    expect(checked()).toEqual(['每周'])

    tap('每月')
    // The copy holds the same items and the initial item stays `week`, yet the new array alone
    // drops the user's choice of 每月.
    view.rerender(<AppRadioGroup items={[...items]} initialValue={SalePeriod.week} onChanged={onChanged} />)
    expect(checked()).toEqual(['每周'])
  })
})
