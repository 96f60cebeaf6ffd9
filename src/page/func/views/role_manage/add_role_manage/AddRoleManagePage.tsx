/*
 * Lays out the role form: two text inputs, a row that opens the permission picker, and fixed hint
 * texts. Edits go to `AddRoleManageModel`, which replaces its role object on each change, and the
 * view renders again from that. Saving is left to the model, whose validation fills the errors
 * shown under the inputs.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ItemContainer, ItemLabel, SheetSelector, TextPicker } from '@/widget/FormRows'
import styles from '../../orgPages.module.css'
import { AddRoleManageModel, ROLE_FIELD_LABELS, type RoleField } from './AddRoleManageModel'

function AddRoleManageView({ model }: PageViewProps<AddRoleManagePage, AddRoleManageModel>): ReactElement {
  // This subscription also keeps `model.permissionLabel` below up to date: the label is read
  // directly, and picked permissions arrive as a new role object.
  const role = useSelector(model, (m) => m.role)
  // Flipping from false to true changes the inputs' key, so React mounts fresh ones that start
  // from the role `init` copied in, not from the blank one.
  const ready = useSelector(model, (m) => m.ready)
  const errors = useSelector(model, (m) => m.errors)
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on every render, and React would remount the input on each keystroke.
  const input = (field: RoleField) => (
    <>
      <ItemContainer
        label={<ItemLabel label={ROLE_FIELD_LABELS[field]} required={false} />}
        content={
          <TextPicker key={ready ? 'filled' : 'blank'} value={role[field]} onChanged={(text) => model.setText(field, text)} aria-label={ROLE_FIELD_LABELS[field]} />
        }
      />
      {errors[field] ? (
        <div className={styles.error} role="alert">
          {errors[field]}
        </div>
      ) : null}
      <div className={styles.divider} role="separator" />
    </>
  )
  return (
    <AppScaffold title={model.title} bottomBar={<BottomButtons text="保存" onTap={() => void model.save()} />}>
      <div className={styles.scroll} data-testid="role-form">
        <div className={styles.card}>
          {input('roleName')}
          {input('description')}
          <TapWrapper className={styles.tapRow} onTap={() => void model.choosePermissions()}>
            <ItemContainer label={<ItemLabel label="角色授权" required={false} />} content={<SheetSelector value={model.permissionLabel} />} />
          </TapWrapper>
          <div className={styles.hintRow}>
            <div className={styles.hintTitle}>· 点餐/收银</div>
            <div className={styles.hintLine}>开台权限/菜品赠送、改价、打折权限/减免服务费权限/点临时菜权限</div>
          </div>
          <div className={styles.hintRow}>
            <div className={styles.hintTitle}>· 报表查询</div>
            <div className={styles.hintLine}>综合营业数据查询/交班记录表</div>
          </div>
        </div>
      </div>
    </AppScaffold>
  )
}

/** The role form: a new role without a route argument, an `AddRoleManageArguments` to edit one. */
export class AddRoleManagePage extends BasePage<AddRoleManageModel> {
  readonly view = AddRoleManageView

  createModel(context: ModelContext): AddRoleManageModel {
    return new AddRoleManageModel(context)
  }
}
