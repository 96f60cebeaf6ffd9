import { useReducer, type ReactElement } from 'react'
import { w } from '@/base/base/screen'
import { unwrap } from '@/base/ext/Unwrap'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { FoodEntity } from '@/entity/FoodEntity'
import { formatNumber } from '@/ext/NumExt'
import { Assets } from '@/gen/Assets'
import { AutoSizeText } from './AutoSizeText'
import { FoodImage } from './FoodImage'
import styles from './FoodUpDownItem.module.css'
import { pageOpeners } from './pageOpeners'

export interface FoodUpDownItemProps {
  /** The page is choosing dishes for a batch operation: a check box replaces the "上下架" link. */
  isBatch: boolean
  food: FoodEntity
  /** Called with the dish when its check box is tapped; the page flips `checked`. */
  onChecked?: (food: FoodEntity) => void
}

/**
 * One dish of the listing pages: picture, name, price and unit, whether it is disabled, and the
 * channels it is on sale on. "上下架" opens the up/down operation for this dish and shows the states
 * the operation wrote into the record.
 */
export function FoodUpDownItem({ isBatch, food, onChecked }: FoodUpDownItemProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const onSale = food.saleStatus === 1
  const pos = food.posStatus === 1
  const online = food.onlineStatus === 1

  const operate = () => {
    void unwrap(pageOpeners.showOperationSheet([food])).then((changed) => {
      if (changed) rebuild()
    })
  }

  const checked = food.checked === true
  return (
    <div className={styles.row} data-testid="food-up-down-item">
      <div className={styles.first}>
        <div className={styles.picture}>
          <FoodImage url={food.foodImage} size={w(77)} />
          {onSale ? null : <div className={styles.disabled}>已禁用</div>}
        </div>
        <div className={styles.text}>
          <div className={styles.name}>
            <AutoSizeText text={food.foodName ?? ''} maxFontSize={w(15)} minFontSize={4} className={styles.nameText} />
          </div>
          <span className={styles.flex} />
          <div className={styles.price}>
            <span className={styles.amount}>¥{food.price == null ? '' : formatNumber(food.price)}</span>
            <span className={styles.unit}>/{food.unit ?? ''}</span>
          </div>
          {isBatch ? null : (
            <>
              <span className={styles.flex} />
              <TapWrapper className={onSale ? styles.link : `${styles.link} ${styles.inert}`} enabled={onSale} onTap={operate}>
                上下架
              </TapWrapper>
            </>
          )}
          {isBatch ? (
            <TapWrapper className={styles.check} onTap={() => onChecked?.(food)} aria-label={checked ? '取消选择' : '选择'}>
              <img src={(checked ? Assets.img.ic_check_box : Assets.img.ic_check_box_blank).provider()} alt="" draggable={false} />
            </TapWrapper>
          ) : null}
        </div>
      </div>
      {onSale && (pos || online) ? (
        <div className={styles.channels}>
          <div className={styles.channelLabel}>售卖渠道</div>
          <div className={styles.tags}>
            {pos ? <span className={`${styles.tag} ${styles.pos}`}>POS</span> : null}
            {online ? <span className={`${styles.tag} ${styles.online}`}>线上</span> : null}
          </div>
        </div>
      ) : null}
    </div>
  )
}
