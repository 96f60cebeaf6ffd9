/*
 * Draws the bills of a SensitiveShopDetailModel as a scrolling list of cards, or a failed state
 * whose tap asks again. The page builds the model from its args; DetailView subscribes to the
 * model's cards and its failure flag and hands each BillCard to Card, which passes the dish lines
 * on to DishLine. The wording of missing values is left to the billTexts helpers, so the
 * components below keep no state and format nothing themselves.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import type { SensitiveShopDetailItem2Entity } from '@/entity/SensitiveShopDetailItem2Entity'
import { StateData } from '@/entity/StateData'
import { AppScaffold } from '@/widget/AppScaffold'
import { StateView } from '@/widget/StateView'
import { dayBadge, dishText, fieldText, lineNote, yuanText } from './billTexts'
import styles from './SensitiveShopDetail.module.css'
import { SensitiveShopDetailModel, type BillCard, type SensitiveShopDetailArgs } from './SensitiveShopDetailModel'

/**
 * The stripe follows the line's place within its own bill: indexes 0 and 2 are plain, 1 and 3 take
 * the odd class, and every card starts plain again.
 */
function DishLine({ line, index }: { line: SensitiveShopDetailItem2Entity; index: number }): ReactElement {
  const note = lineNote(line)
  return (
    <li className={index % 2 === 0 ? styles.line : `${styles.line} ${styles.odd}`} data-testid="dish-line">
      <div className={styles.lineMain}>
        <span className={styles.dish}>{dishText(line)}</span>
        <span className={styles.lineAmount}>{yuanText(line.amount)}</span>
      </div>
      {note ? <div className={styles.note}>{note}</div> : null}
    </li>
  )
}

/**
 * The list between the two rules stays empty until the lines reply arrives, and for good when that
 * request fails; the bill's own fields and sums do not depend on it.
 */
function Card({ card }: { card: BillCard }): ReactElement {
  const { bill, lines } = card
  return (
    <article className={styles.card} data-testid="bill-card">
      <div className={styles.dayLine}>
        <span className={styles.badge}>{dayBadge(bill)}</span>
        <span className={styles.orderNo}>
          账单号：<span className={styles.selectable}>{fieldText(bill.orderNo)}</span>
        </span>
      </div>
      <div className={styles.three}>
        <span>开台时间：{fieldText(bill.openTime)}</span>
        <span>结账时间：{fieldText(bill.checkoutTime)}</span>
        <span>实收科目：{fieldText(bill.checkoutType)}</span>
      </div>
      <div className={styles.people}>
        <span className={styles.operator}>操作人：{fieldText(bill.operator)}</span>
        <span>桌台号：{fieldText(bill.table)}</span>
      </div>
      <hr className={styles.rule} />
      <ul className={styles.lines}>
        {lines.map((line, i) => (
          <DishLine key={i} line={line} index={i} />
        ))}
      </ul>
      <hr className={styles.rule} />
      <div className={styles.sums}>
        <span className={styles.pay}>账单流水：{yuanText(bill.payAmount)}</span>
        <span>账单实收：{yuanText(bill.paidInAmount)}</span>
      </div>
    </article>
  )
}

/**
 * One shared error state serves every failure, so the view shows that loading failed but not the
 * reply's own reason.
 */
const billsFailed = new StateData<null>().error()

function DetailView({ model }: PageViewProps<SensitiveShopDetailPage, SensitiveShopDetailModel>): ReactElement {
  // The model puts a new array here when lines are attached, while the bill objects stay the same;
  // selecting the bills alone would not reveal that change.
  const cards = useSelector(model, (m) => m.cards)
  const failed = useSelector(model, (m) => m.billsFailed)
  // Failure wins over any cards still held. A retry clears the flag before it asks, so the tap
  // brings back the list, empty after a first failure, until the reply comes.
  if (failed) {
    return (
      <AppScaffold title={model.rankingType.display}>
        <StateView stateData={billsFailed} onRetry={() => void model.getData()} />
      </AppScaffold>
    )
  }
  return (
    <AppScaffold title={model.rankingType.display}>
      {/* The cards hold only text: the list that scrolls them takes the focus, so a keyboard scrolls it too. */}
      <div className={styles.list} tabIndex={0} role="region" aria-label="账单">
        {cards.map((card, i) => (
          <Card key={i} card={card} />
        ))}
      </div>
    </AppScaffold>
  )
}

/** The bills behind one entry of a sensitive-operation summary, each with the dish lines the operation touched. */
export class SensitiveShopDetailPage extends BasePage<SensitiveShopDetailModel> {
  readonly view = DetailView

  constructor(readonly args: SensitiveShopDetailArgs) {
    super()
  }

  /**
   * Only the args are passed, so the model takes its default deps and sends through the shared
   * client; nothing is requested until its init runs.
   */
  createModel(context: ModelContext): SensitiveShopDetailModel {
    return new SensitiveShopDetailModel(context, this.args)
  }
}
