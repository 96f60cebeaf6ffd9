import { useLayoutEffect, useReducer, useRef } from 'react'
import type { Listenable } from './ChangeNotifier'
import { selectedEquals } from './equality'

/**
 * Selects a value of a listenable and rebuilds the calling component only when the selected value
 * changes (see `selectedEquals`), or, with `shouldRebuild`, when it answers true. A render caused by the
 * parent selects anew. A list changed in place is the same list, so it is not seen as a change.
 */
export function useSelector<L extends Listenable, S>(
  source: L,
  select: (source: L) => S,
  shouldRebuild?: (previous: S, next: S) => boolean,
): S {
  const value = select(source)
  const ref = useRef({ value, select, shouldRebuild })
  const [, rebuild] = useReducer((n: number) => n + 1, 0)

  useLayoutEffect(() => {
    ref.current.value = value
    ref.current.select = select
    ref.current.shouldRebuild = shouldRebuild
  })

  useLayoutEffect(() => {
    const check = (catchUp: boolean) => {
      const current = ref.current
      const next = current.select(source)
      if (catchUp && selectedEquals(current.value, next)) return
      const changed = current.shouldRebuild
        ? current.shouldRebuild(current.value, next)
        : !selectedEquals(current.value, next)
      if (changed) {
        current.value = next
        rebuild()
      }
    }
    const listener = () => check(false)
    source.addListener(listener)
    // Catch a notification that came between the render and this subscription.
    check(true)
    return () => source.removeListener(listener)
  }, [source])

  return value
}
