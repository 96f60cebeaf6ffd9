/*
 * Draws the editor for the groups of a set meal and the dishes inside them; the rows themselves
 * live in SetFoodModel. The page builds the model from its arguments, the view lists the row keys,
 * a card picks its group out of the model by position, and dish rows receive their data from the
 * card as props. Edits go back as model calls that name a group key, plus an item key for a dish,
 * while deleting a group and adding dishes go by position. Saving is left to the model, called
 * from the bottom bar.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { FoodSetEntity } from '@/entity/FoodSetEntity'
import { FoodSelector } from '@/sheet/DishSelector/FoodSelector'
import type { SelectedFoodMap } from '@/sheet/DishSelector/FoodSelectorModel'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AppCounter } from '@/widget/AppCounter'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ItemContainer, ItemLabel, TextPicker } from '@/widget/FormRows'
import { SlidableRow, useSlideGroup, type SlideGroup } from '@/widget/SlidableRow'
import { fieldText } from '../EditorModel'
import { CardDivider, DeleteIcon, DropDown, FieldError, FieldRow, useScrollToRequested } from '../EditorParts'
import styles from '../EditorPages.module.css'
import { OPTIONAL, SET_TYPES, SetFoodModel, setTypeLabel, type SetGroupRow, type SetItemRow } from './SetFoodModel'

/** The set-meal groups handed in, in display order. */
export class SetFoodPageArguments {
  constructor(readonly group: readonly FoodSetEntity[]) {}
}

/**
 * The model receives this function as a dependency, so it can ask for dishes without importing the
 * selector sheet itself. Combos are switched off in the selector, and its result is a
 * SelectedFoodMap.
 */
const chooseDishes = () => new FoodSelector('0', { isShowCombo: false }).to<SelectedFoodMap>()

/**
 * Changes need both keys: the group key finds the group and the item key the dish in it. The field
 * rows get the item key alone, so an item key has to be unique across groups for a mark to land on
 * one dish. The counter allows 0 to 99 and starts at 1 when the stored number is not of type
 * number, for instance a text or null.
 */
function DishRow({ model, group, item, slideGroup }: { model: SetFoodModel; group: SetGroupRow; item: SetItemRow; slideGroup: SlideGroup }): ReactElement {
  const name = fieldText(item.values.foodName)
  // The extra price belongs to optional groups. Under another type its field is not drawn, but
  // nothing here removes a value the dish already holds.
  const optional = group.values.setType === OPTIONAL
  // Kept raw, because the null test below must tell a missing price from a zero one: null and
  // undefined show "--", while 0 goes through fieldText.
  const price = item.values.price
  return (
    <div data-testid="set-dish">
      <SlidableRow group={slideGroup} rowKey={item.key} actions={[{ label: '删除', icon: 'delete', onTap: () => model.deleteFood(group.key, item.key) }]}>
        <div className={styles.dishHead}>
          <span className={styles.dishName}>{name}</span>
          <AppCounter
            initialCount={typeof item.values.number === 'number' ? item.values.number : 1}
            lowerBound={0}
            upperBound={99}
            onChanged={(count) => model.onItemFieldChanged(group.key, item.key, 'number', count)}
          />
        </div>
      </SlidableRow>
      <ItemContainer label={<span className={`${styles.grey}`}>参考价格</span>} content={<span className={styles.grey}>{price == null ? '--' : fieldText(price)}</span>} />
      <FieldRow model={model} rowKey={item.key} field="fulfilledPrice" label="套餐执行单价价格" required>
        <TextPicker value={fieldText(item.values.fulfilledPrice)} keyboardType="decimal" onChanged={(text) => model.onItemFieldChanged(group.key, item.key, 'fulfilledPrice', text)} aria-label={`${name}套餐执行单价价格`} />
      </FieldRow>
      {optional ? (
        <FieldRow model={model} rowKey={item.key} field="addPrice" label="加价" required>
          <TextPicker value={fieldText(item.values.addPrice)} keyboardType="decimal" onChanged={(text) => model.onItemFieldChanged(group.key, item.key, 'addPrice', text)} aria-label={`${name}加价`} />
        </FieldRow>
      ) : null}
      <CardDivider />
    </div>
  )
}

/**
 * Subscribes to one group by its position and to the number of groups. The count has to be part of
 * the selection, since adding or deleting another group decides whether this card's delete icon is
 * enabled: with one group left it is off.
 */
