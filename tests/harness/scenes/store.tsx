import { useEffect, useState, type ReactElement } from 'react'
import { StoreUtil } from '../../../src/base/util/StoreUtil'

declare global {
  interface Window {
    __store?: StoreUtil
  }
}

/** Opens the key-value store as the app does at start and hands it to the test. */
export default function Scene(): ReactElement {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    void StoreUtil.shared.init().then(() => {
      window.__store = StoreUtil.shared
      setReady(true)
    })
  }, [])
  return <div data-testid="store">{ready ? 'ready' : 'opening'}</div>
}
