import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { w } from '../base/base/screen'
import { Curves, tween, type AnimationHandle, type Curve } from './animation'
import styles from './AppSelectList.module.css'

/** What a shown list offers its controller. */
interface AttachedSelectList {
  moveTo(index: number): void
}

/**
 * The selection of an `AppSelectList`, shared with its owner: the owner hears about taps through the
 * listeners, and moves the selection itself with `animToIndex` (which tells no listener, so a list that
 * follows another list's scrolling causes no loop).
 */
export class AppSelectListController {
  /** The selected entry. */
  index = 0
  readonly listeners: Array<(index: number) => void> = []
  private _list: AttachedSelectList | null = null

  addListener(listener: (index: number) => void): void {
    this.listeners.push(listener)
  }

  removeListener(listener: (index: number) => void): void {
    const at = this.listeners.indexOf(listener)
    if (at >= 0) this.listeners.splice(at, 1)
  }

  /** Moves the shown list's selection to `index` with its animation; without a list only the index changes. */
  animToIndex(index: number): void {
    if (this._list) this._list.moveTo(index)
    else this.index = index
  }

  /** Called by the list that shows this selection. */
  attach(list: AttachedSelectList): void {
    this._list = list
  }

  detach(list: AttachedSelectList): void {
    if (this._list === list) this._list = null
  }
}

export interface AppSelectListProps {
  itemCount: number
  /** Every entry's height in CSS pixels. */
  entryHeight: number
  /** The inverted corners above and below the selected entry, and the space under the last one, in CSS pixels. */
  radius: number
  itemBuilder: (index: number, selected: boolean) => ReactNode
  controller: AppSelectListController
  backgroundColor: string
  selectedColor: string
  /** CSS corner radii of the list's outline. */
  borderRadius?: string
  /** CSS padding of the list. */
  padding?: string
}

const MOVE_MS = 900
/** The scroll listener comes back just after a scroll started by a tap has ended. */
const REATTACH_MS = 910
const RESET_MS = 10

/**
 * The scroll offset that brings entry `index` fully into view by the shorter way, or null when it is
 * fully visible already. A tie scrolls the entry to the top.
 */
export function selectListTargetOffset(index: number, entryHeight: number, itemCount: number, viewHeight: number, scrollOffset: number): number | null {
  const top = index * entryHeight
  const bottom = Math.min(index + 1, itemCount) * entryHeight - viewHeight
  if (top > scrollOffset && bottom < scrollOffset) return null
  return Math.abs(bottom - scrollOffset) < Math.abs(top - scrollOffset) ? bottom : top
}

/** Where the sliding block stands for a selected entry at a scroll offset: its upper bar just above the entry. */
export function selectListBlockOffset(index: number, entryHeight: number, radius: number, scrollOffset: number): number {
  return index * entryHeight - scrollOffset - (index > 0 ? radius : 0)
}

/**
 * A column of equal entries with one selected, drawn as a block that slides to it: the selected colour
 * with a blue marker at its left edge and inverted corners above and below, so that the entry seems to
 * flow into the panel beside the list. Tapping an entry selects it, scrolls it fully into view when it is
 * not, and tells the controller's listeners.
 */
export function AppSelectList(props: AppSelectListProps): ReactElement {
  const { itemCount, entryHeight, radius, itemBuilder, controller, backgroundColor, selectedColor, borderRadius, padding } = props
  const [selection, setSelection] = useState({ controller, index: controller.index })
  // A new controller brings its own selection.
  if (selection.controller !== controller) setSelection({ controller, index: controller.index })
  const [list] = useState(() => new SelectListState(props, (index) => setSelection({ controller: list.props.controller, index })))
  useLayoutEffect(() => {
    list.props = props
  })

  // The list that is shown answers for its controller; a new controller takes the old one's place.
  useEffect(() => {
    controller.attach(list)
    return () => controller.detach(list)
  }, [controller, list])

  useEffect(() => list.shapeChanged(itemCount, entryHeight), [list, itemCount, entryHeight])
  useEffect(() => () => list.dispose(), [list])

  const selected = selection.index
  const entries: ReactNode[] = []
  for (let i = 0; i < itemCount; i++) {
    entries.push(
      <div
        key={i}
        className={styles.entry}
        style={{ height: entryHeight }}
        role="option"
        aria-selected={i === selected}
        onClick={() => list.tap(i)}
      >
        {itemBuilder(i, i === selected)}
      </div>,
    )
  }
  const bar = (corner: 'bottom' | 'top') => (
    <div style={{ height: radius, background: selectedColor }}>
      <div
        style={{
          height: '100%',
          background: backgroundColor,
          [corner === 'bottom' ? 'borderBottomRightRadius' : 'borderTopRightRadius']: radius,
        }}
      />
    </div>
  )
  const box: CSSProperties = { background: backgroundColor, borderRadius, padding }
  return (
    <div className={styles.box} style={box}>
      <div className={styles.inner}>
        <div className={styles.ground} style={{ background: backgroundColor }} />
        {itemCount > 0 ? (
          <div ref={list.setBlock} className={styles.block} aria-hidden="true">
            {selected !== 0 ? bar('bottom') : null}
            <div className={styles.selectedEntry} style={{ height: entryHeight, background: selectedColor }}>
              <div className={styles.marker} style={{ width: w(3), height: w(20), borderTopRightRadius: w(3), borderBottomRightRadius: w(3) }} />
            </div>
            {bar('top')}
          </div>
        ) : null}
        <div ref={list.setScroller} className={styles.scroller} onScroll={list.onScroll} role="listbox">
          {entries}
          <div style={{ height: radius }} />
        </div>
      </div>
    </div>
  )
}

