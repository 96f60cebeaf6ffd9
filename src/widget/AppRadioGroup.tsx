import { useState, type KeyboardEvent, type ReactElement } from 'react'
import { hitArea } from '../base/widget/hitArea'
import type { RadioButtonData } from '../define/RadioButtonData'
import { Assets } from '../gen/Assets'
import styles from './AppRadioGroup.module.css'
import { useThrottledTap } from './useThrottledTap'

/** How a checked radio button shows: a dot in a ring, or a tick in a filled disc. */
export enum RadioButtonStyle {
  circle = 'circle',
  tick = 'tick',
}

export interface AppRadioGroupProps<T extends RadioButtonData> {
  items: readonly T[]
  /** The item checked at first, or none. */
  initialValue?: T | null
  /** Called with an item the user checks that was not checked. */
  onChanged: (item: T) => void
  /** Look of the checked button (`circle` by default). */
  buttonStyle?: RadioButtonStyle
  /**
   * With it, a tap on the checked item unchecks it and this is called; without it such a tap does
   * nothing.
   */
  onUncheck?: () => void
  /** What a screen reader calls the group. */
  'aria-label'?: string
  /** The id of the visible text the group stands beside, which names it. */
  'aria-labelledby'?: string
}

/** One radio button (private to the group). */
function AppRadioButton(props: {
  label: string
  checked: boolean
  look: RadioButtonStyle
  onTap: () => void
}): ReactElement {
  const { label, checked, look, onTap } = props
  const tap = useThrottledTap()
  const icon = !checked
    ? Assets.img.ic_unchecked_circle
    : look === RadioButtonStyle.tick
      ? Assets.img.ic_checked_tick
      : Assets.img.ic_checked_circle
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return
    event.preventDefault()
    tap(onTap)
  }
  return (
    <span
      className={`${styles.button} ${hitArea}`}
      role="radio"
      aria-checked={checked}
      tabIndex={0}
      onClick={() => tap(onTap)}
      onKeyDown={onKeyDown}
    >
      <img className={styles.icon} src={icon.provider()} alt="" draggable={false} />
      <span className={styles.label}>{label}</span>
    </span>
  )
}

/**
 * A wrapping row of radio buttons, one per item, with at most one checked; each button is named by its
 * label and has a touch area of at least 44 × 44 px. It keeps the user's choice
 * across rebuilds until the page gives another initial item or another list of items.
 */
export function AppRadioGroup<T extends RadioButtonData>(props: AppRadioGroupProps<T>): ReactElement {
  const { items, initialValue = null, onChanged, buttonStyle = RadioButtonStyle.circle, onUncheck } = props
  const [state, setState] = useState(() => ({ checked: initialValue, initial: initialValue, items }))
  let checked = state.checked
  if (state.initial !== initialValue || state.items !== items) {
    // A new starting point from the page replaces whatever the user had checked.
    checked = initialValue
    setState({ checked, initial: initialValue, items })
  }

  const tapItem = (item: T) => {
    if (item === checked) {
      if (!onUncheck) return
      setState((s) => ({ ...s, checked: null }))
      onUncheck()
      return
    }
    setState((s) => ({ ...s, checked: item }))
    onChanged(item)
  }

  return (
    <div className={styles.group} role="radiogroup" aria-label={props['aria-label']} aria-labelledby={props['aria-labelledby']}>
      {items.map((item, index) => (
        <AppRadioButton
          key={index}
          label={item.label}
          checked={item === checked}
          look={buttonStyle}
          onTap={() => tapItem(item)}
        />
      ))}
    </div>
  )
}
