/*
 * Lets the user switch the shift table's columns on or off and drag them into order. The page
 * keeps the labels it was opened with and passes them to its model; the view draws the model's
 * switch states and order, and sends every switch, drag and the confirming tap back to the model.
 * The 门店 switch stands in the list's header, outside the draggable items.
 */
import { useId, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { AppSwitch } from '@/widget/AppSwitch'
import { BarAction } from '@/widget/BarAction'
import { ReorderableList, ReorderHandle } from '@/widget/ReorderableList'
import { STORE_LABEL } from '../ShiftStatPageVM'
import styles from './ShiftStatSettingsPage.module.css'
import { ShiftStatSettingsPageVM } from './ShiftStatSettingsPageVM'

/**
 * A label without an entry in the status map shows as off.
 */
function SwitchRow({ model, label, status }: { model: ShiftStatSettingsPageVM; label: string; status: ReadonlyMap<string, boolean> }): ReactElement {
  // Each row needs an id of its own, since the switch takes its accessible name from the label
  // element through it.
  const id = useId()
  return (
    <>
      <span id={id} className={styles.label}>
        {label}
      </span>
      <AppSwitch value={status.get(label) ?? false} onChanged={(value) => model.displayColumnsSwitchOnChange(value, label)} aria-labelledby={id} />
    </>
  )
}

function SettingsView({ model }: PageViewProps<ShiftStatSettingsPage, ShiftStatSettingsPageVM>): ReactElement {
  const status = useSelector(model, (m) => m.status)
  // Labels double as the list's keys, so one must not occur twice in the order.
  const order = useSelector(model, (m) => m.order)
  return (
    <AppScaffold title="字段设置" trailing={<BarAction text="确认" onTap={() => model.confirm()} />}>
      <div className={styles.body} data-testid="shift-settings">
        <ReorderableList
          items={order}
          keyOf={(label) => label}
          labelOf={(label) => label}
          dragMode="handle"
          aria-label="展示的字段"
          cardClassName={styles.card}
          header={
            <>
              <p className={styles.hint}>选择需要展示的字段, 拖动可以调整排序</p>
              <div className={`${styles.card} ${styles.fixed}`}>
                <SwitchRow model={model} label={STORE_LABEL} status={status} />
              </div>
            </>
          }
          itemBuilder={(label) => (
            <>
              <ReorderHandle label={`拖动${label}调整顺序`}>
                <img className={styles.handle} src={Assets.img.ic_drag_handle.provider()} alt="" draggable={false} />
              </ReorderHandle>
              <SwitchRow model={model} label={label} status={status} />
            </>
          )}
          onReorder={(from, to) => model.displayColumnsOnReorder(from, to)}
        />
      </div>
    </AppScaffold>
  )
}

/** Which columns of the shift table show and in which order; closes with the labels on "确认". */
export class ShiftStatSettingsPage extends BasePage<ShiftStatSettingsPageVM> {
  readonly view = SettingsView
  readonly labels: readonly string[]

  /**
   * Copied into an array, so an iterable that can be read only once is enough and later changes to
   * the caller's list do not reach the page.
   */
  constructor(labels: Iterable<string>) {
    super()
    this.labels = [...labels]
  }

  createModel(context: ModelContext): ShiftStatSettingsPageVM {
    return new ShiftStatSettingsPageVM(context, { labels: this.labels })
  }
}
