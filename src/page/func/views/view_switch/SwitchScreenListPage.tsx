/*
 * Draws the searchable tick list and opens it as a dialog. The page carries the names and earlier
 * ticks to the model made for it; the view reads rows, ticks and the all state back from that
 * model and sends each search, tick and button tap to it. Confirming pops the ticked ids, which
 * settle the promise the opener is waiting on.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { DialogUtil } from '@/base/util/DialogUtil'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { PickerBar, pickerCheckState } from '@/widget/PickerBar'
import { SearchBar } from '@/widget/SearchBar'
import { PickerDialogFrame } from './PickerParts'
import { SwitchScreenListModel } from './SwitchScreenListModel'
import styles from './ViewSwitchPickers.module.css'

function SwitchScreenListView({ page, model }: PageViewProps<SwitchScreenListPage, SwitchScreenListModel>): ReactElement {
  // The model puts a new map or array in place on a change and does not edit the old one, so a
  // changed selection can be told by its reference.
  const entries = useSelector(model, (m) => m.map)
  // Includes ticks whose rows a search has hidden: with two ids ticked and one of them in view,
  // the bar still counts 2.
  const ticked = useSelector(model, (m) => m.selectKeys)
  const all = useSelector(model, (m) => m.allChecked)
  return (
    <PickerDialogFrame title={page.title}>
      <SearchBar placeholder="请输入关键词" onChange={(text) => model.onSearchChange(text)} />
      <div className={styles.list}>
        {[...entries].map(([id, name]) => (
          <div key={id} className={styles.row}>
            <CheckBox
              state={ticked.includes(id) ? CheckState.allChecked : CheckState.uncheck}
              onChanged={(value) => model.setTicked(id, value)}
              size={w(24)}
            />
            <span className={styles.name}>{name}</span>
          </div>
        ))}
      </div>
      <PickerBar
        allState={pickerCheckState(all, ticked.length)}
        onAllChanged={(value) => model.onAllCheckListener(value)}
        countLabel="已选"
        count={ticked.length}
        countTestId="picker-count"
        onClear={() => model.onAllCheckListener(false)}
        confirmText="确定"
        onConfirm={() => model.onOkTap()}
      />
    </PickerDialogFrame>
  )
}

/** Ticks any number of names of a list; confirms with the ticked ids, or gives nothing when closed. */
export class SwitchScreenListPage extends BasePage<SwitchScreenListModel> {
  readonly view = SwitchScreenListView
  readonly title: string
  readonly map: ReadonlyMap<string, string>
  readonly selectKeys: readonly string[]

  constructor(title: string, map: ReadonlyMap<string, string>, selectKeys: readonly string[]) {
    super()
    this.title = title
    this.map = map
    this.selectKeys = selectKeys
  }

  createModel(context: ModelContext): SwitchScreenListModel {
    // The model copies the ticked ids, so ticking in the dialog leaves the caller's array as it
    // was, even when the dialog is closed without confirming.
    return new SwitchScreenListModel(context, { map: this.map, selectKeys: this.selectKeys })
  }

  /** Opens as a dialog that a tap outside does not close. */
  override to<T = string[]>(): Promise<T | undefined> {
    // Resolves to the ids in the order they were ticked, or to undefined when the dialog is closed
    // without a result.
    return DialogUtil.showDialog<T>(() => this.page(), { barrierDismissible: false, useSafeArea: false })
  }
}
