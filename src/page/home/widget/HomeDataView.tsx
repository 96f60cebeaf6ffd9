/*
 * Draws the overview card for the summary type its card object holds. OverviewCardView picks the
 * member card or the store card, and both subscribe to the shared OverviewCard, which owns the
 * figures, the goals and the chosen comparison option. Tiles are described as data and then drawn
 * from three rows: the current one, the previous period's and the like period's. The dashboard
 * settings decide which optional tiles appear. Taps go back as calls on the card, whose changes
 * redraw the view.
 */
import type { ReactElement, ReactNode } from 'react'
import { useSelector } from '../../../base/base/useSelector'
import { hitArea } from '../../../base/widget/hitArea'
import { TapWrapper } from '../../../base/widget/TapWrapper'
import { DatetimeType } from '../../../define/DatetimeType'
import { SummaryType } from '../../../define/SummaryType'
import type { SensitiveEntity } from '../../../entity/SensitiveEntity'
import type { SummaryTypeStoreEntity } from '../../../entity/SummaryTypeStoreEntity'
import type { SummaryTypeVipEntity } from '../../../entity/SummaryTypeVipEntity'
import type { AssetGenImage } from '../../../gen/AssetGenImage'
import { Assets } from '../../../gen/Assets'
import { useCustomDataSettings } from '../../../provider/CustomDataSettingsVM'
import { LiquidProgress } from '../../../widget/painter/LiquidProgress'
import { CompareRows, HomeDataItemWidget } from './HomeDataItemWidget'
import { RetryLine } from './RetryLine'
import styles from './HomeDataView.module.css'
import type { OverviewCard, OverviewRow } from './OverviewCard'
import { calcPromotionPercent, plainText, targetProgress } from './overviewText'

/** Draws again on each change of the card. */
function useCard<R extends OverviewRow>(card: OverviewCard<OverviewRow>): OverviewCard<R> {
  // Called for its subscription alone; the selected values are dropped. A new card field used for
  // drawing needs to show up in this list, or its change will not trigger a redraw here.
  useSelector(card, (c) => [c.figures.state, c.goals.state, c.currData, c.yearData, c.chainData, c.overviewOption, c.showProgress, c.summaryType, c.query])
  // The card's kind (its summary type) decides its rows' type.
  return card as unknown as OverviewCard<R>
}

/**
 * The sign is added even when the value is missing, so an absent amount reads "¥--".
 */
const money = (value: number | null | undefined) => `¥${plainText(value)}`

