/*
 * Checks that numbers survive a parse with their source text, and that writing a body puts that
 * text back. The parser path is forced through the second argument of `parseKeepingNumberText`, so
 * the fallback is exercised even on an engine that has the reviver. The write test feeds parsed
 * values back in, covering the full round trip.
 */
import { hasSourceTextReviver, isJsonNumber, JsonNumber, loadNumberTextFallback, parseKeepingNumberText, stringifyKeepingNumberText } from './JsonNumber'

// The returned promise holds the tests back until the parser is loaded; before that, passing
// `false` yields plain numbers with no `source`.
beforeAll(() => loadNumberTextFallback())

const TEXT = '{"price":5.0,"list":[1,-2.50e3,12345678901234567890],"label":"5.0","none":null,"ok":true}'

// The engine's reviver where it has one (Chromium), the lossless parser elsewhere: both must agree.
describe.each<[string, boolean]>([
  ['lossless parser', false],
  ...(hasSourceTextReviver ? [['source-text reviver', true] as [string, boolean]] : []),
])('number texts kept by the %s', (_name, useReviver) => {
  it('keeps each number as written and leaves other values alone', () => {
    const value = parseKeepingNumberText(TEXT, useReviver) as Record<string, unknown>
    const price = value.price as JsonNumber
    expect(isJsonNumber(price)).toBe(true)
    expect([price.source, price.value, Number(price) + 1]).toEqual(['5.0', 5, 6])
    expect((value.list as JsonNumber[]).map((n) => n.source)).toEqual(['1', '-2.50e3', '12345678901234567890'])
    expect([value.label, value.none, value.ok]).toEqual(['5.0', null, true])
    // Plain stringify goes through `toJSON`, so -2.50e3 becomes -2500 and the 20-digit integer is
    // rounded to a double.
    expect(JSON.stringify(value)).toBe('{"price":5,"list":[1,-2500,12345678901234567000],"label":"5.0","none":null,"ok":true}')
  })

  it('refuses text that is not JSON', () => {
    // On the lossless path the first error is swallowed, and the SyntaxError comes from the
    // `JSON.parse` retry.
    expect(() => parseKeepingNumberText('{"a":1', useReviver)).toThrow(SyntaxError)
  })
})

it('a repeated key is read as JSON.parse reads it', () => {
  expect(parseKeepingNumberText('{"a":1,"a":2}', false)).toEqual({ a: 2 })
})

it('a body written keeping number texts sends each kept number back as it was read', () => {
  const read = parseKeepingNumberText('{"huge":1e400,"list":[9007199254740993,5.0],"deep":{"d":-0.10}}', false) as Record<string, unknown>
  // A text that looks like the writer's own mark, and a kept number whose text is no JSON number.
  const body = { ...read, plain: 7, label: '\uE000a#0', odd: new JsonNumber('0x10'), none: null }
  // "0x10" fails the number grammar, so its numeric value 16 is written instead.
  expect(stringifyKeepingNumberText(body)).toBe(
    '{"huge":1e400,"list":[9007199254740993,5.0],"deep":{"d":-0.10},"plain":7,"label":"\uE000a#0","odd":16,"none":null}',
  )
  // What plain JSON text would have sent.
  expect(JSON.stringify(read)).toBe('{"huge":null,"list":[9007199254740992,5],"deep":{"d":-0.1}}')
})
