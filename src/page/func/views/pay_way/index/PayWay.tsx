/*
 * Shows the pay categories in a side bar and the selected category's pay ways beside them, with a
 * bottom bar for adding and publishing. PayWayView waits on the category load, SubjectPane handles
 * the phases of the pay-way load itself, and PayWayRow draws one entry with its switch, choice box
 * and swipe action. The data lives in PayWayModel: the components select what they show from it
 * and send taps back to its methods. The side bar's highlighted index is the one piece of state
 * held in the view.
 */
import { useState, type ReactElement, type SyntheticEvent } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import type { PayWayEntity } from '@/entity/PayWayEntity'
import { StateData } from '@/entity/StateData'
import { Assets } from '@/gen/Assets'
import { ActivityIndicator } from '@/widget/ActivityIndicator'
import { AppScaffold } from '@/widget/AppScaffold'
import { ResizeSwitch } from '@/widget/AppSwitch'
import { BottomButtons } from '@/widget/BottomButtons'
import { CategorySideBar } from '@/widget/CategorySideBar'
import { SlideColor, SlidableRow, useSlideGroup, type SlideGroup } from '@/widget/SlidableRow'
import { StateView } from '@/widget/StateView'
import { useThrottledTap } from '@/widget/useThrottledTap'
import styles from '../../orgPages.module.css'
import { PayWayModel, type LoadPhase } from '../model/PayWayModel'
import own from './PayWay.module.css'

/** The square box that chooses a pay way for publishing. */
function ChooseBox({ chosen, name, onTap }: { chosen: boolean; name: string; onTap: () => void }): ReactElement {
  const tap = useThrottledTap()
  return (
    <button
      type="button"
      className={own.choose}
      role="checkbox"
      aria-checked={chosen}
      aria-label={`选择${name}`}
      onClick={(event) => {
        // Keeps the click from reaching the row around the box. The wrapper of the controls stops
        // pointer events only, so the click has to be stopped here.
        event.stopPropagation()
        tap(onTap)
      }}
    >
      <img src={(chosen ? Assets.img.ic_check_box : Assets.img.ic_check_box_blank).provider()} alt="" draggable={false} />
    </button>
  )
}

/** Keeps an event inside the control it happened in. */
const keep = (event: SyntheticEvent) => event.stopPropagation()

function PayWayRow({ model, subject, group }: { model: PayWayModel; subject: PaySubjectEntity; group: SlideGroup }): ReactElement {
  const name = subject.subjectName ?? ''
  // Whether the row is chosen is asked of the model for this subject, because choices outlive the
  // list: they are kept while another category is on show.
  const chosen = useSelector(model, (m) => m.isChosen(subject))
  // Only greys the delete action. The tap still calls deleteSubject, and it is the model that
  // sends no request for a pay way with dataSource 0.
  const system = subject.dataSource === 0
  // The name's part of the row opens the pay way (with the edit right); the switch and the box beside
  // it are controls of their own, and a press on them is theirs (no swipe of the row either).
  const nameText = <span className={styles.checkName}>{name}</span>
  // The switch shows on for any status but 0, so a missing status counts as on. The row key falls
  // back to the name when there is no id.
  return (
    <SlidableRow
      group={group}
      rowKey={subject.id ?? name}
      look="pill"
      extentRatio={0.3}
      actions={[{ label: '删除', icon: 'delete', color: system ? SlideColor.grey : SlideColor.red, onTap: () => void model.deleteSubject(subject) }]}
    >
      <div className={styles.checkRow} data-testid="pay-way-row">
        {model.canEdit ? (
          <TapWrapper className={own.nameTap} onTap={() => void model.openDetail(subject)} aria-label={`编辑${name}`}>
            {nameText}
          </TapWrapper>
        ) : (
          <span className={own.nameTap}>{nameText}</span>
        )}
        <span className={own.controls} onPointerDown={keep} onPointerMove={keep} onPointerUp={keep} onPointerCancel={keep}>
          <ResizeSwitch
            value={subject.status !== 0}
            enabled={model.canSwitch}
            onChanged={(on) => void model.changeSubjectStatus(subject, on)}
            aria-label={`启用${name}`}
          />
          <ChooseBox chosen={chosen} name={name} onTap={() => model.changeSelectedSubjectList(subject)} />
        </span>
      </div>
    </SlidableRow>
  )
}

/**
 * Turns a load phase into the StateData that StateView takes. The data is used only in the 'ready'
 * phase; for 'loading' and 'failed' it is ignored, so callers may pass null then.
 */
