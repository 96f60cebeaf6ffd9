/*
 * Draws the editor for one cooking-method or taste group and passes each input on to the model,
 * which holds the form as one map. Texts are typed into fields that keep their own value, and the
 * model's setters for them do not notify; changes of kind, option list or add-price type do notify
 * and redraw the parts that select them. Each option gets a card whose identity follows its map
 * object rather than its position. The bottom bar adds an option or saves, and the model closes
 * the page after a successful save.
 */
import { useState, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { MethodTasteType } from '@/define/MethodTasteType'
import type { JsonMap } from '@/entity/JsonReader'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { Assets } from '@/gen/Assets'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppRadioGroup } from '@/widget/AppRadioGroup'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { addPriceTypes } from '../FoodMethodModel'
import { AddFoodMethodModel } from './AddFoodMethodModel'
import styles from './AddFoodMethodPage.module.css'

/** The editor's arguments: the group to edit, or null for a new one. */
export class PageArguments {
  constructor(readonly group: MethodGroupEntity | null = null) {}
}

/**
 * The name is the label and the id, as text, the value; `chooseType` goes by the label in both
 * directions, so the names have to be distinct.
 */
const typeOptions = MethodTasteType.values.map((type) => new PickerOption(type.name, String(type.id)))

/**
 * Opens the wheel at the current kind and applies the choice; when nothing comes back the kind
 * stays as it is.
 */
async function chooseType(model: AddFoodMethodModel): Promise<void> {
  const current = typeOptions.find((option) => option.label === model.methodType.name)
  const chosen = await showWheelSheet(typeOptions, { initialItem: current })
  if (chosen) model.changeType(MethodTasteType.getTypeByName(chosen.label))
}

/** Only digits and points get into the amount; the model reads a number from it, or none. */
function AmountField({ model, option, label }: { model: AddFoodMethodModel; option: JsonMap; label: string }): ReactElement {
  // The text lives here because the map cannot hold a half-typed amount: "2." is no number, so the
  // model deletes the value while the field must still show it. The map is read only on mounting.
  // Going to type 0 unmounts the field, so picking a charged type afterwards starts it from the
  // stored 0.
  const [text, setText] = useState(() => (typeof option.addPriceValue === 'number' ? String(option.addPriceValue) : ''))
  return (
    <input
      className={styles.input}
      value={text}
      placeholder="请输入"
      inputMode="decimal"
      aria-label={label}
      onChange={(event) => {
        // Several points can remain: "2.5." stays visible but leaves the option without an
        // addPriceValue.
        const next = event.target.value.replace(/[^0-9.]/g, '')
        setText(next)
        model.setAmount(option, next)
      }}
    />
  )
}

function OptionCard({ model, option, index }: { model: AddFoodMethodModel; option: JsonMap; index: number }): ReactElement {
  const type = useSelector(model, (m) => m.methodType)
  // The value is unused, but the subscription is needed: setAddPriceType changes the option in
  // place, so its reference stays the same and only the revision tells this card to redraw.
  useSelector(model, (m) => m.revision)
  // Numbered by position, so after the second of three cards is removed the third is titled 2.
  const title = `${type.name}${index + 1}`
  // A missing or non-numeric type counts as 0, which hides the amount row.
  const priceType = typeof option.addPriceType === 'number' ? option.addPriceType : 0
  const checked = addPriceTypes.find((entry) => entry.code === priceType) ?? null
  return (
    <div className={styles.card} data-testid="method-option-card">
      <div className={styles.cardTitle}>
        <span>{title}</span>
        <TapWrapper className={styles.remove} onTap={() => model.removeOption(option)} aria-label={`删除${title}`}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13a1.6 1.6 0 0 0 1.6 1.5h5.8a1.6 1.6 0 0 0 1.6-1.5l1-13M10 10.5v6.5M14 10.5v6.5" fill="none" stroke="#127eff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </TapWrapper>
      </div>
      <label className={styles.row}>
        <span className={styles.label}>{`${type.name}名称`}</span>
        <input className={styles.input} defaultValue={typeof option.notesName === 'string' ? option.notesName : ''} placeholder="请输入" onChange={(event) => model.setOptionName(option, event.target.value)} />
      </label>
      {type === MethodTasteType.method ? (
        <>
          <div className={styles.divider} />
          <div className={styles.priceRow}>
            <span className={styles.priceLabel}>加价</span>
            <AppRadioGroup items={addPriceTypes} initialValue={checked} onChanged={(item) => model.setAddPriceType(option, item.code)} aria-label={`${title}加价`} />
          </div>
        </>
      ) : null}
      <div className={styles.divider} />
      {priceType !== 0 ? (
        <label className={styles.row}>
          <span className={styles.label}>加价金额</span>
          <AmountField model={model} option={option} label={`${title}加价金额`} />
        </label>
      ) : null}
    </div>
  )
}

