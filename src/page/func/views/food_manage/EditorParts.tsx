import { useEffect, useRef, type ReactElement, type ReactNode } from 'react'
import { useSelector } from '@/base/base'
import { CustomInputFormatter } from '@/base/ext/CustomInputFormatter'
import { HDivider } from '@/base/widget/HDivider'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import { ItemContainer, ItemLabel } from '@/widget/FormRows'
import type { EditorModel } from './EditorModel'
import styles from './EditorParts.module.css'

// The cards and fields of the list editors.

/** Lets only digits and points be typed. */
export const digitsAndPoint = CustomInputFormatter.fromRegExp(/[0-9.]*/)
/** Lets only digits be typed. */
export const digitsOnly = CustomInputFormatter.fromRegExp(/[0-9]*/)

/** "请输入" under a required field that a save found empty. */
export function FieldError({ model, rowKey, field }: { model: EditorModel; rowKey: number; field: string }): ReactElement | null {
  const shown = useSelector(model, (m) => m.hasError(rowKey, field))
  return shown ? (
    <span className={styles.error} role="alert">
      请输入
    </span>
  ) : null
}

/** A form line of a card: the label, the value, and "请输入" under it when the field is one a save found empty. */
export function FieldRow(props: { model: EditorModel; rowKey: number; field: string; label: string; required?: boolean; children: ReactNode }): ReactElement {
  const { model, rowKey, field, label, required = false, children } = props
  return (
    <div data-field={`${rowKey}:${field}`} className={styles.fieldRow}>
      <ItemContainer label={<ItemLabel label={label} required={required} />} content={children} />
      <FieldError model={model} rowKey={rowKey} field={field} />
    </div>
  )
}

export function CardDivider(): ReactElement {
  return <HDivider height="calc(var(--w) * 1)" indent="calc(var(--w) * 16)" color="#f7faff" />
}

/** The delete icon of a card: blue and acting while the page holds more than one card, grey otherwise. */
export function DeleteIcon({ enabled, label, onTap }: { enabled: boolean; label: string; onTap: () => void }): ReactElement {
  const icon = (
    <svg className={styles.deleteIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13a1.6 1.6 0 0 0 1.6 1.5h5.8a1.6 1.6 0 0 0 1.6-1.5l1-13M10 10.5v6.5M14 10.5v6.5" fill="none" stroke={enabled ? '#127eff' : '#c9cdd4'} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
  return (
    <TapWrapper className={styles.deleteButton} enabled={enabled} onTap={onTap} aria-label={label}>
      {icon}
    </TapWrapper>
  )
}

/** The kind chooser of a card line: the current label and a down arrow. */
export function DropDown({ label, onTap, name }: { label: string; onTap: () => void; name: string }): ReactElement {
  return (
    <TapWrapper className={styles.dropDown} onTap={onTap} aria-label={name}>
      <span className={styles.dropDownText}>{label}</span>
      <img className={styles.arrow} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}

/** Brings the field that a save stopped at into view, each time a save asks. */
export function useScrollToRequested(model: EditorModel): void {
  const request = useSelector(model, (m) => m.scrollRequest)
  const seen = useRef<number | null>(null)
  useEffect(() => {
    if (!request || seen.current === request.serial) return
    seen.current = request.serial
    const element = document.querySelector(`[data-field="${request.id}"]`)
    element?.scrollIntoView?.({ block: 'center', behavior: 'smooth' })
  })
}
