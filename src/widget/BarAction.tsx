import type { ReactElement } from 'react'
import styles from './BarAction.module.css'
import { useThrottledTap } from './useThrottledTap'

/** A text action in the title bar or a card header ("搜索", "排序", "确认"): blue, throttled, 44 pixels to tap. */
export function BarAction({ text, onTap, label }: { text: string; onTap: () => void; label?: string }): ReactElement {
  const tap = useThrottledTap()
  return (
    <button type="button" className={styles.action} aria-label={label} onClick={() => tap(onTap)}>
      {text}
    </button>
  )
}
