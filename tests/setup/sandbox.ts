import type { TestProject } from 'vitest/node'
import { startSandbox, type RunningSandbox } from '../../sandbox/server'

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string
  }
}

let running: RunningSandbox | null = null

// One sandbox on an ephemeral port for the unit tests that talk HTTP (the clients); tests read its
// address with inject('sandboxUrl') and reset it through /__sandbox/reset.
export async function setup(project: TestProject): Promise<void> {
  running = await startSandbox({ port: 0, distDir: null, log: () => {} })
  project.provide('sandboxUrl', running.url)
}

export async function teardown(): Promise<void> {
  await running?.close()
}
