/*
 * Draws the department form with a name input, a kind row that opens the picker, and a bottom bar
 * to cancel or save. The page keeps the department it was built with and hands it to the model,
 * which decides between adding and editing.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { DepartmentEntity } from '@/entity/DepartmentEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { ItemContainer, ItemLabel, SheetSelector, TextPicker } from '@/widget/FormRows'
import styles from '../orgPages.module.css'
import own from './ProdDepartment.module.css'
import { EditDepartmentModel } from './EditDepartmentModel'

function EditDepartmentView({ model }: PageViewProps<EditDepartmentPage, EditDepartmentModel>): ReactElement {
  // Only the kind is selected, because choosing it has to redraw the row. The name is read once
  // per render, as setName stores the text without notifying; the input itself shows what is
  // typed. Cancel pops without a value, so an opener that waits for true does not reload.
  const type = useSelector(model, (m) => m.type)
  return (
    <AppScaffold
      title="出品部门"
      bottomBar={
        <BottomButtons
          secondaryText="取消"
          onSecondaryTap={() => (model.context.route ? model.context.route.pop() : RouteUtil.pop())}
          text={model.isNotGranted ? undefined : '保存'}
          onTap={() => void model.save()}
        />
      }
    >
      <div data-testid="department-form">
        <div className={own.formCard}>
          <ItemContainer
            label={<ItemLabel label="部门名称" required={false} />}
            content={<TextPicker value={model.name} onChanged={(text) => model.setName(text)} aria-label="部门名称" />}
          />
          <div className={styles.divider} role="separator" />
          <TapWrapper className={styles.tapRow} onTap={() => void model.chooseType()}>
            <ItemContainer label={<ItemLabel label="部门类型" required={false} />} content={<SheetSelector value={type?.name ?? '请选择'} />} />
          </TapWrapper>
        </div>
      </div>
    </AppScaffold>
  )
}

/** The department form: a new department without one, else the department to edit. */
export class EditDepartmentPage extends BasePage<EditDepartmentModel> {
  readonly view = EditDepartmentView

  /**
   * The field is assigned only after super() returns, so createModel must not run from the base
   * constructor: it would read undefined there.
   */
  constructor(readonly department: DepartmentEntity | null = null) {
    super()
  }

  createModel(context: ModelContext): EditDepartmentModel {
    return new EditDepartmentModel(context, { department: this.department })
  }
}
