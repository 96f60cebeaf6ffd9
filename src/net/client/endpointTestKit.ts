// Test-only: the older home of the sandbox sign-in and the request spy, kept for tests written against it.
// New tests import src/test/sandboxSession and src/test/requestSpy.
import type { BaseClient } from '@/base/net/BaseClient'
import type { JsonMap } from '@/entity/JsonReader'
import { spyRequests } from '@/test/requestSpy'

export { captchaProof, OWNER, sandboxUrl, signIn, useSandboxClients, withMistyped } from '@/test/sandboxSession'

/** One request as the older tests read it: path, what went out, and the options with the loading flag. */
export interface SentRequestView {
  path: string
  data: JsonMap
  args: { showLoading?: boolean; keepNumberText?: boolean; cancelToken?: AbortController }
}

/** `spyRequests` under its older name and shape. */
export function watchRequests(client: BaseClient): { last(): SentRequestView; restore(): void } {
  const spy = spyRequests(client)
  return {
    last() {
      const call = spy.last()
      return { path: call.path, data: call.sent as JsonMap, args: { ...call.options, showLoading: call.showLoading } }
    },
    restore: () => spy.restore(),
  }
}
