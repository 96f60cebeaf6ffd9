/*
 * Shows the form for publishing one plan and passes each choice to the model, which keeps the
 * state and sends the request. The time and shop rows call the model's own pickers, while the way
 * is picked here and then handed over. Each change notifies the model's listeners, and the form
 * reads the new texts through its selector. The top bar leads to the plan's publish records; the
 * bottom bar cancels or publishes.
 */
import type { ReactElement, ReactNode } from 'react'
import { BasePage, useSelector, w, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { FoodBookEntity } from '@/entity/FoodBookEntity'
import { Assets } from '@/gen/Assets'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { AutoSizeText } from '@/widget/AutoSizeText'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { FoodBookPublishModel, shopSummary } from './FoodBookPublishModel'
import { FoodBookPubRecord } from './FoodBookPubRecord'
import { publishWayList } from './publishWays'
import styles from './FoodBook.module.css'

function Label({ text }: { text: string }): ReactElement {
  return (
    <span className={styles.label}>
      <span className={styles.required}>* </span>
      {text}
    </span>
  )
}

/**
 * The label serves both as the visible caption and as the tap area's `aria-label`, while the
 * children show the current value and the icon.
 */
function PickRow({ label, onTap, valueClass, children }: { label: string; onTap: () => void; valueClass: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.formRow}>
      <Label text={label} />
      <TapWrapper className={`${styles.value} ${valueClass}`} onTap={onTap} aria-label={label}>
        {children}
      </TapWrapper>
    </div>
  )
}

/**
 * The wheel opens on the way now set. Closing it without a choice keeps that way, unlike the time
 * and shop pickers, whose closing clears what was chosen.
 */
async function chooseWay(model: FoodBookPublishModel): Promise<void> {
  const option = await showWheelSheet(publishWayList, { initialItem: model.publishWay, title: '发布方式' })
  // The model has to be changed through this method, since it sets the shown option and the
  // `publishType` that is sent together.
  if (option) model.changePublishWay(option)
}

function Form({ model }: { model: FoodBookPublishModel }): ReactElement {
  // The selector takes display texts rather than raw state: the time is an empty string while none
  // is chosen, and three shops A, B and C read "A, B...等3家门店". The plan name is read straight from
  // the model because it is set in the constructor and no model method changes it.
  const { time, way, shops } = useSelector(model, (m) => ({ time: m.publishTime, way: m.publishWay.label, shops: shopSummary(m.shops) }))
  // An empty time text brings up both the hint wording and the hint style, so the two switch
  // together.
  return (
    <div className={styles.card}>
      <label className={styles.formRow}>
        <Label text="方案名称" />
        <input className={styles.input} value={model.name} placeholder="请输入" readOnly />
      </label>
      <PickRow label="发布时间" valueClass={styles.timeValue} onTap={() => void model.chooseTime()}>
        <span className={time ? styles.valueText : `${styles.valueText} ${styles.hintText}`} data-testid="publish-time">
          {time || '请选择发布时间'}
        </span>
        <img className={styles.icon} src={Assets.img.ic_calendar.provider()} alt="" draggable={false} />
      </PickRow>
      <PickRow label="发布方式" valueClass={styles.wideValue} onTap={() => void chooseWay(model)}>
        <span className={styles.valueText}>{way}</span>
        <img className={styles.icon} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
      </PickRow>
      <PickRow label="发布门店" valueClass={styles.wideValue} onTap={() => void model.chooseShops()}>
        <span className={styles.summary} data-testid="publish-shops">
          <AutoSizeText text={shops} maxFontSize={w(14)} minFontSize={12} />
        </span>
        <img className={styles.icon} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
      </PickRow>
    </div>
  )
}

/**
 * Cancel pops the route without a value, whereas a successful publish pops it with true from
 * inside the model. Whoever opened the page can tell the two apart by that result.
 */
function FoodBookPublishView({ page, model }: PageViewProps<FoodBookPublish, FoodBookPublishModel>): ReactElement {
  return (
    <AppScaffold
      title="菜谱发布"
      backgroundColor="#f6f6f6"
      trailing={<BarAction text="发布记录" onTap={() => void RouteUtil.to(new FoodBookPubRecord(page.entity.id))} />}
      bottomBar={<BottomButtons secondaryText="取消" onSecondaryTap={() => model.context.route?.pop()} text="发布" onTap={() => void model.publish()} />}
    >
      <div className={styles.detailBody}>
        <Form model={model} />
      </div>
    </AppScaffold>
  )
}

/** Publishing a plan to shops; closes with true once the publish task was taken. */
export class FoodBookPublish extends BasePage<FoodBookPublishModel> {
  readonly view = FoodBookPublishView

  /**
   * The entity is used twice: the model takes the name and id to publish from it, and the view
   * passes its id to the records page.
   */
  constructor(readonly entity: FoodBookEntity) {
    super()
  }

  createModel(context: ModelContext): FoodBookPublishModel {
    return new FoodBookPublishModel(context, { entity: this.entity })
  }
}
