import type { ReactElement } from 'react'
import { TextBuidler, type PolicyBlock } from './TextBuidler'
import styles from './Policy.module.css'

/**
 * A legal text: a scrolling white box around the column of its blocks. The scrolling region takes the
 * keyboard focus, so the text can be scrolled without a pointer; `label` names it.
 */
export function PolicyBody({ blocks, label }: { blocks: readonly PolicyBlock[]; label: string }): ReactElement {
  const builder = new TextBuidler()
  return (
    <div className={styles.scroll} data-testid="policy-scroll" role="region" aria-label={label} tabIndex={0}>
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
