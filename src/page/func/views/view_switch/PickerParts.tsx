import type { ReactElement, ReactNode } from 'react'
import { w } from '../../../../base/base/screen'
import { TapWrapper } from '../../../../base/widget/TapWrapper'
import { AssetGenImage } from '../../../../gen/AssetGenImage'
import { CheckBox, CheckState } from '../../../../widget/CheckBox'
import { SheetTitle } from '../../../../widget/SheetTitle'
import styles from './PickerParts.module.css'

const searchIcon = new AssetGenImage('assets/img/ic_search.png')

/** The all box of a picker: all when `all`, none when nothing is marked, else some. */
export function pickerCheckState(all: boolean, count: number): CheckState {
  if (all) return CheckState.allChecked
  return count === 0 ? CheckState.uncheck : CheckState.partChecked
}

/** The grey search field of the pickers; every change of its text is reported at once. */
export function PickerSearchBar({ onChange }: { onChange: (text: string) => void }): ReactElement {
  return (
    <div className={styles.searchOuter}>
      <label className={styles.searchBox}>
        <img className={styles.searchIcon} src={searchIcon.provider()} alt="" draggable={false} />
        <input
          className={styles.searchInput}
          type="search"
          placeholder="请输入关键词"
          enterKeyHint="search"
          onChange={(event) => onChange(event.target.value)}
        />
      </label>
    </div>
  )
}

export interface PickerBottomBarProps {
  state: CheckState
  count: number
  onAllCheck: (value: boolean) => void
  onOk: () => void
}

/** The all box, "已选" with the count, "清空" and "确定" under a thin line, above the gesture bar. */
export function PickerBottomBar({ state, count, onAllCheck, onOk }: PickerBottomBarProps): ReactElement {
  return (
    <div className={styles.bottom}>
      <div className={styles.bottomRow}>
        <CheckBox state={state} onChanged={onAllCheck} size={w(24)} />
        <span className={styles.selected}>
          已选<b data-testid="picker-count">{count}</b>
        </span>
        <TapWrapper className={styles.clear} onTap={() => onAllCheck(false)}>
          清空
        </TapWrapper>
        <span className={styles.spring} />
        <TapWrapper className={styles.ok} onTap={onOk}>
          确定
        </TapWrapper>
      </div>
    </div>
  )
}

/** A picker dialog: full width below a margin of 90 design units, white with rounded top corners. */
export function PickerDialogFrame({ title, label, children }: { title: string; label?: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label={label ?? title}>
      <SheetTitle title={title} />
      {children}
    </div>
  )
}

