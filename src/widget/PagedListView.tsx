import { Fragment, useEffect, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react'
import { useSelector } from '@/base/base/useSelector'
import type { PagedList } from '@/base/base/PagedList'
import { LoadState, type StateData } from '@/entity/StateData'
import { ActivityIndicator } from './ActivityIndicator'
import { AppLoadMoreListView, type ScrollPhysics } from './AppLoadMoreListView'
import { AppRefreshFooter } from './AppRefreshFooter'
import { Empty } from './Empty'
import styles from './PagedListView.module.css'
import { useThrottledTap } from './useThrottledTap'

export interface PagedListViewProps<T> {
  /** The model's list; the view reads it and asks it for pages, it never loads the first one itself. */
  list: PagedList<T>
  itemBuilder: (item: T, index: number) => ReactNode
  /** Drawn between every two rows; nothing by default. */
  separatorBuilder?: (index: number) => ReactNode
  /** Shown when the first page holds no rows; the standard empty placeholder by default. */
  empty?: ReactNode
  /** Said under the last row once every page is in; nothing by default. */
  endText?: string
  /** Said, as a button that asks again, when the first page failed. */
  failedText?: string
  /** A row's height in CSS pixels before it is measured. */
  estimateSize?: number
  physics?: ScrollPhysics
  /** The scrolling element, for an owner that reads or sets the scroll position. */
  scrollRef?: RefObject<HTMLDivElement | null>
  /**
   * The footer of `AppRefreshFooter` stands under the rows and says whether more remain ("上拉加载更多",
   * "数据加载中...", "没有更多数据了", the retry); scrolling it into view loads the next page. Rows are
   * then all in the document: for short lists only.
   */
  pullUp?: boolean
  /** Asks for the next page only once the user has scrolled: a first page that fits the view is all. */
  askOnlyWhenScrolled?: boolean
  className?: string
  style?: CSSProperties
}

function Retry({ text, onRetry, className }: { text: string; onRetry: () => void; className: string }): ReactElement {
  const tap = useThrottledTap()
  return (
    <button type="button" className={className} onClick={() => tap(onRetry)}>
      {text}
    </button>
  )
}

function Spinner({ className }: { className: string }): ReactElement {
  return (
    <div className={className}>
      <ActivityIndicator radius={10} />
    </div>
  )
}

/**
 * The view of a `PagedList`: a spinner while the first page comes, "数据获取失败，点击重试" when it failed
 * (a tap asks again), the empty placeholder when it held nothing, else the rows in a virtualised list
 * with a footer (a spinner while more may come, "加载失败，点击重试" after a failed page, the end text
 * once all are in). It asks the list for the next page when the user scrolls near the end or the rows
 * do not fill the view, at most once per page; a failed page waits for the tap, never re-asked by itself.
 *
 *     // model: one list, reloaded when the search changes, disposed with the model
 *     readonly clerks = new PagedList<ClerkEntity>(
 *       async (pageNo, token) => {
 *         const res = await clerkPageAPI(ShopClient.shared, { empName: this.query, pageNo, pageSize: 20 }, token)
 *         return BaseResponse.withData(res, { rows: res.data?.list ?? [], totalPage: res.data?.totalPage })
 *       },
 *       { hasMore: PagedList.endOnTotalPage, onFailure: (res) => toastFailure(res, '加载失败') },
 *     )
 *     override init() { void this.clerks.reload() }
 *     search(text: string) { this.query = text.trim(); void this.clerks.reload({ keepRows: true }) }
 *
 *     // view
 *     <SearchBar placeholder="请输入姓名" onSearch={(text) => model.search(text)} />
 *     <PagedListView list={model.clerks} endText="已经到底" itemBuilder={(clerk) => <ClerkRow clerk={clerk} />} />
 */
export function PagedListView<T>(props: PagedListViewProps<T>): ReactElement {
  const { list, itemBuilder, separatorBuilder, empty, endText, failedText = '数据获取失败，点击重试', estimateSize, physics, scrollRef, pullUp, askOnlyWhenScrolled, className, style } = props
  // The rows by identity: the list replaces them, never changes them in place.
  const { rows, status, generation } = useSelector(list, (l) => ({ rows: l.rows, status: l.status, generation: l.generation }))
  const retry = () => void list.retry()

  // Rows removed on this side while more pages exist: nothing is left to scroll, so ask on at once.
  useEffect(() => {
    if (rows.length === 0 && status === 'more') void list.next()
  }, [list, rows, status])

  let cover: ReactNode = null
  if (rows.length === 0) {
    if (status === 'failed') cover = <Retry className={styles.retry} text={failedText} onRetry={retry} />
    else if (status === 'empty' || status === 'noMore') cover = empty ?? <Empty />
    else cover = <Spinner className={styles.firstLoading} />
  }

  let footer: ReactNode = null
  if (status === 'failed') footer = <Retry className={styles.retry} text="加载失败，点击重试" onRetry={retry} />
  else if (status === 'noMore' || status === 'empty') footer = endText ? <div className={styles.end}>{endText}</div> : null
  else footer = <Spinner className={styles.loadingRow} />

  const frame = className ? `${styles.frame} ${className}` : styles.frame
  if (pullUp) {
    return (
      <div className={frame} style={style}>
        {cover ?? (
          <AppRefreshFooter className={styles.rows} onLoad={() => list.next()} noMore={status === 'noMore' || status === 'empty'} loadAtEnd>
            {rows.map((item, index) => (
              // oxlint-disable-next-line react/no-array-index-key -- rows have no key of their own; a page only appends
              <Fragment key={index}>
                {index > 0 ? separatorBuilder?.(index - 1) : null}
                {itemBuilder(item, index)}
              </Fragment>
            ))}
          </AppRefreshFooter>
        )}
      </div>
    )
  }
  return (
    <CoveredRows cover={cover} className={className} style={style}>
      {(rowsClass) => (
        <AppLoadMoreListView
          className={rowsClass}
          itemCount={rows.length}
          itemBuilder={(index) => itemBuilder(rows[index], index)}
          separatorBuilder={(index) => separatorBuilder?.(index) ?? null}
          // Asked only while the list stands with more to come: never during a load, never after a failure.
          hasMore={status === 'more'}
          onLoadMore={() => list.next()}
          footer={footer}
          listKey={generation}
          estimateSize={estimateSize}
          physics={physics}
          scrollRef={scrollRef}
          askOnlyWhenScrolled={askOnlyWhenScrolled}
        />
      )}
    </CoveredRows>
  )
}

/** The rows under their cover (the spinner, the retry, the placeholder): kept in the document, hidden, while it shows. */
function CoveredRows(props: { cover: ReactNode; className?: string; style?: CSSProperties; children: (rowsClass: string) => ReactNode }): ReactElement {
  const { cover, className, style, children } = props
  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame} style={style}>
      {cover}
      {children(cover ? `${styles.rows} ${styles.hidden}` : styles.rows)}
    </div>
  )
}

