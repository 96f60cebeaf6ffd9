import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
} from 'react'
import { hitArea } from '../base/widget/hitArea'
import { runThumbSpring, type AnimationHandle } from './animation'
import styles from './SlidingTab.module.css'

export interface SlidingTabProps {
  /** The label of the selected segment; none is selected when it is not among the labels. */
  selected: string
  /** Told a newly chosen label; never the selected one, never while the control is being built. */
  onChanged: (label: string) => void
  /** The segments' labels, in order; a repeated label makes a single segment. */
  labels: readonly string[]
  className?: string
}

interface Rect {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

const SMALLEST_SCALE = 0.95
/** A press that leaves the control by more than this distance (squared, in CSS pixels) lets go. */
const DRAG_TOO_FAR = 2500
/** Movement that makes a press a drag, and how long a still press takes to become one. */
const TOUCH_SLOP = 18
const MOUSE_SLOP = 1
const LONG_PRESS_MS = 500

const lerp = (a: number, b: number, t: number) => a + (b - a) * t

/** The segment under a horizontal position measured from the strip's left edge, over the control's whole width. */
export function segmentIndexForX(x: number, controlWidth: number, count: number, rtl = false): number {
  if (count <= 0 || controlWidth <= 0) return 0
  const index = Math.min(count - 1, Math.max(0, Math.floor(x / (controlWidth / count))))
  return rtl ? count - 1 - index : index
}

/** Whether a pointer at (dx, dy) from the control's centre has left a control of that size by too much. */
export function hasDraggedTooFar(dx: number, dy: number, width: number, height: number): boolean {
  const outX = Math.max(0, Math.abs(dx) - width / 2)
  const outY = Math.max(0, Math.abs(dy) - height / 2)
  return outX * outX + outY * outY > DRAG_TOO_FAR
}

function setStyle(element: HTMLElement, name: 'visibility' | 'width' | 'height' | 'transform', value: string): void {
  if (element.style[name] !== value) element.style[name] = value
}

/**
 * The thumbs to paint once the commit that drew their controls is over: a page with many controls
 * (and other measured widgets) would otherwise lay itself out again for each one, reading after the
 * previous one's writes. All are read first, in one layout, then all written.
 */
const pendingPaints = new Set<SegmentedControlState>()

function paintAfterCommit(state: SegmentedControlState): void {
  if (pendingPaints.size === 0) queueMicrotask(flushPaints)
  pendingPaints.add(state)
}

function flushPaints(): void {
  const states = [...pendingPaints]
  pendingPaints.clear()
  const writes = states.map((state) => state.measureThumb())
  for (const write of writes) write()
}

/**
 * The control's state beyond what React draws: the highlight and press, the thumb's motion and scale,
 * and the gesture in progress. Handlers read and change it directly and ask for a rebuild.
 */
class SegmentedControlState {
  props: SlidingTabProps
  labels: string[]
  highlighted: string | null
  pressed: string | null = null
  /** Null, or whether the current press started on the highlighted segment (the thumb is being dragged). */
  startedOnSelected: boolean | null = null
  control: HTMLDivElement | null = null
  strip: HTMLDivElement | null = null
  thumb: HTMLDivElement | null = null
  readonly segments: Array<HTMLDivElement | null> = []
  private readonly rebuild: () => void
  private lastPainted: Rect | null = null
  /** The labels the thumb was last put in place for. */
  private paintedLabels: string[] | null = null
  private tweenFrom: Rect | null = null
  private progress = 1
  private painting: number | null = null
  private thumbMotion: AnimationHandle | null = null
  private thumbScale = 1
  private scaleMotion: AnimationHandle | null = null
  private gesture: {
    id: number
    x: number
    y: number
    slop: number
    phase: 'possible' | 'drag'
    timer: ReturnType<typeof setTimeout> | undefined
  } | null = null

  constructor(props: SlidingTabProps, rebuild: () => void) {
    this.props = props
    this.labels = uniqueLabels(props.labels)
    this.highlighted = props.selected
    this.rebuild = rebuild
  }

  get dragging(): boolean {
    return this.startedOnSelected === true
  }

  get highlightedIndex(): number | null {
    const at = this.highlighted === null ? -1 : this.labels.indexOf(this.highlighted)
    return at >= 0 ? at : null
  }

