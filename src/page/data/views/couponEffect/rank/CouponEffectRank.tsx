/*
 * Draws the coupon ranking page: a sliding row of dimension tabs above one grid. Tapping a label
 * goes to the model, which swaps its selected tab and reloads; the selector then redraws the tab
 * row and the card title, while the grid is handed the model itself.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { SlidingTab } from '@/widget/SlidingTab'
import styles from '../CouponEffect.module.css'
import type { TabItem } from '@/page/reportKit/TabItem'
import type { SheetOption } from '../CouponEffectModel'
import { CouponRankGrid } from '../CouponRankGrid'
import { rankGridHeight } from '../couponRanking'
import { CouponEffectRankModel, tabList } from './CouponEffectRankModel'

function CouponEffectRankView({ model }: PageViewProps<CouponEffectRank, CouponEffectRankModel>): ReactElement {
  // The model replaces this object only for a known label other than the current one, so tapping
  // the same tab again causes no reload.
  const tab = useSelector(model, (m) => m.selectedTab)
  return (
    <div className={styles.table}>
      <SlidingTab labels={tabList} selected={tab.name} onChanged={(label) => model.changeSelectedTab(label)} />
      <section className={styles.card} aria-label="优惠券排行">
        <h2 className={styles.cardTitle}>{tab.name}</h2>
        <CouponRankGrid model={model} height={rankGridHeight} label="优惠券排行" />
      </section>
    </div>
  )
}

/** The coupons ranked by name, type, issue method or channel, for one overview tab and set of filters. */
export class CouponEffectRank extends BasePage<CouponEffectRankModel> {
  readonly view = CouponEffectRankView

  constructor(
    readonly selectedHeaderTab: TabItem,
    readonly filters: SheetOption,
  ) {
    super()
  }

  /**
   * No deps are passed, so the model asks the real endpoint.
   */
  createModel(context: ModelContext): CouponEffectRankModel {
    return new CouponEffectRankModel(context, { selectedHeaderTab: this.selectedHeaderTab, filters: this.filters })
  }
}
