/**
 * Lighthouse on the served build: the sandbox serves `dist` (build it first, as `npm run lighthouse`
 * does) and Lighthouse drives the machine's chromium, which it finds through CHROME_PATH (or chromium on
 * the PATH); it downloads nothing. Each page's full result goes to reports/lighthouse/<page>.json, and
 * reports/lighthouse.json holds the scores and the audits that do not pass, page by page.
 *
 *   npm run lighthouse                 every page in PAGES
 *   npm run lighthouse -- login        only the pages named
 */
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import type { Result } from 'lighthouse'
import { startSandbox } from '../sandbox/server'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'reports')

/** The pages measured: a name for the report files and the address on the served build. */
export const PAGES: readonly { name: string; path: string }[] = [{ name: 'login', path: '/' }]

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const

function chromePath(): string {
  const given = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH
  if (given) return given
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error("chromium not found: set CHROME_PATH or install Debian's chromium")
  }
}

interface PageSummary {
  url: string
  lighthouseVersion: string
  scores: Record<string, number | null>
  /** Audits that count towards a score and do not pass, by category. */
  failing: Record<string, { id: string; title: string; score: number | null }[]>
}

function summarise(lhr: Result): PageSummary {
  const scores: PageSummary['scores'] = {}
  const failing: PageSummary['failing'] = {}
  for (const [id, category] of Object.entries(lhr.categories)) {
    scores[id] = category.score === null ? null : Math.round(category.score * 100)
    failing[id] = category.auditRefs
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id]!)
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative')
      .map((audit) => ({ id: audit.id, title: audit.title, score: audit.score }))
  }
  return { url: lhr.finalDisplayedUrl, lighthouseVersion: lhr.lighthouseVersion, scores, failing }
}

async function main(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist/index.html'))) throw new Error('no build in dist: run `npx vite build` first')
  const asked = process.argv.slice(2)
  const pages = asked.length ? PAGES.filter((p) => asked.includes(p.name)) : PAGES
  if (pages.length === 0) throw new Error(`no such page: ${asked.join(', ')} (pages: ${PAGES.map((p) => p.name).join(', ')})`)

  const server = await startSandbox({ distDir: join(ROOT, 'dist'), log: () => {} })
  const chrome = await chromeLauncher.launch({
    chromePath: chromePath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses its sandbox to root (CI runs as root), as Playwright's launches do too.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  const summary: Record<string, PageSummary> = {}
  try {
    mkdirSync(join(OUT, 'lighthouse'), { recursive: true })
    for (const page of pages) {
      // Each page from a fresh sandbox, so no run leaves anything for the next.
      server.sandbox.reset()
      const result = await lighthouse(`${server.url}${page.path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] })
      if (!result) throw new Error(`Lighthouse gave no result for ${page.name}`)
      writeFileSync(join(OUT, 'lighthouse', `${page.name}.json`), JSON.stringify(result.lhr, null, 2))
      summary[page.name] = summarise(result.lhr)
      const scores = Object.entries(summary[page.name]!.scores)
        .map(([id, score]) => `${id} ${score ?? '–'}`)
        .join(', ')
      console.log(`${page.name}: ${scores}`)
      for (const [id, audits] of Object.entries(summary[page.name]!.failing)) {
        if (audits.length) console.log(`  ${id} fails: ${audits.map((a) => a.id).join(', ')}`)
      }
    }
  } finally {
    await chrome.kill()
    await server.close()
  }
  writeFileSync(join(OUT, 'lighthouse.json'), JSON.stringify(summary, null, 2))
}

await main()
