/*
 * Shows the mutual-exclusion block of the dish form: a choice of rule type, a card for each rule
 * and a link to add one. The type and the rule list are read from the form's model through a
 * selector, and taps go straight back to the model, so nothing here holds state. The chosen type
 * also decides how the cards are titled and whether their entries appear by option name or by
 * group name.
 */
import type { ReactElement } from 'react'
import { useSelector } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { FoodMutuallyType } from '@/define/FoodMutuallyType'
import type { MethodList, RoleList } from '@/entity/FoodMakingMethodRule'
import { Assets } from '@/gen/Assets'
import { ModuleDecoration } from '@/widget/FormRows'
import { MAX_RULES, type CreateFoodModel } from './CreateFoodModel'
import styles from './CreateFoodPage.module.css'
import { Divider } from './FormParts'

/**
 * Drawn in this order; the type is what a tap hands to the model, the text is both caption and
 * accessible name.
 */
const TYPE_BUTTONS: [FoodMutuallyType, string][] = [
  [FoodMutuallyType.property, '属性间互斥'],
  [FoodMutuallyType.group, '分组互斥'],
]

/**
 * Selection is passed in rather than kept here, so the two buttons cannot disagree: both are
 * compared with the one type in the model.
 */
function TypeButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <TapWrapper className={styles.typeButton} onTap={onTap} aria-label={label}>
      <span role="radio" aria-checked={selected} className={styles.typeButtonInner}>
        <img className={styles.radioIcon} src={(selected ? Assets.img.ic_radio_button_select : Assets.img.ic_unchecked_circle).provider()} alt="" draggable={false} />
        {label}
      </span>
    </TapWrapper>
  )
}

/**
 * Joins the entry names with commas, taking option names for a property rule and group names
 * otherwise. A null list gives an empty text; an entry with a null name still keeps its place, so
 * A, null, B becomes "A,,B".
 */
function names(list: readonly MethodList[] | null, type: FoodMutuallyType): string {
  return (list ?? []).map((e) => (type === FoodMutuallyType.property ? e.propertyName : e.groupName) ?? '').join(',')
}

function RuleCard({ model, rule, index, type }: { model: CreateFoodModel; rule: RoleList; index: number; type: FoodMutuallyType }): ReactElement {
  // Fixed display order of the three lists. Null or empty ones are filtered out below together
  // with their divider, so a rule with tastes and side dishes shows two rows.
  const rows: [string, readonly MethodList[] | null][] = [
    ['口味', rule.tasteList],
    ['做法', rule.methodList],
    ['配菜', rule.sideList],
  ]
  // The index counts from zero, so the card at index 0 is numbered 1. The title is repeated in the
  // labels of the edit and delete links to tell the cards' links apart.
  const title = `${type.label}互斥规则${index + 1}`
  return (
    <ModuleDecoration>
      <div className={styles.ruleHeader}>
        <span className={styles.ruleTitle}>{title}</span>
        <TapWrapper className={styles.ruleAction} onTap={() => void model.onRoleEditTap(rule)} aria-label={`修改${title}`}>
          修改
        </TapWrapper>
        <TapWrapper className={styles.ruleAction} onTap={() => model.onRoleDelTap(rule)} aria-label={`删除${title}`}>
          删除
        </TapWrapper>
      </div>
      {rows
        .filter(([, list]) => (list?.length ?? 0) > 0)
        .map(([label, list]) => (
          <div key={label}>
            <Divider />
            <div className={styles.ruleRow}>
              <span className={styles.ruleLabel}>{label}</span>
              <span className={styles.ruleNames}>{names(list, type)}</span>
            </div>
          </div>
        ))}
    </ModuleDecoration>
  )
}

/** The mutual-exclusion rules of a normal dish: the rule type, one card per rule, and the add link. */
export function MutuallyWidget({ model }: { model: CreateFoodModel }): ReactElement {
  const { type, rules } = useSelector(model, (m) => ({ type: m.foodMutuallyType, rules: m.foodData.foodMakingMethodRule.roleList }))
  // A null list counts as no rules. The add link is drawn while the length is below MAX_RULES and
  // disappears once the limit is reached.
  const list = rules ?? []
  return (
    <>
      <ModuleDecoration>
        <div className={styles.blockTitle}>属性互斥</div>
        <Divider />
        <div className={styles.typeButtons} role="radiogroup" aria-label="互斥类型">
          {TYPE_BUTTONS.map(([t, label]) => (
            <TypeButton key={label} label={label} selected={t === type} onTap={() => model.onMutualRadioChange(t)} />
          ))}
        </div>
      </ModuleDecoration>
      {list.map((rule, index) => (
        <RuleCard key={index} model={model} rule={rule} index={index} type={type} />
      ))}
      {list.length < MAX_RULES ? (
        <TapWrapper className={styles.addRule} onTap={() => void model.onMutualRuleTap()} aria-label="添加互斥规则">
          添加互斥规则
        </TapWrapper>
      ) : null}
    </>
  )
}
