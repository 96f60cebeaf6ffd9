import { useState, type CSSProperties, type ReactElement } from 'react'
import { imageSource } from '../ext/StringExt'
import { Assets } from '../gen/Assets'
import styles from './FoodImage.module.css'

export interface FoodImageProps {
  /** The dish picture's network address (or a bundled asset path). */
  url?: string | null
  /** Side length in CSS pixels; 40 design units by default. */
  size?: number
}

function NetworkPicture({ url }: { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading')
  if (state === 'failed') {
    return (
      <span className={styles.center}>
        <img className={styles.broken} src={Assets.img.ic_image_broken.provider()} alt="图片加载失败" draggable={false} />
      </span>
    )
  }
  return (
    <>
      <img
        className={state === 'loading' ? `${styles.picture} ${styles.loading}` : styles.picture}
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <span className={styles.center} role="progressbar" aria-label="加载中">
          <span className={styles.spinner} />
        </span>
      ) : null}
    </>
  )
}

/**
 * The square dish picture with corners rounded by a tenth of its side: the default dish picture when
 * there is no usable address (no request is made then), a spinner while the picture loads, and the
 * broken-picture mark when it cannot load.
 */
export function FoodImage({ url, size }: FoodImageProps): ReactElement {
  const style: CSSProperties =
    size === undefined
      ? { width: 'calc(var(--w) * 40)', height: 'calc(var(--w) * 40)', borderRadius: 'calc(var(--w) * 4)' }
      : { width: size, height: size, borderRadius: size / 10 }
  const source = imageSource(url)
  return (
    <span className={styles.clip} style={style}>
      {source ? (
        // A new address starts over with its own loading state.
        <NetworkPicture key={source.url} url={source.url} />
      ) : (
        <img className={styles.picture} src={Assets.img.ic_food_default.provider()} alt="" draggable={false} />
      )}
    </span>
  )
}
