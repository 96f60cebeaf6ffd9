import { useEffect, useState, type RefObject } from 'react'

/**
 * Whether the tab that holds `inside` is shown. The tab shell hides a tab it keeps alive with `hidden`
 * (drawn as visibility: hidden, which an intersection observer still counts as in view), so the tab's
 * own attribute is what tells. Outside a tab: shown.
 */
export function useTabShown(inside: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(true)
  useEffect(() => {
    const tab = inside.current?.closest('[data-tab]')
    if (!tab) return
    const update = () => setShown(!tab.hasAttribute('hidden'))
    update()
    const observer = new MutationObserver(update)
    observer.observe(tab, { attributes: true, attributeFilter: ['hidden'] })
    return () => observer.disconnect()
  }, [inside])
  return shown
}
