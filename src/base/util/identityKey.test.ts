/*
 * Checks that keys follow the identity of an object and not its content.
 */
import { identityKey } from './identityKey'

describe('identityKey', () => {
  it('gives an object the same key every time, and an equal object another', () => {
    const a = { name: '' }
    const b = { name: '' }
    expect(identityKey(a)).toBe(identityKey(a))
    expect(identityKey(b)).not.toBe(identityKey(a))
  })
})
