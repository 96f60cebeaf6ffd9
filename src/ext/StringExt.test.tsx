/*
 * Checks where an image text leads and what is drawn for it. `imageSource` is tested directly with
 * a table of texts, then `image`, `img` and `squareImg` are rendered and the resulting elements
 * and inline styles inspected. The asset tests need a bundled file named ic_back.
 */
import { render } from '@testing-library/react'
import { assetUrl } from '../gen/AssetGenImage'
import { Assets } from '../gen/Assets'
import { img, squareImg } from './AssetGenExt'
import { image, imageSource } from './StringExt'

describe('image texts', () => {
  it.each([
    ['https://cdn.example.com/a.png', true, { kind: 'network', url: 'https://cdn.example.com/a.png' }],
    ['https://cdn.example.com/a.png', false, { kind: 'network', url: 'https://cdn.example.com/a.png' }],
    ['http://127.0.0.1:8787/uploads/a.png', true, { kind: 'network', url: 'http://127.0.0.1:8787/uploads/a.png' }],
    ['http://127.0.0.1:8787/uploads/a.png', false, null],
    ['https://', true, null],
    ['httpx://host/a.png', true, null],
    ['javascript:alert(1)', true, null],
    ['data:image/svg+xml,<svg/>', true, null],
    ['//cdn.example.com/a.png', true, null],
    ['assets/img/nothing_here.png', true, null],
    ['../assets/img/ic_back.png', true, null],
    ['', true, null],
    [null, true, null],
  ])('%j (http allowed: %s) leads to %j', (text, allowHttp, expected) => {
    // The flag is passed explicitly, so the outcome does not depend on the build's environment
    // settings.
    expect(imageSource(text, allowHttp)).toEqual(expected)
  })

  it('finds a bundled picture by its asset path, whatever format it is drawn in', () => {
    const url = assetUrl('assets/img/ic_back.png')
    expect(url).toBeTruthy()
    expect(imageSource('assets/img/ic_back.png')).toEqual({ kind: 'asset', url })
    // The extension is optional in an asset path, because the lookup goes by file name alone.
    expect(assetUrl('assets/img/ic_back')).toBe(url)
    expect(Assets.img.ic_back.provider()).toBe(url)
  })

  it('draws an unusable text as an empty box of the size, with no request', () => {
    // 'ftp:' does not begin with "http", so it is tried as an asset path and finds nothing.
    const { container } = render(image('ftp://host/a.png', { width: 20, height: 30 }))
    expect(container.querySelector('img')).toBeNull()
    const box = container.firstElementChild as HTMLElement
    expect(box.style.width).toBe('20px')
    expect(box.style.height).toBe('30px')
  })

  it('tints a picture by filling its shape with the colour', () => {
    const { container } = render(image('assets/img/ic_back.png', { color: '#127EFF', width: 16, height: 16 }))
    const box = container.firstElementChild as HTMLElement
    expect(box.tagName).toBe('SPAN')
    expect(box.style.backgroundColor).toBeTruthy()
    // The tinted picture is a CSS mask over a coloured span, so no `img` element is expected.
    expect(container.querySelector('img')).toBeNull()
  })

  it('sizes asset pictures to fill their box unless told otherwise', () => {
    const filled = render(img(Assets.img.ic_back, { width: 10, height: 12 })).container.querySelector('img')!
    expect(filled.style.objectFit).toBe('fill')
    expect(filled.style.width).toBe('10px')
    // The given fit replaces the 'fill' that `squareImg` would otherwise pass on.
    const square = render(squareImg(Assets.img.ic_back, 24, { fit: 'contain' })).container.querySelector('img')!
    expect(square.style.objectFit).toBe('contain')
    expect(square.style.height).toBe('24px')
  })
})
