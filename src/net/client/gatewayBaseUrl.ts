import { LoginState } from '@/provider/LoginState'

/** The path prefixes of the gateway's services. */
export const ServicePrefix = {
  shopCenter: '/shop-center',
  authCenter: '/auth-center',
  applet: '/applet',
  thirdService: '/third-service',
} as const

/**
 * A service's base under the gateway of the environment in force at this moment (`ShopClient.baseUrl`
 * is `gatewayBaseUrl(ServicePrefix.shopCenter)`). A module of its own, so that the app interceptor can
 * recognise shop-centre requests without importing the client classes it is part of.
 */
export function gatewayBaseUrl(prefix: string): string {
  return LoginState.shared.envConfig.apiBaseUrl + prefix
}
