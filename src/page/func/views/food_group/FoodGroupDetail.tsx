/*
 * Edits one side-dish group, stored or new, and offers saving and deleting as far as permissions
 * allow. The name field and the dish list both write into the shared `FoodGroupDetaiModel`, and
 * the bottom buttons act on what it holds. What can be done depends on the load phase as well:
 * adding dishes and saving wait until the phase is 'done', which a new group has from the start.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { FoodEntity } from '@/entity/FoodEntity'
import { checkFuncPermission } from '@/provider/FunctionalDataProvider'
import { FoodSelector } from '@/sheet/DishSelector/FoodSelector'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { useThrottledTap } from '@/widget/useThrottledTap'
import { FoodGroupDetaiModel } from './FoodGroupDetaiModel'
import styles from './FoodGroup.module.css'

async function addFoods(model: FoodGroupDetaiModel): Promise<void> {
  const chosen = await RouteUtil.to<ReadonlyMap<string | null, FoodEntity>>(new FoodSelector('0', { isShowCombo: true }))
  // A selector closed without a result leaves the dishes alone. Chosen dishes are merged rather
  // than replacing the list: with 5 in the group and 5 and 8 chosen, the entry for 5 stays where
  // it was and 8 is appended.
  if (chosen) model.changeFoodList([...chosen.values()])
}

function Foods({ model, granted }: { model: FoodGroupDetaiModel; granted: boolean }): ReactElement {
  // Adding is held back until 'done' because a finished load replaces `foods` as a whole and would
  // discard dishes added before it. A failed load shows the retry button instead, and only for a
  // stored group, as a new one has nothing to fetch.
  const { foods, state } = useSelector(model, (m) => ({ foods: m.foods, state: m.detailState }))
  const tap = useThrottledTap()
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        <span>配菜菜品</span>
        {granted && state === 'done' ? <BarAction text="添加" onTap={() => void addFoods(model)} /> : null}
      </div>
      {state === 'failed' && model.id !== null ? (
        <button type="button" className={styles.retry} onClick={() => tap(() => void model.getFoodGroupDetail(model.id!))}>
          数据获取失败，点击重试
        </button>
      ) : null}
      {foods.map((food, index) => (
        <div key={`${String(food.id)}-${index}`} className={styles.foodLine} data-testid="group-food">
          <span className={styles.name}>{typeof food.foodName === 'string' ? food.foodName : ''}</span>
          {granted ? (
            <button type="button" className={styles.remove} aria-label={`移除${typeof food.foodName === 'string' ? food.foodName : ''}`} onClick={() => tap(() => model.deleteFood(food))}>
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13a1.6 1.6 0 0 0 1.6 1.5h5.8a1.6 1.6 0 0 0 1.6-1.5l1-13" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
              </svg>
            </button>
          ) : null}
        </div>
      ))}
    </div>
  )
}

function NameField({ model }: { model: FoodGroupDetaiModel }): ReactElement {
  // A new field once the group has loaded, so it starts with the stored name.
  const { name, state } = useSelector(model, (m) => ({ name: m.groupName, state: m.detailState }))
  // The input is uncontrolled: `defaultValue` counts only when it mounts, and the changed `key` is
  // what mounts it again. `setGroupName` stores the text without notifying, so typing redraws
  // nothing.
  return (
    <div className={styles.card}>
      <div className={styles.heading}>配菜分组</div>
      <label className={styles.nameRow}>
        <span>配菜分组名称</span>
        <input key={state} className={styles.input} defaultValue={name} placeholder="请输入" onChange={(event) => model.setGroupName(event.target.value)} />
      </label>
    </div>
  )
}

function FoodGroupDetailView({ page, model }: PageViewProps<FoodGroupDetail, FoodGroupDetaiModel>): ReactElement {
  const state = useSelector(model, (m) => m.detailState)
  // A new group needs the create permission, a stored one the edit permission. The same answer
  // also decides whether dishes can be added or removed below.
  const granted = checkFuncPermission(page.id === null ? FuncPermissionType.create : FuncPermissionType.edit)
  const mayDelete = checkFuncPermission(FuncPermissionType.delete)
  // Matches the check in `saveGroup`, which returns without doing anything unless the phase is
  // 'done'. Deleting needs no loaded content, only the id, so its button does not wait for the
  // load.
  const maySave = granted && state === 'done'
  return (
    <AppScaffold
      title="配菜分组"
      backgroundColor="#f6f6f6"
      bottomBar={
        mayDelete || maySave ? (
          <BottomButtons
            secondaryText={mayDelete ? '删除' : undefined}
            onSecondaryTap={() => void model.deleteGroup(page.id)}
            text={maySave ? '保存' : undefined}
            onTap={() => void model.saveGroup(page.id)}
          />
        ) : undefined
      }
    >
      <div className={styles.detailBody}>
        <NameField model={model} />
        <Foods model={model} granted={granted} />
      </div>
    </AppScaffold>
  )
}

/** Creates (no id), changes or deletes one side-dish group; closes with true after a save or delete, false after a refused delete. */
export class FoodGroupDetail extends BasePage<FoodGroupDetaiModel> {
  readonly view = FoodGroupDetailView

  /**
   * Null means a new group. The view picks its permission and the save call by this id, and the
   * model gets the same one, so the two agree on whether the group is stored.
   */
  constructor(readonly id: number | null) {
    super()
  }

  createModel(context: ModelContext): FoodGroupDetaiModel {
    return new FoodGroupDetaiModel(context, { id: this.id })
  }
}
