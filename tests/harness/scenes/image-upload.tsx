/*
 * Shows an upload form inside the app shell and swaps the control for the resulting address. The
 * local store is opened first, and the shell with its Navigator is mounted only when that has
 * finished.
 */
import { useEffect, useState, type ReactElement } from 'react'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { Navigator } from '../../../src/base/util/Navigator'
import { StoreUtil } from '../../../src/base/util/StoreUtil'
import { AppScaffold } from '../../../src/widget/AppScaffold'
import { ImageUpload } from '../../../src/widget/ImageUpload'

// The upload control as a form shows it: the control until a picture is uploaded, then the picture's
// address in its place.

function UploadForm(): ReactElement {
  // Null means nothing has been uploaded yet. Nothing sets it back, so the control returns only
  // with a new mount.
  const [url, setUrl] = useState<string | null>(null)
  return (
    <AppScaffold title="上传图片">
      <div style={{ padding: 'calc(var(--w) * 20)', background: '#fff' }}>
        {url === null ? <ImageUpload onUploaded={setUrl} /> : <span data-testid="uploaded">{url}</span>}
      </div>
    </AppScaffold>
  )
}

export default function Scene(): ReactElement {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    // Runs once per mount; until it resolves, the placeholder stands in for the whole app.
    void StoreUtil.shared.init().then(() => setReady(true))
  }, [])
  if (!ready) return <div>opening</div>
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => <div data-testid="loading" />, barrierColor: 'rgba(0,0,0,0.38)' }}
      builder={() => <Navigator home={<UploadForm />} />}
    />
  )
}
