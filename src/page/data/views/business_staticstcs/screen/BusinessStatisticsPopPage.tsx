/*
 * Draws the comparison filter as a sheet and wires its taps to `BusinessStatisticsPopModel`.
 * `PopView` selects the model's fields, turns them into row texts, chips and side texts, and sends
 * taps back to the model without keeping any state of its own. The page object carries the
 * `ComparisonFilter` from the caller to the model it creates, and `to` shows the page as a dialog.
 */
import type { ReactElement, ReactNode } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { DialogUtil } from '@/base/util/DialogUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { SummaryScreenType } from '@/define/SummaryScreenType'
import { Assets } from '@/gen/Assets'
import { R } from '@/gen/R'
import { BottomButtons } from '@/widget/BottomButtons'
import { SheetTitle } from '@/widget/SheetTitle'
import type { ComparisonFilter } from '../BusinessStatisticsModel'
import { ScreenButton } from '../ScreenButton'
import { KIND_BUTTONS } from '../VSTimeWidget'
import styles from './BusinessStatisticsPop.module.css'
import { BusinessStatisticsPopModel, choiceSideText } from './BusinessStatisticsPopModel'

/**
 * `side` is tested against undefined, so an empty string would still render its span.
 */
function SectionTitle({ title, side }: { title: string; side?: string }): ReactElement {
  return (
    <div className={styles.sectionTitle}>
      <h3 className={styles.sectionText}>{title}</h3>
      {side === undefined ? null : <span className={styles.sideText}>{side}</span>}
    </div>
  )
}

/**
 * `name` goes only into the accessible label, as in "上期：2026-12-15"; the visible row shows `text`
 * alone, under a separate section title.
 */
function Row({ name, text, onTap }: { name: string; text: string; onTap: () => void }): ReactElement {
  return (
    <div className={styles.rowBox}>
      <TapWrapper className={styles.row} onTap={onTap} aria-label={`${name}：${text}`}>
        <span className={styles.rowText}>{text}</span>
        <img className={styles.rowArrow} src={Assets.img.ic_arr_down_gray.provider()} alt="" draggable={false} />
      </TapWrapper>
      <div className={styles.divider} />
    </div>
  )
}

/**
 * The chosen state is also put into the label as "，已选中", so it does not depend on styling alone.
 */
function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }): ReactElement {
  return (
    <TapWrapper className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip} onTap={onTap} aria-label={chosen ? `${text}，已选中` : text}>
      <span className={styles.chipText}>{text}</span>
    </TapWrapper>
  )
}

function Grid({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.grid} role="group" aria-label={label}>
      {children}
    </div>
  )
}

/**
 * Only a single shop is named: its name follows the count text after a colon, and a null name
 * leaves nothing behind the colon. For none or several, the count text stands alone.
 */
function shopRowText(shops: readonly { shopName: string | null }[]): string {
  const count = R.current.select_shop(shops.length)
  return shops.length === 1 ? `${count}:${shops[0]!.shopName ?? ''}` : count
}

function PopView({ model }: PageViewProps<BusinessStatisticsPopPage, BusinessStatisticsPopModel>): ReactElement {
  // Besides its own row, this half decides which kind button is highlighted, so the after period's
  // type is not consulted.
  const before = useSelector(model, (m) => m.beforeTimeData)
  const after = useSelector(model, (m) => m.afterTimeData)
  const shops = useSelector(model, (m) => m.selectedShops)
  const types = useSelector(model, (m) => m.selectedOrderTypes)
  const offered = useSelector(model, (m) => m.billSourceList)
  // The chips ask `model.isSourceChosen` during rendering; selecting the list here ties the view
  // to the ticks that method reads. The model replaces the array on each tick, so its identity
  // changes too.
  const sources = useSelector(model, (m) => m.selectedSourceList)
  // Computed by the model against the offered sources, since comparing counts would go wrong when
  // a ticked source is not among those offered.
  const allSources = useSelector(model, (m) => m.allSourcesChosen)
  return (
    <div className={styles.sheet} role="dialog" aria-label="全部筛选" data-testid="comparison-filter">
      <SheetTitle title="全部筛选" />
      <div className={styles.body}>
        <SectionTitle title="对比周期（单选）" />
        <div className={styles.kinds}>
          {KIND_BUTTONS.map(({ text, kind }) => (
            <ScreenButton key={text} text={text} selected={kind === before.type} onTap={() => model.onTypeTap(kind)} />
          ))}
        </div>
        <SectionTitle title="上期" />
        <Row name="上期" text={model.titleOf(before)} onTap={() => void model.onBeforeTap()} />
        <SectionTitle title="本期" />
        <Row name="本期" text={model.titleOf(after)} onTap={() => void model.onAfterTap()} />
        <SectionTitle title="门店" />
        <Row name="门店" text={shopRowText(shops)} onTap={() => void model.onShopTap()} />
        <SectionTitle title="订单类型（多选）" side={choiceSideText(types.length, types.length === SummaryScreenType.values.length)} />
        <Grid label="订单类型">
          {SummaryScreenType.values.map((type) => (
            <Chip key={type.id} text={type.name} chosen={types.includes(type)} onTap={() => model.onSummerTypeTap(type)} />
          ))}
        </Grid>
        <SectionTitle title="订单来源（多选）" side={choiceSideText(sources.length, allSources)} />
        <Grid label="订单来源">
          {offered.map((option) => (
            <Chip key={option.value ?? ''} text={option.label ?? ''} chosen={model.isSourceChosen(option)} onTap={() => model.onSourceItemTap(option)} />
          ))}
        </Grid>
      </div>
      <BottomButtons secondaryText="重置" onSecondaryTap={() => model.onResetTap()} text="保存" onTap={() => model.onSaveTap()} />
    </div>
  )
}

/**
 * The comparison filter sheet "全部筛选", over the whole screen: it works on copies of the page's
 * choices and hands them back only through 保存; a tap beside it does not close it.
 */
export class BusinessStatisticsPopPage extends BasePage<BusinessStatisticsPopModel> {
  readonly view = PopView
  /**
   * Kept on the page because the model is created later, in `createModel`, from this same object.
   */
  readonly filter: ComparisonFilter

  constructor(filter: ComparisonFilter) {
    super()
    this.filter = filter
  }

  createModel(context: ModelContext): BusinessStatisticsPopModel {
    // The third argument is left out, so the model builds its default dependencies from this
    // context, including the route that its `close` pops.
    return new BusinessStatisticsPopModel(context, this.filter)
  }

  /** Opens over every page as a dialog; the choice reaches the page through the filter's `onConfirm`. */
  override to<T = unknown>(): Promise<T | undefined> {
    // The promise is no way to read the choices: the model closes the route without a result,
    // after calling `onConfirm`.
    return DialogUtil.showDialog<T>(() => this.page(), { barrierDismissible: false })
  }
}
