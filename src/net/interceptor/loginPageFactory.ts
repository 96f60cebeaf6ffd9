import type { AppPage } from '@/base/base/BasePage'

/**
 * Makes the page that a login expiry opens in place of the top page (any page: only `off` is used).
 * It may load the page's code first.
 */
export type LoginPageFactory = () => Pick<AppPage, 'off'> | Promise<Pick<AppPage, 'off'>>

let factory: LoginPageFactory | null = null

/**
 * The login page that a login expiry opens; the app registers it at start. A module of its own, so
 * that the registration weighs nothing on the first screen: the interceptor comes with the clients.
 */
export function setLoginPageFactory(next: LoginPageFactory | null): void {
  factory = next
}

export function loginPageFactory(): LoginPageFactory | null {
  return factory
}
