/*
 * Draws the shift table's filter as a bottom sheet with three rows, for the shop, the shifters and
 * the schedules, above a reset and a save button. The page object carries the current settings
 * into a new model, the view shows that model's selections, and a tap on a row lets the model open
 * the matching picker. Edits stay in the model until saving pops a new settings object, which
 * resolves the promise of the opening function; the settings passed in are not changed.
 */
import type { ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '@/base/base'
import { showBottomSheet } from '@/base/util/SheetRoute'
import { TapWrapper } from '@/base/widget/TapWrapper'
import type { ShopEntity } from '@/entity/ShopEntity'
import { Assets } from '@/gen/Assets'
import { SheetTitle } from '@/widget/SheetTitle'
import { filterSheetHeight } from './filterSheet'
import type { ShiftStatFilterSettings } from './ShiftStatFilterSettings'
import styles from './ShiftStatFilterSettingsPage.module.css'
import { ShiftStatFilterSettingsPageVM } from './ShiftStatFilterSettingsPageVM'

/**
 * Without a shop the row reads "未选择"; a shop that has no name gives an empty text instead, so the
 * two cases stay apart.
 */
export function shopSubtitle(shop: ShopEntity | null): string {
  return shop ? (shop.shopName ?? '') : '未选择'
}

/**
 * Joins the names in the order they were chosen, for example "王强, 李丽"; an empty choice reads
 * "未选择".
 */
function namesSubtitle(names: readonly string[]): string {
  return names.length > 0 ? names.join(', ') : '未选择'
}

/**
 * The label for assistive technology joins caption and value, because the caption stands outside
 * the tappable element and the value alone would not say what it belongs to.
 */
function ChoiceRow({ caption, value, onTap }: { caption: string; value: string; onTap: () => void }): ReactElement {
  return (
    <>
      <h3 className={styles.caption}>{caption}</h3>
      <TapWrapper className={styles.choice} onTap={onTap} aria-label={`${caption}：${value}`}>
        <span className={styles.choiceValue}>{value}</span>
        <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
      </TapWrapper>
    </>
  )
}

/**
 * The selections are read one by one because `settings` builds a new object on every read.
 * `canSave` compares them with the opening filter, so undoing an edit disables the save button
 * again.
 */
function FilterView({ model }: PageViewProps<ShiftStatFilterSettingsPage, ShiftStatFilterSettingsPageVM>): ReactElement {
  const shop = useSelector(model, (m) => m.selectedShop)
  const shifters = useSelector(model, (m) => m.selectedShifters)
  const schedules = useSelector(model, (m) => m.selectedShiftSchedules)
  const canSave = useSelector(model, (m) => m.canSave)
  return (
    <div className={styles.filter} data-testid="shift-filter">
      <SheetTitle title="全部筛选" />
      <div className={styles.body}>
        <ChoiceRow caption="门店" value={shopSubtitle(shop)} onTap={() => void model.selectStoreOnTap()} />
        <ChoiceRow caption="选择交班人" value={namesSubtitle(shifters)} onTap={() => void model.shifterOnTap()} />
        <ChoiceRow caption="班次" value={namesSubtitle(schedules)} onTap={() => void model.shiftScheduleOnTap()} />
      </div>
      <div className={styles.actions}>
        <TapWrapper className={`${styles.action} ${styles.reset}`} onTap={() => model.reset()}>
          重置
        </TapWrapper>
        <TapWrapper className={`${styles.action} ${styles.save}`} onTap={() => model.save()} enabled={canSave}>
          保存
        </TapWrapper>
      </div>
    </div>
  )
}

/** The shift table's filter: one shop, and the shifters and shift schedules chosen by name. */
export class ShiftStatFilterSettingsPage extends BasePage<ShiftStatFilterSettingsPageVM> {
  readonly view = FilterView
  readonly settings: ShiftStatFilterSettings

  constructor(settings: ShiftStatFilterSettings) {
    super()
    this.settings = settings
  }

  createModel(context: ModelContext): ShiftStatFilterSettingsPageVM {
    // No pickers are passed, so the model uses its defaults, which open the real sheets.
    return new ShiftStatFilterSettingsPageVM(context, { settings: this.settings })
  }
}

/** The filter in a bottom sheet over the table; resolves with the settings saved, nothing when closed. */
export function showShiftFilter(settings: ShiftStatFilterSettings): Promise<ShiftStatFilterSettings | undefined> {
  const page = new ShiftStatFilterSettingsPage(settings)
  // The sheet takes at most 566 of the height: on a screen 800 high the factor is 566 / 800 =
  // 0.7075, while on one 600 high the 56 left free at the top limit it to 544 / 600, about 0.907.
  return showBottomSheet<ShiftStatFilterSettings>(() => page.page(), { isScrollControlled: true, maxHeightFactor: filterSheetHeight(566), borderRadius: 12, label: '全部筛选' })
}