function phaseState<T>(phase: LoadPhase, data: T): StateData<T> {
  if (phase === 'loading') return new StateData<T>()
  if (phase === 'failed') return new StateData<T>().error()
  return new StateData<T>().success(data)
}

function SubjectPane({ model }: { model: PayWayModel }): ReactElement {
  const category = useSelector(model, (m) => m.selectedCategory)
  // The number in the title is the length of this list, that is the pay ways loaded and not the
  // ones chosen.
  const subjects = useSelector(model, (m) => m.subjectList)
  // Also true for a category without pay ways, so an empty pane offers "取消全选"; tapping it there
  // changes nothing.
  const allChosen = useSelector(model, (m) => m.allChosen)
  const phase = useSelector(model, (m) => m.subjectPhase)
  // One group is created for the pane and handed to each row, so the rows share it.
  const group = useSlideGroup()
  // A failure replaces the list with the retry button. The spinner appears only while loading with
  // no rows; if the model still holds rows during a reload, they stay on view.
  return (
    <div className={styles.pane} role="tabpanel" aria-label={category?.name ?? undefined}>
      <div className={styles.paneHeader}>
        <span className={styles.paneTitle}>{`${category?.name ?? ''}(${subjects.length})`}</span>
        <button type="button" className={styles.paneAction} onClick={() => model.selectAllFoodOrNot()}>
          {allChosen ? '取消全选' : '全选'}
        </button>
      </div>
      {phase === 'failed' ? (
        <button type="button" className={own.retry} onClick={() => model.retry()}>
          数据获取失败，点击重试
        </button>
      ) : phase === 'loading' && subjects.length === 0 ? (
        <div className={own.spinner}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <div className={styles.paneList}>
          {subjects.map((subject, index) => (
            <div key={subject.id ?? index}>
              {index > 0 ? <div className={styles.paneDivider} role="separator" /> : null}
              <PayWayRow model={model} subject={subject} group={group} />
            </div>
          ))}
        </div>
      )}
    </div>
  )
}

function PayWayView({ model }: PageViewProps<PayWay, PayWayModel>): ReactElement {
  const categories = useSelector(model, (m) => m.payWayList)
  const phase = useSelector(model, (m) => m.categoryPhase)
  const selected = useSelector(model, (m) => m.selectedCategory)
  // Badge numbers by category code. A category without a code is looked up under 0, and a code
  // with no entry shows 0.
  const counts = useSelector(model, (m) => m.selectedCategoryCountMap)
  // Position of the tapped category, for the side bar's corner. It is kept apart from the
  // selection, which is compared by code, and starts at 0 to agree with the model, which selects
  // the first category after loading.
  const [highlighted, setHighlighted] = useState(0)
  const { canCreate, canPublish } = model
  // Each button gets its text only with its own right, so a user who may publish but not create
  // sees no "添加" text. hasBar decides whether there is a bar at all.
  const bar = model.hasBar ? (
    <BottomButtons
      secondaryText={canCreate ? '添加' : undefined}
      onSecondaryTap={() => void model.openDetail(null)}
      text={canPublish ? '发布到门店' : undefined}
      onTap={() => void model.publish()}
    />
  ) : null
  // Only the category phase governs the whole page. When just the pay ways fail, the side bar
  // stays usable and the pane shows its own retry button; both call the same model.retry().
  return (
    <AppScaffold title="结账方式" bottomBar={bar}>
      <div className={styles.stateFill}>
        <StateView
          stateData={phaseState<readonly PayWayEntity[] | null>(phase, phase === 'ready' ? categories : null)}
          onRetry={() => model.retry()}
          builder={() => (
            <div className={styles.split}>
              <div className={styles.sideColumn}>
                <CategorySideBar
                  items={categories}
                  label={(category) => category.name ?? ''}
                  keyOf={(category, index) => `${category.code}-${index}`}
                  isSelected={(category) => selected !== null && category.code === selected.code}
                  cornerIndex={highlighted}
                  badge={(category) => counts.get(category.code ?? 0) ?? 0}
                  onSelect={(category, index) => {
                    setHighlighted(index)
                    // Not awaited, so the highlight set just before does not wait for the
                    // category's pay ways to arrive.
                    void model.changeCategory(category)
                  }}
                  aria-label="结账方式分类"
                />
              </div>
              <SubjectPane model={model} />
            </div>
          )}
        />
      </div>
    </AppScaffold>
  )
}

/** The pay categories and their pay ways: switch, delete, edit, and choose some to publish to shops. */
export class PayWay extends BasePage<PayWayModel> {
  readonly view = PayWayView

  createModel(context: ModelContext): PayWayModel {
    return new PayWayModel(context)
  }
}
