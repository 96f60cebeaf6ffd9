/*
 * Binds a registered screen to a shop with one of the shop's templates. The page hands its
 * constructor values to the model, whose base class loads the templates and keeps the choice; the
 * confirm button then sends both together. Only a reply with the new screen's number leads on to
 * the detail page. After any other reply the page stays open with its choice, so the user can try
 * again.
 */
import type { ReactElement } from 'react'
import { BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { ShopEntity } from '@/entity/ShopEntity'
import { bindScreenAPI } from '@/net/client/screenEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { NoticeBand } from '../ScreenParts'
import { TemplateCards } from '../TemplateCards'
import { defaultTemplateChoiceDeps, TemplateChoiceModel, type TemplateChoiceDeps } from '../TemplateChoiceModel'
import styles from '../Screen.module.css'

/**
 * The request has its own names for the model's fields: code goes out as snCode, ip as bindIp and
 * port as bindPort. The port stays a string, such as "8899".
 */
export interface ScreenBindBody {
  screenName: string
  snCode: string
  shopId: number | null
  bindIp: string
  bindPort: string
  templateId: number | null
}

export interface ScreenBindDeps extends TemplateChoiceDeps {
  bind(body: ScreenBindBody): Promise<BaseResponse<number>>
  /** Puts the new screen's detail in this page's place. */
  openDetail(id: number, shop: ShopEntity): void
}

export const defaultScreenBindDeps: ScreenBindDeps = {
  ...defaultTemplateChoiceDeps,
  bind: (body) => bindScreenAPI(ShopClient.shared, body),
  openDetail: (id, shop) => {
    // Imported at the moment of use, which keeps the detail page out of this module's static
    // imports.
    void import('../detail/ScreenDetail').then(({ ScreenDetail }) => new ScreenDetail(id, shop).off())
  },
}

const BIND_FAILED = '绑定失败'

/** The registered screen to bind, and its shop. */
export interface ScreenBindArgs {
  readonly ip: string
  readonly port: string
  readonly code: string
  readonly screenName: string
  readonly shop: ShopEntity
}

/** The binding page: a template for the registered screen, then the bind. */
export class ScreenBindModel extends TemplateChoiceModel<ScreenBindDeps> {
  readonly ip: string
  readonly port: string
  readonly code: string
  readonly screenName: string

  /**
   * The base constructor takes the shop out of args; the other four values are kept here until the
   * bind. A test passes its own deps in place of the default.
   */
  constructor(context: ModelContext, args: ScreenBindArgs, deps: ScreenBindDeps = defaultScreenBindDeps) {
    super(context, args, deps)
    this.ip = args.ip
    this.port = args.port
    this.code = args.code
    this.screenName = args.screenName
  }

  /**
   * Needs a chosen template: without one it shows a toast and sends nothing.
   */
  async bindScreen(): Promise<void> {
    const template = this.selected
    if (!template) {
      ToastUtil.show('请选择模板')
      return
    }
    const res = await this.deps.bind({
      screenName: this.screenName,
      snCode: this.code,
      shopId: this.shop.id,
      bindIp: this.ip,
      bindPort: this.port,
      templateId: template.id,
    })
    // The page may have been left while the request ran; no toast or detail page may then appear
    // over whatever is open now.
    if (this.disposed) return
    if (!res.success) {
      toastFailure(res, BIND_FAILED)
      return
    }
    const id = res.data
    // Success alone is not enough, as the detail page is opened by number. A reply with data 5100
    // opens screen 5100; a success without data ends in the same "绑定失败" as a refusal that has no
    // message.
    if (typeof id !== 'number') {
      ToastUtil.show(BIND_FAILED)
      return
    }
    this.deps.openDetail(id, this.shop)
  }
}

function ScreenBindView({ model }: PageViewProps<ScreenBind, ScreenBindModel>): ReactElement {
  return (
    <AppScaffold title="屏幕绑定" bottomBar={<BottomButtons text="确认绑定" onTap={() => void model.bindScreen()} />}>
      <div className={styles.body}>
        <NoticeBand lines={['点击需要使用的模板进行绑定']} />
        <TemplateCards model={model} />
      </div>
    </AppScaffold>
  )
}

/** "屏幕绑定": binds a registered screen to the shop with a template; gives way to the screen's detail. */
export class ScreenBind extends BasePage<ScreenBindModel> {
  readonly view = ScreenBindView

  constructor(
    readonly ip: string,
    readonly port: string,
    readonly code: string,
    readonly screenName: string,
    readonly shop: ShopEntity,
  ) {
    super()
  }

  createModel(context: ModelContext): ScreenBindModel {
    return new ScreenBindModel(context, { ip: this.ip, port: this.port, code: this.code, screenName: this.screenName, shop: this.shop })
  }
}
