/**
 * The fixed names the reports speak of: dishes with categories, units, prices and cooking methods, set
 * dishes with their parts, and the option lists of the filters. The report figures spread the business
 * of a period over these.
 */
export interface DishDef {
  name: string
  category: string
  /** The sizes or units (规格) a dish is sold in, each with its price in yuan. */
  units: readonly { unit: string; price: number }[]
  /** Popularity among the shop's dishes. */
  weight: number
  methods?: readonly string[]
  department: string
}

export interface SetDef {
  name: string
  unit: string
  price: number
  weight: number
  parts: readonly { name: string; qty: number }[]
}

export const DISHES: readonly DishDef[] = [
  { name: '宫保鸡丁', category: '热菜', units: [{ unit: '份', price: 38 }], weight: 9, methods: ['微辣', '中辣', '不辣'], department: '热菜档口' },
  { name: '鱼香肉丝', category: '热菜', units: [{ unit: '份', price: 32 }], weight: 8, department: '热菜档口' },
  { name: '红烧肉', category: '热菜', units: [{ unit: '份', price: 58 }], weight: 7, department: '热菜档口' },
  { name: '水煮鱼', category: '热菜', units: [{ unit: '份', price: 88 }, { unit: '小份', price: 58 }], weight: 6, methods: ['微辣', '特辣'], department: '热菜档口' },
  { name: '麻婆豆腐', category: '热菜', units: [{ unit: '份', price: 22 }], weight: 8, methods: ['微辣', '中辣'], department: '热菜档口' },
  { name: '糖醋里脊', category: '热菜', units: [{ unit: '份', price: 42 }], weight: 6, department: '热菜档口' },
  { name: '干锅花菜', category: '热菜', units: [{ unit: '份', price: 28 }], weight: 5, department: '热菜档口' },
  { name: '小炒黄牛肉', category: '热菜', units: [{ unit: '份', price: 56 }], weight: 6, methods: ['微辣', '中辣'], department: '热菜档口' },
  { name: '酸菜鱼', category: '热菜', units: [{ unit: '份', price: 78 }], weight: 7, methods: ['微辣', '不辣'], department: '热菜档口' },
  { name: '蒜蓉西兰花', category: '热菜', units: [{ unit: '份', price: 22 }], weight: 6, department: '热菜档口' },
  { name: '烧鹅', category: '烧腊', units: [{ unit: '半只', price: 88 }, { unit: '例', price: 48 }], weight: 5, department: '烧腊档口' },
  { name: '蜜汁叉烧', category: '烧腊', units: [{ unit: '例', price: 42 }], weight: 5, department: '烧腊档口' },
  { name: '拍黄瓜', category: '凉菜', units: [{ unit: '份', price: 12 }], weight: 7, department: '凉菜间' },
  { name: '口水鸡', category: '凉菜', units: [{ unit: '份', price: 36 }], weight: 5, department: '凉菜间' },
  { name: '凉拌木耳', category: '凉菜', units: [{ unit: '份', price: 16 }], weight: 4, department: '凉菜间' },
  { name: '夫妻肺片', category: '凉菜', units: [{ unit: '份', price: 32 }], weight: 4, department: '凉菜间' },
  { name: '米饭', category: '主食', units: [{ unit: '碗', price: 3 }], weight: 14, department: '面点间' },
  { name: '扬州炒饭', category: '主食', units: [{ unit: '份', price: 26 }], weight: 5, methods: ['加蛋', '正常'], department: '热菜档口' },
  { name: '干炒牛河', category: '主食', units: [{ unit: '份', price: 32 }], weight: 5, department: '热菜档口' },
  { name: '葱油拌面', category: '主食', units: [{ unit: '份', price: 18 }], weight: 4, department: '面点间' },
  { name: '番茄蛋汤', category: '汤羹', units: [{ unit: '份', price: 18 }], weight: 5, department: '热菜档口' },
  { name: '菌菇鸡汤', category: '汤羹', units: [{ unit: '份', price: 48 }], weight: 3, department: '热菜档口' },
  { name: '虾饺皇', category: '点心', units: [{ unit: '笼', price: 28 }], weight: 5, department: '面点间' },
  { name: '叉烧包', category: '点心', units: [{ unit: '笼', price: 18 }], weight: 5, department: '面点间' },
  { name: '菠萝包', category: '点心', units: [{ unit: '只', price: 12 }], weight: 5, department: '面点间' },
  { name: '蛋挞', category: '点心', units: [{ unit: '只', price: 8 }], weight: 6, department: '面点间' },
  { name: '港式奶茶', category: '饮品', units: [{ unit: '杯', price: 18 }, { unit: '扎', price: 42 }], weight: 8, methods: ['少糖', '去冰', '正常'], department: '水吧' },
  { name: '冻柠茶', category: '饮品', units: [{ unit: '杯', price: 16 }], weight: 7, methods: ['少糖', '去冰'], department: '水吧' },
  { name: '酸梅汤', category: '饮品', units: [{ unit: '杯', price: 12 }, { unit: '扎', price: 32 }], weight: 6, department: '水吧' },
  { name: '鲜榨橙汁', category: '饮品', units: [{ unit: '杯', price: 22 }], weight: 4, department: '水吧' },
  { name: '青岛啤酒', category: '酒水', units: [{ unit: '瓶', price: 12 }], weight: 6, department: '水吧' },
  { name: '可乐', category: '酒水', units: [{ unit: '罐', price: 6 }], weight: 6, department: '水吧' },
]

