import type { TestProject } from 'vitest/node'
import { gatewayRoutes } from '../../sandbox/gateway'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string
    /** The gateway operations the sandbox serves, as "service METHOD path" (the path may hold ":name" segments). */
    gatewayRoutes: string[]
  }
}

let running: RunningSandbox | null = null

// One sandbox on an ephemeral port for the unit tests that talk HTTP (the clients); tests read its
// address with inject('sandboxUrl') and reset it through /__sandbox/reset.
export async function setup(project: TestProject): Promise<void> {
  running = await startSandbox({ port: 0, distDir: null, log: () => {} })
  project.provide('sandboxUrl', running.url)
  project.provide('gatewayRoutes', gatewayRoutes().map((r) => `${r.service} ${r.method} ${r.path}`))
}

export async function teardown(): Promise<void> {
  await running?.close()
}
