import { useCallback, useRef, useSyncExternalStore } from 'react'
import type { Listenable } from './ChangeNotifier'
import { selectedEquals } from './equality'

/**
 * Selects a value of a listenable and rebuilds the calling component only when the selected value
 * changes (see `selectedEquals`: lists, sets and maps by content, a record or tuple field by field), or,
 * with `shouldRebuild`, when it answers true. A render caused by the parent selects anew. A list changed
 * in place is the same list, so it is not seen as a change. `shouldRebuild` must answer false for two
 * selections of an unchanged source.
 */
export function useSelector<L extends Listenable, S>(
  source: L,
  select: (source: L) => S,
  shouldRebuild?: (previous: S, next: S) => boolean,
): S {
  // The value last handed out: the store's snapshot while the selection is equal to it.
  const held = useRef<{ value: S } | null>(null)
  const subscribe = useCallback(
    (onChange: () => void) => {
      source.addListener(onChange)
      return () => source.removeListener(onChange)
    },
    [source],
  )
  const snapshot = () => {
    const next = select(source)
    const last = held.current
    if (last !== null) {
      const changed = shouldRebuild ? shouldRebuild(last.value, next) : !selectedEquals(last.value, next)
      if (!changed) return last.value
    }
    held.current = { value: next }
    return next
  }
  return useSyncExternalStore(subscribe, snapshot, snapshot)
}
