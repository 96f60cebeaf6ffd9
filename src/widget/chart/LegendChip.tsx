import type { ReactElement } from 'react'
import { seriesColor } from './ChartColor'
import styles from './LegendChip.module.css'

export interface LegendChipProps {
  readonly text: string
  /** The series' index in its chart, which picks the dot's colour. */
  readonly index: number
}

/** The legend entry of one chart series: a pale blue pill with the series' dot and name. */
export function LegendChip({ text, index }: LegendChipProps): ReactElement {
  // "环比" is the last chip of the comparison charts and ends flush with the chart's right edge.
  const className = text === '环比' ? `${styles.chip} ${styles.last}` : styles.chip
  return (
    <span className={className} data-legend={text}>
      <span className={styles.dot} style={{ background: seriesColor(index) }} />
      <span className={styles.text}>{text}</span>
    </span>
  )
}
