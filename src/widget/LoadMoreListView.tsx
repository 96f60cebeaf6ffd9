import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react'
import { BaseResponse } from '@/base/net/BaseResponse'
import { PagedList } from '@/base/base/PagedList'
import styles from './LoadMoreListView.module.css'
import { PagedListView } from './PagedListView'

export interface LoadMoreListViewProps<T, P> {
  /**
   * The scrolling element, owned by the caller: the list keeps the one it is first given and attaches
   * itself to it, so the caller can read or set the scroll position.
   */
  controller: RefObject<HTMLDivElement | null>
  itemBuilder: (item: T, index: number) => ReactNode
  /** Drawn between every two rows. */
  separatorBuilder: (index: number) => ReactNode
  /** The loader's page length; a shorter page ends the list. */
  pageSize?: number
  /**
   * Fetches one page (counted from 0) for the parameter; a rejection shows the retry row. The token
   * aborts it when a newer parameter makes it stale or the list goes.
   */
  loader: (page: number, param: P, token: AbortController) => Promise<readonly T[]>
  /** The loader's parameter; nothing is loaded while it is absent. */
  param: P | null | undefined
  /** Shown when the first page comes back empty; the standard empty placeholder by default. */
  empty?: ReactNode
  /** A row's height in CSS pixels before it is measured. */
  estimateSize?: number
  className?: string
}

/**
 * A list that fetches its rows itself, page by page: the first page after its first frame, the next
 * near the end, one request at a time. While more may come a turning row closes the list; rows that do
 * not fill the view go on loading until they do or the pages run out. A failed page offers a retry
 * row; an empty first page shows the empty placeholder. A new parameter starts again from page 0, and
 * a reply asked for an older parameter is dropped. A `PagedList` of its own does the paging.
 */
export function LoadMoreListView<T, P>(props: LoadMoreListViewProps<T, P>): ReactElement {
  const { controller, itemBuilder, separatorBuilder, pageSize = 20, loader, param, empty, estimateSize = 52, className } = props
  const [list] = useState(() => new PagedList<T>(() => Promise.resolve(new BaseResponse<readonly T[]>({ success: true, data: [] })), { firstPage: 0, hasMore: PagedList.endOnShort(pageSize) }))
  useEffect(() => () => list.dispose(), [list])
  const latestLoader = useRef(loader)
  useLayoutEffect(() => {
    latestLoader.current = loader
  })

  // Each parameter is a list of its own, loaded from page 0 after the frame that shows it.
  useEffect(() => {
    if (param == null) return
    // A rejected page is a failed page: the list offers its retry.
    const request = (page: number, token: AbortController) =>
      latestLoader.current(page, param, token).then(
        (data) => new BaseResponse<readonly T[]>({ success: true, data }),
        () => new BaseResponse<readonly T[]>({ success: false }),
      )
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void list.reload({ request }), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [list, param])

  return (
    <PagedListView
      className={className ? `${styles.frame} ${className}` : styles.frame}
      list={list}
      scrollRef={controller}
      itemBuilder={itemBuilder}
      separatorBuilder={separatorBuilder}
      empty={empty}
      failedText="加载失败，点击重试"
      estimateSize={estimateSize}
    />
  )
}