function Form({ model }: { model: AddFoodMethodModel }): ReactElement {
  const type = useSelector(model, (m) => m.methodType)
  // Compared by reference: adding or removing an option assigns a new array, while edits inside an
  // option keep the array and are left to its card.
  const options = useSelector(model, (m) => m.detailList, (a, b) => a !== b)
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.label}>类型</span>
          <TapWrapper className={styles.picker} onTap={() => void chooseType(model)} aria-label={`类型，${type.name}`}>
            <span>{type.name}</span>
            <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
          </TapWrapper>
        </div>
        <div className={styles.cardTitle}>{`${type.name}分组`}</div>
        <label className={styles.row}>
          <span className={styles.label}>分组名称</span>
          <input
            className={styles.input}
            defaultValue={typeof model.formData.groupName === 'string' ? model.formData.groupName : ''}
            placeholder="请输入"
            onChange={(event) => model.setGroupName(event.target.value)}
          />
        </label>
        <div className={styles.divider} />
      </div>
      {options.map((option, index) => (
        // Options are maps without a stable key of their own: the map itself stands for it.
        <OptionCard key={keyOf(option)} model={model} option={option} index={index} />
      ))}
    </div>
  )
}

/**
 * Keys hang on the map objects weakly, so a removed option can be garbage collected together with
 * its entry.
 */
const keys = new WeakMap<JsonMap, number>()
/**
 * Shared by all editors and never reset, so a number is not handed out twice while the module is
 * loaded.
 */
let nextKey = 0
/**
 * Gives an option the same React key for as long as its map object lives. With the index as key,
 * removing the first of three cards would leave its typed texts on the card of the second.
 * Replacing an option by a copy instead of changing it in place yields a new key and remounts the
 * card.
 */
function keyOf(option: JsonMap): number {
  let key = keys.get(option)
  if (key === undefined) {
    key = nextKey++
    keys.set(option, key)
  }
  return key
}

/**
 * The secondary button's `addGroup` appends an option to this group; it does not create another
 * group.
 */
function AddFoodMethodView({ model }: PageViewProps<AddFoodMethodPage, AddFoodMethodModel>): ReactElement {
  const type = useSelector(model, (m) => m.methodType)
  return (
    <AppScaffold
      title={`${model.group ? '编辑' : '新增'}${type.name}`}
      backgroundColor="#f6f6f6"
      bottomBar={<BottomButtons secondaryText={`添加${type.name}`} onSecondaryTap={() => model.addGroup()} text="保存" onTap={() => void model.save()} />}
    >
      <Form model={model} />
    </AppScaffold>
  )
}

/** Creates or edits a cooking-method or taste group; closes with "load" after a save. */
export class AddFoodMethodPage extends BasePage<AddFoodMethodModel> {
  readonly view = AddFoodMethodView

  constructor(readonly args: PageArguments) {
    super()
  }

  /**
   * The group decides the kind of save: with one the model sends an update, with null a create.
   */
  createModel(context: ModelContext): AddFoodMethodModel {
    return new AddFoodMethodModel(context, { group: this.args.group })
  }
}
