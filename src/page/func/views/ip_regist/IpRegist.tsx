/*
 * Collects the cashier server's address, a port and a screen name, and opens the binding page once
 * they pass the check. The three texts live in the view's state, while the screen code and shop
 * come from the page's constructor and are passed on unchanged. A refused value shows a toast and
 * leaves the fields as they are; nothing is sent from this page itself.
 */
import { useState, type ReactElement } from 'react'
import { BaseModel, BasePage, type ModelContext, type PageViewProps } from '@/base/base'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { ShopEntity } from '@/entity/ShopEntity'
import { AppScaffold } from '@/widget/AppScaffold'
import { BottomButtons } from '@/widget/BottomButtons'
import { NoticeBand } from '../screen/ScreenParts'
import { checkRegistration } from './registration'
import styles from '../screen/Screen.module.css'

/** The registration page keeps its three texts in its fields; the model holds nothing. */
export class IpRegistModel extends BaseModel {}

const NOTICE = ['1.请输入收银服务器IP地址', '2.请确认该屏幕和收银服务器处于同一Wi-Fi或局域网。']

function IpRegistView({ page }: PageViewProps<IpRegist, IpRegistModel>): ReactElement {
  const [ip, setIp] = useState('')
  const [port, setPort] = useState('')
  const [name, setName] = useState('')
  const register = () => {
    const checked = checkRegistration(ip, port, name)
    if (!checked.ok) {
      ToastUtil.show(checked.message)
      return
    }
    // The registration stays below the binding page, with its fields as typed.
    void openLazy(async () => new (await import('../screen/bind/ScreenBind')).ScreenBind(checked.ip, checked.port, page.code, checked.screenName, page.shop))
  }
  return (
    <AppScaffold title="门店服务的IP地址" bottomBar={<BottomButtons text="立即注册" onTap={register} />}>
      <div className={styles.body}>
        <NoticeBand lines={NOTICE} />
        <form
          className={styles.form}
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would navigate away and lose the
            // typed state.
            event.preventDefault()
            register()
          }}
        >
          <label className={styles.label} htmlFor="ip-regist-ip">
            IP地址
          </label>
          <div className={styles.field}>
            <span className={styles.prefix} aria-hidden="true">
              http://
            </span>
            <input id="ip-regist-ip" className={styles.input} value={ip} onChange={(e) => setIp(e.target.value)} autoComplete="off" />
          </div>
          <label className={styles.label} htmlFor="ip-regist-port">
            端口号
          </label>
          <div className={styles.field}>
            <input id="ip-regist-port" className={styles.input} value={port} placeholder="请输入端口号" onChange={(e) => setPort(e.target.value)} autoComplete="off" />
          </div>
          <label className={styles.label} htmlFor="ip-regist-name">
            屏幕名称
          </label>
          <div className={styles.field}>
            <input id="ip-regist-name" className={styles.input} value={name} placeholder="请输入屏幕名称" onChange={(e) => setName(e.target.value)} autoComplete="off" />
          </div>
        </form>
      </div>
    </AppScaffold>
  )
}

/** "门店服务的IP地址": registers a scanned screen with the cashier server's address and a name. */
export class IpRegist extends BasePage<IpRegistModel> {
  readonly view = IpRegistView

  /**
   * Both values are fixed for the life of the page; the view reads them from the page object, not
   * from the model, when it opens the binding page.
   */
  constructor(
    readonly code: string,
    readonly shop: ShopEntity,
  ) {
    super()
  }

  createModel(context: ModelContext): IpRegistModel {
    return new IpRegistModel(context)
  }
}
