/*
 * Shows one menu plan, either new or existing, and switches its form on whether the model holds an
 * entity. Without one, the name can be typed and saved; saving puts an entity in the model, which
 * locks the name, reveals the dishes and replaces the save button. Each part selects that
 * condition from the model itself, so no flag is passed down between them.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { FoodBookEntity } from '@/entity/FoodBookEntity'
import type { FoodEntity } from '@/entity/FoodEntity'
import { Assets } from '@/gen/Assets'
import { checkFuncPermission } from '@/provider/FunctionalDataProvider'
import { FoodSelector } from '@/sheet/DishSelector/FoodSelector'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { FoodBookDetailModel } from './FoodBookDetailModel'
import styles from './FoodBook.module.css'

/**
 * Leaving the selector without a result changes nothing. An empty map still counts as a pick and
 * goes to the model as an empty list; the map's keys are dropped because the model works from the
 * dishes.
 */
async function addFoods(model: FoodBookDetailModel): Promise<void> {
  const picked = await RouteUtil.to<ReadonlyMap<string | null, FoodEntity>>(new FoodSelector('0', { isShowCombo: true }))
  if (picked) await model.changeFoodList([...picked.values()])
}

/**
 * The input keeps its own text: `defaultValue` is read when it mounts, and later typing goes to
 * the model through `setName`. A value set in the model afterwards would not appear in the field.
 */
function NameCard({ model }: { model: FoodBookDetailModel }): ReactElement {
  const held = useSelector(model, (m) => m.entity !== null)
  return (
    <div className={styles.card}>
      <label className={styles.formRow}>
        <span className={styles.label}>
          <span className={styles.required}>* </span>菜谱名称
        </span>
        <input className={styles.input} defaultValue={model.name} placeholder="请输入" readOnly={held} onChange={(event) => model.setName(event.target.value)} />
      </label>
    </div>
  )
}

/**
 * Hidden until the plan is held, because adding and removing dishes both need the plan's id.
 */
function FoodCard({ model }: { model: FoodBookDetailModel }): ReactElement | null {
  const { held, foods } = useSelector(model, (m) => ({ held: m.entity !== null, foods: m.foodList }))
  if (!held) return null
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        <span>配菜菜品</span>
        <BarAction text="添加" label="添加菜品" onTap={() => void addFoods(model)} />
      </div>
      {foods.map((food, index) => (
        // oxlint-disable-next-line react/no-array-index-key -- one row per dish code, which may be missing
        <div key={`${String(food.foodCode)}-${index}`}>
          <div className={styles.foodDivider} />
          <div className={styles.foodLine} data-testid="plan-food">
            <span className={styles.foodName}>{food.foodName ?? ''}</span>
            <TapWrapper className={styles.remove} onTap={() => void model.deleteFood(food)} aria-label={`移除${food.foodName ?? ''}`}>
              <img src={Assets.img.ic_delete_dark.provider()} alt="" draggable={false} />
            </TapWrapper>
          </div>
        </div>
      ))}
    </div>
  )
}

/**
 * Chooses between three cases: save for a plan not yet held, nothing for a held plan without the
 * edit permission, and delete for a held plan with it.
 */
function Bottom({ model }: { model: FoodBookDetailModel }): ReactElement | null {
  const held = useSelector(model, (m) => m.entity !== null)
  if (!held) return <BottomButtons text="保存" onTap={() => void model.save()} />
  if (!checkFuncPermission(FuncPermissionType.edit)) return null
  return <BottomButtons text="删除菜谱" onTap={() => void model.delete(model.entity?.id ?? null)} />
}

function FoodBookDetailView({ model }: PageViewProps<FoodBookDetail, FoodBookDetailModel>): ReactElement {
  return (
    <AppScaffold title="菜谱管理" backgroundColor="#f6f6f6" bottomBar={<Bottom model={model} />}>
      <div className={styles.detailBody}>
        <NameCard model={model} />
        <FoodCard model={model} />
      </div>
    </AppScaffold>
  )
}

/** A menu plan (null: a new one); closes with true once the plan was deleted here. */
export class FoodBookDetail extends BasePage<FoodBookDetailModel> {
  readonly view = FoodBookDetailView

  constructor(readonly entity: FoodBookEntity | null) {
    super()
  }

  /**
   * The plan given to the constructor is passed on as the model's starting entity, null included.
   */
  createModel(context: ModelContext): FoodBookDetailModel {
    return new FoodBookDetailModel(context, { entity: this.entity })
  }
}
