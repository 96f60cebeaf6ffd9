/*
 * Shows the permission catalogue as a group side bar beside a pane of checkboxes, once the
 * catalogue has loaded. Choosing a group changes the model's shown group, and the pane follows
 * through its own subscriptions. Ticks live in the model, not in the checkboxes, so they survive
 * switching groups until the bottom button returns them.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { CategorySideBar } from '@/widget/CategorySideBar'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { Empty } from '@/widget/Empty'
import { StateView } from '@/widget/StateView'
import { w } from '@/base/base/screen'
import styles from '../../orgPages.module.css'
import { AddRolePermissionModel } from './AddRolePermissionModel'

/**
 * With no group shown, the title reads "(0)" and the list is empty; the header button then does
 * nothing, as `toggleGroup` returns early.
 */
function GroupPane({ model }: { model: AddRolePermissionModel }): ReactElement {
  const group = useSelector(model, (m) => m.shownGroup)
  const permissions = useSelector(model, (m) => m.shownPermissions)
  // Ticks are keyed by code alone, so a code listed in two groups shares one tick.
  const checks = useSelector(model, (m) => m.checkMap)
  // Taken from the model's flag, not derived from `checks`: right after loading, a fully ticked
  // group still offers "全部选中".
  const allTicked = useSelector(model, (m) => m.allTicked)
  return (
    <div className={styles.pane} role="tabpanel" aria-label={group ?? undefined}>
      <div className={styles.paneHeader}>
        <span className={styles.paneTitle}>{`${group ?? ''}(${permissions.length})`}</span>
        <button type="button" className={styles.paneAction} onClick={() => model.toggleGroup()}>
          {allTicked ? '取消全选' : '全部选中'}
        </button>
      </div>
      <div className={styles.paneList}>
        {permissions.map((permission, index) => {
          // A permission without a code can't be stored in the map: its box stays unticked and its
          // changes are dropped.
          const code = permission.code
          const ticked = code !== null && checks.get(code) === true
          // The index keeps keys distinct when several permissions have a null code or repeat one,
          // for example "null-0" and "null-3".
          return (
            <div key={`${code}-${index}`}>
              {index > 0 ? <div className={styles.paneDivider} role="separator" /> : null}
              <div className={styles.checkRow}>
                <span className={styles.checkName}>{permission.name ?? ''}</span>
                <CheckBox
                  state={ticked ? CheckState.allChecked : CheckState.uncheck}
                  onChanged={(value) => code !== null && model.setCheckMap(code, value)}
                  size={w(22)}
                  label={permission.name ?? ''}
                />
              </div>
            </div>
          )
        })}
      </div>
    </div>
  )
}

function AddRolePermissionView({ model }: PageViewProps<AddRolePermissionPage, AddRolePermissionModel>): ReactElement {
  const state = useSelector(model, (m) => m.catalogue.state)
  const groups = useSelector(model, (m) => m.groups)
  const shown = useSelector(model, (m) => m.shownGroup)
  // The save button sits outside `StateView`, so it can be tapped before the catalogue arrives.
  // The tick map is empty then, and `save` shows its "未选中权限" toast instead of closing the page.
  return (
    <AppScaffold title="权限选择" backgroundColor="#ffffff" bottomBar={<BottomButtons text="保存" onTap={() => model.save()} />}>
      <div className={styles.stateFill} data-testid="permission-picker">
        <StateView
          stateData={state}
          onRetry={() => model.retry()}
          emptySrcBuilder={() => <Empty text="暂无权限列表" />}
          builder={() => (
            <div className={styles.split}>
              <div className={styles.sideColumn}>
                <CategorySideBar
                  items={groups}
                  label={(group) => group}
                  keyOf={(group) => group}
                  isSelected={(group) => group === shown}
                  onSelect={(group) => model.showGroup(group)}
                  boldSelectedOnly
                  aria-label="权限分组"
                />
              </div>
              <GroupPane model={model} />
            </div>
          )}
        />
      </div>
    </AppScaffold>
  )
}

/** Ticks permissions of the catalogue; "保存" closes with the ticked codes, the back button with nothing. */
export class AddRolePermissionPage extends BasePage<AddRolePermissionModel> {
  readonly view = AddRolePermissionView

  createModel(context: ModelContext): AddRolePermissionModel {
    // Passing the context alone selects the default dependencies, which request the catalogue
    // through `ShopClient.shared`.
    return new AddRolePermissionModel(context)
  }
}
