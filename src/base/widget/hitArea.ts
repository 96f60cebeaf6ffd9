import styles from './HitArea.module.css'

/**
 * The class that gives a control an invisible touch area of at least 44 × 44 px around its drawn box
 * (see HitArea.module.css). The base controls carry it already; put it on a plain `<button>` that draws
 * smaller than that.
 */
export const hitArea: string = styles.hitArea
