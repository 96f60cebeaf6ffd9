/*
 * Renders a slider puzzle in which a picture piece is moved by pointer or keys, then checked
 * through the client. A single phase value steers both what is drawn and which input counts, while
 * one offset places the piece, the knob and the fill together. Mounting requests a challenge;
 * letting the piece go passes through release to check, whose verdict ends the flow, offers
 * another try or loads a new challenge. Replies and timers arrive late, so refs shared between
 * renders decide whether they still apply.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactElement } from 'react'
import { R } from '@/gen/R'
import { hitArea } from '../../base/widget/hitArea'
import type { CaptchaChallenge, CaptchaClient } from './CaptchaClient'
import type { CaptchaListener, ResolvedCaptchaConfig } from './SliderCaptcha'
import styles from './SliderCaptcha.module.css'
import { failureText } from '@/base/net/toastFailure'

/** loading → ready ⇄ dragging → checking → passed | failed (→ ready) | exhausted; broken: no challenge. */
type Phase = 'loading' | 'ready' | 'dragging' | 'checking' | 'passed' | 'failed' | 'exhausted' | 'broken'

/**
 * Turns a design size into a CSS length that follows the --w variable: u(12) gives "calc(var(--w)
 * * 12)".
 */
const u = (n: number) => `calc(var(--w) * ${n})`

/** The barrier under every dialog is black at 38 %; this layer darkens it to the configured amount. */
const BARRIER_ALPHA = 0.38
/**
 * Stacked layers multiply the light they let through, so the wanted remainder is divided by what
 * the barrier leaves. For 0.5 that is 1 - 0.5 / 0.62, about 0.194. At 0.38 or less the answer is
 * 0, since a further layer cannot lighten the one below.
 */
function extraDim(dimAmount: number): number {
  if (dimAmount <= BARRIER_ALPHA) return 0
  return 1 - (1 - dimAmount) / (1 - BARRIER_ALPHA)
}

/**
 * While the failure shows, the phase is neither ready nor dragging, so the piece cannot be moved
 * until this time has passed.
 */
const FAILED_SHOW_MS = 900
const EXHAUSTED_SHOW_MS = 1200
/** How far a key with Shift, or Page Up / Page Down, moves the piece, in picture pixels. */
const BIG_STEP = 10

/**
 * `request` depends on `client` and `emit`, so passing a new one of either starts a fresh request.
 * `close` may change freely, because the Escape listener reads it through a ref.
 */
export interface SliderCaptchaViewProps {
  config: ResolvedCaptchaConfig
  client: CaptchaClient
  emit: CaptchaListener
  close: () => void
}

