/*
 * Lays out day groups as folding panels of expense records, with exported helpers for a kind's
 * colour, picture, tag and amount text. Data runs one way: the days come in through the props,
 * each becomes a header with its records under it, and taps go back out through two callbacks. No
 * component here keeps state. The fold flag lives on each group, and changing it is left to the
 * owner of the list.
 */
import { Fragment, type ReactElement } from 'react'
import { AppExpansionPanel } from '@/base/widget/AppExpansionPanel'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { PayCostType } from '@/define/PayCostType'
import type { ExpenseItemList } from '@/entity/ExpenseItemList'
import type { GroupList } from '@/entity/ShopPayInfoEntity'
import { Color } from '@/ext/Color'
import { formatNumber } from '@/ext/NumExt'
import { assetUrl } from '@/gen/AssetGenImage'
import { Assets } from '@/gen/Assets'
import { DatetimeUtil } from '@/utils/DatetimeUtil'
import { Empty } from '@/widget/Empty'
import { DashedLinePainter } from '@/widget/painter/DashedLinePainter'
import { readDay } from './expenseBook'
import styles from './PayDayList.module.css'

/** A kind's colour as a style sheet takes it; grey for a record of no known kind. */
export function kindColor(kind: PayCostType | null): string {
  return kind ? new Color(kind.color).css : '#86909C'
}

/** The kind's round picture. */
export function KindIcon({ kind, className }: { kind: PayCostType; className?: string }): ReactElement {
  return <img className={className} src={assetUrl(kind.iconPath)} alt="" draggable={false} />
}

/** A record's label in the kind's colour inside a thin border of it. */
export function LittleTag({ text, kind }: { text: string; kind: PayCostType | null }): ReactElement {
  // Text and border share one colour; without a kind both turn grey.
  const color = kindColor(kind)
  return (
    <span className={styles.tag} style={{ color, borderColor: color }}>
      {text}
    </span>
  )
}

/** "¥" and the amount as "#,##0.00"; a missing amount reads 0. */
export function yuanText(amount: number | null | undefined): string {
  // NaN and Infinity also have the type number, so the finite check is needed to turn them into 0.
  // 1234.5 reads "¥1,234.50", undefined "¥0.00".
  return `¥${formatNumber(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0)}`
}

function RecordRow({ record, onTap }: { record: ExpenseItemList; onTap: (record: ExpenseItemList) => void }): ReactElement {
  // Without a matching kind the row still keeps its shape: an empty span of the same class holds
  // the icon's place, the name is blank and the tag is grey.
  const kind = PayCostType.getPayCostType(record.expenseType)
  const amount = yuanText(record.expenseAmount)
  // The spoken name joins only the parts that are there; filter(Boolean) drops a null or empty
  // one, so no commas stand side by side. A record with neither title nor remark gets no foot
  // line.
  return (
    <TapWrapper
      className={styles.record}
      onTap={() => onTap(record)}
      aria-label={[kind?.name, record.titleName, amount, record.remark].filter(Boolean).join('，')}
      data-testid="pay-record"
    >
      <span className={styles.recordHead}>
        {kind ? <KindIcon kind={kind} className={styles.kindIcon} /> : <span className={styles.kindIcon} />}
        <span className={styles.kindName}>{kind?.name ?? ''}</span>
        {record.imageUrl ? <img className={styles.pictureMark} src={Assets.img.ic_cal_item9.provider()} alt="有图片" draggable={false} /> : null}
        <span className={styles.amount}>{amount}</span>
      </span>
      {record.titleName || record.remark ? (
        <span className={styles.recordFoot}>
          {record.titleName ? <LittleTag text={record.titleName} kind={kind} /> : null}
          {record.remark ? <span className={styles.remark}>{record.remark}</span> : null}
        </span>
      ) : null}
    </TapWrapper>
  )
}

function DayHeader({ group, expanded }: { group: GroupList; expanded: boolean }): ReactElement {
  // The day is printed as it came and parsed only for its weekday. A text that is no real day,
  // such as "2024-02-30", gives null and a blank weekday instead of that of 1 March.
  const date = readDay(group.createDay)
  // The total is the group's own groupAmount, not a sum made here, so whoever narrows the records
  // must also replace it, as filterDays does.
  return (
    <span className={styles.dayHead}>
      <span className={styles.day}>{group.createDay ?? ''}</span>
      <span className={styles.weekday}>{date ? DatetimeUtil.getWeekDay(date) : ''}</span>
      <span className={styles.dayAmount}>{yuanText(group.groupAmount)}</span>
      <img className={expanded ? `${styles.arrow} ${styles.up}` : styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt={expanded ? '收起' : '展开'} draggable={false} />
    </span>
  )
}

export interface PayDayListProps {
  /** The days; none or none at all shows "暂无数据". */
  readonly days: readonly GroupList[] | null
  /**
   * Receives the very object from `days`. toggledDays finds the day by identity, so a copy would
   * match nothing.
   */
  readonly onToggle: (group: GroupList) => void
  readonly onRecordTap: (record: ExpenseItemList) => void
}

/**
 * The expense records of a month by day: each day a panel whose header (day, weekday, total, arrow)
 * folds and unfolds its records, days and records parted by dashed lines.
 */
export function PayDayList({ days, onToggle, onRecordTap }: PayDayListProps): ReactElement {
  // Null and an empty list both end here, so the card below has at least one day.
  if (!days || days.length === 0) return <Empty />
  // The keys add the index because createDay and id can be missing or repeated, and React needs
  // siblings' keys to differ. The first day has no dash above it, while each record has one, which
  // also parts the first record from its header.
  return (
    <div className={styles.card} data-testid="pay-days">
      {days.map((group, i) => (
        <Fragment key={`${group.createDay ?? ''}:${i}`}>
          {i > 0 ? <DashedLinePainter className={styles.dash} /> : null}
          <section className={styles.group} aria-label={group.createDay ?? undefined} data-expanded={group.isExpanded}>
            <AppExpansionPanel
              isExpanded={group.isExpanded}
              onExpansionChanged={() => onToggle(group)}
              headerBuilder={(expanded) => <DayHeader group={group} expanded={expanded} />}
              body={
                group.expenseItemList && group.expenseItemList.length > 0 ? (
                  <div className={styles.records}>
                    {group.expenseItemList.map((record, j) => (
                      <Fragment key={`${record.id ?? 'r'}:${j}`}>
                        <DashedLinePainter className={styles.dash} />
                        <RecordRow record={record} onTap={onRecordTap} />
                      </Fragment>
                    ))}
                  </div>
                ) : null
              }
            />
          </section>
        </Fragment>
      ))}
    </div>
  )
}
