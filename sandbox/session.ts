import { randomBytes } from 'node:crypto'
import { defineStore, type SandboxDb } from './db'
import { Refusal, type GatewayRequest } from './gateway'
import { sandboxNow } from './clock'

/** A signed-in user as the gateway knows them by their access token. */
export interface Session {
  readonly userId: number
  readonly tenantId: number
  readonly accessToken: string
  readonly refreshToken: string
  readonly expiresTime: number
}

const sessions = defineStore('sessions', () => new Map<string, Session>())

const SESSION_MS = 12 * 60 * 60 * 1000

/** Issues fresh tokens for a user of a tenant. */
export function issueSession(db: SandboxDb, userId: number, tenantId: number): Session {
  const session: Session = {
    userId,
    tenantId,
    accessToken: randomBytes(16).toString('hex'),
    refreshToken: randomBytes(16).toString('hex'),
    expiresTime: sandboxNow() + SESSION_MS,
  }
  db.use(sessions).set(session.accessToken, session)
  return session
}

/** Ends every session (the "expire the login" switch of scripted tests may use it). */
export function dropSessions(db: SandboxDb): void {
  db.use(sessions).clear()
}

/**
 * The session of the request's "X-Zoq-Access-Token"; without a valid one the gateway answers as for an
 * expired login ("1012"). The tenant header must match the session's tenant.
 */
export function requireLogin(req: GatewayRequest): Session {
  const token = req.headers.get('x-zoq-access-token')
  const session = token ? req.db.use(sessions).get(token) : undefined
  if (!session || session.expiresTime < sandboxNow()) throw new Refusal('登录已过期，请重新登录', '1012')
  const tenant = req.headers.get('tenant-id')
  if (tenant !== null && tenant !== String(session.tenantId)) throw new Refusal('租户不匹配', '403')
  return session
}
