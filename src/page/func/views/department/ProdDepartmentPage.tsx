/*
 * Shows the departments as a paged list and offers a button to add one when the model allows it.
 * The model holds all the data: the view reads its load state and the create flag, StateView turns
 * the state into content, and the rows come from the model's paged list. Taps and swipes run back
 * into the model, with a department to edit it and null to start a new one. The page class ties
 * model and view together.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { DepartmentType } from '@/define/DepartmentType'
import type { DepartmentEntity } from '@/entity/DepartmentEntity'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { PagedListView } from '@/widget/PagedListView'
import { SlidableRow, useSlideGroup, type SlideGroup } from '@/widget/SlidableRow'
import { StateView } from '@/widget/StateView'
import styles from '../orgPages.module.css'
import own from './ProdDepartment.module.css'
import { ProdDepartmentModel } from './ProdDepartmentModel'

/** Which outer corners of the block a row rounds: all for a single row, else the top of the first and the bottom of the last. */
function rowCorners(index: number, count: number): 'all' | 'top' | 'bottom' | 'none' {
  // The single row is tested first, since its index 0 would otherwise round the top alone. With
  // three rows the results are 'top', 'none' and 'bottom'.
  if (count === 1) return 'all'
  if (index === 0) return 'top'
  if (index === count - 1) return 'bottom'
  return 'none'
}

/**
 * A row that edits on tap and deletes through its swipe action, both left to the model without
 * waiting for the result. The index serves as row key when the department has no id, and a missing
 * name or unknown type shows as empty text.
 */
function DepartmentRow(props: { model: ProdDepartmentModel; department: DepartmentEntity; index: number; count: number; group: SlideGroup }): ReactElement {
  const { model, department, index, count, group } = props
  const name = department.departmentName ?? ''
  return (
    <div className={own.item} data-corners={rowCorners(index, count)}>
      <SlidableRow
        group={group}
        rowKey={department.id ?? index}
        look="pill"
        extentRatio={0.256}
        paneColor="#f7faff"
        actions={[{ label: '删除', icon: 'delete', onTap: () => void model.delete(department) }]}
      >
        <TapWrapper className={own.row} onTap={() => void model.toEdit(department)} aria-label={name} data-testid="department-row">
          <div className={styles.rowText}>
            <div className={own.name}>{name}</div>
            <div className={own.kind}>{DepartmentType.valueOf(department.departmentType)?.name ?? ''}</div>
          </div>
          <img className={styles.arrow} src={Assets.img.ic_arrow_right_blod.provider()} alt="" draggable={false} />
        </TapWrapper>
      </SlidableRow>
    </div>
  )
}

/**
 * The row count for the corners comes from the rows StateView passes to its builder, while the
 * entries come from `model.list`. Both must describe the same rows, or the bottom corners land on
 * the wrong one.
 */
function ProdDepartmentView({ model }: PageViewProps<ProdDepartmentPage, ProdDepartmentModel>): ReactElement {
  const state = useSelector(model, (m) => m.state)
  const canCreate = useSelector(model, (m) => m.canCreate)
  // One group is made here and handed to each row; a group made inside the row would not be shared
  // between them.
  const group = useSlideGroup()
  return (
    <AppScaffold title="出品部门" bottomBar={canCreate ? <BottomButtons text="添加部门" onTap={() => void model.toEdit(null)} /> : null}>
      <div className={styles.stateFill}>
        <StateView
          stateData={state}
          onRetry={() => void model.loadData()}
          builder={(rows) => (
            <PagedListView
              list={model.list}
              pullUp
              className={own.list}
              separatorBuilder={() => <div className={own.separator} role="separator" />}
              itemBuilder={(department, index) => <DepartmentRow model={model} department={department} index={index} count={rows.length} group={group} />}
            />
          )}
        />
      </div>
    </AppScaffold>
  )
}

/** The departments: pulled up page by page, each opening its form, deleted with a swipe. */
export class ProdDepartmentPage extends BasePage<ProdDepartmentModel> {
  readonly view = ProdDepartmentView

  createModel(context: ModelContext): ProdDepartmentModel {
    return new ProdDepartmentModel(context)
  }
}
