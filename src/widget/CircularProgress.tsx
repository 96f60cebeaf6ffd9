import type { ReactElement } from 'react'
// The same turning as the grey indicator's.
import styles from './ActivityIndicator.module.css'

export interface CircularProgressProps {
  /** The ring's side in design units; its stroke is 2 of them. */
  readonly size: number
  /** What a screen reader says (加载中 by default). */
  readonly label?: string
}

/** A thin blue ring turning while something loads: a page of a table (24), a menu picture (15). */
export function CircularProgress({ size, label = '加载中' }: CircularProgressProps): ReactElement {
  const r = size / 2 - 1
  const c = size / 2
  return (
    <svg className={styles.spinner} style={{ width: `calc(var(--w) * ${size})`, height: `calc(var(--w) * ${size})` }} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label={label}>
      <circle cx={c} cy={c} r={r} fill="none" stroke="#127EFF" strokeOpacity="0.2" strokeWidth="2" />
      <path d={`M${c} 1 a${r} ${r} 0 0 1 ${r} ${r}`} fill="none" stroke="#127EFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}
