/*
 * Draws the spec editor as a column of cards, one for each row of the model. The page follows the
 * row keys and each card reads its own row by position; edits go back to the model by row key,
 * while a delete goes by position. Typing is stored in the row without a rebuild, so a text field
 * keeps showing what was typed until the row's revision gives it a new key. Saving either closes
 * the page or leaves marks, opened cards and a scroll request in the model, which the parts here
 * then show.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { AppExpansionPanel } from '@/base/widget/AppExpansionPanel'
import type { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { ResizeSwitch } from '@/widget/AppSwitch'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ExpandToggle, ItemContainer, ItemLabel, TextPicker, type KeyboardType } from '@/widget/FormRows'
import type { CustomInputFormatter } from '@/base/ext/CustomInputFormatter'
import { CardDivider, DeleteIcon, digitsAndPoint, digitsOnly, DropDown, FieldError, FieldRow, useScrollToRequested } from '../EditorParts'
import styles from '../EditorPages.module.css'
import { FoodUnitsModel, PACKAGE_TYPE_LABELS, type SpecField, type SpecRow } from './FoodUnitsModel'

/** The specs handed in, in display order. */
export class FoodUnitsPageArguments {
  constructor(readonly group: readonly FoodUnitsEntity[]) {}
}

/**
 * The parts of a card pass row.key to the model and not the row itself, because a switch, a toggle
 * or a new packing kind puts a new row object under the same key.
 */
interface CardProps {
  model: FoodUnitsModel
  row: SpecRow
}

/**
 * The revision in the key is what brings a text set by the model onto the screen: when it goes
 * from 0 to 1, price-0 becomes price-1 and React mounts a fresh picker with the row's text. This
 * happens to all text fields of the card at once, and nothing typed is lost because onFieldChanged
 * has already stored it in texts.
 */
function Field(props: CardProps & { field: SpecField; label: string; required?: boolean; keyboardType?: KeyboardType; formatter?: CustomInputFormatter }): ReactElement {
  const { model, row, field, label, required, keyboardType, formatter } = props
  return (
    <FieldRow model={model} rowKey={row.key} field={field} label={label} required={required}>
      <TextPicker
        key={`${field}-${row.revision}`}
        value={row.texts[field]}
        keyboardType={keyboardType}
        inputFormatters={formatter ? [formatter] : null}
        onChanged={(text) => model.onFieldChanged(row.key, field, text)}
        aria-label={label}
      />
    </FieldRow>
  )
}

/**
 * The switch is on for exactly 1, so a flag the spec lacks shows as off, just like 0. Showing it
 * writes nothing; the key enters the row when the switch is first used.
 */
function FlagRow({ model, row, flag, label }: CardProps & { flag: 'vipPriceStatus' | 'posShowFlag' | 'onlineShowFlag'; label: string }): ReactElement {
  return (
    <ItemContainer
      label={<ItemLabel label={label} required={false} />}
      content={<ResizeSwitch value={row.values[flag] === 1} onChanged={(on) => model.onFlagChanged(row.key, flag, on)} aria-label={label} />}
    />
  )
}

/**
 * Lays out the packing fee by hand instead of through Field, since two text fields and a drop-down
 * share one line. It therefore has to bring its own error text, its own data-field and the
 * revision in both picker keys.
 */
function PackingLine({ model, row }: CardProps): ReactElement {
  // A row without a packing kind gives false here, which fits the first label it is shown with.
  // The portion count is then hidden but stays in the row.
  const perPortions = row.values.packageType === 1
  const choose = async () => {
    // An option's value is its position as text, and that position is the packageType itself: the
    // second label has the value '1', which comes back below as the number 1. Reordering the
    // options would change what is stored.
    const options = PACKAGE_TYPE_LABELS.map((label, i) => new PickerOption(label, String(i)))
    // Looked up by label and not by packageType, because a row without a kind still has a label
    // and so still finds its option.
    const chosen = await showWheelSheet(options, { initialItem: options.find((o) => o.label === row.packageTypeLabel) })
    // Closing the sheet without a choice leaves the row as it was.
    if (chosen) model.onPackageTypeChanged(row.key, Number(chosen.value))
  }
  // The data-field has the same form as the model's error ids, the row key, a colon and the field,
  // such as 2:packagePrice. It names the fee alone, as the portion count is not a required field.
  return (
    <div data-field={`${row.key}:packagePrice`} className={styles.column}>
      <div className={styles.line}>
        <span className={styles.lineStart}>
          {perPortions ? (
            <>
              <span>每</span>
              <TextPicker
                key={`packageNumber-${row.revision}`}
                className={styles.smallField}
                align="center"
                value={row.texts.packageNumber}
                keyboardType="number"
                inputFormatters={[digitsOnly]}
                onChanged={(text) => model.onFieldChanged(row.key, 'packageNumber', text)}
                aria-label="打包份数"
              />
              <span>份</span>
            </>
          ) : null}
        </span>
        <DropDown label={row.packageTypeLabel} onTap={() => void choose()} name="打包费类型" />
        <span className={styles.lineEnd}>
          <TextPicker
            key={`packagePrice-${row.revision}`}
            className={styles.smallField}
            align="center"
            value={row.texts.packagePrice}
            keyboardType="decimal"
            onChanged={(text) => model.onFieldChanged(row.key, 'packagePrice', text)}
            aria-label="打包费"
          />
          <span>元</span>
        </span>
      </div>
      <FieldError model={model} rowKey={row.key} field="packagePrice" />
    </div>
  )
}