/** The list's look as `PagedListView` takes it, over the state of the model's `Panel` of rows. */
export type PanelListViewProps<T> = Pick<PagedListViewProps<T>, 'itemBuilder' | 'separatorBuilder' | 'empty' | 'failedText' | 'estimateSize' | 'className' | 'style'> & {
  /** The panel's state; the view never loads it itself. */
  readonly state: StateData<readonly T[]>
  /** Loads the panel again, after a tap on the failed text. */
  readonly onRetry: () => void
}

/**
 * The view of a list read whole in one load (a `Panel` of rows): drawn as a `PagedListView` of one page
 * is, a spinner while it loads, "数据获取失败，点击重试" when it failed (a tap loads again), the empty
 * placeholder when it held nothing, else the rows in a virtualised list. A reload shows the spinner and
 * then the new rows from the top.
 */
export function PanelListView<T>(props: PanelListViewProps<T>): ReactElement {
  const { state, onRetry, itemBuilder, separatorBuilder, empty, failedText = '数据获取失败，点击重试', estimateSize, className, style } = props
  const rows = state.state === LoadState.success ? (state.data ?? []) : []
  let cover: ReactNode = null
  if (state.state === LoadState.error) cover = <Retry className={styles.retry} text={failedText} onRetry={onRetry} />
  else if (state.state === LoadState.empty) cover = empty ?? <Empty />
  else if (state.state === LoadState.loading) cover = <Spinner className={styles.firstLoading} />
  return (
    <CoveredRows cover={cover} className={className} style={style}>
      {(rowsClass) => (
        <AppLoadMoreListView
          className={rowsClass}
          itemCount={rows.length}
          itemBuilder={(index) => itemBuilder(rows[index] as T, index)}
          separatorBuilder={(index) => separatorBuilder?.(index) ?? null}
          hasMore={false}
          onLoadMore={() => {}}
          footer={null}
          estimateSize={estimateSize}
        />
      )}
    </CoveredRows>
  )
}
