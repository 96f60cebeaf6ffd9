import { TransitionType } from '../base/TransitionType'
import styles from './TransitionUtil.module.css'

/** Where a route's own animation stands: opening, open, or closing. */
export type RouteAnimation = 'enter' | 'idle' | 'exit'

/** What the page route directly above does to this one: nothing, or it opens, stays or closes. */
export type SecondaryAnimation = 'none' | RouteAnimation

const entrance: Record<TransitionType, string> = {
  [TransitionType.theme]: styles.theme,
  [TransitionType.fade]: styles.fade,
  [TransitionType.slideFromRight]: styles.slideFromRight,
  [TransitionType.slideFromLeft]: styles.slideFromLeft,
  [TransitionType.slideFromTop]: styles.slideFromTop,
  [TransitionType.slideFromBottom]: styles.slideFromBottom,
  [TransitionType.scale]: styles.scale,
  [TransitionType.size]: styles.size,
  [TransitionType.sizeHorizontal]: styles.sizeHorizontal,
  [TransitionType.rotate]: styles.rotate,
}

const secondary: Record<SecondaryAnimation, string> = {
  none: '',
  enter: styles.belowEnter,
  idle: styles.belowIdle,
  exit: styles.belowExit,
}

/**
 * The route animations as CSS classes. Every kind runs over the ease curve; a page closes by playing
 * its entrance in reverse. Only `theme` (a zoom in the manner of Android) also moves the page below.
 */
// Static operations under one name, as every caller writes them (`TransitionUtil.…`).
// oxlint-disable-next-line typescript/no-extraneous-class
export class TransitionUtil {
  static readonly curve = 'cubic-bezier(0.25, 0.1, 0.25, 1)'
  static readonly pageDuration = 300
  static readonly dialogDuration = 200

  /** The classes of a page route of `type`, given its own animation and the one of the page above. */
  static pageTransition(type: TransitionType, animation: RouteAnimation, above: SecondaryAnimation = 'none'): string {
    const classes = [styles.page]
    if (animation !== 'idle') classes.push(animation === 'enter' ? styles.enter : styles.exit, entrance[type] ?? styles.fade)
    // A page still opening keeps its own entrance; the zoom of the page above takes over afterwards.
    else if (type === TransitionType.theme && above !== 'none') classes.push(secondary[above])
    return classes.join(' ')
  }

  /** The classes of a dialog route: its opacity follows the ease curve over 200 ms. */
  static dialogTransition(animation: RouteAnimation): string {
    if (animation === 'idle') return styles.dialog
    return [styles.dialog, animation === 'enter' ? styles.enter : styles.exit, styles.fade].join(' ')
  }
}
