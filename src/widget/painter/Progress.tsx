import type { ReactElement, ReactNode } from 'react'
import { formatNumber as amountText } from '../../ext/NumExt'
import styles from './Progress.module.css'

export interface ProgressProps {
  /** The item's name. */
  readonly label: string
  /** Its share of the total, 0 to 1. */
  readonly ratio: number
  /** Its amount. */
  readonly value: number
  /** The amount is a real number: shown with two decimals even when whole. */
  readonly real?: boolean
  /** The fill's CSS colour. */
  readonly color: string
  /** Shown after the bar. */
  readonly trailing?: ReactNode
}

/** The share as a percentage with two decimals, halves rounded away from zero (0.12345 → "12.35%"). */
export function progressPercentText(ratio: number): string {
  const r = Number.isFinite(ratio) ? ratio : 0
  const hundredths = Math.sign(r) * Math.round(Math.abs(r) * 10000)
  return `${(hundredths / 100).toFixed(2)}%`
}

/**
 * The amount: a whole number as it stands, any other through "#,##0.00" (12 → "12", 12.5 → "12.50");
 * a real one always through "#,##0.00" (12 → "12.00").
 */
export function progressValueText(value: number, real = false): string {
  return Number.isInteger(value) && !real ? String(value) : amountText(value)
}

/** The part of the track the fill covers: a sliver at least, so an empty share still shows its colour. */
export function progressFill(ratio: number): number {
  if (!(ratio > 0)) return 0.01
  return Math.min(ratio, 1)
}

/** One labelled share bar of a composition list: label, percentage and amount above a thin rounded bar. */
export function Progress({ label, ratio, value, real = false, color, trailing }: ProgressProps): ReactElement {
  const fill = progressFill(ratio)
  const share = Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0
  return (
    <div className={styles.progress}>
      <div className={styles.head}>
        <div className={styles.start}>
          <span className={styles.label}>{label}</span>
          <span className={styles.percent}>{progressPercentText(ratio)}</span>
        </div>
        <span className={styles.value}>{progressValueText(value, real)}</span>
      </div>
      <div className={styles.bar}>
        <div className={styles.track} role="meter" aria-label={label} aria-valuemin={0} aria-valuemax={1} aria-valuenow={share}>
          <div
            className={styles.fill}
            style={{ background: color, transform: `translateX(${((fill - 1) * 100).toFixed(3)}%)` }}
          />
        </div>
        {trailing === undefined || trailing === null ? null : <div className={styles.trailing}>{trailing}</div>}
      </div>
    </div>
  )
}
