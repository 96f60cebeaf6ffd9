/*
 * Shows a list of pictures as a row of pages that can be swiped, pinched and panned. Pointer
 * handlers keep the raw finger positions in a ref and turn them into drag, zoom and pan state,
 * from which the render places the row and the active picture. Each loaded picture reports its
 * natural size back, and that size with the measured view sets the limits for zooming and panning.
 * One finger either pans or turns pages, depending on the current zoom; zoom and pan belong to the
 * current page and start afresh when it changes.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react'
import { imageSource } from '@/ext/StringExt'
import { AppScaffold } from '@/widget/AppScaffold'
import type { GalleryItem } from './PayDetailModel'
import styles from './PhotoPreview.module.css'

interface Size {
  readonly width: number
  readonly height: number
}

/**
 * How far a page's picture zooms, as factors of its fitted size: out to half the fitted size on the
 * first page, a tenth more on each page after, never beyond the fitted size itself; in to four times
 * the size that covers the view.
 */
export function photoZoomBounds(index: number, view: Size, picture: Size | null): { min: number; max: number } {
  // Page 0 gives 0.5, page 3 gives 0.8, and from page 5 on the cap of 1 holds.
  const min = Math.min(0.5 + index / 10, 1)
  // Until the view is measured and the picture has loaded there is nothing to divide by, so the
  // upper bound is the one for a picture that fits and covers at the same scale.
  if (!picture || picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return { min, max: 4.1 }
  const fit = Math.min(view.width / picture.width, view.height / picture.height)
  const cover = Math.max(view.width / picture.width, view.height / picture.height)
  // Zoom counts from the fitted size, so the covering scale is divided by the fitting one. A 1000
  // by 1000 picture in a 375 by 700 view fits at 0.375 and covers at 0.7, which gives about 1.87
  // times 4.1, or 7.65.
  return { min, max: (cover / fit) * 4.1 }
}

/** A swipe that moves the pictures by this share of the view turns the page. */
const TURN_SHARE = 0.2
/** A quicker swipe than this (px/ms) turns it whatever the distance. */
const TURN_SPEED = 0.5

/**
 * Bookkeeping between pointer events, changed in place so that it causes no render. The start
 * values belong to the swipe or pinch in progress, the last values to the previous event of a
 * one-finger move.
 */
interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>
  startX: number
  startTime: number
  startDistance: number
  startZoom: number
  lastX: number
  lastY: number
}

/**
 * Needs at least two points; callers check the number of fingers first.
 */
const distance = (points: { x: number; y: number }[]) => Math.hypot(points[0]!.x - points[1]!.x, points[0]!.y - points[1]!.y)

/**
 * The translation stands before the scale in the transform, so the pan is in screen pixels and is
 * not multiplied by the zoom. Pages other than the active one carry no transform.
 */