/** The list's motion: the block's offset and animation, the scroll animation and the scroll following. */
class SelectListState implements AttachedSelectList {
  props: AppSelectListProps
  private readonly rebuild: (index: number) => void
  private scroller: HTMLDivElement | null = null
  private block: HTMLDivElement | null = null
  private offset = 0
  private blockMotion: AnimationHandle | null = null
  private scrollMotion: AnimationHandle | null = null
  private reattach: ReturnType<typeof setTimeout> | undefined
  private following = true
  private shape: { itemCount: number; entryHeight: number }

  constructor(props: AppSelectListProps, rebuild: (index: number) => void) {
    this.props = props
    this.rebuild = rebuild
    this.shape = { itemCount: props.itemCount, entryHeight: props.entryHeight }
  }

  readonly setScroller = (element: HTMLDivElement | null) => {
    this.scroller = element
  }

  readonly setBlock = (element: HTMLDivElement | null) => {
    this.block = element
    this.placeBlock(this.offset)
  }

  readonly onScroll = () => {
    if (!this.following) return
    const { controller, entryHeight, radius } = this.props
    this.blockMotion?.cancel()
    this.placeBlock(selectListBlockOffset(controller.index, entryHeight, radius, this.scroller?.scrollTop ?? 0))
  }

  tap(index: number): void {
    this.moveTo(index)
    const { controller } = this.props
    for (const listener of controller.listeners.slice()) listener(controller.index)
  }

  moveTo(index: number): void {
    const { controller, entryHeight, itemCount, radius } = this.props
    if (index === controller.index) return
    controller.index = index
    this.rebuild(index)
    const element = this.scroller
    const current = element?.scrollTop ?? 0
    const target = selectListTargetOffset(index, entryHeight, itemCount, element?.clientHeight ?? 0, current)
    let scrollAfter = current
    if (target !== null && element) {
      clearTimeout(this.reattach)
      this.following = false
      const max = Math.max(0, element.scrollHeight - element.clientHeight)
      scrollAfter = Math.min(max, Math.max(0, target))
      this.animateScroll(scrollAfter, MOVE_MS, Curves.fastOutSlowIn)
      this.reattach = setTimeout(() => {
        this.following = true
      }, REATTACH_MS)
    }
    this.animateBlock(selectListBlockOffset(index, entryHeight, radius, scrollAfter), MOVE_MS, Curves.fastLinearToSlowEaseIn)
  }

  /** New entries: the block goes back to the selected entry at the top, and the list scrolls to its top. */
  shapeChanged(itemCount: number, entryHeight: number): void {
    const before = this.shape
    this.shape = { itemCount, entryHeight }
    if (itemCount <= 0 || entryHeight <= 0) return
    const { controller, radius } = this.props
    if (before.itemCount === itemCount && before.entryHeight === entryHeight) {
      this.placeBlock(selectListBlockOffset(controller.index, entryHeight, radius, this.scroller?.scrollTop ?? 0))
      return
    }
    this.animateBlock(selectListBlockOffset(controller.index, entryHeight, radius, 0), RESET_MS, Curves.linear)
    this.animateScroll(0, RESET_MS, Curves.linear)
  }

  dispose(): void {
    clearTimeout(this.reattach)
    this.blockMotion?.cancel()
    this.scrollMotion?.cancel()
  }

  // The block is moved on its own element, so only it is redrawn while it slides.
  private placeBlock(value: number): void {
    const { itemCount, entryHeight, radius } = this.props
    const clamped = itemCount > 0 && entryHeight > 0 ? Math.min(entryHeight * itemCount, Math.max(-(entryHeight + radius), value)) : 0
    this.offset = clamped
    if (this.block) this.block.style.transform = `translateY(${clamped}px)`
  }

  private animateBlock(to: number, duration: number, curve: Curve): void {
    this.blockMotion?.cancel()
    this.blockMotion = tween({ from: this.offset, to, duration, curve, onUpdate: (value) => this.placeBlock(value) })
  }

  private animateScroll(to: number, duration: number, curve: Curve): void {
    const element = this.scroller
    if (!element) return
    this.scrollMotion?.cancel()
    this.scrollMotion = tween({
      from: element.scrollTop,
      to,
      duration,
      curve,
      onUpdate: (value) => {
        element.scrollTop = value
      },
    })
  }
}
