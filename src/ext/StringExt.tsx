import type { CSSProperties, ReactElement } from 'react'
import { assetUrl } from '../gen/AssetGenImage'
import { Color } from './Color'

/** How a picture fills its box (the CSS `object-fit` values). */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down'

export interface ImageOptions {
  /** A tint: the picture's shape filled with this colour. */
  color?: Color | string
  fit?: ImageFit
  /** Logical pixels. */
  height?: number
  width?: number
}

/** Where an image text leads: a network address, a bundled asset, or nowhere usable. */
export type ImageSource = { kind: 'network'; url: string } | { kind: 'asset'; url: string } | null

/**
 * Plain http addresses are taken only where the app itself runs over plain http: development builds and
 * the sandbox, which the configuration flag names.
 */
export function httpImagesAllowed(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_ALLOW_HTTP_IMAGES === 'true'
}

/**
 * Resolves an image text: a text that begins with "http" is a network address, used only when it is
 * https (or http where allowed); any other text names a bundled asset. Anything else gives null, so no
 * request leaves for it.
 */
export function imageSource(text: string | null | undefined, allowHttp = httpImagesAllowed()): ImageSource {
  if (!text) return null
  if (text.startsWith('http')) {
    let url: URL
    try {
      url = new URL(text)
    } catch {
      return null
    }
    if (url.protocol === 'https:' || (url.protocol === 'http:' && allowHttp)) return { kind: 'network', url: url.href }
    return null
  }
  const bundled = assetUrl(text)
  return bundled ? { kind: 'asset', url: bundled } : null
}

const maskSize: Record<ImageFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
}

/**
 * A picture from a network address or a packaged asset path. With a colour the picture's shape is
 * filled with it. A text that leads nowhere usable gives an empty box of the size.
 */
export function image(text: string, options: ImageOptions = {}): ReactElement {
  const { color, fit, height, width } = options
  const source = imageSource(text)
  if (!source) return <span aria-hidden="true" style={{ display: 'inline-block', width, height }} />
  if (color !== undefined) {
    const mask = `url("${source.url}")`
    const style: CSSProperties = {
      display: 'inline-block',
      width: width ?? '1em',
      height: height ?? '1em',
      backgroundColor: typeof color === 'string' ? color : color.css,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: maskSize[fit ?? 'contain'],
      WebkitMaskSize: maskSize[fit ?? 'contain'],
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    }
    return <span role="img" style={style} />
  }
  return (
    <img
      src={source.url}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block' }}
    />
  )
}

/** `image` with both sides `size` and no tint. */
export function squareImage(text: string, size: number, options: { fit?: ImageFit } = {}): ReactElement {
  return image(text, { width: size, height: size, fit: options.fit })
}
