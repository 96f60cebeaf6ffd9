/** The message table of the language "zh": key → text; `select_shop` takes the number of shops. */
export const messagesZh = {
  account: '账号',
  account_empty_hint: '账号不能为空',
  account_login_title: '账号登录',
  all_shop: '全部门店',
  captcha: '验证码',
  captcha_empty_hint: '验证码不能为空',
  captcha_slider: '向右滑动完成验证',
  captcha_title: '请完成安全验证',
  get_captcha: '获取验证码',
  group: '集团',
  group_empty_hint: '集团名称不能为空',
  login: '登录',
  logout: '退出登录',
  mobile: '手机号',
  mobile_empty_hint: '手机号不能为空',
  password: '密码',
  password_empty_hint: '密码不能为空',
  select_shop: (n: number): string => `已选${n}个门店`,
  setting: '设置',
  tab_data: '数据',
  tab_func: '功能',
  tab_home: '首页',
  tab_mine: '我的',
} as const

export type MessageLookup = typeof messagesZh
export type MessageKey = keyof MessageLookup
