import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type ScreenReaderInstructions,
} from '@dnd-kit/core'
import { restrictToVerticalAxis } from '@dnd-kit/modifiers'
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable'
import { CSS } from '@dnd-kit/utilities'
import { createContext, useContext, type CSSProperties, type HTMLAttributes, type ReactElement, type ReactNode } from 'react'
import styles from './ReorderableList.module.css'

/** How long a finger or mouse button rests on a card before it is picked up. */
export const LONG_PRESS_MS = 500
/** How far a resting finger may wander, in CSS pixels, before the press counts as a scroll instead. */
const PRESS_TOLERANCE = 8

/**
 * The list after one card moved, given where it came from and where it was dropped, the drop position
 * counted in the list before the card was taken out (a card dropped below itself lands one place
 * before that position: the gap it left closes). A position outside the list changes nothing.
 */
export function reorderItems<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const copy = [...list]
  if (oldIndex < 0 || oldIndex >= list.length || newIndex < 0 || newIndex > list.length) return copy
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex
  const [moved] = copy.splice(oldIndex, 1)
  copy.splice(target, 0, moved as T)
  return copy
}

export interface ReorderableListProps<T> {
  items: readonly T[]
  /** The card's identity in the list; unique and stable across moves. */
  keyOf: (item: T, index: number) => string
  /** What a screen reader calls the card (its name). */
  labelOf: (item: T) => string
  /** The card's content; with `dragMode` "handle" it holds a `ReorderHandle`. */
  itemBuilder: (item: T, index: number) => ReactNode
  /**
   * A card was dropped at a new place: the position it came from and the drop position counted in the
   * list before it was taken out (one past its new place when it moved down), as `reorderItems` takes.
   */
  onReorder: (oldIndex: number, newIndex: number) => void
  /** Drawn above the cards, scrolling with them (the hint line). */
  header?: ReactNode
  /**
   * "longPress" (the default): a long press anywhere on a card picks it up, so a short touch still
   * scrolls. "handle": only the card's `ReorderHandle` picks it up, at once.
   */
  dragMode?: 'longPress' | 'handle'
  /** What a screen reader calls the whole list. */
  'aria-label': string
  className?: string
  /** Replaces the look of each card (a white rounded card, 8 design units apart, by default). */
  cardClassName?: string
}

// What a handle inside a card needs of its card's sortable; null outside handle mode.
const HandleContext = createContext<{ ref: (node: HTMLElement | null) => void; props: HTMLAttributes<HTMLElement> } | null>(null)

/** The grip picture of a card: three short grey bars. */
export function DragIndicator({ className }: { className?: string }): ReactElement {
  return (
    <svg className={className ? `${styles.indicator} ${className}` : styles.indicator} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 8h14M5 12h14M5 16h14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

/**
 * The part of a card that picks it up in handle mode (a 44-pixel target round the grip); in long-press
 * mode the whole card does, and this is only the grip picture.
 */
export function ReorderHandle({ label, children }: { label: string; children?: ReactNode }): ReactElement {
  const handle = useContext(HandleContext)
  const content = children ?? <DragIndicator />
  if (!handle) return <span className={styles.grip}>{content}</span>
  return (
    <span ref={handle.ref} className={`${styles.grip} ${styles.handle}`} {...handle.props} aria-label={label}>
      {content}
    </span>
  )
}

interface CardProps {
  id: string
  label: string
  handleMode: boolean
  className?: string
  children: ReactNode
}

function Card({ id, label, handleMode, className, children }: CardProps): ReactElement {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id })
  const style: CSSProperties = { transform: CSS.Translate.toString(transform), transition }
  const activator = { ...attributes, ...listeners } as HTMLAttributes<HTMLElement>
  const classes = [styles.card, className ?? styles.look, isDragging ? styles.dragging : '', handleMode ? '' : styles.pressable].filter(Boolean).join(' ')
  if (handleMode) {
    return (
      <li ref={setNodeRef} style={style} className={classes} data-reorder-key={id} data-dragging={isDragging || undefined}>
        <HandleContext.Provider value={{ ref: setActivatorNodeRef, props: activator }}>{children}</HandleContext.Provider>
      </li>
    )
  }
  // The list item stays an item of the list; the card inside it is the control that is picked up.
  return (
    <li ref={setNodeRef} style={style} className={styles.slot} data-reorder-key={id} data-dragging={isDragging || undefined}>
      <div
        ref={setActivatorNodeRef}
        className={classes}
        {...activator}
        aria-label={label}
        // The long press is the drag: no text selection or context menu on top of it.
        onContextMenu={(event) => event.preventDefault()}
      >
        {children}
      </div>
    </li>
  )
}

