import { useState, type ChangeEvent, type HTMLAttributes, type ReactElement, type ReactNode } from 'react'
import type { CustomInputFormatter } from '../base/ext/CustomInputFormatter'
import { Assets } from '../gen/Assets'
import styles from './FormRows.module.css'
import { useThrottledTap } from './useThrottledTap'

// The rows of the dish and sale-time forms: a card per module, label-and-value rows, and the value
// sides that lead somewhere. They keep nothing: the page model holds every value.

/** One module of a form on a white rounded card. */
export function ModuleDecoration({ children }: { children?: ReactNode }): ReactElement {
  return <div className={styles.module}>{children}</div>
}

export interface ItemContainerProps {
  label: ReactNode
  content?: ReactNode
  /** In design units; 54 when absent. */
  height?: number | null
}

/** A form row: the label at the start, the value at the end. */
export function ItemContainer({ label, content, height }: ItemContainerProps): ReactElement {
  return (
    <div className={styles.item} style={{ height: `calc(var(--w) * ${height ?? 54})` }}>
      <div className={styles.itemLabel}>{label}</div>
      {content != null ? <div className={styles.itemContent}>{content}</div> : null}
    </div>
  )
}

/** A row's label, with a red star first when the value is required. */
export function ItemLabel({ label, required }: { label: string; required: boolean }): ReactElement {
  return (
    <span className={styles.label}>
      {required ? <span className={styles.required}>*</span> : null}
      {label}
    </span>
  )
}

/** The keyboard a text field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone'

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
}

export interface TextPickerProps {
  /** The text the field starts with; a later value does not replace what the user typed. */
  value?: string | null
  onChanged: (text: string) => void
  keyboardType?: KeyboardType
  /** An edit that one of them refuses leaves the field as it was. */
  inputFormatters?: readonly CustomInputFormatter[] | null
  /** The faint text of an empty field; "请输入" when absent. */
  hint?: string
  /** Masks what is typed (a password). */
  obscureText?: boolean
  /** Where the text stands: at the end (the default), or centred in a short field of a line. */
  align?: 'end' | 'center'
  className?: string
  'aria-label'?: string
}

/** A one-line text field on the value side of a row, aligned to the end. */
export function TextPicker(props: TextPickerProps): ReactElement {
  const { value, onChanged, keyboardType = 'text', inputFormatters, hint = '请输入', obscureText = false, align = 'end', className } = props
  const [text, setText] = useState(value ?? '')
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value
    let edit = { text: next }
    for (const formatter of inputFormatters ?? []) edit = formatter.formatEditUpdate({ text }, edit)
    if (edit.text === text) return
    setText(edit.text)
    onChanged(edit.text)
  }
  return (
    <input
      className={[styles.textField, align === 'center' ? styles.centred : '', className ?? ''].filter(Boolean).join(' ')}
      value={text}
      placeholder={hint}
      type={obscureText ? 'password' : 'text'}
      autoComplete={obscureText ? 'new-password' : undefined}
      inputMode={inputModes[keyboardType]}
      enterKeyHint="done"
      onChange={onChange}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur()
      }}
      aria-label={props['aria-label']}
    />
  )
}

export interface PageSelectorProps {
  value?: string | null
  hint: string
  /** Shows the arrow; the row that holds it takes the tap. */
  editable: boolean
}

/** The value side of a row that opens a page: the value or a faint hint, then an arrow. */
export function PageSelector({ value, hint, editable }: PageSelectorProps): ReactElement {
  const shown = value != null && value !== ''
  return (
    <span className={styles.selector}>
      <span className={shown ? `${styles.value} ${styles.pageValue}` : `${styles.hint} ${styles.pageValue}`}>{shown ? value : hint}</span>
      {editable ? <img className={styles.arrowRight} src={Assets.img.ic_arrow_right_blod.provider()} alt="" draggable={false} /> : null}
    </span>
  )
}

/** The value side of a row that opens a sheet: the value and a down arrow. */
export function SheetSelector({ value }: { value: string }): ReactElement {
  return (
    <span className={styles.selector}>
      <span className={styles.value}>{value}</span>
      <img className={styles.arrowDown} src={Assets.img.ic_arrow_down.provider()} alt="" draggable={false} />
    </span>
  )
}

/** A read-only summary line under a thin divider; long text wraps. */
export function ExpansionItem({ text }: { text: string }): ReactElement {
  return (
    <div>
      <div className={styles.divider} role="separator" />
      <div className={styles.expansionItem}>{text}</div>
    </div>
  )
}

export interface ExpandToggleProps {
  isExpanded: boolean
  /** Given the current flag; the owner stores the opposite. */
  onChanged: (isExpanded: boolean) => void
}

/** Shows or hides the less used settings of a form. */
export function ExpandToggle({ isExpanded, onChanged }: ExpandToggleProps): ReactElement {
  const tap = useThrottledTap()
  return (
    <button type="button" className={styles.toggle} onClick={() => tap(() => onChanged(isExpanded))} aria-expanded={isExpanded}>
      {isExpanded ? '收起更多设置' : '展开更多设置'}
      <svg className={styles.toggleArrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d={isExpanded ? 'M7 14.5l5-5 5 5' : 'M7 9.5l5 5 5-5'} fill="none" stroke="#c9cdd4" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  )
}
