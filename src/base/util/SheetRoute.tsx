import { memo, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react'
import type { RouteHandle } from '../base/BaseModel'
import { RouteContext } from '../base/BasePage'
import { AppRoute, type RouteDrawing, type RouteSettings } from './AppRoute'
import { currentNavigator } from './NavigatorState'
import type { RouteAnimation } from './TransitionUtil'
import styles from './SheetRoute.module.css'

export interface SheetOptions {
  /**
   * False (the default) caps the sheet at 9/16 of the frame height, the usual height of a short
   * picker; true lets it grow to the full height below the status bar.
   */
  isScrollControlled?: boolean
  /** The greatest height as a share of the frame height (0.77 for 77 %); overrides the cap above. */
  maxHeightFactor?: number
  /** A tap on the barrier closes the sheet without a result (default true). */
  barrierDismissible?: boolean
  /** The colour over the page below (black at 38 % by default). */
  barrierColor?: string
  /** Dragging the sheet down by its fixed parts closes it without a result (default true). */
  enableDrag?: boolean
  /** White by default; a sheet that draws its own box passes "transparent". */
  backgroundColor?: string
  /** What a screen reader calls the sheet (its title). */
  label?: string
  /** Radius of the two top corners in design units (12 by default); the bottom corners are square. */
  borderRadius?: number
  /**
   * The sheet stays below the status bar and its content above the gesture bar, while its background
   * still reaches the bottom edge (default true).
   */
  useSafeArea?: boolean
}

/** Black at 38 %, as under dialogs and the loading overlay. */
const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.38)'

/** A drag that moves the sheet down faster than this (px/s) closes it, however far it went. */
const MIN_FLING_VELOCITY = 700
/** A slower drag closes it once more than this share of the sheet is below the screen edge. */
const CLOSE_PROGRESS = 0.5
/** How far a finger (or a mouse) moves before a press counts as a drag. */
const TOUCH_SLOP = 18
const MOUSE_SLOP = 1

/**
 * A bottom-sheet route: the content built by `builder` slides up from the bottom edge over a barrier
 * that fades in, and slides back down when it closes. It closes with a result through `RouteUtil.pop`
 * or its route's `pop`, and without one by the back gesture, a tap on the barrier (unless
 * `barrierDismissible` is false) or a drag down. Like a dialog it closes even while the loading
 * overlay shows.
 */
export class SheetRoute<T = unknown> extends AppRoute<T> {
  static readonly duration = 250
  readonly builder: (route: RouteHandle) => ReactNode
  readonly options: Readonly<Required<Omit<SheetOptions, 'maxHeightFactor' | 'label'>>> & { maxHeightFactor?: number; label?: string }
  readonly settings: RouteSettings = {}
  readonly opaque = false
  readonly duration = SheetRoute.duration

  constructor(builder: (route: RouteHandle) => ReactNode, options: SheetOptions = {}) {
    super()
    this.builder = builder
    this.options = {
      isScrollControlled: options.isScrollControlled ?? false,
      maxHeightFactor: options.maxHeightFactor,
      label: options.label,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      enableDrag: options.enableDrag ?? true,
      backgroundColor: options.backgroundColor ?? '#fff',
      borderRadius: options.borderRadius ?? 12,
      useSafeArea: options.useSafeArea ?? true,
    }
  }

  build({ animation }: RouteDrawing): ReactNode {
    return <SheetView route={this} animation={animation} />
  }
}

/**
 * Opens a bottom sheet with the content `builder` makes (it receives the sheet's route, whose `pop`
 * closes it with a result). Resolves with that result, or with nothing when the sheet is dismissed.
 */
export function showBottomSheet<T = unknown>(
  builder: (route: RouteHandle) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return currentNavigator().push(new SheetRoute<T>(builder, options))
}

function maxHeightOf(options: SheetRoute['options']): string {
  const top = options.useSafeArea ? ' - env(safe-area-inset-top, 0px)' : ''
  if (options.maxHeightFactor !== undefined) return `min(${options.maxHeightFactor * 100}%, 100%${top})`
  return options.isScrollControlled ? `calc(100%${top})` : `min(56.25%, 100%${top})`
}

/** Whether a press on `target` belongs to something that handles its own vertical moves. */
function ownsGesture(target: Element, sheet: Element): boolean {
  for (let el: Element | null = target; el && el !== sheet; el = el.parentElement) {
    if (el.matches('input, textarea, select, [contenteditable="true"], [data-sheet-no-drag]')) return true
    const style = getComputedStyle(el)
    if (style.touchAction === 'none' || style.touchAction.startsWith('pan-x')) return true
    const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll'
    if (scrolls && el.scrollHeight > el.clientHeight) return true
  }
  return false
}

