import { useRef, type ReactElement } from 'react'
import { hitArea } from '@/base/widget/hitArea'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { AssetGenImage } from '@/gen/AssetGenImage'
import { Assets } from '@/gen/Assets'
import styles from './SearchBar.module.css'

const searchIcon = new AssetGenImage('assets/img/ic_search.png')

export interface SearchBarProps {
  /** The hint in the empty field. */
  placeholder: string
  /** What a screen reader calls the field; the hint when absent. */
  label?: string
  /** The text the field starts with (the field keeps what is typed itself). */
  defaultValue?: string
  /** Told of every change of the text, as typed. */
  onChange?: (text: string) => void
  /** Runs the search: the keyboard's search key, or the bar's search button. */
  onSearch?: (text: string) => void
  /**
   * The search button: `text`, a blue "搜索" button after the field (the icon stands inside, before the
   * text); `icon`, the magnifier at the field's end is the button; `none` (the default), the icon only
   * marks the field and every change is the search.
   */
  button?: 'text' | 'icon' | 'none'
  /**
   * Makes the bar a box that opens a search elsewhere (a search page): a tap anywhere on it runs this.
   * It shows `value`, or the hint while there is none; it takes no typing.
   */
  onOpen?: () => void
  /** The text the opening box shows; none or empty shows the hint. */
  value?: string | null
  /** With `onOpen`: a close icon at the box's end while it shows a value, which runs this. */
  onClear?: () => void
  className?: string
}

/** The bar as a box that opens the search elsewhere, with its value and a close icon. */
function SearchOpener({ placeholder, label, value, onOpen, onClear, className }: SearchBarProps & { onOpen: () => void }): ReactElement {
  const shown = value ? value : null
  const name = label ?? placeholder
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} role="search">
      <div className={`${styles.box} ${styles.openerBox}`}>
        <TapWrapper className={styles.opener} onTap={onOpen} aria-label={shown ? `${name}：${shown}` : name}>
          <img className={styles.icon} src={searchIcon.provider()} alt="" draggable={false} />
          <span className={shown ? styles.value : styles.hint}>{shown ?? placeholder}</span>
        </TapWrapper>
        {shown && onClear ? (
          <TapWrapper className={styles.clear} onTap={onClear} aria-label="清除">
            <img className={styles.clearIcon} src={Assets.img.ic_pop_closed.provider()} alt="" draggable={false} />
          </TapWrapper>
        ) : null}
      </div>
    </div>
  )
}

/**
 * The grey search field of the lists and pickers. Typing is reported through `onChange`; the search
 * runs from the keyboard's search key or the button. The keyboard closes when a search runs. With
 * `onOpen` it is instead a box that opens a search page, showing the term in force and a close icon.
 *
 *     <SearchBar placeholder="请输入门店名" label="门店名" button="text"
 *       onChange={(text) => (model.searchText = text)} onSearch={() => model.actionSearch()} />
 *     <SearchBar placeholder="请输入活动名称" value={name} onOpen={() => openSearch()} onClear={() => model.clearName()} />
 */
export function SearchBar(props: SearchBarProps): ReactElement {
  if (props.onOpen) return <SearchOpener {...props} onOpen={props.onOpen} />
  return <SearchField {...props} />
}

function SearchField({ placeholder, label, defaultValue, onChange, onSearch, button = 'none', className }: SearchBarProps): ReactElement {
  const input = useRef<HTMLInputElement>(null)
  const search = () => {
    const field = input.current
    field?.blur()
    onSearch?.(field?.value ?? '')
  }
  const Box = button === 'icon' ? 'div' : 'label'
  const icon = <img className={styles.icon} src={searchIcon.provider()} alt="" draggable={false} />
  const field = (
    <input
      ref={input}
      className={styles.input}
      type="search"
      enterKeyHint="search"
      placeholder={placeholder}
      aria-label={label ?? placeholder}
      defaultValue={defaultValue}
      onChange={(event) => onChange?.(event.target.value)}
    />
  )
  return (
    <form
      className={className ? `${styles.bar} ${className}` : styles.bar}
      role="search"
      onSubmit={(event) => {
        event.preventDefault()
        search()
      }}
    >
      {/* The whole grey box, and a finger's room around it, puts the cursor in the field; with the
          search button inside it, the box is only the frame (a tap on the button must not reach the
          field), and the field's own part of it, with the room above and below, is the field's label. */}
      <Box className={[styles.box, button === 'icon' ? styles.iconEnd : hitArea].filter(Boolean).join(' ')}>
        {button === 'icon' ? null : icon}
        {button === 'icon' ? <label className={`${styles.field} ${hitArea}`}>{field}</label> : field}
        {button === 'icon' ? (
          <TapWrapper className={styles.iconButton} onTap={search} aria-label="搜索">
            {icon}
          </TapWrapper>
        ) : null}
      </Box>
      {button === 'text' ? (
        <TapWrapper className={styles.textButton} onTap={search}>
          搜索
        </TapWrapper>
      ) : null}
    </form>
  )
}
