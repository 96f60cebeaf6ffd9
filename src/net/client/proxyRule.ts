import type { ProxyRule } from '@/base/net/BaseClient'
import { LoginState } from '@/provider/LoginState'

/** The stored proxy setting as a client's rule: every address through it, or null (direct). */
export function storedProxyRule(): ProxyRule | null {
  const proxy = LoginState.shared.proxyConfig
  return proxy ? () => `PROXY ${proxy}` : null
}