  /** The page built the control anew: it follows the page's selection unless the thumb is held. */
  update(props: SlidingTabProps): void {
    this.props = props
    const labels = uniqueLabels(props.labels)
    // The same labels in a new list keep the list the thumb was put in place for.
    if (labels.length !== this.labels.length || labels.some((label, i) => label !== this.labels[i])) this.labels = labels
    if (!this.dragging && props.selected !== this.highlighted) this.highlighted = props.selected
  }

  /**
   * Called after every render: a new highlight springs the thumb over from where it stands; new labels
   * (or the first render) put it in place once the commit is over. A render that changed neither
   * measures nothing: the thumb stands where it was, and a change of the strip's size repaints it
   * through the strip's resize observer, after the browser's own layout.
   */
  afterRender(): void {
    const index = this.highlightedIndex
    if (index !== this.painting) {
      const was = this.painting
      this.painting = index
      if (was !== null && index !== null) {
        this.startThumbSpring()
        return
      }
    } else if (this.labels === this.paintedLabels) {
      return
    }
    const first = this.paintedLabels === null
    this.paintedLabels = this.labels
    // The first time, the strip's resize observer puts the thumb in place: it reports the strip's
    // first size after the browser's own layout of the frame and before its paint, so nothing forces a
    // layout of the page in the middle of the commit.
    if (first && this.observed) return
    paintAfterCommit(this)
  }

  /** Whether the strip's resize observer watches it (it reports the first size too). */
  observed = false

  dispose(): void {
    pendingPaints.delete(this)
    this.thumbMotion?.cancel()
    this.scaleMotion?.cancel()
    if (this.gesture) clearTimeout(this.gesture.timer)
    this.gesture = null
  }

  // Thumb ------------------------------------------------------------------------------------------

  private segmentRect(index: number): Rect | null {
    const element = this.segments[index]
    if (!element) return null
    return { left: element.offsetLeft, top: element.offsetTop, width: element.offsetWidth, height: element.offsetHeight }
  }

  private moveThumbRectInBound(rect: Rect): Rect {
    const first = this.segmentRect(0)
    const last = this.segmentRect(this.labels.length - 1)
    if (!first || !last) return rect
    const left = Math.max(rect.left, first.left)
    const right = Math.min(rect.left + rect.width, last.left + last.width)
    return { left, top: first.top, width: Math.max(0, right - left), height: first.height }
  }

  private startThumbSpring(): void {
    this.thumbMotion?.cancel()
    this.tweenFrom = this.lastPainted ? this.moveThumbRectInBound(this.lastPainted) : null
    this.progress = 0
    this.thumbMotion = runThumbSpring(
      (p) => {
        this.progress = p
        this.paintThumb()
      },
      () => {
        this.thumbMotion = null
        this.tweenFrom = null
      },
    )
  }

  paintThumb(): void {
    this.measureThumb()()
  }

  /**
   * Reads where the thumb goes and answers the writes that put it there, so that the thumbs of many
   * controls drawn in one commit are measured in one layout and then written (see `paintAfterCommit`).
   * Styles that would not change are not written, so a control drawn again costs no layout.
   */
  measureThumb(): () => void {
    const thumb = this.thumb
    const index = this.highlightedIndex
    const target = index === null ? null : this.segmentRect(index)
    if (!thumb) return () => {}
    if (!target) {
      return () => {
        this.lastPainted = null
        thumb.style.visibility = 'hidden'
      }
    }
    const from = this.thumbMotion ? this.tweenFrom : null
    const rect = from
      ? {
          left: lerp(from.left, target.left, this.progress),
          top: lerp(from.top, target.top, this.progress),
          width: lerp(from.width, target.width, this.progress),
          height: lerp(from.height, target.height, this.progress),
        }
      : target
    return () => {
      this.lastPainted = rect
      // Shown as the control is: a thumb of a hidden screen (a tab kept in the background) stays hidden.
      setStyle(thumb, 'visibility', 'inherit')
      setStyle(thumb, 'width', `${rect.width}px`)
      setStyle(thumb, 'height', `${rect.height}px`)
      setStyle(thumb, 'transform', `translate(${rect.left}px, ${rect.top}px) scale(${this.thumbScale})`)
    }
  }

