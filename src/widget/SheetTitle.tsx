import type { ReactElement } from 'react'
import { TapWrapper } from '../base/widget/TapWrapper'
import { useRoute } from '../base/util/Navigator'
import { RouteUtil } from '../base/util/RouteUtil'
import styles from './SheetTitle.module.css'

/**
 * The title row of bottom sheets: the title centred between a blank and a close button of the same
 * width. The close button closes the sheet it stands in without a result.
 */
export function SheetTitle({ title }: { title: string }): ReactElement {
  const route = useRoute()
  const close = () => (route ? route.pop() : RouteUtil.pop())
  return (
    <div className={styles.row}>
      <div className={styles.side} />
      <div className={styles.title}>{title}</div>
      <TapWrapper className={styles.side} onTap={close} aria-label="关闭">
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke="#000" strokeWidth="2" strokeLinecap="round" fill="none" />
        </svg>
      </TapWrapper>
    </div>
  )
}
