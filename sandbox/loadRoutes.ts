import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Every file in routes/ registers its own gateway routes and modules when imported, so a new domain is a
// new file and nothing else.
const routesDir = fileURLToPath(new URL('./routes/', import.meta.url))
for (const file of readdirSync(routesDir).toSorted()) {
  if (file.endsWith('.ts') && !file.endsWith('.test.ts')) await import(`./routes/${file}`)
}