  private playThumbScaleAnimation(grow: boolean): void {
    this.scaleMotion?.cancel()
    const from = this.thumbScale
    const to = grow ? 1 : SMALLEST_SCALE
    this.scaleMotion = runThumbSpring((p) => {
      this.thumbScale = lerp(from, to, p)
      if (this.highlightedIndex !== null) this.paintThumb()
    })
  }

  // Gestures ---------------------------------------------------------------------------------------

  private segmentAt(clientX: number): string | null {
    const strip = this.strip?.getBoundingClientRect()
    const control = this.control?.getBoundingClientRect()
    if (!strip || !control || this.labels.length === 0) return null
    const rtl = this.control ? getComputedStyle(this.control).direction === 'rtl' : false
    return this.labels[segmentIndexForX(clientX - strip.left, control.width, this.labels.length, rtl)]
  }

  private tooFar(clientX: number, clientY: number): boolean {
    const control = this.control?.getBoundingClientRect()
    if (!control) return false
    const dx = clientX - (control.left + control.width / 2)
    const dy = clientY - (control.top + control.height / 2)
    return hasDraggedTooFar(dx, dy, control.width, control.height)
  }

  private setPressed(label: string | null): void {
    if (label === this.pressed) return
    this.pressed = label
    this.rebuild()
  }

  private highlightByGesture(label: string | null): void {
    if (label === this.highlighted) return
    this.highlighted = label
    this.rebuild()
  }

  private onDown(clientX: number): void {
    const s = this.segmentAt(clientX)
    this.startedOnSelected = s === this.highlighted
    this.pressed = s
    if (this.dragging) this.playThumbScaleAnimation(false)
    this.rebuild()
  }

  private onUpdate(clientX: number, clientY: number): void {
    if (this.dragging) {
      const s = this.segmentAt(clientX)
      this.setPressed(s)
      this.highlightByGesture(s)
    } else {
      this.setPressed(this.tooFar(clientX, clientY) ? null : this.segmentAt(clientX))
    }
  }

  private onEnd(): void {
    const { selected, onChanged } = this.props
    if (this.dragging) {
      this.playThumbScaleAnimation(true)
      const chosen = this.highlighted
      this.finishPress()
      if (chosen !== null && chosen !== selected) onChanged(chosen)
      return
    }
    const chosen = this.pressed
    if (chosen !== null) this.highlightByGesture(chosen)
    this.finishPress()
    if (chosen !== null && chosen !== selected) onChanged(chosen)
  }

  private onCancel(): void {
    if (this.dragging) this.playThumbScaleAnimation(true)
    this.finishPress()
  }

  private onTapUp(clientX: number): void {
    if (this.dragging) return
    const s = this.segmentAt(clientX)
    this.setPressed(null)
    if (s !== null && s !== this.props.selected) this.props.onChanged(s)
  }

  private finishPress(): void {
    this.pressed = null
    this.startedOnSelected = null
    this.rebuild()
  }

  readonly pointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (this.gesture || this.dragging) return
    if (event.pointerType === 'mouse' && event.button !== 0) return
    try {
      event.currentTarget.setPointerCapture(event.pointerId)
    } catch {
      // A synthetic pointer cannot be captured; the moves still arrive over the strip.
    }
    const gesture = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      slop: event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      phase: 'possible' as 'possible' | 'drag',
      timer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
    // A press held still becomes a drag too: the long press hands its gesture to the drag.
    gesture.timer = setTimeout(() => {
      if (this.gesture === gesture) gesture.phase = 'drag'
    }, LONG_PRESS_MS)
    this.gesture = gesture
    this.onDown(event.clientX)
  }

  readonly pointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = this.gesture
    if (!gesture || gesture.id !== event.pointerId) return
    if (gesture.phase === 'possible') {
      const dx = event.clientX - gesture.x
      const dy = event.clientY - gesture.y
      // Past the slop the tap is out; what remains of the press is a drag.
      if (Math.abs(dx) <= gesture.slop && Math.hypot(dx, dy) <= gesture.slop) return
      clearTimeout(gesture.timer)
      gesture.phase = 'drag'
    }
    this.onUpdate(event.clientX, event.clientY)
  }

  readonly pointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = this.gesture
    if (!gesture || gesture.id !== event.pointerId) return
    clearTimeout(gesture.timer)
    this.gesture = null
    if (gesture.phase === 'drag') {
      this.onEnd()
    } else {
      this.onTapUp(event.clientX)
      this.onCancel()
    }
  }

  readonly pointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = this.gesture
    if (!gesture || gesture.id !== event.pointerId) return
    clearTimeout(gesture.timer)
    this.gesture = null
    this.onCancel()
  }

  /** The accessible action of a segment (a screen reader's or a key's tap). */
  activate(label: string): void {
    if (label !== this.props.selected) this.props.onChanged(label)
  }
}

