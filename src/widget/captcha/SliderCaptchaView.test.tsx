/*
 * Mounts the slider captcha view with a real client against a sandbox service, then solves,
 * misses, cancels and retries challenges as a user would. The usual path is to mount, wait for the
 * ready phase, ask the sandbox where the gap of that challenge is, and bring the piece there by
 * pointer or keys. Results show in the `emit` and `close` mocks and in the card's data attributes.
 * The tests share one client and one stubbed element rectangle; the stub and the service origin
 * are undone at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest'
import { BuildConfig, setConfigOrigin } from '../../const/BuildConfig'
import { CaptchaClient } from './CaptchaClient'
import { resolveCaptchaConfig, type CaptchaListener } from './SliderCaptcha'
import { SliderCaptchaView } from './SliderCaptchaView'

const sandboxUrl = () => inject('sandboxUrl')
/**
 * With the picture drawn at its own width, one screen pixel is one picture pixel, so a solution
 * can be used directly as a drag distance.
 */
const SHOWN_WIDTH = 310

let client: CaptchaClient
let rect: ReturnType<typeof vi.spyOn>

beforeAll(() => {
  // The client takes its base address from BuildConfig, so the sandbox origin is set before any
  // request.
  setConfigOrigin(sandboxUrl())
  client = new CaptchaClient()
  // happy-dom lays nothing out: the picture is drawn at the sandbox picture's own width, 310 px.
  rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, SHOWN_WIDTH, 160))
})

afterAll(() => {
  // The spy sits on the prototype and would otherwise go on giving every element the same size.
  rect.mockRestore()
  setConfigOrigin(null)
})

/**
 * The id is needed because the answer belongs to one challenge; x is in picture pixels, as
 * `verify` expects.
 */
async function solutionOf(id: string): Promise<number> {
  const reply = await fetch(`${sandboxUrl()}/__sandbox/captcha/solution?id=${id}`)
  return ((await reply.json()) as { x: number }).x
}

/**
 * Allows four failed drops where the config's default is three; overrides are spread last and win.
 * `close` is a bare mock, so the view stays mounted after asking to be closed.
 */
function mount(overrides: Parameters<typeof resolveCaptchaConfig>[0] = { businessId: BuildConfig.captchaId }) {
  const emit = vi.fn<CaptchaListener>()
  const close = vi.fn()
  render(<SliderCaptchaView config={resolveCaptchaConfig({ failedMaxRetryCount: 4, ...overrides })} client={client} emit={emit} close={close} />)
  return { emit, close }
}

/**
 * Returns the id of the challenge on screen. It expects a single captcha in the document, as
 * getByTestId throws on two.
 */
async function ready(): Promise<string> {
  const card = screen.getByTestId('captcha')
  await waitFor(() => expect(card).toHaveAttribute('data-phase', 'ready'), { timeout: 4000 })
  return card.getAttribute('data-challenge')!
}

/**
 * The distance counts, not the starting point: for x = 120 the pointer goes from 10 through 70 to
 * 130. With x = 0 it never moves, which makes a tap.
 */
function dragTo(x: number) {
  const knob = screen.getByTestId('captcha-knob')
  fireEvent.pointerDown(knob, { pointerId: 1, clientX: 10 })
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + x / 2 })
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + x })
  fireEvent.pointerUp(knob, { pointerId: 1, clientX: 10 + x })
}

