import type { ReactElement } from 'react'
import { w } from '@/base/base/screen'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { CheckBox, CheckState } from './CheckBox'
import styles from './PickerBar.module.css'

/** The select-all box of a picker: all when `all`, none when nothing is marked, else some. */
export function pickerCheckState(all: boolean, count: number): CheckState {
  if (all) return CheckState.allChecked
  return count === 0 ? CheckState.uncheck : CheckState.partChecked
}

export interface PickerBarProps {
  /** The select-all box; null keeps its place empty (single choice). */
  allState: CheckState | null
  /** Asked to check (true) or uncheck (false) every row the box stands for. */
  onAllChanged?: (checked: boolean) => void
  /** The words before the count ("已选门店", "已选"). */
  countLabel: string
  count: number
  /** A test id on the count. */
  countTestId?: string
  /** Adds "清空" after the count. */
  onClear?: () => void
  /** The confirm button's label ("确认", "确定"). */
  confirmText: string
  onConfirm: () => void
  /** The select-all box takes taps (true by default). */
  allEnabled?: boolean
  /** "清空" takes taps (true by default). */
  clearEnabled?: boolean
  /** The confirm button takes taps (true by default). */
  confirmEnabled?: boolean
  className?: string
}

/**
 * The bar under a multiple-choice list: the select-all box, how many are chosen, an optional "清空"
 * and the round confirm button, under a thin line. The owner keeps the choice; the bar only draws it.
 *
 *     <PickerBar allState={model.selectAllState} onAllChanged={(on) => (on ? model.selectAll() : model.unselectAll())}
 *       countLabel="已选门店" count={selected.length} confirmText="确认" onConfirm={() => page.confirm(model)} />
 */
export function PickerBar(props: PickerBarProps): ReactElement {
  const { allState, onAllChanged, countLabel, count, countTestId, onClear, confirmText, onConfirm, className } = props
  const { allEnabled = true, clearEnabled = true, confirmEnabled = true } = props
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar}>
      <span className={styles.allBox}>
        {allState === null ? null : <CheckBox state={allState} onChanged={(on) => onAllChanged?.(on)} size={w(24)} label="全选" enabled={allEnabled} />}
      </span>
      <span className={onClear ? styles.count : `${styles.count} ${styles.countFills}`}>
        {countLabel}
        <b data-testid={countTestId}>{count}</b>
      </span>
      {onClear ? (
        <>
          <TapWrapper className={styles.clear} onTap={onClear} enabled={clearEnabled}>
            清空
          </TapWrapper>
          <span className={styles.spring} />
        </>
      ) : null}
      <TapWrapper className={styles.confirm} onTap={onConfirm} enabled={confirmEnabled}>
        {confirmText}
      </TapWrapper>
    </div>
  )
}
