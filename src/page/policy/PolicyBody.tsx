import type { ReactElement } from 'react'
import { TextBuidler, type PolicyBlock } from './TextBuidler'
import styles from './Policy.module.css'

/** A legal text: a scrolling white box around the column of its blocks. */
export function PolicyBody({ blocks }: { blocks: readonly PolicyBlock[] }): ReactElement {
  const builder = new TextBuidler()
  return (
    <div className={styles.scroll} data-testid="policy-scroll">
      <div className={styles.box}>
        <div className={styles.column} data-testid="policy-blocks">
          {blocks.map((block, index) => (
            <div key={index} className={styles.block}>
              {builder.build(block)}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
