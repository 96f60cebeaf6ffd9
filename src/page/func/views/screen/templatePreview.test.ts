/*
 * Each row pairs a content text with the whole preview it must produce. The rows fall into three
 * outcomes: a usable picture address, a readable content with a null background, and an unreadable
 * content. What is missing counts as a white area, what has the wrong type as unreadable: `{}` as
 * the background still reads, a plain string in its place does not.
 */
import { templatePreview } from './templatePreview'

describe('what a template content draws', () => {
  it.each([
    ['a background picture', '{"background":{"url":"https://cdn.example/bg.png","color":"#1f2d3d"}}', { readable: true, background: 'https://cdn.example/bg.png' }],
    ['no background: a white area', '{"layout":"call"}', { readable: true, background: null }],
    ['an empty address: a white area', '{"background":{"url":""}}', { readable: true, background: null }],
    ['a background without an address', '{"background":{}}', { readable: true, background: null }],
    ['an address that leads nowhere usable is not fetched', '{"background":{"url":"javascript:alert(1)"}}', { readable: true, background: null }],
    ['no JSON', '{"background":{"url":', { readable: false }],
    ['the empty text', '', { readable: false }],
    ['no content at all', null, { readable: false }],
    ['JSON that is no object', '["https://cdn.example/bg.png"]', { readable: false }],
    ['a number', '42', { readable: false }],
    ['a background that is no object', '{"background":"https://cdn.example/bg.png"}', { readable: false }],
    ['an address that is no text', '{"background":{"url":7}}', { readable: false }],
  ])('%s', (_name, content, expected) => {
    expect(templatePreview(content)).toEqual(expected)
  })
})
