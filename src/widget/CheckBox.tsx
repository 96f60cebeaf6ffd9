import { useId, type KeyboardEvent, type MouseEvent, type ReactElement, type ReactNode } from 'react'
import { hitArea } from '../base/widget/hitArea'
import { CheckState } from '../define/CheckState'
import { Assets } from '../gen/Assets'
import type { AssetGenImage } from '../gen/AssetGenImage'
import styles from './CheckBox.module.css'
import { useThrottledTap } from './useThrottledTap'

// The box's state is a value of its own, which records hold too: the box hands it on with itself.
export { CheckState }

const pictures: Record<CheckState, AssetGenImage> = {
  [CheckState.uncheck]: Assets.img.ic_uncheck,
  [CheckState.partChecked]: Assets.img.ic_part_checked,
  [CheckState.allChecked]: Assets.img.ic_all_checked,
}

const ariaChecked: Record<CheckState, 'false' | 'mixed' | 'true'> = {
  [CheckState.uncheck]: 'false',
  [CheckState.partChecked]: 'mixed',
  [CheckState.allChecked]: 'true',
}

export interface CheckBoxProps {
  state: CheckState
  /** Asks the owner to check (true) or uncheck (false) its rows; a part-checked box asks to check all. */
  onChanged: (checked: boolean) => void
  /** Side of the picture in CSS pixels, not scaled with the screen; 24 by default. */
  size?: number
  /** Wraps the picture, for example to enlarge the touch area. */
  wrapper?: (picture: ReactNode) => ReactNode
  /** What a screen reader calls the box, where no text beside it names it. */
  label?: string
  /** The id of a visible text elsewhere that names the box. */
  'aria-labelledby'?: string
  /**
   * The text the box stands beside, drawn right after it (as its next sibling) and naming it for
   * screen readers. A tap on its plain words acts as a tap on the box; controls inside it (a link to
   * a page) keep their own taps.
   */
  text?: ReactNode
  /** The class of the `text`. */
  textClassName?: string
  /** False draws the box at half opacity and lets no tap through (true by default). */
  enabled?: boolean
}

/** Whether a tap landed on a control of its own inside `container` (a link in a label). */
function onInnerControl(event: MouseEvent, container: Element): boolean {
  const control = (event.target as Element).closest('a, button, input, select, textarea, [role="button"], [role="link"]')
  return control !== null && control !== container && container.contains(control)
}

/**
 * The tri-state check mark. It keeps no state: the picture changes only when the owner draws it with a
 * new `state`.
 */
export function CheckBox(props: CheckBoxProps): ReactElement {
  const { state, onChanged, size, wrapper, label, text, textClassName, enabled = true } = props
  const textId = useId()
  const throttled = useThrottledTap()
  const tap = () => {
    if (enabled) throttled(() => onChanged(state !== CheckState.allChecked))
  }
  const side = size ?? 24
  const picture = (
    <img
      className={styles.picture}
      src={pictures[state].provider()}
      width={side}
      height={side}
      style={{ width: side, height: side }}
      alt=""
      draggable={false}
    />
  )
  // The innermost tap wins: a row that is tappable itself does not see this one.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation()
    tap()
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault()
      event.stopPropagation()
      tap()
    }
  }
  const box = (
    <span
      className={`${styles.box} ${hitArea}`}
      role="checkbox"
      aria-checked={ariaChecked[state]}
      aria-label={text == null ? label : undefined}
      aria-labelledby={text == null ? props['aria-labelledby'] : textId}
      aria-disabled={enabled ? undefined : true}
      style={enabled ? undefined : { opacity: 0.5 }}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {wrapper ? wrapper(picture) : picture}
    </span>
  )
  if (text == null) return box
  const onTextClick = (event: MouseEvent) => {
    if (onInnerControl(event, event.currentTarget)) return
    event.stopPropagation()
    tap()
  }
  return (
    <>
      {box}
      <span id={textId} className={textClassName} onClick={onTextClick}>
        {text}
      </span>
    </>
  )
}
