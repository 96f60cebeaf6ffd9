import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react'
import { throttle as throttleTaps } from '../ext/FuncExt'
import { hitArea } from './hitArea'
import styles from './TapWrapper.module.css'

/** How `TapWrapper` filters repeated taps. */
export enum TapBehavior {
  /** The first tap acts at once; further taps are ignored until the interval has passed. */
  throttle = 0,
}

export interface TapWrapperProps {
  children: ReactNode
  onTap: () => void
  behavior?: TapBehavior
  /** The filter's interval in milliseconds (250 when absent). */
  interval?: number
  /** False shows the child dimmed and takes no taps or keys. */
  enabled?: boolean
  /** Enlarges the child to 110 % while it has keyboard focus. */
  focusScale?: boolean
  className?: string
  style?: CSSProperties
  /** What a screen reader calls the control; its text by default. Give one to a control that shows only an icon. */
  'aria-label'?: string
  /** The id of the visible text that names the control, when that text stands beside it. */
  'aria-labelledby'?: string
  /** For a toggle (a choice chip): whether it is on, which a screen reader says. */
  'aria-pressed'?: boolean
  'data-testid'?: string
}

const PRESSED_OPACITY = 0.8

function isSelectKey(event: KeyboardEvent): boolean {
  // The select key of a remote or D-pad; Android web views deliver its centre key as Enter.
  return event.key === 'Enter' || event.key === 'Select'
}

/**
 * The one way to make something tappable: press feedback (opacity 0.8 while pressed, easing back over
 * 200 ms), a filter against double taps, the button role with its name and disabled state for screen
 * readers, and an invisible touch area of at least 44 × 44 px around what it draws. The filter lives as long as the control: a new `onTap`
 * on a re-render (React makes a new function each time) is used for the next tap without opening the
 * filter again, so a rebuild between two quick taps cannot let the second one through.
 */
export function TapWrapper(props: TapWrapperProps): ReactElement {
  const { children, onTap, interval, enabled = true, focusScale = false, className, style } = props
  const onTapRef = useRef(onTap)
  useLayoutEffect(() => {
    onTapRef.current = onTap
  })
  const filter = useRef<{ interval: number; run: () => void } | null>(null)
  const [pressed, setPressed] = useState(false)
  const frame = useRef<number | null>(null)

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current)
    },
    [],
  )

  const classes = [styles.tap, className].filter(Boolean).join(' ')
  if (!enabled) {
    return (
      <div
        role="button"
        className={classes}
        style={{ ...style, opacity: 0.5 }}
        aria-disabled="true"
        aria-label={props['aria-label']}
        aria-labelledby={props['aria-labelledby']}
        aria-pressed={props['aria-pressed']}
        data-testid={props['data-testid']}
      >
        {children}
      </div>
    )
  }

  // The filtered action, made on the first tap and again only when the interval changes.
  const filtered = () => {
    const every = interval ?? 250
    if (!filter.current || filter.current.interval !== every) {
      filter.current = { interval: every, run: throttleTaps(() => onTapRef.current(), every) }
    }
    filter.current.run()
  }
  const press = (value: boolean) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current)
    frame.current = null
    setPressed(value)
  }
  // A cancelled tap lets go after the current frame, so a cancel that races the lift does not flicker.
  const cancel = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current)
    frame.current = requestAnimationFrame(() => {
      frame.current = null
      setPressed(false)
    })
  }

  return (
    <div
      role="button"
      tabIndex={0}
      className={[classes, styles.enabled, hitArea, focusScale ? styles.focusScale : ''].filter(Boolean).join(' ')}
      style={{ ...style, opacity: pressed ? PRESSED_OPACITY : 1 }}
      aria-label={props['aria-label']}
      aria-labelledby={props['aria-labelledby']}
      aria-pressed={props['aria-pressed']}
      data-testid={props['data-testid']}
      data-pressed={pressed ? 'true' : undefined}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return
        press(true)
      }}
      onPointerUp={() => press(false)}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onClick={(event) => {
        // The innermost tappable takes the tap, as in a gesture arena.
        event.stopPropagation()
        press(false)
        filtered()
      }}
      onKeyDown={(event) => {
        if (!isSelectKey(event) || event.repeat) return
        event.preventDefault()
        event.stopPropagation()
        press(true)
      }}
      onKeyUp={(event) => {
        if (!isSelectKey(event)) return
        event.preventDefault()
        event.stopPropagation()
        press(false)
        filtered()
      }}
    >
      {children}
    </div>
  )
}
