import type { ReactElement } from 'react'
import { paddingBottom } from '../base/base/screen'
import { TapWrapper } from '../base/widget/TapWrapper'
import styles from './BottomButtons.module.css'

export interface BottomButtonsProps {
  /** Label of the primary button; without it the button is not shown. */
  text?: string
  /** Label of the secondary (outlined) button; without it the button is not shown. */
  secondaryText?: string
  /** The primary button takes taps (default true). */
  enable?: boolean
  onTap?: () => void
  /** Without it a tap on the secondary button does nothing. */
  onSecondaryTap?: () => void
  /** The secondary button takes taps (default true). */
  secondaryEnable?: boolean
  /** Adds the bottom safe-area inset below the buttons (default true). */
  useSafeBottom?: boolean
}

let _immutableBottom: number | null = null

/**
 * The bottom inset as it was when the first bar was built. Every bar keeps that one value, so a bar
 * does not change its height when the keyboard opens or the inset changes later.
 */
function immutableBottom(): number {
  _immutableBottom ??= paddingBottom()
  return _immutableBottom
}

function Button(props: { label: string; primary: boolean; enabled: boolean; onTap?: () => void }): ReactElement {
  const { label, primary, enabled, onTap } = props
  return (
    <TapWrapper
      className={`${styles.button} ${primary ? styles.primary : styles.secondary}`}
      enabled={enabled}
      onTap={() => onTap?.()}
      aria-label={label}
    >
      {label}
    </TapWrapper>
  )
}

/**
 * The bar at the bottom of editing and list pages: one primary button (filled) and an optional
 * secondary one (outlined) before it; alone, a button takes the whole width.
 */
export function BottomButtons(props: BottomButtonsProps): ReactElement {
  const { text, secondaryText, enable = true, onTap, onSecondaryTap, secondaryEnable = true, useSafeBottom = true } = props
  const bottom = useSafeBottom ? immutableBottom() : 0
  return (
    <div
      className={styles.bar}
      style={{ height: `calc(var(--w) * 76 + ${bottom}px)`, paddingBottom: bottom }}
      data-testid="bottom-buttons"
    >
      {secondaryText != null ? (
        <div className={styles.secondarySlot}>
          <Button label={secondaryText} primary={false} enabled={secondaryEnable} onTap={onSecondaryTap} />
        </div>
      ) : null}
      {secondaryText != null && text != null ? <div className={styles.gap} /> : null}
      {text != null ? (
        <div className={styles.primarySlot}>
          <Button label={text} primary enabled={enable} onTap={onTap} />
        </div>
      ) : null}
    </div>
  )
}
