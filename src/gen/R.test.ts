/*
 * Checks which locales the delegate supports and what loading one does. `R.load` replaces the
 * shared `R.current` and `R.defaultLocale`, so the tests affect one another unless that state is
 * put back.
 */
import { AppLocalizationDelegate, R } from './R'

describe('messages', () => {
  // Puts zh_CN back after each test, since some load other locales.
  afterEach(() => {
    R.load({ languageCode: 'zh', countryCode: 'CN' })
  })

  // The language decides, in either letter case; zh passes with CN, TW or no country.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'ZH', countryCode: 'cn' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported)
  })

  it('loads zh_CN as the default locale and becomes the current texts', () => {
    const r = AppLocalizationDelegate.load({ languageCode: 'zh', countryCode: 'CN' })
    expect(R.current).toBe(r)
    expect(R.defaultLocale).toBe('zh_CN')
    expect(r.login).toBe('登录')
    expect(r.tab_mine).toBe('我的')
    expect(r.password_empty_hint).toBe('密码不能为空')
    expect(r.select_shop(0)).toBe('已选0个门店')
    expect(r.select_shop(3)).toBe('已选3个门店')
  })

  it('still gives the Chinese texts for an unsupported locale', () => {
    const r = R.load({ languageCode: 'en', countryCode: 'US' })
    expect(R.defaultLocale).toBe('en_US')
    expect(r.logout).toBe('退出登录')
    expect(r.captcha_slider).toBe('向右滑动完成验证')
  })

  it('replaces a deprecated country code in the locale name', () => {
    // The lower-case 'zr' ends up as CD in the name, while the texts remain Chinese.
    R.load({ languageCode: 'zh', countryCode: 'zr' })
    expect(R.defaultLocale).toBe('zh_CD')
    expect(R.current.all_shop).toBe('全部门店')
  })
})