export const SET_DISHES: readonly SetDef[] = [
  { name: '双人套餐', unit: '份', price: 128, weight: 3, parts: [{ name: '宫保鸡丁', qty: 1 }, { name: '麻婆豆腐', qty: 1 }, { name: '番茄蛋汤', qty: 1 }, { name: '米饭', qty: 2 }] },
  { name: '商务午餐', unit: '份', price: 48, weight: 4, parts: [{ name: '鱼香肉丝', qty: 1 }, { name: '米饭', qty: 1 }, { name: '冻柠茶', qty: 1 }] },
  { name: '下午茶套餐', unit: '份', price: 36, weight: 3, parts: [{ name: '菠萝包', qty: 1 }, { name: '港式奶茶', qty: 1 }] },
  { name: '家庭四人餐', unit: '份', price: 268, weight: 2, parts: [{ name: '红烧肉', qty: 1 }, { name: '酸菜鱼', qty: 1 }, { name: '蒜蓉西兰花', qty: 1 }, { name: '口水鸡', qty: 1 }, { name: '菌菇鸡汤', qty: 1 }, { name: '米饭', qty: 4 }] },
]

export const SET_CATEGORY = '套餐'

/** The customer types, checkout subjects and receipt subjects that the composition views split by. */
export const CUSTOMER_TYPES = ['散客', '会员', '家庭聚餐', '商务宴请', '团体客']
export const BILL_SUBJECTS = ['菜品收入', '酒水收入', '茶位费', '包装费', '服务费']
export const PAY_SUBJECTS = ['微信支付', '支付宝', '会员储值', '现金', '银行卡', '团购券']
export const DEPARTMENTS = ['热菜档口', '凉菜间', '烧腊档口', '面点间', '水吧']

/** The meal periods of a day, by the hour they start and end (exclusive). */
export const MEAL_PERIODS = [
  { name: '早餐', from: 0, to: 10 },
  { name: '午餐', from: 10, to: 14 },
  { name: '下午茶', from: 14, to: 17 },
  { name: '晚餐', from: 17, to: 21 },
  { name: '夜宵', from: 21, to: 24 },
] as const

/** Dining areas: a name, the prefix of its table names and the usual dining time in minutes. */
export const AREAS = [
  { name: '大厅', prefix: 'A', minutes: 55 },
  { name: '卡座', prefix: 'K', minutes: 65 },
  { name: '包间', prefix: 'V', minutes: 100 },
  { name: '二楼大厅', prefix: 'B', minutes: 60 },
  { name: '露台', prefix: 'T', minutes: 50 },
  // Few shops have all six areas; across all shops the area breakdown then has more than five parts.
  { name: '外摆区', prefix: 'W', minutes: 45 },
] as const

/** The reasons given for each sensitive dish operation ("1" gift … "4" discount). */
export const SENSITIVE_REASONS: Record<string, readonly string[]> = {
  '1': ['老顾客赠送', '上菜慢致歉', '店长招待', '活动赠送'],
  '2': ['客人不要了', '上菜太慢', '菜品质量问题', '点错菜'],
  '3': ['会员协议价', '称重调整', '店长授权', '时价调整'],
  '4': ['会员折扣', '店长授权折扣', '员工餐', '投诉补偿'],
}

