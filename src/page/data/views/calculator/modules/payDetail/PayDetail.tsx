/*
 * Shows a single pay record as a page, with editing in the title bar and deleting at the bottom.
 * PayDetail carries the record's id and the openers to the model it creates, and the view follows
 * that model's `record`. When there is a record, a card lays out its kind, label, amount, day,
 * remark and pictures; otherwise an empty notice takes its place. Both actions go straight to the
 * model, while a tapped picture opens the preview from here.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { PayCostType } from '@/define/PayCostType'
import type { ExpenseItemList } from '@/entity/ExpenseItemList'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { Empty } from '@/widget/Empty'
import { FoodImage } from '@/widget/FoodImage'
import { KindIcon, LittleTag, yuanText } from '../../PayDayList'
import styles from './PayDetail.module.css'
import { galleryItems, PayDetailModel, type PayDetailOpeners } from './PayDetailModel'
import { PhotoPreview } from './PhotoPreview'

function Gallery({ record }: { record: ExpenseItemList }): ReactElement | null {
  // The thumbnails and the preview share this one list, so a thumbnail's index is also the right
  // starting page: tapping the third passes 2.
  const items = galleryItems(record.imageUrl)
  // Without pictures the whole box is left out, so no empty gallery takes up room in the card.
  if (!record.imageUrl || items.length === 0) return null
  return (
    <div className={styles.gallery}>
      {items.map((item, i) => (
        <TapWrapper
          key={item.id}
          className={styles.thumb}
          onTap={() => void RouteUtil.to(<PhotoPreview galleryItems={items} initialIndex={i} />)}
          aria-label={`查看图片 ${i + 1}`}
        >
          <FoodImage url={item.resource} size={w(52)} />
        </TapWrapper>
      ))}
    </div>
  )
}

/**
 * Copes with gaps in the record: a missing label removes its tag, while a missing day or remark
 * leaves its row in place with a blank value.
 */
function RecordCard({ record }: { record: ExpenseItemList }): ReactElement {
  // May find no kind for the record's number; the card then drops the icon and leaves the name
  // blank, but still shows the rest.
  const kind = PayCostType.getPayCostType(record.expenseType)
  return (
    <div className={styles.cardBox}>
      {kind ? <KindIcon kind={kind} className={styles.kindIcon} /> : null}
      <div className={styles.card} data-testid="pay-detail-card">
        <span className={styles.kindName}>{kind?.name ?? ''}</span>
        {record.titleName ? (
          <span className={styles.tag}>
            <LittleTag text={record.titleName} kind={kind} />
          </span>
        ) : null}
        <span className={styles.amount}>{yuanText(record.expenseAmount)}</span>
        <div className={styles.row}>
          <span className={styles.caption}>时间</span>
          <span className={styles.value}>{record.createDay ?? ''}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.caption}>备注</span>
          <span className={`${styles.value} ${styles.remark}`}>{record.remark ?? ''}</span>
        </div>
        <div className={styles.divider} />
        <Gallery record={record} />
      </div>
    </div>
  )
}

function PayDetailView({ model }: PageViewProps<PayDetail, PayDetailModel>): ReactElement {
  // A null record both disables the edit button and swaps the card for the notice, so RecordCard
  // and Gallery can count on having one.
  const record = useSelector(model, (m) => m.record)
  return (
    <AppScaffold
      title="支出详情"
      trailing={
        <TapWrapper className={styles.edit} enabled={record !== null} onTap={() => void model.edit()}>
          编辑
        </TapWrapper>
      }
      bottomBar={<BottomButtons text="删除" onTap={() => void model.deleteItem()} />}
    >
      <div className={styles.page} data-testid="pay-detail">
        {record ? <RecordCard record={record} /> : <Empty text="暂无数据" />}
      </div>
    </AppScaffold>
  )
}

/** One pay record, opened from the calculator or the pay list; closes with true once deleted. */
export class PayDetail extends BasePage<PayDetailModel> {
  readonly view = PayDetailView
  readonly id: number
  readonly openers: PayDetailOpeners

  /**
   * Only stores its arguments; they are read later, when createModel runs.
   */
  constructor(id: number, openers: PayDetailOpeners) {
    super()
    this.id = id
    this.openers = openers
  }

  /**
   * Merges the id and the openers into the model's single argument object, so an opener added to
   * PayDetailOpeners reaches the model without a change here.
   */
  createModel(context: ModelContext): PayDetailModel {
    return new PayDetailModel(context, { id: this.id, ...this.openers })
  }
}
