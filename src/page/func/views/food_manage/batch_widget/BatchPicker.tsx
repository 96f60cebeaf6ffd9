/*
 * Draws a paged list of checkable rows with a confirm button below, for any row type. It holds no
 * choice of its own: the caller supplies the rows, the texts and the checked test, and a tap goes
 * out through onTap. The caller then has to redraw with an isChecked that reflects the new choice,
 * or the tick does not move.
 */
import type { ReactElement, ReactNode } from 'react'
import { paddingBottom } from '@/base/base/screen'
import type { PagedList } from '@/base/base/PagedList'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import { AppScaffold } from '@/widget/AppScaffold'
import { Empty } from '@/widget/Empty'
import { PagedListView } from '@/widget/PagedListView'
import styles from './BatchPicker.module.css'

export interface BatchPickerProps<T> {
  title: string
  trailing?: ReactNode
  list: PagedList<T>
  emptyText: string
  rowTitle: (item: T) => string
  /**
   * Left out, rows have a single line; an empty string it returns still draws the second line.
   */
  rowSubtitle?: (item: T) => string
  /**
   * Runs for each row drawn, so it should be a cheap lookup. Comparing by id rather than by object
   * keeps a tick when a reload replaces the row objects.
   */
  isChecked: (item: T) => boolean
  onTap: (item: T) => void
  /**
   * Called even with nothing checked; refusing an empty choice is up to the caller.
   */
  onConfirm: () => void
}

/** The frame of the batch pickers: a white panel of rows with a blue check on the chosen ones, and "确认". */
export function BatchPicker<T>(props: BatchPickerProps<T>): ReactElement {
  const { title, trailing, list, emptyText, rowTitle, rowSubtitle, isChecked, onTap, onConfirm } = props
  return (
    <AppScaffold
      title={title}
      trailing={trailing}
      backgroundColor="#f6f6f6"
      bottomBar={
        <div className={styles.footer} style={{ paddingBottom: paddingBottom() }}>
          <TapWrapper className={styles.confirm} onTap={onConfirm}>
            确认
          </TapWrapper>
        </div>
      }
    >
      <div className={styles.body}>
        <PagedListView
          className={styles.panel}
          list={list}
          empty={<Empty text={emptyText} />}
          estimateSize={64}
          separatorBuilder={() => <div className={styles.divider} />}
          itemBuilder={(item) => {
            const checked = isChecked(item)
            const subtitle = rowSubtitle?.(item)
            return (
              <div className={styles.row} role="checkbox" aria-checked={checked} aria-label={rowTitle(item)} tabIndex={0} onClick={() => onTap(item)} onKeyDown={(event) => {
                // A div with the checkbox role gets no keyboard handling from the browser, so
                // Enter and Space are wired to the same tap here.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Keeps Space from scrolling the list while it toggles the row.
                  event.preventDefault()
                  onTap(item)
                }
              }}>
                <div className={styles.texts}>
                  <div className={styles.title}>{rowTitle(item)}</div>
                  {subtitle !== undefined ? <div className={styles.subtitle}>{subtitle}</div> : null}
                </div>
                {checked ? <img className={styles.check} src={Assets.img.ic_checked_tick.provider()} alt="" draggable={false} /> : null}
              </div>
            )
          }}
        />
      </div>
    </AppScaffold>
  )
}
