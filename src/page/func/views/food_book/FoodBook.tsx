import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { FoodBookEntity } from '@/entity/FoodBookEntity'
import { checkFuncPermission } from '@/provider/FunctionalDataProvider'
import { AppScaffold } from '@/widget/AppScaffold'
import { BarAction } from '@/widget/BarAction'
import { BottomButtons } from '@/widget/BottomButtons'
import { Empty } from '@/widget/Empty'
import { PagedListView } from '@/widget/PagedListView'
import { FoodBookDetail } from './FoodBookDetail'
import { FoodBookModel } from './FoodBookModel'
import { FoodBookPublish } from './FoodBookPublish'
import styles from './FoodBook.module.css'

/** A plan's title in the list: its name and its number of dishes. */
export function planTitle(plan: Pick<FoodBookEntity, 'planName' | 'foodCount'>): string {
  return `${plan.planName ?? ''} (${plan.foodCount ?? 0})`
}

async function openPlan(model: FoodBookModel, plan: FoodBookEntity): Promise<void> {
  await RouteUtil.to(new FoodBookDetail(plan))
  await model.refresh()
}

async function addPlan(model: FoodBookModel): Promise<void> {
  // The page is left by back after a plan was created there, as after one deleted: the list is read
  // again either way, so a new plan is listed at once and a deleted one is gone.
  await RouteUtil.to(new FoodBookDetail(null))
  await model.refresh()
}

function PlanRow({ model, plan, editable }: { model: FoodBookModel; plan: FoodBookEntity; editable: boolean }): ReactElement {
  // The name in a part of its own, so that a direction control in it cannot reorder the count.
  const title = (
    <span className={styles.planTitle}>
      <span>{plan.planName ?? ''}</span>
      {` (${plan.foodCount ?? 0})`}
    </span>
  )
  return (
    <div className={styles.row} data-testid="plan-row">
      {editable ? (
        <TapWrapper className={styles.open} onTap={() => void openPlan(model, plan)} aria-label={planTitle(plan)}>
          {title}
        </TapWrapper>
      ) : (
        <div className={styles.open}>{title}</div>
      )}
      <BarAction text="发布菜谱" label={`发布菜谱${plan.planName ?? ''}`} onTap={() => void RouteUtil.to(new FoodBookPublish(plan))} />
    </div>
  )
}

function FoodBookView({ model }: PageViewProps<FoodBook, FoodBookModel>): ReactElement {
  const editable = checkFuncPermission(FuncPermissionType.edit)
  return (
    <AppScaffold
      title="菜谱管理"
      backgroundColor="#f6f6f6"
      bottomBar={checkFuncPermission(FuncPermissionType.create) ? <BottomButtons text="添加" onTap={() => void addPlan(model)} /> : undefined}
    >
      <div className={styles.body}>
        <PagedListView
          className={styles.list}
          list={model.plans}
          empty={<Empty text="暂无菜谱" />}
          estimateSize={54}
          separatorBuilder={() => <div className={styles.divider} />}
          itemBuilder={(plan) => <PlanRow model={model} plan={plan} editable={editable} />}
        />
      </div>
    </AppScaffold>
  )
}

/** The menu plans of the brand chosen on the functions tab: open, add and publish them. */
export class FoodBook extends BasePage<FoodBookModel> {
  readonly view = FoodBookView

  createModel(context: ModelContext): FoodBookModel {
    return new FoodBookModel(context)
  }
}