describe('SliderCaptchaView against the captcha service', () => {
  it('a drop on the gap earns a proof, handed over once as "validate", and then closes', async () => {
    const { emit, close } = mount()
    const id = await ready()
    dragTo(await solutionOf(id))
    await waitFor(() => expect(emit).toHaveBeenCalledWith('success', { validate: expect.any(String) }))
    const proof = emit.mock.calls.find(([e]) => e === 'success')![1]!.validate!
    expect(proof.length).toBeGreaterThan(10)
    // The proof goes to the listener alone and must not be rendered in the page.
    expect(document.body.textContent).not.toContain(proof)
    await waitFor(() => expect(close).toHaveBeenCalled())
  })

  it('a wrong drop shows the service message and puts the piece back; too many wrong drops give up', async () => {
    const { emit, close } = mount()
    const id = await ready()
    const x = await solutionOf(id)
    // Picks the far side, so the drop misses by at least 130 pixels: a gap at 150 gets 280, one at
    // 200 gets 20.
    const wrong = x > 150 ? 20 : 280
    dragTo(wrong)
    expect(await screen.findByTestId('captcha-message')).toHaveTextContent('拼图未对齐，请再试一次')
    await waitFor(() => expect(screen.getByTestId('captcha')).toHaveAttribute('data-phase', 'ready'), { timeout: 3000 })
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0')
    // Together with the drop above, these three make the four failures that `mount` allows.
    for (let i = 0; i < 3; i++) {
      await ready()
      dragTo(wrong)
      // Waits for the check to finish, so the next round does not take a phase still in progress
      // for its result.
      await waitFor(() => expect(screen.getByTestId('captcha')).not.toHaveAttribute('data-phase', 'checking'))
    }
    await waitFor(() => expect(emit).toHaveBeenCalledWith('error', expect.objectContaining({ code: 'too_many_failures' })))
    await waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 3000 })
    expect(emit).not.toHaveBeenCalledWith('success', expect.anything())
  })

  it('by keyboard: it opens focused, the keys move the piece by picture pixels, Enter lets it go as a drop does', async () => {
    const { emit, close } = mount()
    const slider = screen.getByRole('slider')
    expect(slider).toHaveFocus()
    const id = await ready()
    const x = await solutionOf(id)
    const key = (k: string, shift = false) => fireEvent.keyDown(slider, { key: k, shiftKey: shift })
    const max = Number(slider.getAttribute('aria-valuemax'))
    expect(max).toBeGreaterThan(200)
    // Each key against where the piece stands, from one end to the other and back.
    const cases: readonly [string, boolean, number][] = [
      ['ArrowRight', false, 1],
      ['ArrowRight', true, 11],
      ['PageUp', false, 21],
      ['ArrowLeft', false, 20],
      ['PageDown', false, 10],
      ['ArrowLeft', true, 0],
      ['ArrowLeft', false, 0],
      ['End', false, max],
      ['ArrowRight', false, max],
      ['Home', false, 0],
    ]
    // The rows build on each other, so their order matters: 0, 1, 11, 21, 20, 10, 0. Shift with an
    // arrow moves by 10, as the page keys do, and a step past either end stays there.
    for (const [k, shift, now] of cases) {
      key(k, shift)
      expect(slider, `${shift ? 'Shift+' : ''}${k}`).toHaveAttribute('aria-valuenow', String(now))
    }
    // Let go at the start: no attempt, as a tap on the knob.
    key('Enter')
    expect(screen.getByTestId('captcha')).toHaveAttribute('data-phase', 'ready')
    // Tens first, then single steps: 137 takes thirteen Shift presses and seven plain ones.
    for (let i = 0; i < Math.floor(x / 10); i++) key('ArrowRight', true)
    for (let i = 0; i < Math.round(x) % 10; i++) key('ArrowRight')
    expect(slider).toHaveAttribute('aria-valuenow', String(Math.round(x)))
    key(' ')
    await waitFor(() => expect(emit).toHaveBeenCalledWith('success', { validate: expect.any(String) }))
    expect(close).toHaveBeenCalled()
  })

  it('Escape closes it, wherever the focus is', async () => {
    const { close } = mount()
    await ready()
    // Sent to the body rather than the slider, so a key handler on the slider alone would not
    // pass.
    fireEvent.keyDown(document.body, { key: 'Escape' })
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('a tap on the knob is no attempt', async () => {
    const { emit } = mount()
    await ready()
    dragTo(0)
    expect(screen.getByTestId('captcha')).toHaveAttribute('data-phase', 'ready')
    expect(emit).not.toHaveBeenCalledWith('error', expect.anything())
  })

  it('an unknown business id and a silent service both end in an error that a tap retries', async () => {
    const { emit } = mount({ businessId: 'not-ours' })
    expect(await screen.findByTestId('captcha-broken')).toHaveTextContent('验证码加载失败，点击重试')
    expect(emit).toHaveBeenCalledWith('error', expect.objectContaining({ code: 'load' }))

    // Faked only now, because the findByTestId above polls on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // A promise that never settles leaves the timeout as the only way for this load to end.
      const never = vi.spyOn(client, 'challenge').mockReturnValue(new Promise(() => {}))
      const timed = mount({ businessId: BuildConfig.captchaId, timeout: 8000 })
      await act(async () => {
        vi.advanceTimersByTime(8000)
      })
      expect(timed.emit).toHaveBeenCalledWith('error', expect.objectContaining({ code: 'timeout' }))
      // Put back so that the retry below reaches the sandbox again.
      never.mockRestore()
    } finally {
      // The waitFor below needs real timers, and the finally restores them even when an assertion
      // fails.
      vi.useRealTimers()
    }
    // The first view is still mounted and broken too; the last match belongs to the one that timed
    // out.
    const broken = screen.getAllByTestId('captcha-broken').at(-1)!
    expect(broken).toHaveTextContent('验证码加载超时，点击重试')
    fireEvent.click(broken)
    await waitFor(() => expect(screen.getAllByTestId('captcha').at(-1)).toHaveAttribute('data-phase', 'ready'), { timeout: 4000 })
  })
})