function Page({ item, zoom, pan, active, onSize }: { item: GalleryItem; zoom: number; pan: { x: number; y: number }; active: boolean; onSize: (size: Size) => void }): ReactElement {
  // Once set, this stays for as long as the page is mounted, so a failed picture is not tried
  // again.
  const [failed, setFailed] = useState(false)
  const url = imageSource(item.resource)?.url
  return (
    <div className={styles.page} aria-hidden={!active}>
      {url && !failed ? (
        <img
          className={styles.picture}
          src={url}
          alt={`图片 ${Number(item.id) + 1}`}
          draggable={false}
          style={active ? { transform: `translate(${pan.x}px, ${pan.y}px) scale(${zoom})` } : undefined}
          onLoad={(event) => onSize({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
          onError={() => setFailed(true)}
        />
      ) : (
        <span className={styles.error}>图片加载失败</span>
      )}
    </div>
  )
}

/**
 * The record's pictures full screen on black, one page each: a swipe turns the page (bouncing at either
 * end), two fingers zoom the picture, one finger moves a zoomed picture. "图片 n" says which page shows.
 */
export function PhotoPreview({ galleryItems, initialIndex }: { galleryItems: readonly GalleryItem[]; initialIndex: number }): ReactElement {
  const stage = useRef<HTMLDivElement>(null)
  const [view, setView] = useState<Size>({ width: 0, height: 0 })
  // Keeps the start within the list: of three pictures, 7 opens the last and -1 the first. An
  // empty list gives 0.
  const [currentIndex, setCurrentIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(galleryItems.length - 1, 0)))
  const [drag, setDrag] = useState(0)
  const [dragging, setDragging] = useState(false)
  const [zoom, setZoom] = useState(1)
  const [pan, setPan] = useState({ x: 0, y: 0 })
  // Keyed by page index. Every report makes a new map, since changing the held one would not
  // trigger a render.
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map())
  const gesture = useRef<Gesture>({ pointers: new Map(), startX: 0, startTime: 0, startDistance: 0, startZoom: 1, lastX: 0, lastY: 0 })

  // Measures before the first paint, so the row is not painted with a view width of 0. Where
  // ResizeObserver is missing, that first measurement stands.
  useLayoutEffect(() => {
    const element = stage.current
    if (!element) return
    const measure = () => setView({ width: element.clientWidth, height: element.clientHeight })
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  const bounds = photoZoomBounds(currentIndex, view, sizes.get(currentIndex) ?? null)
  const last = galleryItems.length - 1

  // Zoom and pan are reset only when the page really changes, so a turn past the last page leaves
  // the picture as it was.
  const turnTo = (index: number) => {
    const next = Math.min(Math.max(index, 0), last)
    if (next !== currentIndex) {
      setCurrentIndex(next)
      setZoom(1)
      setPan({ x: 0, y: 0 })
    }
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current
    // Capture keeps the moves and the release coming here when the finger leaves the stage. The
    // optional call allows for environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId)
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
    g.lastX = event.clientX
    g.lastY = event.clientY
    if (g.pointers.size === 1) {
      g.startX = event.clientX
      g.startTime = event.timeStamp
    } else if (g.pointers.size === 2) {
      // The second finger sets the base of the pinch: later distances are compared with this one
      // and applied to the zoom held now. The row goes back to its page, as the swipe is given up.
      g.startDistance = distance([...g.pointers.values()])
      g.startZoom = zoom
      setDrag(0)
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current
    // A mouse moving without a pressed button has no entry here and must not drag anything.
    if (!g.pointers.has(event.pointerId)) return
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
    if (g.pointers.size >= 2) {
      // The map keeps the order in which fingers landed, so a third finger does not change the
      // measured pair.
      const now = distance([...g.pointers.values()].slice(0, 2))
      // From zoom 1, fingers going from 100 to 150 px apart give 1.5, before the bounds apply. Two
      // fingers on the same spot have no distance to divide by.
      if (g.startDistance > 0) setZoom(Math.min(Math.max((g.startZoom * now) / g.startDistance, bounds.min), bounds.max))
      return
    }
    const dx = event.clientX - g.lastX
    const dy = event.clientY - g.lastY
    g.lastX = event.clientX
    g.lastY = event.clientY
    // A zoom within a hundredth above 1 still counts as fitted, so a swipe turns the page.
    if (zoom > 1.01) {
      const size = sizes.get(currentIndex)
      const fit = size ? Math.min(view.width / size.width, view.height / size.height) : 1
      // Half of what sticks out of the view is the room on either side. A 1000 by 1000 picture in
      // a 375 by 700 view at zoom 2 is 750 px square, so it may move 187.5 px sideways and 25 px
      // up or down. A side that does not exceed the view gets 0.
      const spanX = Math.max(0, ((size ? size.width * fit : view.width) * zoom - view.width) / 2)
      const spanY = Math.max(0, ((size ? size.height * fit : view.height) * zoom - view.height) / 2)
      setPan((p) => ({ x: Math.min(Math.max(p.x + dx, -spanX), spanX), y: Math.min(Math.max(p.y + dy, -spanY), spanY) }))
      return
    }
    // Measured from the start of the swipe and not added up per move, so the pull at the ends is
    // worked out afresh each time: 90 px to the right on the first page moves the row 30 px.
    let offset = event.clientX - g.startX
    // Past either end the pictures follow the finger only a third of the way: they bounce back.
    if ((currentIndex === 0 && offset > 0) || (currentIndex === last && offset < 0)) offset /= 3
    setDragging(true)
    setDrag(offset)
  }

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current
    // Cancelled pointers come through here too; one that is no longer held is ignored.
    if (!g.pointers.delete(event.pointerId)) return
    if (g.pointers.size > 0) {
      // From two fingers to one: the one left goes on moving the picture from where it is.
      const [rest] = [...g.pointers.values()]
      g.lastX = rest!.x
      g.lastY = rest!.y
      // The swipe offset now counts from the remaining finger; with the old start the row would
      // jump by the gap between the two fingers.
      g.startX = rest!.x
      return
    }
    if (!dragging) return
    // At least 1 ms is assumed, so a release with the same timestamp does not divide by zero.
    const speed = Math.abs(drag) / Math.max(event.timeStamp - g.startTime, 1)
    // In a view 375 px wide, more than 75 px turns the page, and so does 60 px within 100 ms, at
    // 0.6 px/ms. A drag to the left is negative and leads to the next page.
    if (Math.abs(drag) > view.width * TURN_SHARE || speed > TURN_SPEED) turnTo(currentIndex + (drag < 0 ? 1 : -1))
    setDragging(false)
    setDrag(0)
  }

  return (
    <AppScaffold title="图片预览" backgroundColor="#000000" onDark>
      <div
        ref={stage}
        className={styles.stage}
        role="region"
        aria-roledescription="图片浏览"
        aria-label={`图片 ${currentIndex + 1}，共 ${galleryItems.length} 张`}
        tabIndex={0}
        onKeyDown={(event) => {
          // The arrow keys share the clamping and the reset of a swipe, and work once the stage
          // has focus.
          if (event.key === 'ArrowRight') turnTo(currentIndex + 1)
          if (event.key === 'ArrowLeft') turnTo(currentIndex - 1)
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        data-testid="photo-preview"
        data-index={currentIndex}
        data-zoom={Math.round(zoom * 1000) / 1000}
        data-min-zoom={Math.round(bounds.min * 1000) / 1000}
      >
        <div
          className={dragging ? styles.track : `${styles.track} ${styles.settling}`}
          style={{ transform: `translateX(${-currentIndex * view.width + drag}px)` }}
        >
          {galleryItems.map((item, i) => (
            <Page
              key={item.id}
              item={item}
              active={i === currentIndex}
              zoom={i === currentIndex ? zoom : 1}
              pan={i === currentIndex ? pan : { x: 0, y: 0 }}
              onSize={(size) => setSizes((held) => new Map(held).set(i, size))}
            />
          ))}
        </div>
        <span className={styles.counter} aria-hidden="true">{`图片 ${currentIndex + 1}`}</span>
      </div>
    </AppScaffold>
  )
}
