import { useState } from 'react'
import { throttle } from '../base/ext/FuncExt'

/**
 * A tap handler that runs the action it is given at once and drops further taps for `interval` ms after
 * it, so a quick double tap acts once. The action is the one of the latest tap, so it sees fresh props.
 */
export function useThrottledTap(interval = 250): (action: () => void) => void {
  const [tap] = useState(() => {
    let action: (() => void) | null = null
    const run = throttle(() => action?.(), interval)
    return (next: () => void) => {
      action = next
      run()
    }
  })
  return tap
}
