import type { ReactElement } from 'react'
import { TapWrapper } from '@/base/widget/TapWrapper'
import styles from './ScreenButton.module.css'

export interface ScreenButtonProps {
  readonly text: string
  readonly selected: boolean
  readonly onTap: () => void
}

/** A pill of the comparison kinds ("按日", "按周", …): blue when selected, grey otherwise; it takes its share of a row. */
export function ScreenButton({ text, selected, onTap }: ScreenButtonProps): ReactElement {
  return (
    <TapWrapper className={selected ? `${styles.button} ${styles.selected}` : styles.button} onTap={onTap} aria-label={selected ? `${text}，已选中` : text}>
      {text}
    </TapWrapper>
  )
}
