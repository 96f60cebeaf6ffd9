/*
 * Lays out one handover's summaries as cards of label and value pairs and small tables, with a
 * spinner while the model is loading. The page object carries the shop and the handover key into a
 * new model. The view selects each model field on its own, which works because the model replaces
 * its maps and arrays instead of changing them in place. Sections whose data is empty are left
 * out, except the basic card, which is drawn even without entries.
 */
import { Fragment, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { ActivityIndicator } from '@/widget/ActivityIndicator'
import { AppScaffold } from '@/widget/AppScaffold'
import styles from './ShiftDetailPage.module.css'
import { ShiftDetailPageVM, type CellText } from './ShiftDetailPageVM'

/**
 * Both a missing value and an empty text become "-", so a blank 备注 shows a dash while "0" stays
 * "0".
 */
const shown = (text: CellText) => (text === null || text === '' ? '-' : text)

/**
 * A divider goes above every entry but the first, and above the first too when a title has to be
 * set apart from it: three entries get two dividers untitled, three titled. Labels serve as React
 * keys, which holds because they are the keys of a map.
 */
function Entries({ entries, title, strong }: { entries: ReadonlyMap<string, CellText>; title?: string; strong?: boolean }): ReactElement {
  return (
    <section className={styles.card} aria-label={title ?? '交班信息'}>
      {title ? <h2 className={styles.title}>{title}</h2> : null}
      {[...entries].map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 || title ? <div className={styles.divider} /> : null}
          <div className={styles.entry}>
            <span className={strong ? `${styles.entryLabel} ${styles.strong}` : styles.entryLabel}>{label}</span>
            <span className={styles.entryValue}>{shown(value)}</span>
          </div>
        </Fragment>
      ))}
    </section>
  )
}

/**
 * Cells are matched to heads by position alone, so the heads given here must keep the order of the
 * model's ROW_KEYS. The texts may differ: the channel table's 笔数 shows what the model reads from
 * 单数. Heads are also React keys and must not repeat within a table. Rows use their index because a
 * name may occur twice.
 */
function Table({ title, heads, rows }: { title: string; heads: readonly string[]; rows: readonly CellText[][] }): ReactElement {
  // With four heads, column 0 sits at the start, 1 and 2 are centred and 3 is at the end.
  const align = (i: number) => (i === 0 ? styles.start : i === heads.length - 1 ? styles.end : styles.centre)
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={`${styles.title} ${styles.tableTitle}`}>{title}</h2>
      <table className={styles.table}>
        <thead>
          <tr className={styles.headRow}>
            {heads.map((head, i) => (
              <th key={head} className={`${styles.headCell} ${align(i)}`} scope="col">
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r} className={styles.row}>
              {heads.map((head, i) => (
                <td key={head} className={`${styles.cell} ${align(i)}`}>
                  {shown(row[i] ?? null)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  )
}

function DetailView({ model }: PageViewProps<ShiftDetailPage, ShiftDetailPageVM>): ReactElement {
  // The model clears this just before filling its fields but notifies only afterwards, so the
  // sections appear together with their data.
  const processing = useSelector(model, (m) => m.processing)
  const basic = useSelector(model, (m) => m.basicInfo)
  const member = useSelector(model, (m) => m.memberInfo)
  const payments = useSelector(model, (m) => m.paymentMethods)
  const channel = useSelector(model, (m) => m.channelRows)
  const subject = useSelector(model, (m) => m.subjectRows)
  const category = useSelector(model, (m) => m.categoryRows)
  const detail = useSelector(model, (m) => m.detailRows)
  return (
    <AppScaffold title="交班详情">
      {processing ? (
        <div className={styles.spinner}>
          <ActivityIndicator radius={14} />
        </div>
      ) : (
        // The handover scrolls in a region of its own that the keyboard can reach: it holds nothing else to focus.
        <div className={styles.list} data-testid="shift-detail" role="region" aria-label="交班详情内容" tabIndex={0}>
          <Entries entries={basic} strong />
          {member.size > 0 ? <Entries title="会员统计" entries={member} /> : null}
          {payments.size > 0 ? <Entries title="储值收入" entries={payments} /> : null}
          {channel.length > 0 ? <Table title="渠道统计" heads={['渠道名称', '笔数', '流水金额', '实收金额']} rows={channel} /> : null}
          {subject.length > 0 ? <Table title="科目统计" heads={['科目名称', '笔数', '实收金额', '优惠金额']} rows={subject} /> : null}
          {category.length > 0 ? <Table title="分类排行" heads={['分类名称', '菜品名称', '销量', '流水金额', '实收金额']} rows={category} /> : null}
          {detail.length > 0 ? <Table title="明细统计" heads={['菜品名称', '销量', '流水金额', '实收金额']} rows={detail} /> : null}
        </div>
      )}
    </AppScaffold>
  )
}

/** One shift handover in detail, opened from a row of the shift table. */
export class ShiftDetailPage extends BasePage<ShiftDetailPageVM> {
  readonly view = DetailView
  /**
   * Null when no shop was chosen; it is handed to the requests unchanged.
   */
  readonly shopId: string | null
  /**
   * The handover number as text, which the shift table takes from the first of a row's texts.
   */
  readonly handoverKey: string

  constructor(shopId: string | null, handoverKey: string) {
    super()
    this.shopId = shopId
    this.handoverKey = handoverKey
  }

  createModel(context: ModelContext): ShiftDetailPageVM {
    return new ShiftDetailPageVM(context, { shopId: this.shopId, handoverKey: this.handoverKey })
  }
}
