/*
 * Shows the days of a month that hold expenses of one kind or label. The page object only carries
 * its arguments to the model; the view reads the period and the filtered days from there and sends
 * each tap back, to choose a month, fold a day or open a record. A record deleted or edited in its
 * detail comes back as a reload of the model, not through this view.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { AppScaffold } from '@/widget/AppScaffold'
import type { SummaryOpener } from '../../expenseBook'
import { MonthSelector } from '../../MonthSelector'
import { PayDayList } from '../../PayDayList'
import styles from './PayList.module.css'
import { PayListModel } from './PayListModel'

function PayListView({ model }: PageViewProps<PayList, PayListModel>): ReactElement {
  const period = useSelector(model, (m) => m.dateTimeData)
  const days = useSelector(model, (m) => m.filterGroupList)
  return (
    <AppScaffold title="支出明细" backgroundColor="#F4F7FD" trailing={<MonthSelector period={period} onTap={() => void model.chooseMonth()} />}>
      <div className={styles.body} data-testid="pay-list">
        <PayDayList days={days} onToggle={(group) => model.toggleExpand(group)} onRecordTap={(record) => void model.openRecord(record.id)} />
      </div>
    </AppScaffold>
  )
}

/** The days of a month with expenses of one kind or one label, from a row of the summary's ranking. */
export class PayList extends BasePage<PayListModel> {
  readonly view = PayListView
  readonly summary: SummaryOpener
  readonly expenseType: number | null
  readonly label: string

  constructor(summary: SummaryOpener, expenseType: number | null, label: string) {
    super()
    this.summary = summary
    this.expenseType = expenseType
    this.label = label
  }

  /**
   * The period, shops and ranking option are not passed singly: the model takes them from the
   * summary when it is built, and a month chosen here later leaves the summary's own unchanged.
   */
  createModel(context: ModelContext): PayListModel {
    return new PayListModel(context, { summary: this.summary, expenseType: this.expenseType, label: this.label })
  }
}
