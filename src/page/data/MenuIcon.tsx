/*
 * Draws an entry's icon by the kind already chosen in its spec: the route's own element, a network
 * picture, the broken picture, or nothing in the box. Only the network picture keeps state, moving
 * from loading to loaded or failed.
 */
import { useState, type ReactElement } from 'react'
import { Assets } from '@/gen/Assets'
import { CircularProgress } from '@/widget/CircularProgress'
import styles from './DataPage.module.css'
import type { MenuIconSpec } from './dataPanels'

function Broken(): ReactElement {
  return <img className={styles.iconImage} src={Assets.img.ic_image_broken.provider()} alt="" draggable={false} data-icon="broken" />
}

/** A menu picture from the network: a spinner while it loads, the broken picture when it cannot. */
function NetworkIcon({ url }: { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  // A failure replaces the image for as long as this component stays mounted; nothing here tries
  // the address again.
  if (state === 'failed') return <Broken />
  // The image must be rendered while loading, since its own events end that state; it is hidden by
  // visibility, so it keeps its place under the spinner.
  return (
    <>
      <img
        className={styles.iconImage}
        style={state === 'loaded' ? undefined : { visibility: 'hidden' }}
        src={url}
        alt=""
        draggable={false}
        data-icon={state}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <span className={styles.iconCover}>
          <CircularProgress size={15} label="图标加载中" />
        </span>
      ) : null}
    </>
  )
}

/** An entry's icon in its 32-unit box. */
export function MenuIcon({ spec }: { spec: MenuIconSpec }): ReactElement {
  // Keying by address remounts the picture when the address changes, so a new one starts at
  // loading instead of inheriting "failed".
  return (
    <span className={styles.iconBox} data-icon-kind={spec.kind}>
      {spec.kind === 'route' ? spec.icon : spec.kind === 'network' ? <NetworkIcon key={spec.url} url={spec.url} /> : spec.kind === 'broken' ? <Broken /> : null}
    </span>
  )
}
