/*
 * Lets the user put together one mutual-exclusion rule from the dish's own method and side-dish
 * groups. The page hands its arguments to a new model, the view draws a card per group, and a tap
 * goes to the model, whose changed lists come back through selectors as ticks. In a group rule the
 * card header is the checkbox and no options are listed; in a property rule the header is plain
 * and the options are the checkboxes. The bottom button asks the model to confirm, which closes
 * the page if enough is chosen.
 */
import type { ReactElement, ReactNode } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { paddingBottom } from '@/base/base/screen'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { FoodMutuallyType } from '@/define/FoodMutuallyType'
import { SideFoodEntityExtension } from '@/entity/extension/SideFoodEntityExtension'
import type { RoleList } from '@/entity/FoodMakingMethodRule'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import type { SideFoodEntity } from '@/entity/SideFoodEntity'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { MutualRuleModel } from './MutualRuleModel'
import cards from '../../food_manage/EditorPages.module.css'
import styles from './MutualRulePage.module.css'

/** The tag of a method group by its kind: cooking methods green, tastes orange, a third kind untagged. */
function methodTag(notesType: number | null): { text: string | null; color: string } {
  if (notesType === 20) return { text: '做法', color: '#00b42a' }
  // The tag is narrower than the storage: kind 30 alone is labelled as a taste, though the model
  // files every kind except 20 under the tastes.
  if (notesType === 30) return { text: '口味', color: '#ff7d00' }
  if (notesType === 40) return { text: null, color: '#127eff' }
  return { text: null, color: '#ff7d00' }
}

/**
 * Side dishes have no kinds, so all their cards share this one tag.
 */
const SIDE_TAG = { text: '配菜', color: '#127eff' }

/**
 * Null text draws nothing at all. The background is made by appending 33 to the colour, so
 * "#00b42a" becomes "#00b42a33"; hex 33 is 51, and 51 / 255 = 0.2. This needs colours in six-digit
 * hex form, as a name or rgb() would give an invalid value.
 */
function Tag({ text, color }: { text: string | null; color: string }): ReactElement | null {
  if (text === null) return null
  // The background is the tag colour at 20 % opacity.
  return (
    <span className={styles.tag} style={{ color, background: `${color}33` }}>
      {text}
    </span>
  )
}

/**
 * Purely visual, hence the empty alt; the checked state is announced by the checkbox role on the
 * element around it.
 */
function Tick({ ticked }: { ticked: boolean }): ReactElement {
  return <img className={styles.tick} src={(ticked ? Assets.img.ic_checked_tick : Assets.img.ic_unchecked_circle).provider()} alt="" draggable={false} />
}

function Card({ header, children }: { header: ReactNode; children?: ReactNode }): ReactElement {
  return (
    <section className={cards.card}>
      {header}
      {children}
    </section>
  )
}

/** The header of a card; in a group rule the whole header ticks the group. */
function Header(props: { tag: { text: string | null; color: string }; name: string; groupRule: boolean; ticked: boolean; onTap: () => void }): ReactElement {
  const { tag, name, groupRule, ticked, onTap } = props
  const content = (
    <div className={styles.header}>
      <Tag {...tag} />
      <span className={styles.groupName}>{name}</span>
      {groupRule ? <Tick ticked={ticked} /> : null}
    </div>
  )
  // In a property rule the header is not tappable, so onTap and ticked have no effect there.
  if (!groupRule) return content
  return (
    <TapWrapper onTap={onTap} aria-label={`${ticked ? '取消选择' : '选择'}${name}`}>
      <div role="checkbox" aria-checked={ticked}>
        {content}
      </div>
    </TapWrapper>
  )
}

/**
 * The whole row is the tap target, not just the tick, and its state comes from the model's lists
 * rather than from the row.
 */
function OptionRow({ name, ticked, onTap }: { name: string; ticked: boolean; onTap: () => void }): ReactElement {
  return (
    <TapWrapper onTap={onTap} aria-label={name}>
      <div className={styles.option} role="checkbox" aria-checked={ticked}>
        <span className={styles.optionName}>{name}</span>
        <Tick ticked={ticked} />
      </div>
    </TapWrapper>
  )
}

