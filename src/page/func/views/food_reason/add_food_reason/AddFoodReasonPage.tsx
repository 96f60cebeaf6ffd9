/*
 * Renders the form for a new order reason: a type chosen from a wheel sheet, a name and a help
 * code. Input goes straight to the model, and only the type's name and the name error come back
 * for display. Saving is left to the model, which closes the page with "load"; the cancel button
 * pops without a result, so the page that opened it does not reload.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { AddFoodReasonModel, type AddReasonPageArguments } from './AddFoodReasonModel'
import styles from '../FoodReasonForms.module.css'

async function chooseType(model: AddFoodReasonModel): Promise<void> {
  // The option's value is its position in typeList, so two types with the same name can still be
  // told apart.
  const options = model.typeList.map((type, index) => new PickerOption(type.name ?? '', String(index)))
  // indexOf compares by identity, which works because setType takes the chosen type out of this
  // same list. Without a choice no option is preselected.
  const current = model.type ? options[model.typeList.indexOf(model.type)] : undefined
  const chosen = await showWheelSheet(options, { initialItem: current ?? null })
  // A dismissed sheet leaves the chosen type as it was. Otherwise the value "1" becomes index 1,
  // the second type.
  if (chosen) model.setType(Number(chosen.value))
}

function Form({ model }: { model: AddFoodReasonModel }): ReactElement {
  // The typed texts are not selected: the inputs have no value prop and keep their own text, so
  // typing needs no new render.
  const { typeName, error } = useSelector(model, (m) => ({ typeName: m.type?.name ?? '', error: m.nameError }))
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.label}>
            <span className={styles.required}>*</span>类型
          </span>
          <TapWrapper className={styles.picker} onTap={() => void chooseType(model)} aria-label={`类型，${typeName || '未选择'}`}>
            <span>{typeName}</span>
            <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
          </TapWrapper>
        </div>
        <div className={styles.divider} />
        <label className={styles.row}>
          <span className={styles.label}>
            <span className={styles.required}>*</span>分组名称
          </span>
          <input className={styles.input} placeholder="请输入" aria-invalid={error !== null} onChange={(event) => model.setReasonName(event.target.value)} />
        </label>
        {error ? (
          <p className={styles.error} role="alert">
            {error}
          </p>
        ) : null}
        <div className={styles.divider} />
        <label className={styles.row}>
          <span className={styles.label}>助记码</span>
          <input className={styles.input} placeholder="请输入" onChange={(event) => model.setHelpCode(event.target.value)} />
        </label>
      </div>
    </div>
  )
}

function AddFoodReasonView({ model }: PageViewProps<AddFoodReasonPage, AddFoodReasonModel>): ReactElement {
  return (
    <AppScaffold
      title="新增备注原因"
      backgroundColor="#f6f6f6"
      bottomBar={<BottomButtons secondaryText="取消" onSecondaryTap={() => model.context.route?.pop()} text="保存" onTap={() => void model.reasonCreate()} />}
    >
      <Form model={model} />
    </AppScaffold>
  )
}

/** Creates one order reason of one of the given types; closes with "load" once saved. */
export class AddFoodReasonPage extends BasePage<AddFoodReasonModel> {
  readonly view = AddFoodReasonView

  constructor(readonly args: AddReasonPageArguments) {
    super()
  }

  createModel(context: ModelContext): AddFoodReasonModel {
    // No dependencies are passed, so the model uses its default, the real create request.
    return new AddFoodReasonModel(context, this.args)
  }
}
