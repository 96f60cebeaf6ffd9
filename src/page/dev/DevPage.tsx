/*
 * Draws the developer settings as three rows, for the options switch, the proxy and the
 * environment. Each row reads its own value from the shared global state through a selector, so a
 * change made elsewhere shows while the page is open. The switch writes straight back to that
 * state and the proxy row opens a dialog, while the environment goes through the page's model,
 * since changing it also signs out and ends the app.
 */
import { useId, type ReactElement } from 'react'
import { BasePage, useSelector, type ModelContext, type PageViewProps } from '../../base/base'
import { TapBehavior, TapWrapper } from '../../base/widget/TapWrapper'
import { EnvType } from '../../define/EnvType'
import { showProxyConfigDialog } from '../../dialog/ProxyDialog'
import { GlobalStateProvider } from '../../provider/GlobalStateProvider'
import { AppRadioGroup, RadioButtonStyle } from '../../widget/AppRadioGroup'
import { AppScaffold } from '../../widget/AppScaffold'
import { ResizeSwitch } from '../../widget/AppSwitch'
import { DevModel } from './DevModel'
import styles from './Dev.module.css'

/**
 * The radios appear in this order.
 */
const ENVIRONMENTS: readonly EnvType[] = [EnvType.production, EnvType.development]

function DevOptionsSwitch(): ReactElement {
  // A flag that is not set yet counts as off, so the switch gets a real boolean.
  const open = useSelector(GlobalStateProvider.shared, (g) => g.devOptionsIsOpen ?? false)
  const labelId = useId()
  return (
    <div className={styles.card}>
      <span className={styles.label} id={labelId}>
        使用"开发者选项"
      </span>
      <ResizeSwitch
        value={open}
        onChanged={(value) => GlobalStateProvider.shared.onDevOptionsToggle(value)}
        aria-labelledby={labelId}
      />
    </div>
  )
}

function ProxyRow(): ReactElement {
  // Only null or undefined brings up the prompt text; an empty string would be drawn as it is.
  const proxy = useSelector(GlobalStateProvider.shared, (g) => g.proxyConfig)
  return (
    <div className={styles.row}>
      <span className={styles.label}>代理配置</span>
      <TapWrapper behavior={TapBehavior.throttle} className={styles.proxy} onTap={showProxyConfigDialog} data-testid="proxy-row">
        {proxy ?? '点击进行配置'}
      </TapWrapper>
    </div>
  )
}

function EnvRow({ model }: { model: DevModel }): ReactElement {
  // The choice shown comes from the global state, so it follows the environment in force. The
  // promise of the switch is dropped below, as nothing here waits for its end.
  const env = useSelector(GlobalStateProvider.shared, (g) => g.envConfig.envType)
  const labelId = useId()
  return (
    <div className={styles.row}>
      <span className={styles.label} id={labelId}>
        环境切换
      </span>
      <div className={styles.envs}>
        <AppRadioGroup
          aria-labelledby={labelId}
          items={ENVIRONMENTS}
          initialValue={env}
          buttonStyle={RadioButtonStyle.tick}
          onChanged={(item) => void model.switchEnvConfig(item)}
        />
      </div>
    </div>
  )
}

function _DevPageState({ model }: PageViewProps<DevPage, DevModel>): ReactElement {
  return (
    <AppScaffold title="开发者选项">
      <div className={styles.body}>
        <DevOptionsSwitch />
        <ProxyRow />
        <EnvRow model={model} />
      </div>
    </AppScaffold>
  )
}

/** Settings for developers and testers: the developer options themselves, the proxy, the environment. */
export class DevPage extends BasePage<DevModel> {
  readonly view = _DevPageState

  createModel(context: ModelContext): DevModel {
    return new DevModel(context)
  }
}
