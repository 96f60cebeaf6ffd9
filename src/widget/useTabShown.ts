import { useEffect, useState, type RefObject } from 'react'
import { NO_INPUT_MARKS } from '@/base/util/NavigatorState'

type Marks = readonly (readonly [selector: string, attribute: string])[]

/** Whether no ancestor of `inside` that a mark selects has that mark's attribute, followed as they change. */
function useAncestorsClear(inside: RefObject<Element | null>, marks: Marks): boolean {
  const [clear, setClear] = useState(true)
  useEffect(() => {
    const element = inside.current
    if (!element) return
    // Each ancestor with every attribute watched on it: observing one node again replaces what was observed on it.
    const watched = new Map<Element, string[]>()
    for (const [selector, attribute] of marks) {
      const ancestor = element.closest(selector)
      if (ancestor) watched.set(ancestor, [...(watched.get(ancestor) ?? []), attribute])
    }
    if (watched.size === 0) return
    const update = () => setClear([...watched].every(([ancestor, attributes]) => attributes.every((attribute) => !ancestor.hasAttribute(attribute))))
    update()
    const observer = new MutationObserver(update)
    for (const [ancestor, attributes] of watched) observer.observe(ancestor, { attributes: true, attributeFilter: attributes })
    return () => observer.disconnect()
  }, [inside, marks])
  return clear
}

// The tab shell hides a tab it keeps alive with `hidden` (drawn as visibility: hidden, which an
// intersection observer still counts as in view); the navigator keeps input from every route but the
// top one: it makes it inert, shields it while a page opens or closes above it, or hides it.
const TAB: Marks = [['[data-tab]', 'hidden']]
const FRONT: Marks = [...TAB, ...NO_INPUT_MARKS.map((mark) => ['[data-route]', mark] as const)]

/** Whether the tab that holds `inside` is shown (outside a tab: shown). */
export function useTabShown(inside: RefObject<Element | null>): boolean {
  return useAncestorsClear(inside, TAB)
}

/** Whether the tab that holds `inside` is shown and no page stands above its route. */
export function useInFront(inside: RefObject<Element | null>): boolean {
  return useAncestorsClear(inside, FRONT)
}
