import { useState, type ReactElement } from 'react'
import { TapWrapper } from '../base/widget/TapWrapper'
import { Assets } from '../gen/Assets'
import styles from './AppCounter.module.css'

export interface AppCounterProps {
  /** The count shown first, held within the bounds; later values of it are not taken over. */
  initialCount: number
  lowerBound: number
  upperBound: number
  /** Called with the count after every tap on minus or plus, also when a bound kept it unchanged. */
  onChanged: (count: number) => void
}

function clamp(value: number, lower: number, upper: number): number {
  return Math.min(upper, Math.max(lower, value))
}

/**
 * A minus/plus counter of a whole number within two bounds. It keeps its own count for as long as it
 * lives: a page that wants to show another count makes a new counter (a new `key`).
 */
export function AppCounter({ initialCount, lowerBound, upperBound, onChanged }: AppCounterProps): ReactElement {
  const [count, setCount] = useState(() => clamp(Math.trunc(initialCount), lowerBound, upperBound))

  const _decrease = () => {
    const next = Math.max(lowerBound, count - 1)
    setCount(next)
    onChanged(next)
  }
  const _increase = () => {
    const next = Math.min(upperBound, count + 1)
    setCount(next)
    onChanged(next)
  }

  return (
    <div className={styles.counter} role="group">
      <TapWrapper className={styles.button} onTap={_decrease} aria-label="减少">
        <img className={styles.icon} src={Assets.img.ic_decrease.provider()} alt="" draggable={false} />
      </TapWrapper>
      <span className={styles.count} aria-live="polite">
        {count}
      </span>
      <TapWrapper className={styles.button} onTap={_increase} aria-label="增加">
        <img className={styles.icon} src={Assets.img.ic_increase.provider()} alt="" draggable={false} />
      </TapWrapper>
    </div>
  )
}