function MethodCard({ model, group }: { model: MutualRuleModel; group: MethodGroupEntity }): ReactElement {
  // Groups of the same target share one list, so a tap in one taste card changes the entries of
  // the other taste cards too. The model puts a new array in place on each toggle instead of
  // changing the old one, so a changed choice shows up as a different value.
  const entries = useSelector(model, (m) => m.methodEntries(group))
  // Read outside the selector because the rule type is fixed for the life of the model.
  const groupRule = model.isGroupRule
  // The header asks with null, which is enough in a group rule, where the lookup compares group
  // names only. An option row asks with its own name, and then both the group name and the option
  // name must match.
  const ticked = (property: string | null) => model.findMethodChild(entries, group.groupName, property) !== null
  return (
    <Card header={<Header tag={methodTag(group.notesType)} name={group.groupName ?? ''} groupRule={groupRule} ticked={ticked(null)} onTap={() => model.onGroupTap(group)} />}>
      {groupRule
        ? null
        : (group.detailList ?? []).map((item, index) => (
            <OptionRow key={item.id ?? `i${index}`} name={item.notesName ?? ''} ticked={ticked(item.notesName)} onTap={() => model.onItemTap(group, item.notesName)} />
          ))}
    </Card>
  )
}

function SideCard({ model, group }: { model: MutualRuleModel; group: SideFoodEntity }): ReactElement {
  // The name is selected along with the entries because it can arrive late: the model fills it in
  // after its request returns and then notifies, and the header must follow.
  const { entries, name } = useSelector(model, (m) => ({ entries: m.sideEntries, name: SideFoodEntityExtension.groupName(group) }))
  const groupRule = model.isGroupRule
  // Looks up by the same name that the model stores when a side dish is toggled; taking it from
  // elsewhere would leave chosen entries without a tick.
  const ticked = (property: string | null) => model.findMethodChild(entries, name, property) !== null
  // Drops null and undefined items before rows are built. Rows without an id use their position in
  // this filtered list as key, with an "i" in front so that position 3 cannot clash with id 3.
  const dishes = (group.detailList ?? []).filter((d) => d != null)
  return (
    <Card header={<Header tag={SIDE_TAG} name={name} groupRule={groupRule} ticked={ticked(null)} onTap={() => model.onSideGroupTap(group)} />}>
      {groupRule
        ? null
        : dishes.map((dish, index) => (
            <OptionRow key={dish.id ?? `i${index}`} name={dish.foodName ?? ''} ticked={ticked(dish.foodName)} onTap={() => model.onSideItemTap(group, dish.foodName)} />
          ))}
    </Card>
  )
}

/**
 * The group lists are read directly from the model, as they do not change while the page is open;
 * the cards subscribe to what does. The body's bottom padding adds the screen's own bottom inset
 * to a fixed gap.
 */
function MutualRuleView({ model }: PageViewProps<MutualRulePage, MutualRuleModel>): ReactElement {
  return (
    <AppScaffold title="互斥规则设置" bottomBar={<BottomButtons text="确认" onTap={() => model.onOkTap()} />}>
      <div className={cards.body} style={{ paddingBottom: `calc(${paddingBottom()}px + var(--w) * 10)` }}>
        {model.methodGroups.map((group, index) => (
          <MethodCard key={`m${group.id ?? index}`} model={model} group={group} />
        ))}
        {model.sideFoods.map((group, index) => (
          <SideCard key={`s${index}`} model={model} group={group} />
        ))}
      </div>
    </AppScaffold>
  )
}

/** One mutual-exclusion rule of a dish; closes with the confirmed rule, or nothing when left by back. */
export class MutualRulePage extends BasePage<MutualRuleModel> {
  readonly view = MutualRuleView

  /**
   * A null rule starts an empty one; a given rule opens with its entries ticked.
   */
  constructor(
    readonly type: FoodMutuallyType,
    readonly methodGroups: readonly MethodGroupEntity[],
    readonly sideFoods: readonly SideFoodEntity[],
    readonly rule: RoleList | null,
  ) {
    super()
  }

  /**
   * The rule is passed on as it is, since the model copies its lists, so leaving without
   * confirming keeps the opener's rule unchanged. With no third argument the model uses its
   * default request for the dish groups.
   */
  createModel(context: ModelContext): MutualRuleModel {
    return new MutualRuleModel(context, { type: this.type, methodGroups: this.methodGroups, sideFoods: this.sideFoods, rule: this.rule })
  }
}
