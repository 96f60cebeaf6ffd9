/*
 * Shows a searchable list of names with check boxes in a bottom sheet, for either shifters or
 * shift schedules. Both kinds share one view and one abstract page; a concrete page adds its
 * wording and creates the model that knows which request to send. The view reads its state from
 * the model and passes searches, ticks and the bar's buttons back to it. Confirming pops the
 * chosen names, and these become the result of the promise that the opening function returned.
 */
import { useState, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { w } from '@/base/base/screen'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { ActivityIndicator } from '@/widget/ActivityIndicator'
import { CheckBox, CheckState } from '@/widget/CheckBox'
import { PickerBar } from '@/widget/PickerBar'
import { SearchBar } from '@/widget/SearchBar'
import { SheetTitle } from '@/widget/SheetTitle'
import { filterSheetHeight } from './filterSheet'
import { SelectShiftSchedulesVM, ShiftersSelectorVM, type ShiftNamesVM } from './ShiftNamesVM'
import styles from './ShiftStatFilterSettingsPage.module.css'

/**
 * The wording that differs between the two pickers: the sheet title and the placeholder of the
 * search field.
 */
interface PickerText {
  readonly title: string
  readonly hint: string
}

/**
 * While a search runs the spinner takes the place of the rows, but the choice lives in the model,
 * so the count and the ticks survive the reload. A chosen name that the search no longer lists has
 * no row, yet it still counts in the bar.
 */
function NamePickerView({ page, model }: PageViewProps<SelectShiftSchedulesPage | SelectShiftersPage, ShiftNamesVM>): ReactElement {
  const processing = useSelector(model, (m) => m.processing)
  const names = useSelector(model, (m) => m.names)
  const selected = useSelector(model, (m) => m.selected)
  const all = useSelector(model, (m) => m.allState)
  const canConfirm = useSelector(model, (m) => m.canConfirm)
  // A new key empties the search field ("清空").
  const [searchKey, setSearchKey] = useState(0)
  return (
    <div className={styles.picker} data-testid="shift-name-picker">
      <SheetTitle title={page.text.title} />
      <SearchBar key={searchKey} placeholder={page.text.hint} button="text" onSearch={(text) => void model.grant(text)} className={styles.search} />
      <div className={styles.names}>
        {processing ? (
          <div className={styles.spinner}>
            <ActivityIndicator radius={12} />
          </div>
        ) : (
          names.map((name) => (
            <div key={name} className={styles.nameRow} data-testid="shift-name">
              <CheckBox
                state={selected.includes(name) ? CheckState.allChecked : CheckState.uncheck}
                onChanged={(on) => model.toggle(name, on)}
                size={w(20)}
                text={name}
                textClassName={styles.name}
              />
            </div>
          ))
        )}
      </div>
      <PickerBar
        allState={all}
        allEnabled={names.length > 0}
        onAllChanged={() => model.tapAll()}
        countLabel="已选"
        count={selected.length}
        countTestId="chosen-count"
        onClear={() => {
          // This empties the choice and sends no request. The typed text is state of the search
          // field, out of the model's reach, so the raised key makes React mount a new, empty
          // field.
          model.clear()
          setSearchKey((k) => k + 1)
        }}
        clearEnabled={all !== CheckState.uncheck}
        confirmText="确认"
        confirmEnabled={canConfirm}
        onConfirm={() => model.confirm()}
      />
    </div>
  )
}

/**
 * Carries the shop and the opening choice from the caller to the model. A subclass has to supply
 * `text`, which the view reads, and `createModel`.
 */
abstract class ShiftNamePicker<M extends ShiftNamesVM> extends BasePage<M> {
  readonly view = NamePickerView
  abstract readonly text: PickerText
  readonly shopId: string | null
  readonly chosen: readonly string[]

  /**
   * The caller's list is kept as it is, not copied; the model replaces its selection with a new
   * array on each change, so the caller's list stays untouched.
   */
  constructor(shopId: string | null, chosen: readonly string[]) {
    super()
    this.shopId = shopId
    this.chosen = chosen
  }
}

/** The shift schedules of the shop (of every shop without one), searched by name, chosen any number. */
export class SelectShiftSchedulesPage extends ShiftNamePicker<SelectShiftSchedulesVM> {
  readonly text = { title: '选择班次', hint: '请输入班次' }

  createModel(context: ModelContext): SelectShiftSchedulesVM {
    // No request is passed, so the model falls back on its default one for schedules.
    return new SelectShiftSchedulesVM(context, { shopId: this.shopId, chosen: this.chosen })
  }
}

/** The people who handed over at the shop (at every shop without one), searched by name or number. */
export class SelectShiftersPage extends ShiftNamePicker<ShiftersSelectorVM> {
  readonly text = { title: '选择交班人', hint: '请输入交班人名称/工号' }

  createModel(context: ModelContext): ShiftersSelectorVM {
    // As with the schedules, the default request applies, here the one for shifters.
    return new ShiftersSelectorVM(context, { shopId: this.shopId, chosen: this.chosen })
  }
}

/** Opens a name picker in a sheet of its own; resolves with the names confirmed, nothing when it is closed. */
export function showShiftNamePicker(kind: 'shifter' | 'schedule', shopId: string | null, chosen: readonly string[]): Promise<string[] | undefined> {
  const page = kind === 'shifter' ? new SelectShiftersPage(shopId, chosen) : new SelectShiftSchedulesPage(shopId, chosen)
  // The height is worked out once, when the sheet opens. On a screen 800 high the factor is 510 /
  // 800 = 0.6375; on one 500 high the 56 kept free at the top decide, and it is 444 / 500 = 0.888.
  return showBottomSheet<string[]>(() => page.page(), { isScrollControlled: true, maxHeightFactor: filterSheetHeight(510), borderRadius: 12, enableDrag: false, label: page.text.title })
}
