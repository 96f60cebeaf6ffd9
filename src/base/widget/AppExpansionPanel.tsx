import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react'
import { TapWrapper } from './TapWrapper'
import styles from './AppExpansionPanel.module.css'

export interface AppExpansionPanelProps {
  headerBuilder: (isExpanded: boolean) => ReactNode
  /** Called with the requested new state when the header is tapped; the caller stores it. */
  onExpansionChanged?: (expanded: boolean) => void
  body?: ReactNode
  isExpanded: boolean
  /** The opening time in milliseconds (200 when absent). */
  duration?: number
}

const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)'

/**
 * A header with a body that opens and closes under it. The panel keeps no state of whether it is
 * open: the caller does. The body is drawn at once on opening and stays drawn until the end of
 * closing, while the clipped height of its area animates with its top edge fixed under the header.
 */
export function AppExpansionPanel(props: AppExpansionPanelProps): ReactElement {
  const { headerBuilder, onExpansionChanged, body, isExpanded, duration = 200 } = props
  const header = headerBuilder(isExpanded)
  return (
    <div className={styles.panel}>
      {onExpansionChanged ? (
        <TapWrapper onTap={() => onExpansionChanged(!isExpanded)}>{header}</TapWrapper>
      ) : (
        header
      )}
      {body === undefined || body === null ? null : (
        <BodyArea isExpanded={isExpanded} duration={duration}>
          {body}
        </BodyArea>
      )}
    </div>
  )
}

function BodyArea({ isExpanded, duration, children }: { isExpanded: boolean; duration: number; children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null)
  const inner = useRef<HTMLDivElement>(null)
  const [closing, setClosing] = useState(false)
  const [seen, setSeen] = useState(isExpanded)
  // On closing the body stays drawn until the area has shrunk to nothing.
  if (seen !== isExpanded) {
    setSeen(isExpanded)
    setClosing(!isExpanded)
  }
  const first = useRef(true)

  useLayoutEffect(() => {
    const el = area.current
    if (!el) return
    if (first.current) {
      first.current = false
      el.style.height = isExpanded ? '' : '0px'
      return
    }
    const from = el.getBoundingClientRect().height
    const to = isExpanded ? (inner.current?.getBoundingClientRect().height ?? 0) : 0
    el.style.transition = 'none'
    el.style.height = `${from}px`
    void el.offsetHeight
    el.style.transition = `height ${duration}ms ${CURVE}`
    el.style.height = `${to}px`
    const timer = setTimeout(() => {
      el.style.transition = ''
      if (isExpanded) el.style.height = ''
      else setClosing(false)
    }, duration)
    return () => clearTimeout(timer)
  }, [isExpanded, duration])

  return (
    <div ref={area} className={styles.area} data-expanded={isExpanded ? 'true' : 'false'}>
      <div ref={inner}>{isExpanded || closing ? children : null}</div>
    </div>
  )
}
