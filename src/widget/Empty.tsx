import type { ReactElement } from 'react'
import { AppText } from '../base/widget/AppText'
import { Assets } from '../gen/Assets'
import styles from './Empty.module.css'

/** The placeholder of a list or table without rows: the empty picture and a message ("暂无数据" by default). */
export function Empty({ text }: { text?: string | null }): ReactElement {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={Assets.img.empty.provider()} alt="" draggable={false} />
      <AppText text={text ?? '暂无数据'} />
    </div>
  )
}
