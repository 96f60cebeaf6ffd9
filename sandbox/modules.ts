import type { Hono } from 'hono'
import type { Sandbox } from './server'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Declared before the route files are imported: they register their modules while being imported.
const modules: SandboxModule[] = []

// Every file in routes/ registers its own gateway routes and modules when imported, so a new domain is a
// new file and nothing else.
const routesDir = fileURLToPath(new URL('./routes/', import.meta.url))
for (const file of readdirSync(routesDir).sort()) {
  if (/\.ts$/.test(file) && !/\.test\.ts$/.test(file)) await import(`./routes/${file}`)
}

/** What a sandbox module (the update service, AMap, tiles, captcha…) gets to mount its own routes. */
export interface SandboxModuleContext {
  readonly app: Hono
  readonly sandbox: Sandbox
  readonly log: (line: string) => void
}

export type SandboxModule = (context: SandboxModuleContext) => void

/** Registers routes outside the gateway; called at import time by each module file. */
export function sandboxModule(module: SandboxModule): void {
  modules.push(module)
}

export function registerModules(context: SandboxModuleContext): void {
  for (const module of modules) module(context)
}
