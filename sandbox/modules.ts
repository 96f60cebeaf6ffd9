import type { Hono } from 'hono'
import type { Sandbox } from './server'

// The route files import this registry, so it must not load them itself: a module that awaits the
// import of a file which imports it back never finishes loading (loadRoutes.ts does the loading).

/** What a sandbox module (the update service, AMap, tiles, captcha…) gets to mount its own routes. */
export interface SandboxModuleContext {
  readonly app: Hono
  readonly sandbox: Sandbox
  readonly log: (line: string) => void
}

export type SandboxModule = (context: SandboxModuleContext) => void

const modules: SandboxModule[] = []

/** Registers routes outside the gateway; called at import time by each module file. */
export function sandboxModule(module: SandboxModule): void {
  modules.push(module)
}

export function registerModules(context: SandboxModuleContext): void {
  for (const module of modules) module(context)
}
