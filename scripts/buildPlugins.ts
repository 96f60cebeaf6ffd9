import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin, Rolldown } from 'vite'

const gzipAsync = promisify(gzip)
const brotliAsync = promisify(brotliCompress)

/** Text formats worth compressing; pictures other than SVG are compressed already. */
const COMPRESSIBLE = /\.(m?js|css|html|svg|json|webmanifest|txt|map)$/i
/** Below this, the saving does not pay for the header and the request's extra work. */
const MIN_BYTES = 512

/**
 * Writes a gzip (level 9) and a brotli (quality 11) copy beside every compressible file of the build,
 * so that the static server sends the smallest form a browser accepts without compressing per request.
 * A copy that would not be smaller than the file is left out.
 */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = join(config.root, config.build.outDir)
    },
    async writeBundle(options, bundle) {
      const dir = options.dir ?? outDir
      await Promise.all(
        Object.keys(bundle)
          .filter((file) => COMPRESSIBLE.test(file))
          .map(async (file) => {
            const path = join(dir, file)
            const data = await readFile(path)
            if (data.length < MIN_BYTES) return
            const [gz, br] = await Promise.all([
              gzipAsync(data, { level: 9 }),
              brotliAsync(data, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: 11,
                  [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                  [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
                },
              }),
            ])
            await Promise.all([
              gz.length < data.length ? writeFile(`${path}.gz`, gz) : undefined,
              br.length < data.length ? writeFile(`${path}.br`, br) : undefined,
            ])
          }),
      )
    },
  }
}

/**
 * Moves the entry's script, its preloads and its style sheets from the head to the end of the body,
 * after the launch screen. A style sheet in the head holds back the first frame until it has loaded;
 * after the launch screen it holds back only what follows it, so the launch screen (styled inline)
 * shows while the sheets and the scripts load. Chromium's parser may also stop at a script tag to let
 * other work run, and when that tag is in the head, the page's first frame is drawn without the launch
 * screen, which then waits for the next one. The module script runs once the document is parsed and
 * the sheets have loaded, as before, and the preload scanner still finds every file at once.
 */
export function afterLaunchScreen(): Plugin {
  return {
    name: 'after-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const moved: string[] = []
        const take = (tag: string) => {
          moved.push(tag.trim())
          return ''
        }
        let head = html
        for (const tag of [/[ \t]*<script type="module"[^>]*><\/script>\n?/g, /[ \t]*<link rel="modulepreload"[^>]*>\n?/g, /[ \t]*<link rel="stylesheet"[^>]*>\n?/g]) {
          head = head.replace(tag, take)
        }
        if (moved.length === 0 || !head.includes('</body>')) return html
        return head.replace(/[ \t]*<\/body>/, (end) => `${moved.map((tag) => `    ${tag}\n`).join('')}${end}`)
      },
    },
  }
}

/** Tells V8 to compile every function of a script as it loads it, rather than at each one's first call. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the chunks of the sign-in and of the tab shell's first screen (the chunks of the `roots`
 * modules and every chunk they import) for eager compiling. They are fetched while the login page
 * idles, and Chromium then compiles their functions on the thread that streams them in; left lazy,
 * each function would be compiled on the main thread at its first call, in the middle of the sign-in
 * and of the shell's first frame. The entry chunk is left alone: its compiling would hold back the
 * first screen.
 */
export function compileHints(roots: readonly RegExp[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After Vite's own rewriting, which puts the preload table at the top of a chunk.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, Rolldown.OutputChunk>()
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
        const marked = new Set<string>()
        const visit = (chunk: Rolldown.OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || marked.has(chunk.fileName)) return
          marked.add(chunk.fileName)
          for (const file of chunk.imports) visit(chunks.get(file))
        }
        for (const chunk of chunks.values()) {
          if (chunk.facadeModuleId && roots.some((root) => root.test(chunk.facadeModuleId!))) visit(chunk)
        }
        for (const file of marked) {
          const chunk = chunks.get(file)!
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
