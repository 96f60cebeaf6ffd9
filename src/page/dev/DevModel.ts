import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { appExitPort, type AppExitPort } from '@/base/util/AppExitPort'
import type { EnvType } from '@/define/EnvType'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { GlobalStateProvider } from '@/provider/GlobalStateProvider'

export interface DevModelDeps {
  readonly global: Pick<GlobalStateProvider, 'envConfig' | 'switchEnvConfig'>
  readonly basicData: Pick<BasicDataProvider, 'clear'>
  readonly functionalData: Pick<FunctionalDataProvider, 'clear'>
  /** The platform's way to end the app, looked up when the app ends. */
  readonly exit: () => AppExitPort
}

export const defaultDevModelDeps: DevModelDeps = {
  global: GlobalStateProvider.shared,
  basicData: BasicDataProvider.shared,
  functionalData: FunctionalDataProvider.shared,
  exit: appExitPort,
}

/** The developer page keeps nothing of its own: its settings live in the global state holder. */
export class DevModel extends BaseModel {
  private readonly _global: Pick<GlobalStateProvider, 'envConfig' | 'switchEnvConfig'>
  private readonly _basicData: Pick<BasicDataProvider, 'clear'>
  private readonly _functionalData: Pick<FunctionalDataProvider, 'clear'>
  private readonly _exit: () => AppExitPort

  constructor(context: ModelContext, _args: NoArgs = {}, deps: DevModelDeps = defaultDevModelDeps) {
    super(context)
    this._global = deps.global
    this._basicData = deps.basicData
    this._functionalData = deps.functionalData
    this._exit = deps.exit
  }

  /**
   * Moves the app to another environment: stores it, signs out and forgets the selections, then ends
   * the app, whose clients still point at the old environment; the next start opens the login page of
   * the new one. The environment in force already asks for nothing.
   */
  async switchEnvConfig(env: EnvType): Promise<void> {
    if (env === this._global.envConfig.envType) return
    await this._global.switchEnvConfig(env)
    await this._basicData.clear()
    await this._functionalData.clear()
    this._exit().exitApp()
  }
}
