/*
 * Draws the tappable month field from the period it is given and holds no state: the caller owns
 * both the period and what a tap does.
 */
import type { ReactElement } from 'react'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { DatetimeData } from '@/entity/DatetimeData'
import { Assets } from '@/gen/Assets'
import { DatetimeUtil } from '@/utils/DatetimeUtil'
import styles from './PayDayList.module.css'

/** The month field of the expense pages ("2024年-5月" and an arrow); a tap opens the month sheet. */
export function MonthSelector({ period, onTap, className }: { period: DatetimeData; onTap: () => void; className?: string }): ReactElement {
  // The same string is the visible text and the end of the spoken name, so the two stay in step.
  const label = DatetimeUtil.getMonthDateStr(period)
  return (
    <TapWrapper className={className ? `${styles.monthField} ${className}` : styles.monthField} onTap={onTap} aria-label={`月份：${label}`} data-testid="month-selector">
      <span className={styles.month}>{label}</span>
      <img className={styles.monthArrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}
