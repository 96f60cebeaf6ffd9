// Test-only: one way to see what a client was asked to send. Never imported by the app.
import { vi } from 'vitest'
import type { BaseClient } from '@/base/net/BaseClient'

/** One request a client was asked to make. */
export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  path: string
  /** The body (POST, PUT, a DELETE's data) or the query (GET, a DELETE's parameters), copied as the endpoint built it. */
  payload: unknown
  /** The same as it went out: the client base leaves out the top-level entries that hold no value. */
  sent: Record<string, unknown>
  showLoading: boolean
  /** The call's other options, as handed over. */
  options: { keepNumberText?: boolean; cancelToken?: AbortController }
}

/** The requests made since the spy was set, in order; `last()` is the latest (it fails when none was made). */
export interface RequestSpy extends Array<SentRequest> {
  last(): SentRequest
  /** Stops recording; the client goes on as before. */
  restore(): void
}

function copy(value: unknown): unknown {
  return value === undefined ? undefined : structuredClone(value)
}

function asSent(payload: unknown): Record<string, unknown> {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return {}
  return Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== null && value !== undefined))
}

type Record_ = (method: SentRequest['method'], path: string, payload: unknown, showLoading: boolean, options: SentRequest['options']) => void

/** The recorders of a client and the spies that feed them; the spies go when the last recorder does. */
const watched = new WeakMap<BaseClient, { recorders: Set<Record_>; restore(): void }>()

function watch(client: BaseClient): { recorders: Set<Record_>; restore(): void } {
  const known = watched.get(client)
  if (known) return known
  const recorders = new Set<Record_>()
  const tell: Record_ = (...args) => {
    for (const record of recorders) record(...args)
  }
  const get = client.get.bind(client)
  const post = client.post.bind(client)
  const put = client.put.bind(client)
  const del = client.delete.bind(client)
  const spies = [
    vi.spyOn(client, 'get').mockImplementation((path, showLoading, args = {}) => {
      tell('GET', path, args.parameters, showLoading, args)
      return get(path, showLoading, args)
    }),
    vi.spyOn(client, 'post').mockImplementation((path, data, args = {}) => {
      tell('POST', path, data, args.showLoading ?? true, args)
      return post(path, data, args)
    }),
    vi.spyOn(client, 'put').mockImplementation((path, data, args = {}) => {
      tell('PUT', path, data, args.showLoading ?? true, args)
      return put(path, data, args)
    }),
    vi.spyOn(client, 'delete').mockImplementation((path, args = {}) => {
      tell('DELETE', path, args.data ?? args.parameters, args.showLoading ?? true, args)
      return del(path, args)
    }),
  ]
  const entry = {
    recorders,
    restore() {
      for (const spy of spies) spy.mockRestore()
      watched.delete(client)
    },
  }
  watched.set(client, entry)
  return entry
}

/**
 * Records the requests a client is asked to make, while still making them against the sandbox. The
 * payload is copied before the client base changes it, so a test sees what the endpoint built. Spies
 * on one client may overlap; `vi.restoreAllMocks` ends them all.
 */
export function spyRequests(client: BaseClient): RequestSpy {
  const calls = [] as SentRequest[] as RequestSpy
  const record: Record_ = (method, path, payload, showLoading, options) => {
    const built = copy(payload)
    calls.push({ method, path, payload: built, sent: asSent(built), showLoading, options: { keepNumberText: options.keepNumberText, cancelToken: options.cancelToken } })
  }
  const entry = watch(client)
  // Spies ended by `vi.restoreAllMocks` leave a stale entry behind: start afresh then.
  const live = vi.isMockFunction(client.get) ? entry : (watched.delete(client), watch(client))
  live.recorders.add(record)
  // Not enumerable: the list still equals a plain list of the same requests.
  Object.defineProperties(calls, {
    last: {
      value: () => {
        const call = calls.at(-1)
        if (!call) throw new Error('no request was sent')
        return call
      },
    },
    restore: {
      value: () => {
        live.recorders.delete(record)
        if (live.recorders.size === 0) live.restore()
      },
    },
  })
  return calls
}
