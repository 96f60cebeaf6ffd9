import { Fragment, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactElement } from 'react'
import { DialogUtil } from '../base/util/DialogUtil'
import { RouteUtil } from '../base/util/RouteUtil'
import { ToastUtil } from '../base/util/ToastUtil'
import { TapBehavior, TapWrapper } from '../base/widget/TapWrapper'
import { GlobalStateProvider } from '../provider/GlobalStateProvider'
import styles from './ProxyDialog.module.css'

/** The four parts of the address, then the port. */
type Parts = readonly [string, string, string, string, string]

const PORT = 4
const LABELS = ['代理IP第一段', '代理IP第二段', '代理IP第三段', '代理IP第四段', '代理端口'] as const
const SEPARATORS = ['.', '.', '.', ':'] as const

function maxLength(index: number): number {
  return index === PORT ? 5 : 3
}

/** Whether a field holds what the proxy setting takes: no leading zeros, nothing above the limit. */
export function isValidProxyPart(index: number, text: string): boolean {
  if (text === '') return false
  if (index === 0) {
    // A first part of 0 is no address a proxy can have.
    if (text.startsWith('0')) return false
  } else if (text.length > 1 && text.startsWith('0')) {
    return false
  }
  return Number(text) <= (index === PORT ? 65535 : 255)
}

/** The parts of the stored setting ("10.0.0.2:8888"), or five empty texts when there is none. */
function initialParts(config: string | null): Parts {
  if (config === null) return ['', '', '', '', '']
  const [host = '', port = ''] = config.split(':')
  const [a = '', b = '', c = '', d = ''] = host.split('.')
  return [a, b, c, d, port]
}

function reset(): void {
  void GlobalStateProvider.shared.setNetProxyConfig(null)
  RouteUtil.pop()
}

function _ProxyConfigWidget(): ReactElement {
  const [parts, setParts] = useState<Parts>(() => initialParts(GlobalStateProvider.shared.proxyConfig))
  // A field shows whether it is valid once the user has edited it, or once a confirmation was asked.
  const [shown, setShown] = useState<readonly boolean[]>(() => [false, false, false, false, false])
  const fields = useRef<(HTMLInputElement | null)[]>([])

  const focus = (index: number) => fields.current[index]?.focus()

  const onChange = (index: number, event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value.replace(/\D/g, '').slice(0, maxLength(index))
    if (text === parts[index]) return
    const next = [...parts] as unknown as [string, string, string, string, string]
    next[index] = text
    setParts(next)
    setShown((s) => s.map((v, i) => v || i === index))
    if (text === '') {
      if (index > 0) focus(index - 1)
    } else if (text.length === maxLength(index)) {
      if (index < PORT) focus(index + 1)
      else fields.current[index]?.blur()
    }
  }

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    if (index < PORT) focus(index + 1)
    else event.currentTarget.blur()
  }

  const confirm = () => {
    setShown([true, true, true, true, true])
    if (!parts.every((text, index) => isValidProxyPart(index, text))) {
      ToastUtil.show('填的啥玩意儿？')
      return
    }
    const [a, b, c, d, port] = parts
    // Not awaited: the dialog closes at once, and a failed write leaves the old setting in force.
    void GlobalStateProvider.shared.setNetProxyConfig(`${a}.${b}.${c}.${d}:${port}`)
    RouteUtil.pop()
  }

  return (
    <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <div className={styles.title}>配置代理IP端口号</div>
      <div className={styles.fields}>
        {parts.map((text, index) => {
          const invalid = shown[index] && !isValidProxyPart(index, text)
          return (
            <Fragment key={index}>
              {/* The field's label reaches over half of the separators beside it: a tap there focuses it. */}
              <label className={index === PORT ? `${styles.field} ${styles.port}` : styles.field}>
                <input
                  ref={(el) => {
                    fields.current[index] = el
                  }}
                  className={invalid ? `${styles.input} ${styles.invalid}` : styles.input}
                  value={text}
                  type="text"
                  inputMode="numeric"
                  enterKeyHint={index === PORT ? 'done' : 'next'}
                  autoComplete="off"
                  aria-label={LABELS[index]}
                  aria-invalid={invalid}
                  maxLength={maxLength(index)}
                  onChange={(event) => onChange(index, event)}
                  onKeyDown={(event) => onKeyDown(index, event)}
                />
                <div className={styles.assistive} aria-hidden="true" />
              </label>
              {index < PORT ? <span className={styles.separator}>{SEPARATORS[index]}</span> : null}
            </Fragment>
          )
        })}
      </div>
      <div className={styles.buttons}>
        <TapWrapper behavior={TapBehavior.throttle} onTap={reset} className={`${styles.button} ${styles.reset}`}>
          重置
        </TapWrapper>
        <TapWrapper behavior={TapBehavior.throttle} onTap={confirm} className={`${styles.button} ${styles.confirm}`}>
          确定
        </TapWrapper>
      </div>
    </form>
  )
}

function _ProxyConfigDialog(): ReactElement {
  return (
    <div className={styles.dialog} role="dialog" aria-label="配置代理IP端口号">
      <_ProxyConfigWidget />
    </div>
  )
}

/** The proxy form over the page; a tap outside closes it and changes nothing. */
export function showProxyConfigDialog(): void {
  void DialogUtil.showDialog(() => <_ProxyConfigDialog />, { barrierDismissible: true, useSafeArea: false })
}