/** Coupon option lists: label and the value the filters send back. */
export const COUPON_TYPES = [
  { label: '代金券', value: '1' },
  { label: '折扣券', value: '2' },
  { label: '满减券', value: '3' },
  { label: '兑换券', value: '4' },
  { label: '新人券', value: '5' },
]
export const COUPON_METHODS = [
  { label: '主动领取', value: '1' },
  { label: '定向发放', value: '2' },
  { label: '支付后发券', value: '3' },
  { label: '开卡礼包', value: '4' },
  { label: '活动赠送', value: '5' },
]
export const COUPON_CHANNELS = [
  { label: '小程序', value: '1' },
  { label: '公众号', value: '2' },
  { label: '美团', value: '3' },
  { label: '抖音', value: '4' },
  { label: '门店扫码', value: '5' },
]

export interface CouponDef {
  name: string
  type: string
  method: string
  channel: string
  /** Face value of the discount, in yuan. */
  face: number
  /** Price a guest pays for the coupon (sold coupons), in yuan. */
  price: number
  weight: number
}

export const COUPONS: readonly CouponDef[] = [
  { name: '满100减20券', type: '3', method: '1', channel: '1', face: 20, price: 0, weight: 9 },
  { name: '满200减50券', type: '3', method: '2', channel: '2', face: 50, price: 0, weight: 5 },
  { name: '10元代金券', type: '1', method: '1', channel: '1', face: 10, price: 0, weight: 8 },
  { name: '50元代金券', type: '1', method: '5', channel: '3', face: 50, price: 39.9, weight: 4 },
  { name: '100元代金券', type: '1', method: '5', channel: '4', face: 100, price: 79.9, weight: 3 },
  { name: '全场8.8折券', type: '2', method: '3', channel: '5', face: 18, price: 0, weight: 6 },
  { name: '饮品9折券', type: '2', method: '1', channel: '1', face: 4, price: 0, weight: 4 },
  { name: '招牌菜兑换券', type: '4', method: '4', channel: '2', face: 38, price: 0, weight: 3 },
  { name: '蛋挞兑换券', type: '4', method: '3', channel: '5', face: 8, price: 0, weight: 4 },
  { name: '新人立减15元', type: '5', method: '4', channel: '1', face: 15, price: 0, weight: 6 },
  { name: '生日礼券', type: '5', method: '2', channel: '2', face: 30, price: 0, weight: 2 },
  { name: '双人餐团购券', type: '1', method: '5', channel: '4', face: 60, price: 99, weight: 3 },
]

/** Stored-value packages. */
export const RECHARGE_PACKAGES = [
  { name: '充300送30', weight: 6 },
  { name: '充500送80', weight: 8 },
  { name: '充1000送200', weight: 5 },
  { name: '充2000送500', weight: 2 },
  { name: '自定义金额', weight: 4 },
]

/** Promotion types (label and code) and the activities of each. */
export const PROMO_TYPES = [
  { label: '满减活动', value: '1' },
  { label: '折扣活动', value: '2' },
  { label: '第二份半价', value: '3' },
  { label: '会员专享价', value: '4' },
  { label: '限时特价', value: '5' },
]

export const PROMOTIONS = [
  { name: '周末满200减30', type: '1', weight: 6 },
  { name: '午市满100减15', type: '1', weight: 8 },
  { name: '工作日午餐8折', type: '2', weight: 7 },
  { name: '饮品全场9折', type: '2', weight: 5 },
  { name: '奶茶第二杯半价', type: '3', weight: 6 },
  { name: '烧腊第二份半价', type: '3', weight: 3 },
  { name: '会员日特价菜', type: '4', weight: 5 },
  { name: '会员专享双人餐', type: '4', weight: 3 },
  { name: '下午茶限时特价', type: '5', weight: 4 },
  { name: '夜宵时段特价', type: '5', weight: 2 },
]

/** The shifts of a handover day: name, start and end minute. */
export const SHIFTS = [
  { name: '早班', from: 9 * 60, to: 15 * 60 },
  { name: '晚班', from: 15 * 60, to: 23 * 60 },
] as const
