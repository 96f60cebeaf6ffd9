// Test-only entry, never part of the shipped app: renders one scene (a control or a page that no
// shipped page opens yet) chosen with ?scene=<file name>, so browser tests can drive it.
import { unstableSetRender } from 'antd-mobile'
import type { ReactElement } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import '../../src/base/base/base.css'
import { installAppPageOpeners } from '../../src/page/installAppPageOpeners'

unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { _reactRoot?: Root }
  host._reactRoot ??= createRoot(host)
  const root = host._reactRoot
  root.render(node)
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
    root.unmount()
    delete host._reactRoot
  }
})

// The shared controls open the app's own pages, as in the app.
installAppPageOpeners()

const scenes = import.meta.glob<{ default: () => ReactElement }>('./scenes/*.tsx')
const name = new URLSearchParams(location.search).get('scene') ?? ''
const load = scenes[`./scenes/${name}.tsx`]
const root = createRoot(document.getElementById('root')!)
if (!load) {
  root.render(<pre data-testid="scenes">{Object.keys(scenes).join('\n')}</pre>)
} else {
  void load().then(({ default: Scene }) => root.render(<Scene />))
}