/**
 * One card, found by its position. The delete icon is enabled with two or more specs, in step with
 * the model, which keeps the last one. The toggle at the end must report its present state and not
 * the wanted one, since changeExpanded stores the opposite: given false, it opens the card.
 */
function SpecCard({ model, index }: { model: FoodUnitsModel; index: number }): ReactElement | null {
  const { row, count } = useSelector(model, (m) => ({ row: m.rows[index], count: m.rows.length }))
  // After a delete the last position has no row, and its card may still be asked to draw before
  // the page drops it. The return stands after the hook because React needs the same hooks on
  // every render.
  if (!row) return null
  // Decides whether the member price is drawn, not whether it is saved: a price typed before the
  // switch went off is still handed back.
  const vip = row.values.vipPriceStatus === 1
  return (
    <section className={styles.card} aria-label={`规格${index + 1}`}>
      <div className={styles.cardHeader}>
        <div className={styles.cardTitles}>
          <span className={styles.cardTitle}>编辑规格对应价格</span>
          <span className={styles.cardNote}>如: 小份售价11元, 会员价10元</span>
        </div>
        <DeleteIcon enabled={count > 1} label={`删除规格${index + 1}`} onTap={() => model.delete(index)} />
      </div>
      <CardDivider />
      <Field model={model} row={row} field="unit" label="规格名称" required />
      <CardDivider />
      <Field model={model} row={row} field="price" label="售价" required keyboardType="decimal" formatter={digitsAndPoint} />
      <CardDivider />
      <Field model={model} row={row} field="miniSellNum" label="起售数量" required keyboardType="decimal" formatter={digitsAndPoint} />
      <CardDivider />
      <Field model={model} row={row} field="stockFactor" label="库存系数" required keyboardType="decimal" />
      <AppExpansionPanel
        isExpanded={row.isExpanded}
        headerBuilder={() => null}
        body={
          <>
            <CardDivider />
            <FlagRow model={model} row={row} flag="vipPriceStatus" label="享受会员价" />
            {vip ? (
              <>
                <CardDivider />
                <Field model={model} row={row} field="vipPrice" label="会员价" keyboardType="decimal" formatter={digitsAndPoint} />
              </>
            ) : null}
            <CardDivider />
            <PackingLine model={model} row={row} />
            <CardDivider />
            <Field model={model} row={row} field="unitAdjuvant" label="辅助规格" />
            <CardDivider />
            <Field model={model} row={row} field="unitAdjuvantNumber" label="辅助规格数量" keyboardType="decimal" />
            <CardDivider />
            <Field model={model} row={row} field="materialPrice" label="原料价" keyboardType="decimal" />
            <CardDivider />
            <Field model={model} row={row} field="estimatePrice" label="预估成本" keyboardType="decimal" />
            <CardDivider />
            <FlagRow model={model} row={row} flag="posShowFlag" label="POS显示" />
            <CardDivider />
            <FlagRow model={model} row={row} flag="onlineShowFlag" label="线上显示" />
          </>
        }
      />
      <ExpandToggle isExpanded={row.isExpanded} onChanged={(open) => model.changeExpanded(row.key, open)} />
    </section>
  )
}

function _FoodUnitsState({ model }: PageViewProps<FoodUnitsPage, FoodUnitsModel>): ReactElement {
  // Row keys serve as React keys so that cards follow their rows. When the first of three is
  // deleted, the other two keep their text fields and just move to positions 0 and 1; keyed by
  // position, the fields would stay behind and show the texts of the wrong spec.
  const keys = useSelector(model, (m) => m.rows.map((r) => r.key))
  // Called once for the whole page, since a failed save asks for a single field among all cards.
  useScrollToRequested(model)
  return (
    <AppScaffold title="设置规格" bottomBar={<BottomButtons secondaryText="添加规格" onSecondaryTap={() => model.addGroup()} text="保存" onTap={() => model.save()} />}>
      <div className={styles.body}>
        {keys.map((key, index) => (
          <SpecCard key={key} model={model} index={index} />
        ))}
      </div>
    </AppScaffold>
  )
}

/** "设置规格": the specs of a normal dish; closes with the edited list on "保存", with nothing on back. */
export class FoodUnitsPage extends BasePage<FoodUnitsModel> {
  readonly view = _FoodUnitsState

  constructor(readonly args: FoodUnitsPageArguments) {
    super()
  }

  createModel(context: ModelContext): FoodUnitsModel {
    return new FoodUnitsModel(context, { group: this.args.group })
  }
}