function GroupCard({ model, index, slideGroup }: { model: SetFoodModel; index: number; slideGroup: SlideGroup }): ReactElement | null {
  const { row, count } = useSelector(model, (m) => ({ row: m.rows[index], count: m.rows.length }))
  // After a deletion the position may lie past the end until the parent list renders again: with
  // two groups, deleting the second leaves index 1 without a row. The test stands after
  // useSelector because hooks must run in the same order on each render.
  if (!row) return null
  const optional = row.values.setType === OPTIONAL
  // Counted from 1, so index 0 reads "套餐分组1". The number follows the position, and later groups
  // are renumbered when an earlier one is deleted.
  const heading = `套餐分组${index + 1}`
  // The answer is applied through the row key taken before the sheet opened, not through the
  // position, so it still reaches this group if the order changed meanwhile.
  const chooseType = async () => {
    const options = SET_TYPES.map((t) => new PickerOption(t.label, t.value))
    // Matched by label, so the wheel opens on the same text that the drop-down shows.
    const chosen = await showWheelSheet(options, { initialItem: options.find((o) => o.label === setTypeLabel(row.values.setType)) })
    // Without a choice the group keeps its type.
    if (chosen) model.onSetTypeChanged(row.key, chosen.value)
  }
  return (
    <section className={styles.card} aria-label={heading}>
      <div className={styles.cardHeader}>
        <div className={styles.cardTitles}>
          <span className={styles.cardTitle}>{heading}</span>
        </div>
        <DeleteIcon enabled={count > 1} label={`删除${heading}`} onTap={() => model.deleteGroup(index)} />
      </div>
      <CardDivider />
      <FieldRow model={model} rowKey={row.key} field="groupName" label="套餐分组名称" required>
        <TextPicker value={fieldText(row.values.groupName)} onChanged={(text) => model.onGroupFieldChanged(row.key, 'groupName', text)} aria-label={`${heading}名称`} />
      </FieldRow>
      <CardDivider />
      <ItemContainer label={<ItemLabel label="搭配类型" required={false} />} content={<DropDown label={setTypeLabel(row.values.setType)} onTap={() => void chooseType()} name={`${heading}搭配类型`} />} />
      {optional ? (
        <>
          <CardDivider />
          <div className={styles.column}>
            <div className={styles.line}>
              <span className={styles.lineStart}>
                <ItemLabel label="菜品可选数量" required />
              </span>
              <span className={styles.lineEnd}>
                <span data-field={`${row.key}:minCount`}>
                  <TextPicker className={styles.smallField} align="center" value={fieldText(row.values.minCount)} onChanged={(text) => model.onGroupFieldChanged(row.key, 'minCount', text)} aria-label="最少可选数量" />
                </span>
                <span>~</span>
                <span data-field={`${row.key}:maxCount`}>
                  <TextPicker className={styles.smallField} align="center" value={fieldText(row.values.maxCount)} onChanged={(text) => model.onGroupFieldChanged(row.key, 'maxCount', text)} aria-label="最多可选数量" />
                </span>
              </span>
            </div>
            <FieldError model={model} rowKey={row.key} field="minCount" />
            <FieldError model={model} rowKey={row.key} field="maxCount" />
          </div>
        </>
      ) : null}
      <CardDivider />
      <div className={styles.sectionTitle}>
        <span>组内菜品</span>
        <TapWrapper className={styles.textButton} onTap={() => void model.addFoods(index)} aria-label={`${heading}添加菜品`}>
          添加
        </TapWrapper>
      </div>
      <CardDivider />
      {row.items.map((item) => (
        <DishRow key={item.key} model={model} group={row} item={item} slideGroup={slideGroup} />
      ))}
    </section>
  )
}

function _FoodUnitsState({ model }: PageViewProps<SetFoodPage, SetFoodModel>): ReactElement {
  // Keys alone are enough here, as the cards read their own rows. Using them as React keys keeps a
  // card's state with its group: deleting the first of keys 1, 2, 3 leaves the cards of 2 and 3
  // mounted, now at positions 0 and 1.
  const keys = useSelector(model, (m) => m.rows.map((r) => r.key))
  // Created once for the page and passed through the cards, so that the dish rows of different
  // groups belong to the same slide group.
  const slideGroup = useSlideGroup()
  useScrollToRequested(model)
  return (
    <AppScaffold title="套餐明细" bottomBar={<BottomButtons secondaryText="添加分组" onSecondaryTap={() => model.addGroup()} text="保存" onTap={() => model.save()} />}>
      <div className={styles.body}>
        {keys.map((key, index) => (
          <GroupCard key={key} model={model} index={index} slideGroup={slideGroup} />
        ))}
      </div>
    </AppScaffold>
  )
}

/** "套餐明细": the groups of a set meal; closes with the edited groups on "保存", with nothing on back. */
export class SetFoodPage extends BasePage<SetFoodModel> {
  readonly view = _FoodUnitsState

  /**
   * The args field is assigned after super() returns, so createModel must not be called from the
   * base constructor.
   */
  constructor(readonly args: SetFoodPageArguments) {
    super()
  }

  /**
   * The group array is passed on by reference, not copied.
   */
  createModel(context: ModelContext): SetFoodModel {
    return new SetFoodModel(context, { group: this.args.group }, { chooseDishes })
  }
}