function uniqueLabels(labels: readonly string[]): string[] {
  return [...new Set(labels)]
}

interface SegmentProps {
  label: string
  pressed: boolean
  highlighted: boolean
  dragging: boolean
  checked: boolean
  register: (element: HTMLDivElement | null) => void
  onActivate: () => void
}

function Segment({ label, pressed, highlighted, dragging, checked, register, onActivate }: SegmentProps): ReactElement {
  const content = useRef<HTMLSpanElement>(null)
  const scale = useRef(1)
  const shrunk = pressed && highlighted && dragging
  useEffect(() => {
    const element = content.current
    const from = scale.current
    const to = shrunk ? SMALLEST_SCALE : 1
    if (!element || from === to) return
    const motion = runThumbSpring((p) => {
      scale.current = lerp(from, to, p)
      element.style.transform = `scale(${scale.current})`
    })
    return () => motion.cancel()
  }, [shrunk])
  // Pointer taps are the strip's; a click without a pointer is a key's or a screen reader's.
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) onActivate()
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault()
      onActivate()
    }
  }
  return (
    <div
      ref={register}
      className={`${styles.segment} ${hitArea}`}
      role="radio"
      aria-checked={checked}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <span
        ref={content}
        className={styles.content}
        style={{ fontWeight: highlighted ? 500 : 400, opacity: pressed && !highlighted ? 0.2 : 1 }}
      >
        {label}
      </span>
    </div>
  )
}

/**
 * The app's segmented control: equal text segments on a light blue-grey strip with a white thumb under
 * the selected one that slides on a spring. A tap chooses a segment; pressing the selected segment and
 * dragging carries the thumb along, and letting go chooses where it stands. The control reports the
 * chosen label and shows it once the page builds it with that label.
 */
export function SlidingTab(props: SlidingTabProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const [state] = useState(() => new SegmentedControlState(props, rebuild))
  const [seen, setSeen] = useState(props)
  if (seen !== props) {
    setSeen(props)
    state.update(props)
  }

  // Watched from the commit on (a layout effect, before the one below), so that the first size is
  // reported in the frame the control first shows in.
  useLayoutEffect(() => {
    const strip = state.strip
    if (!strip || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => state.paintThumb())
    observer.observe(strip)
    state.observed = true
    return () => {
      state.observed = false
      observer.disconnect()
    }
  }, [state])
  useLayoutEffect(() => state.afterRender())
  useEffect(() => () => state.dispose(), [state])

  const { labels, pressed, highlighted, dragging } = state
  return (
    <div
      ref={(element) => {
        state.control = element
      }}
      className={props.className ? `${styles.control} ${props.className}` : styles.control}
    >
      <div
        ref={(element) => {
          state.strip = element
        }}
        className={styles.strip}
        role="radiogroup"
        style={{ gridTemplateColumns: `repeat(${Math.max(1, labels.length)}, minmax(0, 1fr))` }}
        onPointerDown={state.pointerDown}
        onPointerMove={state.pointerMove}
        onPointerUp={state.pointerUp}
        onPointerCancel={state.pointerCancel}
        onContextMenu={(event) => event.preventDefault()}
      >
        <div
          ref={(element) => {
            state.thumb = element
          }}
          className={styles.thumb}
          aria-hidden="true"
        />
        {labels.map((label, i) => (
          <Segment
            key={label}
            label={label}
            pressed={pressed === label}
            highlighted={highlighted === label}
            dragging={dragging}
            checked={label === props.selected}
            register={(element) => {
              state.segments[i] = element
            }}
            onActivate={() => state.activate(label)}
          />
        ))}
      </div>
    </div>
  )
}
