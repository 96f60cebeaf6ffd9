import { sandboxModule } from '../modules'
import { OUTER_REPORT_PAGE } from '../seed/menus'

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

// The outer report that a menu node names by a web address: a plain page that prints the query it got,
// raw and key by key, so a journey can read which shops the app wrote into it.
sandboxModule(({ app }) => {
  app.get(OUTER_REPORT_PAGE, (c) => {
    const url = new URL(c.req.url)
    const pairs = [...url.searchParams].map(([key, value]) => `<li><b>${escapeHtml(key)}</b>=<span>${escapeHtml(value)}</span></li>`).join('')
    const html =
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>外链报表</title></head>` +
      `<body style="font-family:sans-serif;margin:16px"><h3>外链报表</h3><p id="query">${escapeHtml(url.search)}</p><ul>${pairs}</ul></body></html>`
    return c.body(html, 200, { 'content-type': 'text/html; charset=utf-8' })
  })
})
