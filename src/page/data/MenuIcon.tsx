import { useState, type ReactElement } from 'react'
import { Assets } from '@/gen/Assets'
import styles from './DataPage.module.css'
import type { MenuIconSpec } from './dataPanels'

/** A 15-unit ring of stroke 2 turning while a menu picture loads. */
function SmallSpinner(): ReactElement {
  return (
    <svg className={styles.iconSpinner} viewBox="0 0 15 15" role="progressbar" aria-label="图标加载中">
      <circle cx="7.5" cy="7.5" r="6.5" fill="none" stroke="#127EFF" strokeOpacity="0.2" strokeWidth="2" />
      <path d="M7.5 1 a6.5 6.5 0 0 1 6.5 6.5" fill="none" stroke="#127EFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

function Broken(): ReactElement {
  return <img className={styles.iconImage} src={Assets.img.ic_image_broken.provider()} alt="" draggable={false} data-icon="broken" />
}

/** A menu picture from the network: a spinner while it loads, the broken picture when it cannot. */
function NetworkIcon({ url }: { url: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  if (state === 'failed') return <Broken />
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
          <SmallSpinner />
        </span>
      ) : null}
    </>
  )
}

/** An entry's icon in its 32-unit box. */
export function MenuIcon({ spec }: { spec: MenuIconSpec }): ReactElement {
  return (
    <span className={styles.iconBox} data-icon-kind={spec.kind}>
      {spec.kind === 'route' ? spec.icon : spec.kind === 'network' ? <NetworkIcon key={spec.url} url={spec.url} /> : spec.kind === 'broken' ? <Broken /> : null}
    </span>
  )
}
