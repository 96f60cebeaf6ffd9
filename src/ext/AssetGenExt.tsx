import type { ReactElement } from 'react'
import type { AssetGenImage } from '../gen/AssetGenImage'
import { image, squareImage, type ImageFit, type ImageOptions } from './StringExt'

/** The asset's picture filling its box. */
export function img(asset: AssetGenImage, options: Omit<ImageOptions, 'fit'> = {}): ReactElement {
  return image(asset.path, { ...options, fit: 'fill' })
}

/** The asset's picture in a square of `size`; it fills the box unless another fit is given. */
export function squareImg(asset: AssetGenImage, size: number, options: { fit?: ImageFit } = {}): ReactElement {
  return squareImage(asset.path, size, { fit: options.fit ?? 'fill' })
}