interface DragState {
  pointerId: number
  startY: number
  slop: number
  dragging: boolean
  samples: { y: number; t: number }[]
}

function SheetView({ route, animation }: { route: SheetRoute; animation: RouteAnimation }): ReactNode {
  const { options } = route
  const handle = route.handle as RouteHandle
  const sheet = useRef<HTMLDivElement>(null)
  const drag = useRef<DragState | null>(null)
  // How far the sheet has been dragged down, in pixels; it springs back (or leaves) from there.
  const [offset, setOffset] = useState(0)
  const [settling, setSettling] = useState(false)
  const [closedByDrag, setClosedByDrag] = useState(false)
  // A mouse let go after a drag still clicks what it stands on; that click is not a tap.
  const swallowClick = useRef(false)

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!options.enableDrag || animation !== 'idle' || drag.current) return
    if (event.pointerType === 'mouse' && event.button !== 0) return
    if (ownsGesture(event.target as Element, event.currentTarget)) return
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      slop: event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      dragging: false,
      samples: [{ y: event.clientY, t: event.timeStamp }],
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current
    if (!state || state.pointerId !== event.pointerId) return
    const dy = event.clientY - state.startY
    if (!state.dragging) {
      if (Math.abs(dy) < state.slop) return
      state.dragging = true
      // Only the movement past the slop moves the sheet, so it does not jump under the finger.
      state.startY += Math.sign(dy) * state.slop
      setSettling(false)
      try {
        event.currentTarget.setPointerCapture(event.pointerId)
      } catch {
        // A pointer that is already gone cannot be captured; its end still arrives.
      }
    }
    state.samples.push({ y: event.clientY, t: event.timeStamp })
    if (state.samples.length > 6) state.samples.shift()
    setOffset(Math.max(0, event.clientY - state.startY))
  }

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = drag.current
    if (!state || state.pointerId !== event.pointerId) return
    drag.current = null
    if (!state.dragging) return
    swallowClick.current = true
    setTimeout(() => (swallowClick.current = false), 0)
    const first = state.samples[0]
    const elapsed = (event.timeStamp - first.t) / 1000
    const velocity = elapsed > 0 ? (event.clientY - first.y) / elapsed : 0
    const height = sheet.current?.offsetHeight ?? 1
    const moved = Math.max(0, event.clientY - state.startY)
    if (!cancelled && moved > 0 && (velocity > MIN_FLING_VELOCITY || moved / height > CLOSE_PROGRESS)) {
      setClosedByDrag(true)
      setOffset(moved)
      handle.pop()
      return
    }
    setSettling(true)
    setOffset(0)
  }

  const style: CSSProperties = {
    maxHeight: maxHeightOf(options),
    background: options.backgroundColor,
    borderTopLeftRadius: `calc(var(--w) * ${options.borderRadius})`,
    borderTopRightRadius: `calc(var(--w) * ${options.borderRadius})`,
  }
  const classes = [styles.sheet]
  if (closedByDrag && animation === 'exit') {
    // Leaves from where the finger let go rather than jumping back to play the slide in reverse.
    classes.push(styles.leaving)
  } else {
    if (animation !== 'idle') classes.push(animation === 'enter' ? styles.enter : styles.exit)
    if (offset > 0 || settling) style.transform = `translateY(${offset}px)`
    if (settling) classes.push(styles.settling)
  }
  if (options.useSafeArea) classes.push(styles.safeArea)
  if (options.enableDrag) classes.push(styles.draggable)

  return (
    <div className={styles.layer} data-sheet="" data-animation={animation}>
      <div
        className={`${styles.barrier} ${animation === 'idle' ? '' : animation === 'enter' ? styles.fadeIn : styles.fadeOut}`}
        style={{ background: options.barrierColor }}
        data-testid="sheet-barrier"
        onClick={options.barrierDismissible ? () => handle.pop() : undefined}
      />
      <div
        ref={sheet}
        className={classes.join(' ')}
        style={style}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
        onTransitionEnd={() => setSettling(false)}
        onClickCapture={(event: MouseEvent) => {
          if (!swallowClick.current) return
          event.stopPropagation()
          event.preventDefault()
        }}
      >
        <RouteContext.Provider value={handle}>
          <SheetContent route={route} />
        </RouteContext.Provider>
      </div>
    </div>
  )
}

/** The content is built inside its own component, so hooks in the builder's views belong to the sheet. */
const SheetContent = memo(function SheetContent({ route }: { route: SheetRoute }): ReactNode {
  return route.builder(route.handle as RouteHandle)
})
