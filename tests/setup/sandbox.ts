import type { TestProject } from 'vitest/node'
import { seedOrg } from '../../sandbox/seed/org'
import { demoAccounts } from '../../sandbox/seed/users'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string
    /** The demo head-office account, for client tests that sign in over HTTP. */
    sandboxOwner: { tenantName: string; username: string; password: string }
  }
}

let running: RunningSandbox | null = null

// One sandbox on an ephemeral port for the unit tests that talk HTTP (the clients); tests read its
// address with inject('sandboxUrl') and reset it through /__sandbox/reset.
export async function setup(project: TestProject): Promise<void> {
  running = await startSandbox({ port: 0, distDir: null, log: () => {} })
  project.provide('sandboxUrl', running.url)
  const owner = demoAccounts()[0]!
  project.provide('sandboxOwner', { tenantName: seedOrg().tenant.name, username: owner.username, password: owner.password })
}

export async function teardown(): Promise<void> {
  await running?.close()
}
