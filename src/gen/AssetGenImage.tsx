import type { CSSProperties, ReactElement } from 'react'

/** Where an asset path of the form "assets/img/<name>.png" finds its bundled file. */
const bundled = import.meta.glob<string>('../assets/img/*.{svg,png,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byName = new Map<string, string>()
for (const [file, url] of Object.entries(bundled)) {
  const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.[a-z]+$/i, '')
  // Drawn SVGs win over a raster file of the same name.
  if (!byName.has(name) || file.endsWith('.svg')) byName.set(name, url)
}

const ASSET_PATH = /^assets\/img\/([A-Za-z0-9_]+)(?:\.(?:png|svg|jpe?g|webp))?$/

/**
 * The bundled address of a packaged image, given its asset path ("assets/img/ic_back.png"); the file
 * may be drawn in another format under the same name. Undefined for any other text.
 */
export function assetUrl(path: string): string | undefined {
  const match = ASSET_PATH.exec(path)
  return match ? byName.get(match[1]) : undefined
}

export interface AssetSize {
  readonly width: number
  readonly height: number
}

/** A reference to one packaged image under "assets/img/". */
export class AssetGenImage {
  private readonly _assetName: string
  readonly size: AssetSize | undefined
  readonly flavors: ReadonlySet<string>

  constructor(assetName: string, options?: { size?: AssetSize; flavors?: ReadonlySet<string> }) {
    this._assetName = assetName
    this.size = options?.size
    this.flavors = options?.flavors ?? new Set()
  }

  /** The asset path, as the rest of the app names the picture. */
  get path(): string {
    return this._assetName
  }

  /** The image source (its bundled address), for places that take a source rather than an image. */
  provider(): string {
    return assetUrl(this._assetName) ?? ''
  }

  /**
   * The picture without tint or fit. A new source keeps the old picture on screen until it has loaded,
   * since the same element is kept. `scale` is the picture's pixel density when no size is given.
   */
  image(options?: { width?: number; height?: number; scale?: number }): ReactElement {
    const style: CSSProperties = { width: options?.width, height: options?.height }
    if (options?.scale && options.width === undefined && options.height === undefined) style.zoom = 1 / options.scale
    return <img src={this.provider()} alt="" draggable={false} style={style} />
  }
}
