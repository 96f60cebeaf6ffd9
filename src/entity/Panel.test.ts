/*
 * Drives a `Panel` through its load cycle and checks what reaches its state, its callbacks and its
 * host. Replies that must arrive in a chosen order come from `deferred`, which lets a test start a
 * load, change the situation and only then answer. The later tests share one rule: a reply that is
 * cancelled, superseded or too late resolves to null and leaves the state alone.
 */
import { BaseResponse } from '../base/net/BaseResponse'
import { ChangeNotifier } from '../base/base/ChangeNotifier'
import { Panel } from './Panel'
import { LoadState } from './StateData'

/**
 * The promise executor runs at once, so `resolve` is assigned before the function returns; hence
 * the `!` on its declaration.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('Panel', () => {
  it('goes loading with a token, then success, empty or error, telling the page each time', async () => {
    const host = new ChangeNotifier()
    let notified = 0
    host.addListener(() => notified++)
    const panel = new Panel<number[]>(host)
    const failures: unknown[] = []

    await panel.load(async (token) => {
      expect(panel.state.state).toBe(LoadState.loading)
      expect(token.signal.aborted).toBe(false)
      return new BaseResponse({ success: true, data: [1] })
    })
    expect(panel.state.state).toBe(LoadState.success)
    expect(panel.state.data).toEqual([1])
    // One notification for entering loading and one for the success; the load adds no others.
    expect(notified).toBe(2)

    // The reply itself is not empty, but `map` yields [], and the mapped value decides the state.
    await panel.load(async () => new BaseResponse({ success: true, data: { rows: [] } }), { map: (d) => d?.rows })
    expect(panel.state.state).toBe(LoadState.empty)

    // A success is told with the panel already holding it; a failure is not told as one.
    const successes: unknown[] = []
    // Records the reply's data beside the panel's data at call time; [[2], [2]] proves the state
    // was set before the callback ran.
    const onSuccess = (res: BaseResponse<number[]>) => successes.push([res.data, panel.state.data])
    await panel.load(async () => new BaseResponse({ success: true, data: [2] }), { onSuccess })
    await panel.load(async () => new BaseResponse<number[]>({ success: false, errMessage: '拒绝' }), { onFailure: (res) => failures.push(res.errMessage), onSuccess })
    expect(panel.state.state).toBe(LoadState.error)
    expect(failures).toEqual(['拒绝'])
    expect(successes).toEqual([[[2], [2]]])
  })

  it('a newer load cancels the older one, whose reply (cancelled or not) leaves the panel as the newer set it', async () => {
    const host = new ChangeNotifier()
    const panel = new Panel<string>(host)
    const older = deferred<BaseResponse<string>>()
    const newer = deferred<BaseResponse<string>>()
    let firstToken: AbortController | null = null
    const a = panel.load((token) => {
      firstToken = token
      return older.promise
    })
    const b = panel.load(() => newer.promise)
    // `load` runs synchronously up to its first await, so the first token is already captured and
    // the second call has already aborted it.
    expect(firstToken!.signal.aborted).toBe(true)
    newer.resolve(new BaseResponse({ success: true, data: 'new' }))
    await b
    older.resolve(new BaseResponse({ success: true, data: 'old' }))
    expect(await a).toBeNull()
    expect(panel.state.data).toBe('new')

    const c = deferred<BaseResponse<string>>()
    const failures: unknown[] = []
    const pending = panel.load(() => c.promise, { onFailure: (res) => failures.push(res), onSuccess: (res) => failures.push(res) })
    // Here the token is not aborted; the reply's own `cancelled` flag alone must stop it, before
    // either callback and without an error state.
    c.resolve(new BaseResponse({ success: false, errMessage: '请求取消', cancelled: true }))
    expect(await pending).toBeNull()
    expect(panel.state.state).toBe(LoadState.loading)
    expect(failures).toEqual([])
  })

  it('applies nothing once its page has closed', async () => {
    const host = new ChangeNotifier()
    const panel = new Panel<string>(host)
    const reply = deferred<BaseResponse<string>>()
    const load = panel.load(() => reply.promise)
    host.dispose()
    reply.resolve(new BaseResponse({ success: true, data: 'late' }))
    expect(await load).toBeNull()
    expect(panel.state.data).toBeNull()
  })

  it('applies nothing after `cancel`, even a successful reply that was already on its way', async () => {
    const panel = new Panel<string>(new ChangeNotifier())
    const reply = deferred<BaseResponse<string>>()
    const told: unknown[] = []
    const load = panel.load(() => reply.promise, { onSuccess: (res) => told.push(res) })
    panel.cancel()
    reply.resolve(new BaseResponse({ success: true, data: 'late' }))
    expect(await load).toBeNull()
    // `cancel` only aborts the token and sets no state, so the panel stays in loading until
    // something else sets it.
    expect(panel.state).toMatchObject({ state: LoadState.loading, data: null })
    expect(told).toEqual([])
  })
})
