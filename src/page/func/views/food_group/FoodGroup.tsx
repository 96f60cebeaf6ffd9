/*
 * Lists the side-dish groups and leads to the page where one is created or changed. Rows and the
 * bottom button both go through `openGroup`, which waits for the detail page to close and may then
 * have the model reload. The paged list belongs to the model; the view passes it to
 * `PagedListView` and draws rows from it.
 */
import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import { Assets } from '@/gen/Assets'
import { checkFuncPermission } from '@/provider/FunctionalDataProvider'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { Empty } from '@/widget/Empty'
import { PagedListView } from '@/widget/PagedListView'
import { FoodGroupDetail } from './FoodGroupDetail'
import { FoodGroupModel } from './FoodGroupModel'
import styles from './FoodGroup.module.css'

async function openGroup(model: FoodGroupModel, id: number | null): Promise<void> {
  const result = await RouteUtil.to<boolean>(new FoodGroupDetail(id))
  // The detail page closes with true after a save or delete and with false after a refused delete,
  // and both reload from the first page. Leaving without a result gives undefined, so the pages
  // already loaded stay as they are.
  if (result !== undefined) await model.refresh()
}

function GroupRow({ model, group }: { model: FoodGroupModel; group: FoodGroupEntity }): ReactElement {
  return (
    <TapWrapper className={styles.row} onTap={() => void openGroup(model, group.id)} aria-label={group.groupName ?? ''}>
      <span className={styles.name}>{group.groupName ?? ''}</span>
      <img className={styles.arrow} src={Assets.img.ic_arrow_right.provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}

function FoodGroupView({ model }: PageViewProps<FoodGroup, FoodGroupModel>): ReactElement {
  // Without the create permission there is no bottom bar, so a null id is never opened from here.
  // Rows open regardless, because the detail page checks the edit permission itself.
  return (
    <AppScaffold
      title="配菜分组"
      backgroundColor="#f6f6f6"
      bottomBar={checkFuncPermission(FuncPermissionType.create) ? <BottomButtons text="添加" onTap={() => void openGroup(model, null)} /> : undefined}
    >
      <div className={styles.body}>
        <PagedListView
          className={styles.card}
          list={model.groupList}
          empty={<Empty text="暂无菜品分组" />}
          estimateSize={54}
          separatorBuilder={() => <div className={styles.divider} />}
          itemBuilder={(group) => <GroupRow model={model} group={group} />}
        />
      </div>
    </AppScaffold>
  )
}

/** The brand's side-dish groups; a row opens the group, "添加" a new one. */
export class FoodGroup extends BasePage<FoodGroupModel> {
  readonly view = FoodGroupView

  createModel(context: ModelContext): FoodGroupModel {
    return new FoodGroupModel(context)
  }
}
