/*
 * Shows what is about to be published, with the shops and the publish way on top and the records
 * below, where one can be taken out before sending. The choices live in the model: the sheets and
 * buttons call its methods, and the view reads the results back through selectors. Publishing
 * closes the page with "load", which makes the reason page end batch mode, while cancel pops
 * without a result and keeps the ticks there.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { reasonName } from '../FoodReasonModel'
import { publishTypes, PublishReasonModel, shopNames, type PublishPageArguments } from './PublishReasonModel'
import styles from '../FoodReasonForms.module.css'

/**
 * Built once, since the ways are fixed. The value is the way's position, the same number that
 * body() later sends as publishType.
 */
const typeOptions = publishTypes.map((text, index) => new PickerOption(text, String(index)))

async function chooseWay(model: PublishReasonModel): Promise<void> {
  // The model keeps the way as text, so the current option is found by its label; this relies on
  // the labels being different.
  const chosen = await showWheelSheet(typeOptions, { initialItem: typeOptions.find((option) => option.label === model.publishTypeText) ?? null })
  // Dismissing the sheet keeps the current way. Choosing the second option gives "1", and
  // setPublishType(1) stores that position's text.
  if (chosen) model.setPublishType(Number(chosen.value))
}

function Choices({ model }: { model: PublishReasonModel }): ReactElement {
  // The shops are joined into one text here, so a shop without a name still appears as "-" and an
  // empty text means none is chosen.
  const { shops, way } = useSelector(model, (m) => ({ shops: shopNames(m.shops), way: m.publishTypeText }))
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span className={styles.label}>
          <span className={styles.required}>*</span>门店
        </span>
        <TapWrapper className={styles.picker} onTap={() => void model.chooseShops()} aria-label={`门店，${shops || '未选择'}`}>
          <span className={styles.shops} data-testid="reason-shops">
            {shops}
          </span>
          <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
        </TapWrapper>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.label}>
          <span className={styles.required}>*</span>发布方式
        </span>
        <TapWrapper className={styles.picker} onTap={() => void chooseWay(model)} aria-label={`发布方式，${way}`}>
          <span>{way}</span>
          <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
        </TapWrapper>
      </div>
    </div>
  )
}

function Records({ model }: { model: PublishReasonModel }): ReactElement {
  // removeRecord assigns a new array instead of changing the old one, so the selector sees a
  // different value and the table redraws.
  const records = useSelector(model, (m) => m.records)
  return (
    <div className={styles.card} role="table" aria-label="发布的原因">
      <div className={styles.tableHead} role="row">
        <span className={styles.one} role="columnheader">
          退款原因
        </span>
        <span className={styles.two} role="columnheader">
          名称
        </span>
        <span className={styles.one} role="columnheader">
          操作
        </span>
      </div>
      {records.map((record, index) => (
        // oxlint-disable-next-line react/no-array-index-key -- the same record may be handed twice
        <div key={`${String(record.id)}-${index}`} className={styles.tableRow} role="row" data-testid="publish-record">
          <span className={styles.one} role="cell">
            {reasonName(record)}
          </span>
          <span className={styles.two} role="cell">
            {record.groupName || '-'}
          </span>
          <span className={styles.one} role="cell">
            <BarAction text="删除" label={`删除${reasonName(record)}`} onTap={() => model.removeRecord(record)} />
          </span>
        </div>
      ))}
    </div>
  )
}

function PublishReasonView({ model }: PageViewProps<PublishReasonPage, PublishReasonModel>): ReactElement {
  // Both ways out go through the route: cancel pops at once, while publish waits for the reply and
  // leaves the page open after a failure, with the choices intact.
  return (
    <AppScaffold
      title="发布门店"
      backgroundColor="#f6f6f6"
      bottomBar={<BottomButtons secondaryText="取消" onSecondaryTap={() => model.context.route?.pop()} text="发布" onTap={() => void model.reasonPublish()} />}
    >
      <div className={styles.body}>
        <Choices model={model} />
        <Records model={model} />
      </div>
    </AppScaffold>
  )
}

/** Publishes the ticked order reasons to chosen shops; closes with "load" once published. */
export class PublishReasonPage extends BasePage<PublishReasonModel> {
  readonly view = PublishReasonView

  /**
   * The records come from the caller. The model copies the list, so rows removed here stay ticked
   * on the reason page if the user cancels.
   */
  constructor(readonly args: PublishPageArguments) {
    super()
  }

  createModel(context: ModelContext): PublishReasonModel {
    return new PublishReasonModel(context, this.args)
  }
}
