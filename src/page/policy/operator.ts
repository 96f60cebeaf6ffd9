/** The operator of the app as the legal pages name it. */
export const operator = {
  name: 'Varnel信息技术有限公司',
  address: '浙江省杭州市西湖区（以公司登记注册地址为准）',
  phone: '400-000-0000（工作日 9:00—18:00）',
  privacyMail: 'privacy@varnel.example',
  serviceMail: 'service@varnel.example',
} as const
