import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import styles from './SlidableRow.module.css'

/** The colours of the slide actions. */
export const SlideColor = {
  red: '#f53f3f',
  blue: '#127eff',
  grey: '#c9cdd4',
} as const

/** The pictures a slide action can carry, drawn in the action's text colour. */
export type SlideIcon = 'delete' | 'circle' | 'noEntry'

export interface SlideAction {
  /** The text on the action; also what a screen reader says. */
  label: string
  icon?: SlideIcon
  /** The action's colour (red by default). */
  color?: string
  /** Runs after the row has closed. */
  onTap: () => void
}

/**
 * The rows of one list that slide: at most one is open at a time, and a scroll anywhere on the page
 * closes it. A list makes one with `useSlideGroup` and hands it to each of its rows.
 */
export class SlideGroup {
  private _open: { key: string; close: () => void } | null = null
  private _detach: (() => void) | null = null

  /** The key of the open row, or null when all are closed. */
  get openKey(): string | null {
    return this._open?.key ?? null
  }

  /** A row has opened: the one that was open closes. */
  opened(key: string, close: () => void): void {
    const previous = this._open
    this._open = { key, close }
    if (previous && previous.key !== key) previous.close()
    this._listen()
  }

  /** A row has closed (or left the list). */
  closed(key: string): void {
    if (this._open?.key !== key) return
    this._open = null
    this._stopListening()
  }

  /** Closes the open row, if any. */
  closeAll(): void {
    const open = this._open
    this._open = null
    this._stopListening()
    open?.close()
  }

  dispose(): void {
    this._open = null
    this._stopListening()
  }

  // Scroll events do not bubble, so the group listens in the capture phase on the document while a
  // row is open. A row's own clip scrolls when focus reaches a hidden action: that is no list scroll.
  private _listen(): void {
    if (this._detach || typeof document === 'undefined') return
    const onScroll = (event: Event) => {
      const target = event.target
      if (target instanceof Element && target.closest('[data-slidable-row]')) return
      this.closeAll()
    }
    document.addEventListener('scroll', onScroll, { capture: true, passive: true })
    this._detach = () => document.removeEventListener('scroll', onScroll, { capture: true })
  }

  private _stopListening(): void {
    this._detach?.()
    this._detach = null
  }
}

/** One slide group for the lifetime of the list that calls it. */
export function useSlideGroup(): SlideGroup {
  const [group] = useState(() => new SlideGroup())
  useEffect(() => () => group.dispose(), [group])
  return group
}

function Icon({ icon }: { icon: SlideIcon }): ReactElement {
  const common = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      {icon === 'delete' ? <path {...common} d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13a1.6 1.6 0 0 0 1.6 1.5h5.8a1.6 1.6 0 0 0 1.6-1.5l1-13M10 10.5v6.5M14 10.5v6.5" /> : null}
      {icon === 'circle' ? <circle {...common} cx="12" cy="12" r="8" /> : null}
      {icon === 'noEntry' ? (
        <>
          <circle {...common} cx="12" cy="12" r="8" />
          <path {...common} d="M7.5 12h9" />
        </>
      ) : null}
    </svg>
  )
}

function ActionContent({ action, look }: { action: SlideAction; look: 'fill' | 'pill' }): ReactElement {
  const color = action.color ?? SlideColor.red
  if (look === 'pill') {
    return (
      <span className={styles.pill} style={{ background: color }}>
        {action.icon ? <Icon icon={action.icon} /> : null}
        <span className={styles.pillText}>{action.label}</span>
      </span>
    )
  }
  return (
    <span className={styles.fill}>
      {action.icon ? <Icon icon={action.icon} /> : null}
      <span className={styles.fillText}>{action.label}</span>
    </span>
  )
}

export interface SlidableRowProps {
  /** The list's group: opening this row closes the group's open row. */
  group: SlideGroup
  /** The row's key in its list, the same as its React key. */
  rowKey: string | number
  /** Revealed at the row's end when it slides towards its start; none: the row does not slide. */
  actions: readonly SlideAction[]
  /** The share of the row's width the actions take together (a fifth by default). */
  extentRatio?: number
  /**
   * "fill": each action fills its part in its colour, the picture over the text; "pill": a rounded
   * button in the action's colour on `paneColor`.
   */
  look?: 'fill' | 'pill'
  /** Behind pill actions; white by default. */
  paneColor?: string
  children: ReactNode
}

/**
 * A list row that slides towards its start to uncover its actions. A tap on an action closes the row
 * and runs it; a tap on the open row, a touch elsewhere, another row opening or a scroll closes it.
 */
export function SlidableRow(props: SlidableRowProps): ReactElement {
  const { group, actions, extentRatio = 0.2, look = 'fill', paneColor = '#ffffff', children } = props
  const key = String(props.rowKey)
  const ref = useRef<SwipeActionRef>(null)
  const [open, setOpen] = useState(false)

  // A row that leaves the list, or whose key changes, is no longer the group's open row.
  useEffect(() => () => group.closed(key), [group, key])

  if (actions.length === 0) return <>{children}</>

  const style = { '--slide-extent': `${extentRatio * 100}%`, '--slide-pane': paneColor } as CSSProperties
  return (
    <SwipeAction
      ref={ref}
      className={look === 'pill' ? `${styles.row} ${styles.pillRow}` : styles.row}
      style={style}
      data-slidable-row={key}
      data-open={open ? 'true' : 'false'}
      rightActions={actions.map((action, index) => ({
        key: index,
        text: <ActionContent action={action} look={look} />,
        color: look === 'pill' ? 'transparent' : (action.color ?? SlideColor.red),
        onClick: () => action.onTap(),
      }))}
      onActionsReveal={() => {
        setOpen(true)
        group.opened(key, () => ref.current?.close())
      }}
      onClose={() => {
        setOpen(false)
        group.closed(key)
      }}
    >
      {children}
    </SwipeAction>
  )
}
