/*
 * Checks that `ctc` and `toNum` turn texts into colours and numbers without throwing. The colour
 * tests replace `console.error` with a silent spy, because whether a line was logged is part of
 * the result.
 */
import { Color } from './Color'
import { ctc, toNum } from './NullableStringExt'

describe('colour texts', () => {
  afterEach(() => vi.restoreAllMocks())

  // Six digits get full alpha, while eight carry their own: 0x80 is 128, and 128 / 255 rounds to
  // 0.502.
  it.each([
    ['#FF0000', 0xffff0000, '#ff0000'],
    ['#80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['0x00FF00', 0xff00ff00, '#00ff00'],
    ['#127eff', 0xff127eff, '#127eff'],
  ])('%s reads as 0x%s', (text, value, css) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const color = ctc(text)
    expect(color.value).toBe(value)
    expect(color.css).toBe(css)
    expect(error).not.toHaveBeenCalled()
  })

  it('gives transparent for an empty or missing text, without a log line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(ctc('').equals(Color.transparent)).toBe(true)
    expect(ctc(null).equals(Color.transparent)).toBe(true)
    expect(error).not.toHaveBeenCalled()
  })

  // Some fail on prefix or length, others have the right shape but digits that are not
  // hexadecimal.
  it.each(['FF0000', '#F00', '#GG0000', '0xZZ0000', 'red'])('logs %s as unsupported and gives transparent', (text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(ctc(text).value).toBe(0)
    expect(error).toHaveBeenCalledWith(`颜色转换失败:不支持的色值格式：${text}`)
  })
})

describe('number texts', () => {
  // `Number` would accept '0x10' and 'Infinity'; the decimal pattern turns them away first.
  it.each([
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['12', 12],
    ['3.50', 3.5],
    ['-7.25', -7.25],
    [' 8 ', 8],
    ['0x10', 0],
    ['Infinity', 0],
    ['1.2.3', 0],
  ])('toNum(%j) is %s', (text, value) => {
    expect(toNum(text)).toBe(value)
  })
})
