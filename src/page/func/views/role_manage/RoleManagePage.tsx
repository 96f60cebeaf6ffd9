/*
 * Draws the roles list with one bottom button, all driven by a single `RoleManageModel`. The view
 * subscribes to the marked id and the picker flag and hands each row a ready boolean, while row
 * taps, deletes and the bottom button go straight back to the model. The model decides what a tap
 * means, so the same markup serves picking and managing.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { RoleEntity } from '@/entity/RoleEntity'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { SlidableRow, useSlideGroup, type SlideGroup } from '@/widget/SlidableRow'
import { OrgCardList } from '../OrgCardList'
import styles from '../orgPages.module.css'
import { RoleManageModel } from './RoleManageModel'

/**
 * Reads `model.isPicker` without subscribing, so it relies on the view to render it again. The
 * picker check comes before `marked`, because the model records the first role's id in management
 * mode too; there the row still shows its arrow.
 */
function RoleRow({ model, role, group, marked }: { model: RoleManageModel; role: RoleEntity; group: SlideGroup; marked: boolean }): ReactElement {
  // A null name becomes an empty string; it also serves as the row key of a role whose id is null.
  const name = role.roleName ?? ''
  return (
    <SlidableRow group={group} rowKey={role.id ?? name} actions={[{ label: '删除', icon: 'delete', onTap: () => void model.removeRole(role.id) }]}>
      <TapWrapper className={styles.row} onTap={() => void model.tapRole(role)} aria-label={name} data-testid="role-row">
        <div className={styles.rowText}>
          <div className={styles.rowTitle}>{name}</div>
          {role.description ? <div className={styles.rowLine}>{role.description}</div> : null}
        </div>
        {model.isPicker ? (
          marked ? (
            <img className={styles.tick} src={Assets.img.ic_checked_tick.provider()} alt="已选" draggable={false} />
          ) : null
        ) : (
          <img className={styles.arrow} src={Assets.img.ic_arrow_right_blod.provider()} alt="" draggable={false} />
        )}
      </TapWrapper>
    </SlidableRow>
  )
}

function RoleManageView({ model }: PageViewProps<RoleManagePage, RoleManageModel>): ReactElement {
  const marked = useSelector(model, (m) => m.selectId)
  const isPicker = useSelector(model, (m) => m.isPicker)
  // Hooks can't run inside `itemBuilder`, so the group is made here and the same one goes to each
  // row.
  const group = useSlideGroup()
  return (
    <AppScaffold title="角色管理" bottomBar={<BottomButtons text={isPicker ? '确定' : '添加'} onTap={() => void model.confirm()} />}>
      <div className={styles.body}>
        <OrgCardList
          list={model.list}
          emptyText="暂无角色"
          estimateSize={64}
          itemBuilder={(role) => <RoleRow model={model} role={role} group={group} marked={role.id === marked} />}
        />
      </div>
    </AppScaffold>
  )
}

/** The roles: managed when opened plainly, picked from when opened with "select". */
export class RoleManagePage extends BasePage<RoleManageModel> {
  readonly view = RoleManageView

  createModel(context: ModelContext): RoleManageModel {
    return new RoleManageModel(context)
  }
}
