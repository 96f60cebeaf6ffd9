import type { ReactElement, ReactNode } from 'react'
import { TapWrapper } from '@/base/widget/TapWrapper'
import styles from './AreaParts.module.css'

// The parts that the live tables and the day's bills share: the area cards' fold button, the table
// card's title with its count, and the chip back to all areas.

/** "显示更多" while the area card shows four areas, "收缩" while it shows all. */
export function AreaToggle({ more, onTap }: { more: boolean; onTap: () => void }): ReactElement {
  return (
    <div className={styles.toggleRow}>
      <TapWrapper className={styles.toggle} onTap={onTap}>
        {more ? '收缩' : '显示更多'}
      </TapWrapper>
    </div>
  )
}

/**
 * The head of a table card: the chosen area's name, or "全部", with how many rows it holds, the chip
 * back to all areas while one is chosen, and what else the card shows at the end of its head.
 */
export function TableHead({ area, total, onBack, children }: { area: string | null; total: number; onBack: () => void; children?: ReactNode }): ReactElement {
  return (
    <div className={styles.tableHead}>
      <h3 className={styles.tableTitle} data-testid="table-title">{`${area ?? '全部'}(${total})`}</h3>
      {area === null ? null : <BackChip onTap={onBack} />}
      {children}
    </div>
  )
}

/** Back from one area to all of them. */
function BackChip({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <TapWrapper className={styles.back} onTap={onTap} aria-label="返回全部区域">
      <svg className={styles.backIcon} viewBox="0 0 16 16" aria-hidden="true">
        <path d="M5.5 3.5 2.5 6.5l3 3M2.8 6.5h6.7a4 4 0 0 1 0 8H7" fill="none" stroke="#127EFF" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <span>返回</span>
    </TapWrapper>
  )
}
