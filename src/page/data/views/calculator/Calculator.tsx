/*
 * Draws the profit calculator page from a CalculatorModel. The page passes the model down unread,
 * and its sections subscribe to the parts they need through useSelector, so loading, failure and
 * selection state stay in the model. Taps go back as model calls, which change fields and notify,
 * and that brings new values to the selectors. The two loads fail separately: missing expenses
 * replace the record list, while a missing overview leaves the cards standing with a failed state
 * below them.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopEntity } from '@/entity/ShopEntity'
import { formatNumber, NO_FIGURE } from '@/ext/NumExt'
import { Assets } from '@/gen/Assets'
import type { AssetGenImage } from '@/gen/AssetGenImage'
import { AppScaffold } from '@/widget/AppScaffold'
import { AutoSizeText } from '@/widget/AutoSizeText'
import { FailedStateView } from '@/widget/StateView'
import styles from './Calculator.module.css'
import { CalculatorModel } from './CalculatorModel'
import { MonthSelector } from './MonthSelector'
import { monthNumber, rateText, ringFill, type DataView } from './expenseBook'
import { PayDayList } from './PayDayList'
import { RingChart } from './RingChart'

/**
 * Matched by position to the model's dataViewList, whose order is 利润, 流水, 实收, 支出. Reordering
 * either list alone puts icons on the wrong cards, and a fifth cell would find no icon, which the
 * non-null assertion in Cards hides from the type checker.
 */
const CARD_ICONS: readonly AssetGenImage[] = [Assets.img.ic_cal_item1, Assets.img.ic_cal_item2, Assets.img.ic_cal_item3, Assets.img.ic_cal_item4]

function Arrow(): ReactElement {
  return <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
}

function ShopField({ model }: { model: CalculatorModel }): ReactElement {
  const shops = useSelector(model, (m) => m.selectedShopList)
  // A missing shop and a shop without a name differ: the first shows the prompt to choose one, the
  // second an empty text.
  const name = shops[0] ? (shops[0].shopName ?? '') : '请选择门店'
  return (
    <TapWrapper className={styles.shopField} onTap={() => void model.chooseShop()} aria-label={`门店：${name}`} data-testid="calculator-shop">
      <span className={styles.shopName}>{name}</span>
      <Arrow />
    </TapWrapper>
  )
}

function MonthField({ model }: { model: CalculatorModel }): ReactElement {
  const period = useSelector(model, (m) => m.dateTimeData)
  return <MonthSelector period={period} onTap={() => void model.chooseMonth()} />
}

/**
 * Number and ring are both derived from the one profitRate, so they can't disagree. The rate is
 * null when the expenses are unknown or the overview failed, and 0 before a load or after the shop
 * is cleared, so both helpers must accept null.
 */
function Ring({ model }: { model: CalculatorModel }): ReactElement {
  const { period, rate } = useSelector(model, (m) => ({ period: m.dateTimeData, rate: m.profitRate }))
  const text = rateText(rate)
  return (
    <RingChart value={ringFill(rate)}>
      <div className={styles.rateBox}>
        <AutoSizeText text={text} maxFontSize={w(36)} minFontSize={1} className={styles.rate} />
      </div>
      <span className={styles.rateCaption}>{`${monthNumber(period)}月利润率`}</span>
    </RingChart>
  )
}

/**
 * A null value means the figure is unknown and reads NO_FIGURE, while 0 is a real amount and gets
 * the ¥ sign; testing for falsiness instead would merge the two. The detail link appears just when
 * onDetail is passed.
 */
function Card({ cell, icon, onDetail }: { cell: DataView; icon: AssetGenImage; onDetail?: () => void }): ReactElement {
  return (
    <div className={styles.card} role="group" aria-label={cell.label}>
      <div className={styles.cardHead}>
        <img className={styles.cardIcon} src={icon.provider()} alt="" draggable={false} />
        <span className={styles.cardLabel}>{cell.label}</span>
        {onDetail ? (
          <TapWrapper className={styles.link} onTap={onDetail}>
            支出详情
          </TapWrapper>
        ) : null}
      </div>
      <span className={styles.cardValue} data-testid={`cell-${cell.label}`}>{cell.value === null ? NO_FIGURE : `¥${formatNumber(cell.value)}`}</span>
    </div>
  )
}

/**
 * The label serves as React key and also decides which card gets the detail link, so labels must
 * stay unique and the 支出 text must match the one the model's cells carry.
 */
function Cards({ model }: { model: CalculatorModel }): ReactElement {
  const cells = useSelector(model, (m) => m.dataViewList)
  // Covers the overview load alone. When just the expenses fail, this stays false, the receipts
  // remain readable and Records shows the failure.
  const failed = useSelector(model, (m) => m.overviewFailed)
  return (
    <>
      <div className={styles.cards}>
        {cells.map((cell, i) => (
          <Card key={cell.label} cell={cell} icon={CARD_ICONS[i]!} onDetail={cell.label === '支出' ? () => model.openSummary() : undefined} />
        ))}
      </div>
      <FailedStateView failed={failed} onRetry={() => model.retry()} />
    </>
  )
}

/**
 * The list gives way to the failed state when the expense load failed, so an unknown month isn't
 * taken for one without expenses. Retrying here reloads the overview too, since profit depends on
 * both.
 */
function Records({ model }: { model: CalculatorModel }): ReactElement {
  const { period, days } = useSelector(model, (m) => ({ period: m.dateTimeData, days: m.groupList }))
  const failed = useSelector(model, (m) => m.payFailed)
  return (
    <section className={styles.records} aria-label="支出记录">
      <div className={styles.recordsHead}>
        <h2 className={styles.recordsTitle}>{`${monthNumber(period)}月支出记录`}</h2>
        <TapWrapper className={styles.link} onTap={() => void model.addRecord()}>
          新增记录
        </TapWrapper>
      </div>
      {failed ? (
        <FailedStateView failed onRetry={() => model.retry()} />
      ) : (
        <PayDayList days={days} onToggle={(group) => model.toggleExpand(group)} onRecordTap={(record) => void model.openRecord(record.id)} />
      )}
    </section>
  )
}

function CalculatorView({ model }: PageViewProps<Calculator, CalculatorModel>): ReactElement {
  return (
    <AppScaffold title="利润计算器" backgroundColor="#F7FAFF">
      <div className={styles.page} style={{ backgroundImage: `url(${Assets.img.bg_calculator.provider()})` }} data-testid="calculator-page">
        <div className={styles.top}>
          <ShopField model={model} />
          <MonthField model={model} />
        </div>
        <Ring model={model} />
        <Cards model={model} />
        <Records model={model} />
      </div>
    </AppScaffold>
  )
}

/** The profit calculator: one shop's month of receipts, expenses and profit, and the month's records. */
export class Calculator extends BasePage<CalculatorModel> {
  readonly view = CalculatorView
  readonly shops: readonly ShopEntity[]

  /**
   * Without shops the page opens on the prompt and its model requests nothing until one is chosen.
   */
  constructor(shops: readonly ShopEntity[] = []) {
    super()
    this.shops = shops
  }

  /**
   * No deps are passed, so the model falls back to its default services and sheets; tests build
   * the model directly to replace them.
   */
  createModel(context: ModelContext): CalculatorModel {
    return new CalculatorModel(context, { shops: this.shops })
  }
}
