import type { ReactElement, ReactNode } from 'react'
import { SheetTitle } from '@/widget/SheetTitle'
import styles from './PickerParts.module.css'

/** A picker dialog: full width below a margin of 90 design units, white with rounded top corners. */
export function PickerDialogFrame({ title, label, children }: { title: string; label?: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label={label ?? title}>
      <SheetTitle title={title} />
      {children}
    </div>
  )
}
