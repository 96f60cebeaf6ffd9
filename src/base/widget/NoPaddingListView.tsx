import { Fragment, type CSSProperties, type ReactElement, type ReactNode, type Ref } from 'react'
import styles from './NoPaddingListView.module.css'

export interface NoPaddingListViewProps {
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** Drawn between every two items. */
  separatorBuilder: (index: number) => ReactNode
  /** Each flag drops the safe-area padding on its side (all true when absent). */
  removeTop?: boolean
  removeBottom?: boolean
  removeLeft?: boolean
  removeRight?: boolean
  /** The scrolling element, for reading or setting the scroll position. */
  controller?: Ref<HTMLDivElement>
  className?: string
  style?: CSSProperties
}

const inset = (remove: boolean, side: string) => (remove ? 0 : `env(safe-area-inset-${side}, 0px)`)

/** A scrolling list with separators that adds no padding for the status bar or gesture areas. */
export function NoPaddingListView(props: NoPaddingListViewProps): ReactElement {
  const { itemCount, itemBuilder, separatorBuilder, removeTop = true, removeBottom = true } = props
  const { removeLeft = true, removeRight = true, controller, className, style } = props
  const items: ReactNode[] = []
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <Fragment key={i}>
        {i > 0 ? separatorBuilder(i - 1) : null}
        {itemBuilder(i)}
      </Fragment>,
    )
  }
  return (
    <div
      ref={controller}
      className={className ? `${styles.list} ${className}` : styles.list}
      style={{
        paddingTop: inset(removeTop, 'top'),
        paddingBottom: inset(removeBottom, 'bottom'),
        paddingLeft: inset(removeLeft, 'left'),
        paddingRight: inset(removeRight, 'right'),
        ...style,
      }}
    >
      {items}
    </div>
  )
}
