import type { ReactElement } from 'react'
import { Assets } from '../gen/Assets'
import styles from './ListEmpty.module.css'

/** The placeholder of a list without rows: the empty picture and a line of text. */
export function ListEmpty({ text = '暂无数据' }: { text?: string }): ReactElement {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={Assets.img.empty.provider()} alt="" draggable={false} />
      <span className={styles.text}>{text}</span>
    </div>
  )
}
