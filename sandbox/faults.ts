/**
 * Faults that tests switch on for gateway paths: each changes the replies of the paths it matches
 * until it is used up (`times`) or cleared.
 */
export type FaultKind =
  | 'expired' // the gateway's login-expired answer ("1012")
  | 'refuse' // the service's refusal with a message
  | 'refuseSilent' // a refusal without any message
  | 'http500'
  | 'http204'
  | 'delay' // the normal reply, late
  | 'malformed' // a body that is not JSON
  | 'mistyped' // the normal reply with one field of the wrong type

export interface Fault {
  /** A gateway path after the environment root ("/shop-center/..."), matched as a prefix; "*" matches all. */
  path: string
  kind: FaultKind
  message?: string
  /** Milliseconds to wait before answering (any kind). */
  delayMs?: number
  /** How many replies it changes; absent: until cleared. */
  times?: number
  /** For "mistyped": a dot path in the reply body (default: the envelope's message key) and its new value. */
  field?: string
  value?: unknown
  /**
   * Only requests whose JSON body holds these top-level values (one report path answering several
   * views: {"conditionType": "2"}); other requests of the path pass untouched and do not use it up.
   */
  where?: Readonly<Record<string, string | number | boolean>>
}

export type FaultWhere = NonNullable<Fault['where']>

/** Whether a request body holds every value a fault's `where` asks for. */
function bodyMatches(where: FaultWhere | undefined, body: unknown): boolean {
  if (!where) return true
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const record = body as Record<string, unknown>
  return Object.entries(where).every(([key, value]) => Object.hasOwn(record, key) && record[key] === value)
}

export const FAULT_KINDS: readonly FaultKind[] = [
  'expired',
  'refuse',
  'refuseSilent',
  'http500',
  'http204',
  'delay',
  'malformed',
  'mistyped',
]

export class FaultTable {
  private faults: Fault[] = []

  add(fault: Fault): void {
    this.faults.push({ ...fault })
  }

  clear(): void {
    this.faults = []
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }))
  }

  /** Whether a fault for the path looks into the request body, which must then be read for `take`. */
  needsBody(path: string): boolean {
    return this.faults.some((f) => f.where !== undefined && (f.path === '*' || path.startsWith(f.path)))
  }

  /** The first fault that matches the path (and the body, for a fault with `where`), counted as used. */
  take(path: string, body?: unknown): Fault | null {
    const index = this.faults.findIndex((f) => (f.path === '*' || path.startsWith(f.path)) && bodyMatches(f.where, body))
    if (index < 0) return null
    const fault = this.faults[index]!
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.splice(index, 1)
    }
    return { ...fault }
  }
}

export function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'body must be a JSON object'
  const o = input as Record<string, unknown>
  if (typeof o.path !== 'string' || !(o.path === '*' || o.path.startsWith('/'))) return 'path must be "*" or start with "/"'
  if (typeof o.kind !== 'string' || !FAULT_KINDS.includes(o.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`
  if (o.message !== undefined && typeof o.message !== 'string') return 'message must be a text'
  if (o.delayMs !== undefined && (typeof o.delayMs !== 'number' || o.delayMs < 0 || o.delayMs > 120_000)) return 'delayMs must be 0..120000'
  if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1)) return 'times must be a positive integer'
  if (o.field !== undefined && typeof o.field !== 'string') return 'field must be a text'
  if (typeof o.field === 'string') {
    const bad = o.field.split('.').find((step) => !safeStep(step))
    if (bad !== undefined) return `field must not pass through "${bad}"`
  }
  if (o.where !== undefined) {
    if (!o.where || typeof o.where !== 'object' || Array.isArray(o.where)) return 'where must be a JSON object'
    for (const [key, value] of Object.entries(o.where)) {
      if (!safeStep(key)) return `where must not name "${key}"`
      if (!['string', 'number', 'boolean'].includes(typeof value)) return 'where values must be texts, numbers or booleans'
    }
  }
  return {
    path: o.path,
    kind: o.kind as FaultKind,
    message: o.message as string | undefined,
    delayMs: o.delayMs as number | undefined,
    times: o.times as number | undefined,
    field: o.field as string | undefined,
    value: o.value,
    where: o.where as FaultWhere | undefined,
  }
}

// Steps that would reach an object's prototype rather than a key of the reply: a fault switched on
// through them would change every object of the server.
const FORBIDDEN_STEPS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype'])

function notAKey(step: string): TypeError {
  return new TypeError(`fault field passes through "${step}", which is no key of the reply`)
}

function safeStep(step: string): boolean {
  return !FORBIDDEN_STEPS.has(step) && !(step in Object.prototype)
}

/**
 * Sets a dot path ("data.list.0.name") inside a JSON value; missing steps are created as objects. Walks
 * own keys only: a path through "__proto__", "constructor" or "prototype", or through a member that a
 * value inherits (an array's "map"), is refused with an error.
 */
export function setPath(target: Record<string, unknown>, path: string, value: unknown): void {
  const steps = path.split('.')
  const forbidden = steps.find((step) => FORBIDDEN_STEPS.has(step))
  if (forbidden !== undefined) throw notAKey(forbidden)
  let node: Record<string, unknown> = target
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i]!
    const own = Object.hasOwn(node, step)
    if (!own && step in node) throw notAKey(step)
    if (i === steps.length - 1) break
    const next = own ? node[step] : undefined
    if (next === null || typeof next !== 'object') node[step] = {}
    node = node[step] as Record<string, unknown>
  }
  node[steps[steps.length - 1]!] = value
}