const instructions: ScreenReaderInstructions = {
  draggable: '按空格键拿起，用上下方向键移动，再按空格键放下，按 Esc 键取消。',
}

/**
 * A list whose cards the user puts in a new order by dragging: a card is picked up by a long press
 * (or by its handle), follows the finger, and lands exactly where it is let go while the others make
 * room; near the top or bottom edge the scrolling box under the list scrolls along. The keyboard moves
 * a card too (space, arrows, space). The owner keeps the order: it applies each reported move and
 * draws the list again.
 *
 *     <ReorderableList items={model.list} keyOf={(c) => String(c.id)} labelOf={(c) => c.categoryName ?? ''}
 *       aria-label="分类顺序" header={<p>长按拖动可以调整分类顺序</p>}
 *       itemBuilder={(c) => <><DragIndicator /><span>{c.categoryName}</span></>}
 *       onReorder={(from, to) => model.sort(from, to)} />
 */
export function ReorderableList<T>(props: ReorderableListProps<T>): ReactElement {
  const { items, keyOf, labelOf, itemBuilder, onReorder, header, dragMode = 'longPress', className, cardClassName } = props
  const handleMode = dragMode === 'handle'
  const press = handleMode ? { distance: 4 } : { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE }
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: press }),
    useSensor(TouchSensor, { activationConstraint: handleMode ? { delay: 0, tolerance: 4 } : press }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
  const keys = items.map((item, index) => keyOf(item, index))
  const nameOf = (id: string | number) => {
    const at = keys.indexOf(String(id))
    return at >= 0 ? labelOf(items[at] as T) : ''
  }
  const positionOf = (id: string | number) => keys.indexOf(String(id)) + 1
  const announcements: Announcements = {
    onDragStart: ({ active }) => `已拿起${nameOf(active.id)}，位于第${positionOf(active.id)}位`,
    onDragOver: ({ active, over }) => (over ? `${nameOf(active.id)}移到第${positionOf(over.id)}位` : `${nameOf(active.id)}不在列表上方`),
    onDragEnd: ({ active, over }) => (over ? `${nameOf(active.id)}放在第${positionOf(over.id)}位` : `${nameOf(active.id)}已放回`),
    onDragCancel: ({ active }) => `已取消，${nameOf(active.id)}回到原位`,
  }

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return
    const from = keys.indexOf(String(active.id))
    const to = keys.indexOf(String(over.id))
    if (from < 0 || to < 0 || from === to) return
    onReorder(from, to > from ? to + 1 : to)
  }

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[restrictToVerticalAxis]}
      onDragEnd={onDragEnd}
      accessibility={{ screenReaderInstructions: instructions, announcements }}
      autoScroll={{ threshold: { x: 0, y: 0.15 }, acceleration: 12 }}
    >
      <div className={className ? `${styles.list} ${className}` : styles.list}>
        {header}
        <SortableContext items={keys} strategy={verticalListSortingStrategy}>
          <ul className={styles.cards} aria-label={props['aria-label']}>
            {items.map((item, index) => (
              <Card key={keys[index]} id={keys[index] as string} label={labelOf(item)} handleMode={handleMode} className={cardClassName}>
                {itemBuilder(item, index)}
              </Card>
            ))}
          </ul>
        </SortableContext>
      </div>
    </DndContext>
  )
}
