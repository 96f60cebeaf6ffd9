import type { Hono } from 'hono'
import type { Sandbox } from './server'
import './routes/diagnostics'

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
