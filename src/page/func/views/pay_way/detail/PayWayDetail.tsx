/*
 * Draws the form that adds or edits one pay way and binds its rows to a PayWayDetailModel. The
 * page object carries the pay way (null for a new one) and the categories, and hands both to the
 * model it creates. The view selects the form map and the chosen category from the model, and
 * edits go back through the model's methods, which put a new map in place. The rows therefore
 * redraw from the model and this view keeps no field values itself.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import type { PayWayEntity } from '@/entity/PayWayEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { ResizeSwitch } from '@/widget/AppSwitch'
import { BottomButtons } from '@/widget/BottomButtons'
import { ItemContainer, ItemLabel, SheetSelector, TextPicker } from '@/widget/FormRows'
import styles from '../../orgPages.module.css'
import { PAY_WAY_SWITCHES, PayWayDetailModel } from './PayWayDetailModel'

function Divider(): ReactElement {
  return <div className={styles.divider} role="separator" />
}

function PayWayDetailView({ model }: PageViewProps<PayWayDetail, PayWayDetailModel>): ReactElement {
  const form = useSelector(model, (m) => m.form)
  // Null only when there are no categories, which shows "请选择". A pay way whose category is not
  // listed has an option with an empty label, so its row shows nothing.
  const option = useSelector(model, (m) => m.option)
  // A value that is not a string shows as empty text, so a null remark reads as blank while the
  // map keeps its null until the row is edited.
  const text = (key: 'subjectNumber' | 'subjectName' | 'remark', label: string, required: boolean) => (
    <ItemContainer
      label={<ItemLabel label={label} required={required} />}
      content={<TextPicker value={typeof form[key] === 'string' ? (form[key] as string) : ''} onChanged={(value) => model.changeInfo(key, value)} aria-label={label} />}
    />
  )
  // isOn reads the model directly; the redraw comes from the form selected above, because
  // changeStatus replaces that map.
  const toggle = (key: string, label: string, enabled = true) => (
    <ItemContainer
      label={<ItemLabel label={label} required={false} />}
      content={<ResizeSwitch value={model.isOn(key)} enabled={enabled} onChanged={(on) => model.changeStatus(key, on)} aria-label={label} />}
    />
  )
  // "取消" pops without a result, while a successful save pops true. Without the right for this mode
  // the save button gets no text, and savePayWay checks the same right again.
  return (
    <AppScaffold
      title={model.title}
      bottomBar={
        <BottomButtons
          secondaryText="取消"
          onSecondaryTap={() => model.context.route?.pop()}
          text={model.isNotGranted ? undefined : '保存'}
          onTap={() => void model.savePayWay()}
        />
      }
    >
      <div className={styles.scroll} data-testid="pay-way-form">
        <div className={styles.card}>
          <TapWrapper className={styles.tapRow} onTap={() => void model.chooseCategory()}>
            <ItemContainer label={<ItemLabel label="科目分类" required />} content={<SheetSelector value={option ? option.label : '请选择'} />} />
          </TapWrapper>
          <Divider />
          {text('subjectNumber', '科目编码', true)}
          <Divider />
          {text('subjectName', '科目名称', true)}
          {PAY_WAY_SWITCHES.map(([label, key]) => (
            <div key={key}>
              <Divider />
              {toggle(key, label)}
            </div>
          ))}
          <Divider />
          {toggle('isExpandShow', '是否平铺', model.tilingEditable)}
          <Divider />
          {text('remark', '备注', false)}
        </div>
      </div>
    </AppScaffold>
  )
}

/** The pay-way form: the categories to choose from, and the pay way to edit (none to add one). */
export class PayWayDetail extends BasePage<PayWayDetailModel> {
  readonly view = PayWayDetailView

  constructor(
    readonly payWay: PaySubjectEntity | null,
    readonly categories: readonly PayWayEntity[],
  ) {
    super()
  }

  createModel(context: ModelContext): PayWayDetailModel {
    return new PayWayDetailModel(context, { payWay: this.payWay, categories: this.categories })
  }
}
