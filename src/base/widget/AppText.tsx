import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { appConfig } from '../base/AppConfig'
import styles from './AppText.module.css'

export interface AppTextProps {
  text: ReactNode
  /** Pixels (or a CSS length); the app's default size when absent. */
  fontSize?: number | string
  color?: string
  fontWeight?: CSSProperties['fontWeight']
  textAlign?: CSSProperties['textAlign']
  className?: string
  style?: CSSProperties
}

/** A text in one style of colour, size and weight; everything else comes from the surrounding text. */
export function AppText({ text, fontSize, color, fontWeight, textAlign, className, style }: AppTextProps): ReactElement {
  const size = fontSize ?? appConfig().fontSize()
  return (
    <span
      className={className ? `${styles.text} ${className}` : styles.text}
      style={{ ...style, fontSize: size, color, fontWeight, textAlign }}
    >
      {text}
    </span>
  )
}
