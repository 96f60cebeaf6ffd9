import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Imports every route file at start-up. This lives apart from modules.ts: route files import modules.ts
// to register, and a module that awaits their import cannot also be imported by them.
const routesDir = fileURLToPath(new URL('./routes/', import.meta.url))
for (const file of readdirSync(routesDir).toSorted()) {
  if (file.endsWith('.ts') && !file.endsWith('.test.ts')) await import(`./routes/${file}`)
}
