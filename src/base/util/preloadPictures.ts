/** Pictures fetched and decoded ahead, held so that the memory cache keeps them for the page that draws them. */
const held = new Map<string, HTMLImageElement>()

/**
 * Fetches and decodes pictures of the app's own ahead of the page that shows them (while the page
 * before it waits on the user), so that the page's first frame draws them without reading them first: a
 * drawn picture is parsed on the page's own thread, and a screen of them costs a mid-range phone a
 * noticeable moment. Each address is asked for once; a picture that fails is simply left to its page.
 */
export function preloadPictures(urls: Iterable<string>): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve()
  const decoding: Promise<unknown>[] = []
  for (const url of urls) {
    if (url === '' || held.has(url)) continue
    const picture = new Image()
    picture.decoding = 'async'
    picture.src = url
    held.set(url, picture)
    decoding.push(picture.decode().catch(() => undefined))
  }
  return Promise.all(decoding).then(() => undefined)
}