function KnobArrow(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" className={styles.arrow} aria-hidden="true">
      <path d="M5 12h12M12 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

function Spinner(): ReactElement {
  return <span className={styles.spinner} aria-hidden="true" />
}

export function SliderCaptchaView({ config, client, emit, close }: SliderCaptchaViewProps): ReactElement {
  const [challenge, setChallenge] = useState<CaptchaChallenge | null>(null)
  const [phase, setPhase] = useState<Phase>('loading')
  const [message, setMessage] = useState('')
  /** The piece's left edge as a share of the picture's width. */
  const [offset, setOffset] = useState(0)
  const pictureRef = useRef<HTMLDivElement>(null)
  const sliderRef = useRef<HTMLDivElement>(null)
  // Number of the newest challenge request. A reply carrying an older number is dropped, so it
  // cannot overwrite the state of a later request.
  const generation = useRef(0)
  // Counts across challenges: loading a new picture does not set it back.
  const failures = useRef(0)
  // Set only while a pointer holds the piece; it stays null when the keys move it, which is how
  // the two kinds of dragging are told apart. `startX` is the screen position that stands for
  // offset 0.
  const drag = useRef<{ pointerId: number; startX: number; width: number } | null>(null)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const alive = useRef(true)

  // Runs `run` after `ms` unless the view has gone by then. Each timer is kept in the set until it
  // fires, so that the unmount cleanup can cancel those still waiting.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      if (alive.current) run()
    }, ms)
    timers.current.add(timer)
  }, [])

  /** Asks for a challenge; changes state only when the answer (or the time-out) comes. */
  const request = useCallback(() => {
    const mine = ++generation.current
    // Shared by the time-out and the reply of this one request: whichever comes first sets it, and
    // the other then does nothing.
    let settled = false
    later(config.timeout, () => {
      if (settled || mine !== generation.current) return
      settled = true
      generation.current++
      setPhase('broken')
      setMessage('验证码加载超时，点击重试')
      emit('error', { code: 'timeout', message: '验证码加载超时' })
    })
    void client.challenge(config.businessId).then((reply) => {
      // `alive` alone is not enough: when the effect runs again it becomes true once more, and
      // only the generation number then tells an old reply from the current one.
      if (!alive.current || settled || mine !== generation.current) return
      settled = true
      if (reply.success && reply.data) {
        setChallenge(reply.data)
        setPhase('ready')
      } else {
        setPhase('broken')
        setMessage('验证码加载失败，点击重试')
        emit('error', { code: 'load', message: failureText(reply, '验证码加载失败') })
      }
    })
  }, [client, config.businessId, config.timeout, emit, later])

  // The previous challenge stays in state until the new one arrives, so its picture remains
  // beneath the loading cover.
  const load = () => {
    setPhase('loading')
    setMessage('')
    setOffset(0)
    request()
  }

  // The first render already has the loading state, so this calls `request` rather than `load`.
  // `alive` is set here and not only at creation, because a cleanup followed by another run would
  // otherwise leave it false and every reply ignored.
  useEffect(() => {
    alive.current = true
    const pending = timers.current
    request()
    return () => {
      alive.current = false
      pending.forEach((t) => clearTimeout(t))
      pending.clear()
    }
  }, [request])

  // The slider takes the focus as the captcha opens, so that the keys work at once; Escape closes it
  // wherever the focus is.
  const closeRef = useRef(close)
  // Without a dependency list this runs after every render, so the key listener, added once, still
  // calls the latest `close`.
  useEffect(() => {
    closeRef.current = close
  })
  useEffect(() => {
    sliderRef.current?.focus({ preventScroll: true })
    const onKey = (event: globalThis.KeyboardEvent) => {
      // An Escape that another handler has already taken is left alone; taking it here marks it
      // the same way for handlers that come later.
      if (event.key !== 'Escape' || event.defaultPrevented) return
      event.preventDefault()
      closeRef.current()
    }
    document.addEventListener('keydown', onKey)
    return () => document.removeEventListener('keydown', onKey)
  }, [])

  // Sends the position in picture pixels, whatever size the picture is shown at, rounded to a
  // tenth: a share of 0.4237 on a picture 310 wide is 131.347 and goes out as 131.3.
  const check = (current: CaptchaChallenge, share: number) => {
    setPhase('checking')
    const mine = generation.current
    const x = Math.round(share * current.width * 10) / 10
    void client.verify(current.id, x).then((reply) => {
      if (!alive.current || mine !== generation.current) return
      const verdict = reply.data
      if (reply.success && verdict?.success) {
        // "验证成功" shows while the captcha fades out; the proof goes on at once, so that the sign-in
        // waits on nothing but its request. Closed before the proof is handed on, so whatever the
        // receiver opens lands above the page that showed the captcha, not in the captcha's place.
        setPhase('passed')
        setMessage('验证成功')
        close()
        // Called directly and not through `later`, which would drop the proof if closing has
        // unmounted the view.
        emit('success', { validate: verdict.validate })
        return
      }
      // A failed request counts as much as a wrong position. With a limit of 3, the first two
      // failures allow another try and the third ends in exhausted, which has no way back and
      // closes the view.
      failures.current += 1
      if (failures.current >= config.failedMaxRetryCount) {
        setPhase('exhausted')
        setMessage('失败次数过多，请稍后重试')
        emit('error', { code: 'too_many_failures', message: '失败次数过多' })
        later(EXHAUSTED_SHOW_MS, close)
        return
      }
      setPhase('failed')
      setMessage(verdict && !verdict.success ? verdict.message : failureText(reply, '验证失败，请再试一次'))
      // A new challenge is loaded when the request itself failed or the verdict asks for one.
      // Otherwise the same picture is kept and the piece goes back to the start.
      const refresh = !reply.success || (verdict !== undefined && !verdict.success && verdict.refresh)
      later(FAILED_SHOW_MS, () => {
        if (refresh) {
          load()
        } else {
          setOffset(0)
          setMessage('')
          setPhase('ready')
        }
      })
    })
  }

  // The furthest left edge that keeps the piece inside the picture: a piece 50 wide in a picture
  // of 310 gives about 0.839. Without a challenge it is 0, so nothing can move.
  const maxShare = challenge ? 1 - challenge.pieceWidth / challenge.width : 0

  /** The piece can be moved: it is waiting, or the keys have moved it and it has not been let go. */
  const movable = () => phase === 'ready' || (phase === 'dragging' && drag.current === null)

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!movable() || !pictureRef.current) return
    event.preventDefault()
    // Capture keeps the move and release events coming to the slider when the pointer strays off
    // it.
    event.currentTarget.setPointerCapture?.(event.pointerId)
    // Measured once and used for the whole gesture. With a width of 300, an offset of 0.1 and a
    // press at 200, `startX` becomes 170; moving to 230 then gives (230 - 170) / 300 = 0.2, so the
    // piece does not jump at the press.
    const width = pictureRef.current.getBoundingClientRect().width
    // From where the piece is: the keys may have moved it already.
    drag.current = { pointerId: event.pointerId, startX: event.clientX - offset * width, width }
    setPhase('dragging')
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current
    // Ignores a second finger, and a picture without width, which cannot be divided by.
    if (!current || current.pointerId !== event.pointerId || current.width <= 0) return
    const share = (event.clientX - current.startX) / current.width
    setOffset(Math.min(maxShare, Math.max(0, share)))
  }

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current
    if (!current || current.pointerId !== event.pointerId) return
    drag.current = null
    // Worked out from the event itself, because `offset` in this render may not yet hold the last
    // move.
    const share = Math.min(maxShare, Math.max(0, (event.clientX - current.startX) / current.width))
    release(share, current.width, event.type === 'pointercancel')
  }

  /** The piece let go at `share` of a picture shown `shownWidth` px wide: checked, unless it is no attempt. */
  const release = (share: number, shownWidth: number, cancelled = false) => {
    // A tap on the knob, or a drop at the start, is no attempt.
    if (!challenge || cancelled || share * shownWidth < 2) {
      setOffset(0)
      setPhase('ready')
      return
    }
    setOffset(share)
    check(challenge, share)
  }

  // The keys move the piece by picture pixels, as a drag does by screen pixels; Enter or Space lets it go.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys do nothing while a pointer holds the piece, so the two cannot pull against each other.
    if (!challenge || !movable()) return
    const pixel = 1 / challenge.width
    const step = event.shiftKey ? BIG_STEP : 1
    let next: number | null = null
    switch (event.key) {
      case 'ArrowLeft':
        next = offset - step * pixel
        break
      case 'ArrowRight':
        next = offset + step * pixel
        break
      case 'PageDown':
        next = offset - BIG_STEP * pixel
        break
      case 'PageUp':
        next = offset + BIG_STEP * pixel
        break
      case 'Home':
        next = 0
        break
      case 'End':
        next = maxShare
        break
      case 'Enter':
      case ' ':
        // Prevented even when nothing is released, so that Space does not scroll the page. A
        // repeat from a held key is ignored, and the piece must have been moved first.
        event.preventDefault()
        if (!event.repeat && phase === 'dragging') release(offset, pictureRef.current?.getBoundingClientRect().width ?? challenge.width)
        return
      default:
        // Other keys keep their normal effect, such as Tab moving the focus.
        return
    }
    event.preventDefault()
    // Whole picture pixels, so that the piece lands where the keys say.
    const pixels = Math.min(Math.floor(maxShare * challenge.width), Math.max(0, Math.round(next * challenge.width)))
    // On a picture 310 wide, an offset of 0.1 is pixel 31, so the right arrow gives 32 / 310. The
    // left arrow at the start gives -1, which is held at 0.
    setOffset(Math.min(maxShare, pixels * pixel))
    // With `drag` still null, this phase means moved by keys: further keys, Enter or a pointer
    // press are all still accepted.
    setPhase('dragging')
  }

  const onRetry = () => {
    if (phase === 'broken') load()
  }

  const dim = extraDim(config.dimAmount)
  // Until a challenge is there to give the real ratio, the knob takes 18 % of the track.
  const pieceShare = challenge ? challenge.pieceWidth / challenge.width : 0.18
  const cardStyle: CSSProperties = {
    borderRadius: u(config.radius),
    borderColor: config.borderColor,
    padding: `${u(config.innerPadding.top)} ${u(config.innerPadding.right)} ${u(config.innerPadding.bottom)} ${u(config.innerPadding.left)}`,
    marginTop: u(config.outerPadding.top),
    marginBottom: u(config.outerPadding.bottom),
  }
  const titleStyle: CSSProperties = {
    textAlign: config.titleStyle.textAlign,
    color: config.titleStyle.color,
    fontSize: u(config.titleStyle.fontSize),
    fontWeight: config.titleStyle.bold ? 700 : 400,
  }
  // In these phases the piece keeps its place, the fill shows and the track text is hidden. Failed
  // is among them, so the wrong position stays visible until the reset.
  const moving = phase === 'dragging' || phase === 'checking' || phase === 'failed' || phase === 'passed' || phase === 'exhausted'
  // Uses the same percentages as the piece, so at an offset of 0.2 both stand 20 % along and move
  // in step.
  const knobStyle: CSSProperties = {
    left: `${offset * 100}%`,
    width: `${pieceShare * 100}%`,
    borderRadius: u(phase === 'checking' ? config.checkingRadius : config.sliderRadius),
    background: phase === 'checking' ? config.checkingBackground : undefined,
  }
  const closeButton = config.showCloseButton ? (
    <button type="button" className={`${styles.close} ${hitArea}`} aria-label="关闭验证" onClick={close} data-testid="captcha-close">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 7l10 10M17 7L7 17" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  ) : null

  // A message appears in one place only: in the cover when broken, otherwise in the strip over the
  // picture. `loaded` is emitted when a background image has loaded, which is later than the ready
  // phase and happens again for a new picture. The slider reports its value in picture pixels, so
  // 0.2 of 310 reads as 62.
  return (
    <div className={styles.root} lang={config.languageType}>
      <div
        className={styles.dim}
        style={{ background: `rgba(0, 0, 0, ${dim.toFixed(3)})` }}
        onClick={config.touchOutsideToClose ? close : undefined}
      />
      {config.closeButtonPosition === 'top' ? closeButton : null}
      <div
        className={styles.card}
        style={cardStyle}
        role="dialog"
        aria-label={R.current.captcha_title}
        data-testid="captcha"
        data-phase={phase}
        data-challenge={challenge?.id ?? ''}
      >
        <div className={styles.title} style={titleStyle}>
          {R.current.captcha_title}
        </div>
        <div
          ref={pictureRef}
          className={styles.picture}
          style={{ aspectRatio: challenge ? `${challenge.width} / ${challenge.height}` : '310 / 160' }}
          onClick={onRetry}
          role={phase === 'broken' ? 'button' : undefined}
        >
          {challenge ? (
            <>
              <img
                className={styles.background}
                src={challenge.background}
                alt=""
                draggable={false}
                onLoad={() => emit('loaded')}
              />
              <img
                className={`${styles.piece} ${moving ? '' : styles.settle}`}
                src={challenge.piece}
                alt=""
                draggable={false}
                style={{
                  left: `${offset * 100}%`,
                  top: `${(challenge.pieceY / challenge.height) * 100}%`,
                  width: `${pieceShare * 100}%`,
                }}
              />
            </>
          ) : null}
          {phase === 'loading' ? (
            <div className={styles.cover}>
              <Spinner />
              <span>加载中…</span>
            </div>
          ) : null}
          {phase === 'broken' ? (
            <div className={styles.cover} data-testid="captcha-broken">
              <span>{message}</span>
            </div>
          ) : null}
          {message && phase !== 'broken' ? (
            <div className={styles.message} data-kind={phase === 'passed' ? 'passed' : 'failed'} data-testid="captcha-message">
              {message}
            </div>
          ) : null}
        </div>
        {/* The slider is the whole track and a little more around it: a press anywhere on it moves the knob. */}
        <div
          ref={sliderRef}
          className={`${styles.slider} ${hitArea}`}
          role="slider"
          aria-label={challenge?.track || R.current.captcha_slider}
          aria-valuemin={0}
          aria-valuemax={challenge ? challenge.width - challenge.pieceWidth : 0}
          aria-valuenow={challenge ? Math.round(offset * challenge.width) : 0}
          tabIndex={0}
          onKeyDown={onKeyDown}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <div className={styles.track} style={{ borderRadius: u(config.sliderRadius), borderColor: config.borderColor }}>
            <div
              className={`${styles.fill} ${moving ? '' : styles.settle}`}
              style={{
                width: `${(offset + pieceShare) * 100}%`,
                borderRadius: u(config.sliderRadius),
                background: phase === 'passed' ? config.borderColor : config.slideBackground,
                opacity: moving ? 1 : 0,
              }}
            />
            <span className={styles.trackText} style={{ opacity: moving ? 0 : 1 }}>
              {challenge?.track || R.current.captcha_slider}
            </span>
            <div
              className={`${styles.knob} ${moving ? '' : styles.settle}`}
              style={knobStyle}
              data-state={phase}
              data-testid="captcha-knob"
            >
              {phase === 'checking' ? <Spinner /> : <KnobArrow />}
            </div>
          </div>
        </div>
      </div>
      {config.closeButtonPosition === 'bottom' ? closeButton : null}
    </div>
  )
}
