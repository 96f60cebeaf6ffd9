import type { ReactElement, ReactNode } from 'react'
import type { PagedList } from '@/base/base/PagedList'
import { Empty } from '@/widget/Empty'
import { PagedListView } from '@/widget/PagedListView'
import styles from './orgPages.module.css'

export interface OrgCardListProps<T> {
  list: PagedList<T>
  /** What the empty list says ("暂无店员"…). */
  emptyText: string
  /** A row's height in CSS pixels before it is measured. */
  estimateSize: number
  itemBuilder: (item: T, index: number) => ReactNode
}

/**
 * A paged list of the organisation's records on one white card, rows parted by inset hairlines. The
 * next page is asked for only once the user scrolls to the end: a first page that fits is all.
 */
export function OrgCardList<T>({ list, emptyText, estimateSize, itemBuilder }: OrgCardListProps<T>): ReactElement {
  return (
    <PagedListView
      list={list}
      className={styles.list}
      askOnlyWhenScrolled
      estimateSize={estimateSize}
      empty={<Empty text={emptyText} />}
      separatorBuilder={() => <div className={styles.separator} role="separator" />}
      itemBuilder={itemBuilder}
    />
  )
}
