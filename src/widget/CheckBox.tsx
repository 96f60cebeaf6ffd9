import { type KeyboardEvent, type MouseEvent, type ReactElement, type ReactNode } from 'react'
import { Assets } from '../gen/Assets'
import type { AssetGenImage } from '../gen/AssetGenImage'
import styles from './CheckBox.module.css'
import { useThrottledTap } from './useThrottledTap'

/** None, some or all of the owner's rows are checked. The values are the states' text forms. */
export enum CheckState {
  uncheck = 'CheckState.uncheck',
  partChecked = 'CheckState.partChecked',
  allChecked = 'CheckState.allChecked',
}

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
}

/**
 * The tri-state check mark. It keeps no state: the picture changes only when the owner draws it with a
 * new `state`.
 */
export function CheckBox({ state, onChanged, size, wrapper, label }: CheckBoxProps): ReactElement {
  const throttled = useThrottledTap()
  const tap = () => throttled(() => onChanged(state !== CheckState.allChecked))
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
  return (
    <span
      className={styles.box}
      role="checkbox"
      aria-checked={ariaChecked[state]}
      aria-label={label}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {wrapper ? wrapper(picture) : picture}
    </span>
  )
}
