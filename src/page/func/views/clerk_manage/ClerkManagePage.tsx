/*
 * Draws the staff account page: a search field, a list of swipeable rows and a bottom bar that
 * depends on the user's rights. The page object creates the model and names the view; the view
 * passes field changes and taps to the model, which owns the list and sends the requests. A row
 * keeps no state of its own and shows what its account record holds.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ClerkEntity } from '@/entity/ClerkEntity'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { SearchBar } from '@/widget/SearchBar'
import { SlideColor, SlidableRow, useSlideGroup, type SlideGroup } from '@/widget/SlidableRow'
import { OrgCardList } from '../OrgCardList'
import styles from '../orgPages.module.css'
import { ClerkManageModel, nameMark } from './ClerkManageModel'

function ClerkRow({ model, clerk, group }: { model: ClerkManageModel; clerk: ClerkEntity; group: SlideGroup }): ReactElement {
  const name = clerk.empName ?? ''
  // Only status 1 counts as enabled; any other value, null included, offers "启用".
  const enabled = clerk.status === 1
  // The button names what a tap will do, so it is the opposite of the current state: an account
  // with status 1 gets "禁用" and sends 0.
  const action = enabled
    ? { label: '禁用', icon: 'circle' as const, color: SlideColor.blue, onTap: () => void model.clerkUpdate(clerk.id, 0) }
    : { label: '启用', icon: 'noEntry' as const, color: SlideColor.red, onTap: () => void model.clerkUpdate(clerk.id, 1) }
  // The id identifies the row within the slide group, with the name standing in when an account
  // has no id.
  return (
    <SlidableRow group={group} rowKey={clerk.id ?? name} actions={[action]}>
      <TapWrapper className={styles.row} onTap={() => void model.openForm(clerk)} aria-label={name} data-testid="clerk-row">
        <span className={styles.avatar} aria-hidden="true">
          {nameMark(name)}
        </span>
        <div className={styles.rowText}>
          <div className={styles.rowTitle}>{name}</div>
          <div className={styles.rowLine}>{clerk.roleNames ?? ''}</div>
          <div className={styles.rowLine}>{clerk.mobile ?? ''}</div>
        </div>
        <img className={styles.arrow} src={Assets.img.ic_arrow_right_blod.provider()} alt="" draggable={false} />
      </TapWrapper>
    </SlidableRow>
  )
}

function ClerkManageView({ model }: PageViewProps<ClerkManagePage, ClerkManageModel>): ReactElement {
  // Created once for the view and shared by the rows; a group made inside `ClerkRow` would be
  // separate for each row.
  const group = useSlideGroup()
  const canCreate = useSelector(model, (m) => m.canCreate)
  const canManageRoles = useSelector(model, (m) => m.canManageRoles)
  // With neither right there is no bar at all. With just one, the other button's text is
  // `undefined`, so a user who may only create gets "添加账号" and no text for the roles button.
  const bar = model.hasBar ? (
    <BottomButtons
      secondaryText={canManageRoles ? '角色管理' : undefined}
      onSecondaryTap={() => model.openRoles()}
      text={canCreate ? '添加账号' : undefined}
      onTap={() => void model.openForm(null)}
    />
  ) : null
  return (
    <AppScaffold title="店员管理" bottomBar={bar}>
      <div className={styles.body}>
        <SearchBar placeholder="搜索" label="员工姓名" onChange={(text) => model.onSearchChanged(text)} />
        <OrgCardList
          list={model.list}
          emptyText="暂无店员"
          estimateSize={76}
          itemBuilder={(clerk) => <ClerkRow model={model} clerk={clerk} group={group} />}
        />
      </div>
    </AppScaffold>
  )
}

/** The staff accounts: search, enable or disable with a swipe, add and edit, and the roles. */
export class ClerkManagePage extends BasePage<ClerkManageModel> {
  readonly view = ClerkManageView

  /**
   * Only the context is passed, so the model falls back to its default dependencies, the real
   * endpoints and pages; tests pass their own.
   */
  createModel(context: ModelContext): ClerkManageModel {
    return new ClerkManageModel(context)
  }
}
