import type { ProxyRule } from '../../base/net/BaseClient'
import { GlobalStateProvider } from '../../provider/GlobalStateProvider'

/** The stored proxy setting as a client's rule: every address through it, or null (direct). */
export function storedProxyRule(): ProxyRule | null {
  const proxy = GlobalStateProvider.shared.proxyConfig
  return proxy ? () => `PROXY ${proxy}` : null
}
