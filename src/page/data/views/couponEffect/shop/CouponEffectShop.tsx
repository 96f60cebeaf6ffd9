/*
 * Draws one card holding the shop ranking grid. The page object carries the overview tab and
 * filters and builds the model from them; the view passes that model straight to the grid without
 * reading it.
 */
import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import styles from '../CouponEffect.module.css'
import type { TabItem } from '@/page/reportKit/TabItem'
import type { SheetOption } from '../CouponEffectModel'
import { CouponRankGrid } from '../CouponRankGrid'
import { shopGridHeight } from '../couponRanking'
import { CouponEffectShopModel } from './CouponEffectShopModel'

function CouponEffectShopView({ model }: PageViewProps<CouponEffectShop, CouponEffectShopModel>): ReactElement {
  return (
    <section className={styles.card} aria-label="门店核销排行">
      <h2 className={styles.cardTitle}>门店核销排行</h2>
      <CouponRankGrid model={model} height={shopGridHeight} label="门店核销排行" />
    </section>
  )
}

/** The shops ranked by the redemptions of the filtered coupons, for one overview tab and set of filters. */
export class CouponEffectShop extends BasePage<CouponEffectShopModel> {
  readonly view = CouponEffectShopView

  /**
   * Parameter properties are assigned once super() returns, so the base constructor cannot read
   * them yet; createModel needs them set.
   */
  constructor(
    readonly selectedHeaderTab: TabItem,
    readonly filters: SheetOption,
  ) {
    super()
  }

  createModel(context: ModelContext): CouponEffectShopModel {
    return new CouponEffectShopModel(context, { selectedHeaderTab: this.selectedHeaderTab, filters: this.filters })
  }
}
