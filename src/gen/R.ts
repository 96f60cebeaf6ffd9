import { messagesZh, type MessageKey, type MessageLookup } from './messagesZh'

/** A locale as language and optional country code ("zh", "CN"). */
export interface AppLocale {
  readonly languageCode: string
  readonly countryCode?: string | null
}

// Deprecated subtags and their replacements, as locale data gives them.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
}
const deprecatedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
}

/** The tables compiled into the app, by locale name. Only "zh" has one. */
const available: Readonly<Record<string, MessageLookup>> = { zh: messagesZh }
/** The tables made ready by a load, by locale name. */
const registered = new Map<string, MessageLookup>()
let defaultLocale = 'zh_CN'

function canonicalName(locale: AppLocale): string {
  const language = locale.languageCode.toLowerCase()
  const rawCountry = (locale.countryCode ?? '').toUpperCase()
  const country = deprecatedCountries[rawCountry] ?? rawCountry
  return country ? `${language}_${country}` : language
}

function languageOf(name: string): string {
  return name.split(/[_-]/)[0].toLowerCase()
}

/** Registers the first table of the name and then of its language alone; false when there is none. */
function initializeMessages(name: string): boolean {
  for (const candidate of [name, languageOf(name)]) {
    const table = available[candidate]
    if (table) {
      registered.set(candidate, table)
      return true
    }
  }
  return false
}

function lookup<K extends MessageKey>(key: K): MessageLookup[K] {
  const table = registered.get(defaultLocale) ?? registered.get(languageOf(defaultLocale))
  // Without a table for the locale, the text compiled into the app, which is the same Chinese text.
  return (table ?? messagesZh)[key]
}

/** The app's texts, looked up in the message table of the default locale. */
export class R {
  private static _current: R | null = null

  /** The texts of the last load (of zh_CN before any load). */
  static get current(): R {
    R._current ??= new R()
    return R._current
  }

  /** Prepares the messages of a locale, makes its name the default locale, and gives the new `R`. */
  static load(locale: AppLocale): R {
    const name = canonicalName(locale)
    initializeMessages(name)
    defaultLocale = name
    R._current = new R()
    return R._current
  }

  /** The default locale name for messages, dates and numbers ("zh_CN"). */
  static get defaultLocale(): string {
    return defaultLocale
  }

  get account(): string {
    return lookup('account')
  }
  get account_empty_hint(): string {
    return lookup('account_empty_hint')
  }
  get account_login_title(): string {
    return lookup('account_login_title')
  }
  get all_shop(): string {
    return lookup('all_shop')
  }
  get captcha(): string {
    return lookup('captcha')
  }
  get captcha_empty_hint(): string {
    return lookup('captcha_empty_hint')
  }
  get captcha_slider(): string {
    return lookup('captcha_slider')
  }
  get captcha_title(): string {
    return lookup('captcha_title')
  }
  get get_captcha(): string {
    return lookup('get_captcha')
  }
  get group(): string {
    return lookup('group')
  }
  get group_empty_hint(): string {
    return lookup('group_empty_hint')
  }
  get login(): string {
    return lookup('login')
  }
  get logout(): string {
    return lookup('logout')
  }
  get mobile(): string {
    return lookup('mobile')
  }
  get mobile_empty_hint(): string {
    return lookup('mobile_empty_hint')
  }
  get password(): string {
    return lookup('password')
  }
  get password_empty_hint(): string {
    return lookup('password_empty_hint')
  }
  /** "已选n个门店": n shops chosen. */
  select_shop(n: number): string {
    return lookup('select_shop')(n)
  }
  get setting(): string {
    return lookup('setting')
  }
  get tab_data(): string {
    return lookup('tab_data')
  }
  get tab_func(): string {
    return lookup('tab_func')
  }
  get tab_home(): string {
    return lookup('tab_home')
  }
  get tab_mine(): string {
    return lookup('tab_mine')
  }
}

/** The app's message delegate: the one supported language is "zh". */
export const AppLocalizationDelegate = {
  supportedLocales: [{ languageCode: 'zh' }] as readonly AppLocale[],

  isSupported(locale: AppLocale): boolean {
    const language = locale.languageCode.toLowerCase()
    return (deprecatedLanguages[language] ?? language) === 'zh'
  },

  load(locale: AppLocale): R {
    return R.load(locale)
  },

  shouldReload(): boolean {
    return false
  },
}
