/*
 * Draws the coupon effect analysis: a filter button, tabs, a card of figures and two tables. The
 * card follows the model's figure list, while the tables are pages of their own, built from the
 * selected tab and the confirmed filters. Saving the filter sheet therefore feeds two paths: the
 * stored filters remake the tables, and the request values reload the card.
 */
import { useMemo, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { identityKey } from '@/base/util/identityKey'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { AppScaffold } from '@/widget/AppScaffold'
import { AutoSizeText } from '@/widget/AutoSizeText'
import { SlidingTab } from '@/widget/SlidingTab'
import styles from './CouponEffect.module.css'
import type { TabItem } from '@/page/reportKit/TabItem'
import { CouponEffectModel, type DataField, type SheetOption } from './CouponEffectModel'
import { showConditionSelector } from './condition_selector/ConditionSelector'
import { CouponEffectRank } from './rank/CouponEffectRank'
import { CouponEffectShop } from './shop/CouponEffectShop'

/**
 * The icon has an empty alt because the group already carries the label as its name.
 */
function Figure({ field }: { field: DataField }): ReactElement {
  return (
    <div className={styles.figure} role="group" aria-label={field.label}>
      <img className={styles.figureIcon} src={field.icon.provider()} alt="" draggable={false} />
      <div className={styles.figureTexts}>
        {/* Amounts run to hundreds of millions: they shrink to fit their one line before any is cut. */}
        <AutoSizeText className={styles.figureValue} text={field.value} maxFontSize={w(16)} minFontSize={w(10)} style={{ whiteSpace: 'nowrap' }} />
        <span className={styles.figureLabel}>{field.label}</span>
      </div>
    </div>
  )
}

function Figures({ model }: { model: CouponEffectModel }): ReactElement {
  const figures = useSelector(model, (m) => m.dataViewList)
  return (
    <section className={styles.figures} aria-label="券效果数据">
      {figures.map((field) => (
        <Figure key={field.label} field={field} />
      ))}
    </section>
  )
}

function Tables({ model }: { model: CouponEffectModel }): ReactElement {
  const tab = useSelector(model, (m) => m.selectedTab)
  const filters = useSelector(model, (m) => m.filters)
  // Keeps the same page elements while the tab and the filters object are unchanged, so a redraw
  // for another reason builds no new tables.
  const tables = useMemo(() => tablesFor(tab, filters), [tab, filters])
  return <div className={styles.tables}>{tables}</div>
}

/** Both tables for the tab and the filters; every confirmed filter object makes them anew, even one equal to the last. */
function tablesFor(tab: TabItem, filters: SheetOption): ReactElement[] {
  // One filters object serves both tabs, so the tab id must be part of the key; otherwise a switch
  // would leave the key as it was.
  const key = `${tab.id}:${identityKey(filters)}`
  // The two pages are siblings in one array, so the prefixes keep their React keys apart.
  return [new CouponEffectRank(tab, filters).page(`rank:${key}`), new CouponEffectShop(tab, filters).page(`shop:${key}`)]
}

function CouponEffectView({ model }: PageViewProps<CouponEffect, CouponEffectModel>): ReactElement {
  const tab = useSelector(model, (m) => m.selectedTab)
  const openFilters = async () => {
    const option = await showConditionSelector(model.filters)
    // Dismissing the sheet gives nothing, so the filters stay and no request goes out.
    if (!option) return
    // This call notifies at once, so the tables are remade without waiting for the summary. The
    // next call stores the same object again, which leaves their key unchanged, and sends the
    // summary request.
    model.updateSheetOption(option)
    model.changeFilters(option)
  }
  return (
    <AppScaffold
      title="优惠券效果分析"
      backgroundColor="#F4F7FD"
      trailing={
        <TapWrapper className={styles.filter} onTap={() => void openFilters()} aria-label="筛选">
          {'筛选  '}
        </TapWrapper>
      }
    >
      <div className={styles.body} data-testid="coupon-effect-page">
        <SlidingTab className={styles.tabs} labels={model.tabList} selected={tab.name} onChanged={(label) => void model.changeSelectedTab(label)} />
        <Figures model={model} />
        <Tables model={model} />
      </div>
    </AppScaffold>
  )
}

/** The coupon effect analysis of the whole organisation: issue and pull figures, and two rankings. */
export class CouponEffect extends BasePage<CouponEffectModel> {
  readonly view = CouponEffectView

  createModel(context: ModelContext): CouponEffectModel {
    return new CouponEffectModel(context)
  }
}