/** The comparison option pill; a custom run has none. */
function OptionPill<R extends OverviewRow>({ card, bordered }: { card: OverviewCard<R>; bordered: boolean }): ReactElement | null {
  if (card.query.period.type === DatetimeType.custom) return null
  return (
    <TapWrapper className={bordered ? `${styles.pill} ${styles.pillBordered}` : styles.pill} onTap={() => void card.chooseOption()} data-testid="overview-option" aria-label={`对比方式 ${card.overviewOption.name}`}>
      <span>{card.overviewOption.name}</span>
      <img className={styles.pillArrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}

/** "设置目标": the target sheet for the card's shops; after a save the goals and figures load again. */
function TargetPill({ card }: { card: OverviewCard<SummaryTypeStoreEntity> }): ReactElement {
  return (
    <TapWrapper className={styles.targetPill} onTap={() => void card.setTarget()} data-testid="target-pill" aria-label="设置目标">
      <span>设置目标</span>
      <svg className={styles.targetIcon} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#333"
          d="M19.14 12.94a7.2 7.2 0 0 0 0-1.88l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.61-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54A.5.5 0 0 0 13.9 2.4h-3.84a.5.5 0 0 0-.5.42l-.36 2.54a7 7 0 0 0-1.62.94l-2.39-.96a.5.5 0 0 0-.61.22L2.66 8.88a.5.5 0 0 0 .12.64l2.03 1.58a7.2 7.2 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32c.13.22.39.3.61.22l2.39-.96c.5.38 1.04.7 1.62.94l.36 2.54c.05.24.26.42.5.42h3.84c.25 0 .46-.18.5-.42l.36-2.54a7 7 0 0 0 1.62-.94l2.39.96c.22.08.48 0 .61-.22l1.92-3.32a.5.5 0 0 0-.12-.64zM12 15.6a3.6 3.6 0 1 1 0-7.2 3.6 3.6 0 0 1 0 7.2z"
        />
      </svg>
    </TapWrapper>
  )
}

/** The big receipts tile of a store card: the target's progress (business card with a target) or the comparisons. */
function ShiShouTile({ card, withTarget }: { card: OverviewCard<SummaryTypeStoreEntity>; withTarget: boolean }): ReactElement {
  const { summaryType } = card
  const period = card.query.period
  const title = `${summaryType.name}实收`
  const paid = card.currData?.totalPaidAmount
  const progress = targetProgress(paid, card.target)
  // hasTarget gates both the switch button and the gauge. Without a target to show, or on a card
  // other than the business one, the comparison rows appear even if card.showProgress is true.
  const hasTarget = withTarget && progress.text !== ''
  // The tap cover is a sibling of the content, not its parent, so a click on the switch button
  // does not bubble through it and open the figure as well. The comparison rows are computed for a
  // custom run on the take-out card only; the other cards print "--" there.
  return (
    <div className={styles.shishou} data-testid="shishou-tile">
      <TapWrapper className={styles.cover} aria-label={`${title} ${money(paid)}`} onTap={() => card.openFigure(title, '实收')}>
        {null}
      </TapWrapper>
      <img className={styles.shishouImage} src={Assets.img.bg_home_st_shishou.provider()} alt="" draggable={false} />
      <div className={styles.itemTitleRow}>
        <span className={styles.itemTitle}>{title}</span>
        {hasTarget ? (
          <button type="button" className={`${styles.switch} ${hitArea}`} aria-label={card.showProgress ? '显示对比' : '显示目标达成'} onClick={() => card.toggleProgress()}>
            {/* Drawn in the card: it shows when the goals come in, in the first screen's last frames, and a picture would be a document of its own to make then. */}
            <svg viewBox="0 0 16 16" aria-hidden="true">
              <path d="M3 6h9.5l-2.5-2.5M13 10H3.5L6 12.5" fill="none" stroke="#ff7d4a" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        ) : null}
      </div>
      <div className={styles.shishouValue}>{money(paid)}</div>
      {hasTarget && card.showProgress ? (
        <div className={styles.progress}>
          <LiquidProgress
            size={100}
            value={progress.ratio}
            borderWidth={3}
            borderColors={['#FFC574', '#FF4649']}
            waveColors={['#FFC574', '#FF4649']}
            backgroundColor="rgba(255, 255, 255, 0.1)"
            direction="vertical"
            label={`目标达成 ${progress.text}`}
            center={
              <div className={styles.progressCenter}>
                <span className={styles.progressLabel}>目标达成</span>
                <span className={styles.progressText} data-testid="target-percent">
                  {progress.text}
                </span>
              </div>
            }
          />
        </div>
      ) : (
        <CompareRows
          currentValue={paid}
          chainValue={card.chainData?.totalPaidAmount}
          yearValue={card.yearData?.totalPaidAmount}
          period={period}
          variant="shishou"
          computeForCustom={summaryType === SummaryType.takeOut}
          gap={7}
        />
      )}
    </div>
  )
}

/** The unsettled tile: turnover and bills still open, from the sensitive summary. */
function UnsettledTile({ data }: { data: SensitiveEntity | null | undefined }): ReactElement {
  // Until the sensitive summary is there, data is null or undefined and the two values read "¥--"
  // and "--". The tile has no tap and no comparisons.
  return (
    <div className={styles.unsettled} data-testid="overview-tile" data-title="未结流水/未结单数">
      <div>
        <div className={styles.itemTitle}>未结流水</div>
        <div className={styles.unsettledValue}>{money(data?.unSettlePayAmount)}</div>
      </div>
      <div className={styles.unsettledRight}>
        <div className={styles.itemTitle}>未结单数</div>
        <div className={styles.unsettledValue}>{plainText(data?.unSettleBills)}</div>
      </div>
    </div>
  )
}

/** One tile of a store card: its label, value, compared field and look. */
interface StoreTile {
  /** Shown always, or only when the settings switch on this item name. */
  readonly shown: true | string
  /**
   * Also serves as the React key and as the first argument of openFigure, so titles must be unique
   * among the tiles of a wrap.
   */
  readonly title: string
  /**
   * The second argument of openFigure. It can differ from the title: the tile "折前人均" opens with
   * "折前客均".
   */
  readonly dataKey: string
  /**
   * Gives the printed text and is called with the current row alone.
   */
  readonly value: (row: SummaryTypeStoreEntity | null) => string
  /**
   * Gives the bare number to compare and is called with all three rows. It may cover less than the
   * text: the discount tile prints an amount and a share but compares the amount only.
   */
  readonly field: (row: SummaryTypeStoreEntity | null) => number | null | undefined
  readonly color: string
  readonly image: AssetGenImage
  /**
   * Left out or empty, the tile has no tip mark.
   */
  readonly tips?: string
  /**
   * Left out counts as true; false removes the tap cover from the tile.
   */
  readonly clickable?: boolean
}

/**
 * The two top colours of the tile gradients. VIP_TILES reads them while the module loads, so they
 * must be declared above it.
 */
const BLUE = '#C4DCFF'
const ORANGE = '#FFF5E8'

/**
 * A promotion of 70 on a turnover of 200 gives "¥70/35.00%"; with no row it gives "¥--/0%".
 */
function discountText(row: SummaryTypeStoreEntity | null): string {
  return `${money(row?.totalPromotionAmount)}/${calcPromotionPercent(row?.totalPromotionAmount, row?.totalPayAmount)}%`
}

/**
 * Describes the tiles without touching any data: value and field are functions of a row, so one
 * description serves the current row and both compared rows. The order in wrap is the order on
 * screen. The tips text reaches only the "流水金额" tile, which the take-out layout does not have.
 */
function storeTiles(type: SummaryType, tips: string): { top: StoreTile; bottom: StoreTile; wrap: (StoreTile | 'unsettled')[] } {
  const name = type.name
  const img = Assets.img
  // Builds the common tile: one entity field, printed plainly and compared as it is. extra is
  // spread last, so it can override anything set before it.
  const tile = (shown: true | string, title: string, dataKey: string, key: keyof SummaryTypeStoreEntity, color: string, image: AssetGenImage, extra: Partial<StoreTile> = {}): StoreTile => ({
    shown,
    title,
    dataKey,
    // The cast hides the field's real type from the compiler, so key must name a numeric field. A
    // null row yields undefined, which prints as missing.
    value: (row) => plainText(row?.[key] as number | null | undefined),
    field: (row) => row?.[key] as number | null | undefined,
    color,
    image,
    ...extra,
  })
  // Takes the same arguments as tile and wraps only the text: 200 prints as "¥200", while field
  // still returns the bare 200 for the comparison. It replaces value after the spread, so the
  // wrapped t.value is the one tile built.
  const moneyTile = (...args: Parameters<typeof tile>): StoreTile => {
    const t = tile(...args)
    return { ...t, value: (row) => `¥${t.value(row)}` }
  }
  // Keeps the promotion amount as the compared field and swaps only the text, which needs two
  // fields of the row.
  const discount = (color: string, image: AssetGenImage): StoreTile => ({
    ...tile(true, `${name}优惠/占比`, '优惠占比', 'totalPromotionAmount', color, image),
    value: discountText,
  })
  // Take-out puts the discount beside the receipts tile and the bill count in the wrap; the other
  // types do the reverse. It has no unsettled tile and no tips.
  if (type === SummaryType.takeOut) {
    return {
      top: moneyTile(true, `${name}流水`, '流水', 'totalPayAmount', BLUE, img.bg_home_data_item2),
      bottom: discount(ORANGE, img.bg_home_data_item4),
      wrap: [
        tile(true, `${name}账单数`, '账单数', 'totalBills', BLUE, img.bg_home_data_item6),
        tile('外卖客流', `${name}客流`, '客流量', 'totalPerson', ORANGE, img.bg_home_data_item14),
        tile('折前单均', '折前单均', '折前单均', 'avgBillBefore', ORANGE, img.bg_home_data_item10),
        tile('折前人均', '折前人均', '折前客均', 'avgPersonBefore', BLUE, img.bg_home_data_item9),
        tile('折后单均', '折后单均', '折后单均', 'avgBillAfter', BLUE, img.bg_home_data_item9),
        tile('折后人均', '折后人均', '折后客均', 'avgPersonAfter', ORANGE, img.bg_home_data_item10),
      ],
    }
  }
  // top and bottom are drawn without a look at the settings, so they are the ones marked true
  // here. 'unsettled' only holds a place in the order: that tile reads the sensitive summary
  // instead of a store row, so it cannot be a StoreTile.
  return {
    top: moneyTile(true, `${name}流水`, '流水', 'totalPayAmount', BLUE, img.bg_home_data_24, { tips: type.turnoverTip }),
    bottom: tile(true, `${name}账单数`, '账单数', 'totalBills', ORANGE, img.bg_home_data_item5),
    wrap: [
      discount(BLUE, img.bg_home_data_24),
      tile(`${name}客流`, `${name}客流`, '客流量', 'totalPerson', ORANGE, img.bg_home_data_item14),
      'unsettled',
      moneyTile('流水金额', '流水金额', '流水金额', 'totalPayAmountWithUnClosed', BLUE, img.bg_home_data_item2, { tips, clickable: false }),
      tile('折前单均', '折前单均', '折前单均', 'avgBillBefore', BLUE, img.bg_home_data_item9),
      tile('折前人均', '折前人均', '折前客均', 'avgPersonBefore', ORANGE, img.bg_home_data_item10),
      tile('折后单均', '折后单均', '折后单均', 'avgBillAfter', ORANGE, img.bg_home_data_item10),
      tile('折后人均', '折后人均', '折后客均', 'avgPersonAfter', BLUE, img.bg_home_data_item9),
    ],
  }
}

/** The items of a type that the dashboard settings switch on, redrawn when that list changes. */
function useShownNames(type: SummaryType): readonly string[] {
  // The selector reads the names for the given type, so the optional tiles can differ between
  // summary types.
  const settings = useCustomDataSettings()
  return useSelector(settings, (s) => s.displayDataNames(type))
}

function CardFrame<R extends OverviewRow>({ children, card, testId }: { children: ReactNode; card: OverviewCard<R>; testId: string }): ReactElement {
  // The retry line is added above the children and does not replace them, so the tiles stay in
  // place after a failed load. data-settled puts the card's settled flag on the element.
  return (
    <section className={card.kind === 'vip' ? `${styles.card} ${styles.vipCard}` : styles.card} data-testid={testId} data-settled={card.settled}>
      {card.failed ? <RetryLine onRetry={() => void card.requestList()} /> : null}
      {children}
    </section>
  )
}

/** The business, dine-in or take-out card. */
function StoreCard(props: { card: OverviewCard; sensitiveData: SensitiveEntity | null | undefined; takeOut: boolean }): ReactElement {
  // The store row type holds because OverviewCardView sends the member type to VipCard instead.
  const card = useCard<SummaryTypeStoreEntity>(props.card)
  const { summaryType } = card
  const names = useShownNames(summaryType)
  const period = card.query.period
  const tiles = storeTiles(summaryType, props.takeOut ? '' : summaryType.formulaTip)
  const withTarget = summaryType === SummaryType.business
  // Applies the same field function to the three rows, so the comparison always concerns one
  // figure. onOpen is passed for every tile; for one with clickable false the widget draws no tap
  // cover, so it is never called. The half tiles, stacked beside the receipts tile, are 97.5
  // design units high, the others 98.
  const render = (t: StoreTile, half: boolean) => (
    <HomeDataItemWidget
      key={t.title}
      title={t.title}
      color={t.color}
      image={t.image}
      value={t.value(card.currData)}
      currentValue={t.field(card.currData)}
      chainValue={t.field(card.chainData)}
      yearValue={t.field(card.yearData)}
      period={period}
      onOpen={() => card.openFigure(t.title, t.dataKey)}
      height={half ? 97.5 : 98}
      tips={t.tips}
      clickable={t.clickable ?? true}
    />
  )
  return (
    <CardFrame card={card} testId={props.takeOut ? 'take-out-card' : 'store-card'}>
      <div className={styles.header}>
        <OptionPill card={card} bordered />
        {withTarget ? <TargetPill card={card} /> : null}
      </div>
      <div className={styles.block}>
        <ShiShouTile card={card} withTarget={withTarget} />
        <div className={styles.blockRight}>
          {render(tiles.top, true)}
          {render(tiles.bottom, true)}
        </div>
      </div>
      <div className={styles.wrap}>
        {tiles.wrap.map((t) => {
          // The marker must be handled first, because the lines after it read StoreTile fields.
          // Its settings name is the pair "未结流水/未结单数", so the two values show or hide together.
          if (t === 'unsettled') return names.includes('未结流水/未结单数') ? <UnsettledTile key="unsettled" data={props.sensitiveData} /> : null
          // A tile marked true skips the settings; any other needs its exact item name in the
          // list. The take-out guest tile, for example, shows only while "外卖客流" is listed.
          if (t.shown !== true && !names.includes(t.shown)) return null
          return render(t, false)
        })}
      </div>
    </CardFrame>
  )
}

interface VipTile {
  /**
   * As in StoreTile: true shows the tile always, a string only while the member settings list that
   * name.
   */
  readonly shown: true | string
  readonly title: string
  /**
   * Spelled out as a union, so a tile can read only these member fields and no cast is needed,
   * unlike in storeTiles.
   */
  readonly key: 'newMember' | 'bills' | 'payAmount' | 'paidInAmount' | 'consumeValue' | 'storeValue'
  /**
   * Puts "¥" before the printed value; the compared number is not affected.
   */
  readonly money: boolean
  readonly color: string
  readonly image: AssetGenImage
}

/**
 * Drawn in this order. The first two tiles always show, the other four depend on the settings, so
 * the card is never without tiles.
 */
const VIP_TILES: readonly VipTile[] = [
  { shown: true, title: '新增会员', key: 'newMember', money: false, color: ORANGE, image: Assets.img.bg_home_data_item12 },
  { shown: true, title: '会员账单数', key: 'bills', money: false, color: BLUE, image: Assets.img.bg_home_data_item6 },
  { shown: '会员流水', title: '会员流水', key: 'payAmount', money: true, color: BLUE, image: Assets.img.bg_home_data_item2 },
  { shown: '会员实收', title: '会员实收', key: 'paidInAmount', money: true, color: ORANGE, image: Assets.img.bg_home_data_item1 },
  { shown: '卡值消费', title: '卡值消费', key: 'consumeValue', money: true, color: ORANGE, image: Assets.img.bg_home_data_item3 },
  { shown: '会员储值', title: '会员储值', key: 'storeValue', money: true, color: BLUE, image: Assets.img.bg_home_data_item11 },
]

/** The member overview card: member figures in the wrap only; its tiles open nothing. */
function VipCard({ card: shared }: { card: OverviewCard }): ReactElement {
  // Subscribes to the shared card and reads its rows as member rows, which fits because this
  // component is drawn for the member type only.
  const card = useCard<SummaryTypeVipEntity>(shared)
  const names = useShownNames(SummaryType.vip)
  return (
    <CardFrame card={card} testId="vip-card">
      <div className={`${styles.header} ${styles.vipHeader}`}>
        <OptionPill card={card} bordered={false} />
      </div>
      <div className={styles.wrap}>
        {VIP_TILES.filter((t) => t.shown === true || names.includes(t.shown)).map((t) => {
          // One reader for the current and both compared rows; a row that is still null gives
          // undefined, and the tile then shows "--".
          const field = (row: SummaryTypeVipEntity | null) => row?.[t.key]
          const text = plainText(field(card.currData))
          return (
            <HomeDataItemWidget
              key={t.title}
              title={t.title}
              color={t.color}
              image={t.image}
              value={t.money ? `¥${text}` : text}
              currentValue={field(card.currData)}
              chainValue={field(card.chainData)}
              yearValue={field(card.yearData)}
              period={card.query.period}
              onOpen={null}
              height={98}
            />
          )
        })}
      </div>
    </CardFrame>
  )
}

/**
 * The overview card of the summary type the card was last loaded for: the business or dine-in card
 * (receipts, with the target on the business card), the take-out card or the member card.
 */
export function OverviewCardView({ card, sensitiveData = null }: { card: OverviewCard; sensitiveData?: SensitiveEntity | null }): ReactElement {
  // Selects the type alone; the chosen card below subscribes to the rest. A change between member
  // and another type swaps the component, while a change among the other types keeps StoreCard
  // mounted with new props.
  const type = useSelector(card, (c) => c.summaryType)
  if (type === SummaryType.vip) return <VipCard card={card} />
  // The take-out card gets no sensitive summary, as its layout has no unsettled tile to show it
  // in.
  return <StoreCard card={card} sensitiveData={type === SummaryType.takeOut ? null : sensitiveData} takeOut={type === SummaryType.takeOut} />
}
