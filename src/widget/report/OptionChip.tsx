import type { ReactElement } from 'react'
import { TapWrapper } from '@/base/widget/TapWrapper'
import styles from './ReportPage.module.css'

export interface OptionChipProps {
  /** The option shown. */
  readonly label: string
  /** What the chip chooses, for a screen reader ("统计指标"). */
  readonly name: string
  /** Opens the choice (throttled). */
  readonly onTap: () => void
  /** A look of the page's own (a filled pill) over the plain chip. */
  readonly className?: string
}

/**
 * The chip at the end of a report panel's head: the chosen option and a drop-down arrow; a tap opens
 * the choice, mostly the wheel sheet.
 *
 *     <OptionChip name="统计指标" label={option.label} onTap={() => void chooseMeasure()} />
 */
export function OptionChip({ label, name, onTap, className }: OptionChipProps): ReactElement {
  return (
    <TapWrapper className={className ? `${styles.chip} ${className}` : styles.chip} onTap={onTap} aria-label={`${name}：${label}`}>
      <span>{label}</span>
      <svg className={styles.chipArrow} viewBox="0 0 12 12" aria-hidden="true">
        <path d="M2.5 4.5 6 8l3.5-3.5" fill="none" stroke="#127EFF" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </TapWrapper>
  )
}
