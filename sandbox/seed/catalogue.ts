/*
 * Turns the seed tables below into a linked catalogue and registers it as a store, which
 * catalogueOf reads from a database. Departments and income subjects are built first because
 * categories find them by name; then come the two brands, and last the form dishes and the banquet
 * dishes, which look up records of the first brand. All steps take ids from the shared counters in
 * nextId, and prices and flags from random streams seeded with fixed texts. The order of steps,
 * table rows and random draws therefore decides the ids and values.
 */
import { defineStore, type SandboxDb } from '../db'
import { picturePath, seedTime, type Json } from '../masterdata'
import { TENANT_ID } from './org'
import { SeededRandom } from './random'

/*
 * The dish catalogue of the seeded organisation: production departments and income subjects of the
 * tenant; per brand the POS and online dish categories, the dishes with their units, set-meal groups,
 * side dishes and cooking methods, the side-dish groups and the cooking-method and taste groups.
 */

export interface Department {
  id: number
  tenantId: number
  departmentName: string
  /**
   * In the seed, departments of type 2 are the store rooms, and they get no printer.
   */
  departmentType: number
  departmentRemark: string | null
  sourceType: number
  printerId: number | null
  printerName: string | null
  sourceRemark: string | null
  status: number
  /**
   * Brand ids joined by commas, such as "2001,2002".
   */
  brandIds: string
  createTime: string
}

export interface IncomeSubject {
  id: number
  tenantId: number
  subjectNumber: string
  subjectName: string
  remark: string | null
  status: number
  createTime: string
}

export interface Category {
  id: number
  brandId: number
  /**
   * 0 for a POS category and 1 for an online one; both kinds share one list and one id counter, so
   * lookups by name need this as well.
   */
  categoryType: number
  categoryCode: string | null
  categoryName: string
  categoryGroupName: string | null
  /**
   * Set on the seeded POS categories and null on the online ones, which only regroup dishes.
   */
  departmentId: number | null
  subjectId: number | null
  sortIndex: number
  description: string | null
  corner: string | null
  labelImage: string | null
  topImage: string | null
  status: number
  createTime: string
}

/** One unit (规格) of a dish: the unit's keys as the dish body carries them, and the row id of the dish list. */
export interface DishUnit {
  rowId: number
  /**
   * The unitKey in here is "u" followed by rowId in the seed, so the two have to be made together.
   */
  data: Json
}

export interface Dish {
  id: number
  brandId: number
  foodCode: string
  foodName: string
  /**
   * 0 is an ordinary dish, 1 a set meal and 2 the temporary dish of the POS.
   */
  foodType: number
  posCategoryId: number
  /**
   * Stays null in the seed until an online category takes the dish.
   */
  onlineCategoryId: number | null
  posStatus: number
  onlineStatus: number
  saleStatus: number
  status: number
  customStatus: number
  sortIndex: number
  onlineSortIndex: number
  foodImage: string | null
  /**
   * The first unit stands for the dish in set meals and side-dish lists, so the order matters.
   */
  units: DishUnit[]
  /** The other keys of the whole-dish body, as last saved (nested records included). */
  extra: Json
  createTime: string
}

export interface SideDishGroup {
  id: number
  brandId: number
  groupName: string
  /**
   * Ids of dishes, not of their unit rows, unlike the items of a set meal.
   */
  foodIds: number[]
  createTime: string
}

export interface MethodItem {
  id: number
  notesName: string
  notesHelpCode: string
  /**
   * In the seed, type 0 goes with an amount of 0, and types 1 to 4 carry an amount above 0.
   */
  addPriceType: number
  addPriceValue: number
  isDefault: number
  remark: string | null
}

export interface MethodGroup {
  id: number
  brandId: number
  /**
   * 30 marks the taste groups, such as 辣度, and 20 the cooking methods, such as 面条做法.
   */
  notesType: number
  groupName: string
  dataType: string
  /**
   * The limits are held as text, so compare them as numbers only after converting them.
   */
  minNum: string
  maxNum: string
  limit: string
  items: MethodItem[]
  createTime: string
}

export interface Catalogue {
  departments: Department[]
  subjects: IncomeSubject[]
  categories: Category[]
  dishes: Dish[]
  sideGroups: SideDishGroup[]
  methodGroups: MethodGroup[]
  /**
   * Each counter holds the next free id and is read with ++, so an id is never handed out twice
   * within one catalogue.
   */
  nextId: { department: number; subject: number; category: number; dish: number; unitRow: number; sideGroup: number; methodGroup: number; methodItem: number }
}

// ---- data ----

const departmentSeeds: [string, number, string | null][] = [
  ['热菜厨房', 1, '炒锅、蒸柜出品'],
  ['凉菜间', 1, null],
  ['面点间', 1, '面食、点心'],
  ['烧腊间', 3, '烧味出品及领料'],
  ['水吧', 1, '饮品、甜品'],
  ['酒水仓', 2, null],
  ['干货仓', 2, '米面粮油'],
  ['中央厨房', 3, '半成品加工'],
  // More kitchens and store rooms than one page of the department list holds.
  ['粤菜厨房', 1, null],
  ['川菜厨房', 1, '麻辣出品'],
  ['砂锅间', 1, null],
  ['蒸点间', 1, '蒸笼点心'],
  ['烤鸭间', 3, '烤制及原料'],
  ['铁板烧', 1, null],
  ['甜品间', 1, '糖水、甜点'],
  ['粥档', 1, null],
  ['冷库', 2, '冷冻原料'],
  ['调料仓', 2, null],
  ['包材仓', 2, '打包盒、袋'],
  ['海鲜池', 3, '活鲜暂养及出品'],
  ['早餐档', 1, null],
  ['外卖打包间', 1, '外卖订单出品'],
  ['酱料间', 3, '自制酱料'],
]

/**
 * Ids follow the position and not the number: 6099 in eighth place gets id 208, and 6008 after it
 * gets 209. Categories find subjects by these names, so a renamed subject must be renamed there
 * too.
 */
const subjectSeeds: [string, string][] = [
  ['6001', '菜品收入'],
  ['6002', '酒水收入'],
  ['6003', '饮品收入'],
  ['6004', '套餐收入'],
  ['6005', '加料收入'],
  ['6006', '服务费收入'],
  ['6007', '包装费收入'],
  ['6099', '其他收入'],
  // More subjects than one page of the income-subject list holds.
  ['6008', '线上订餐收入'],
  ['6009', '团购收入'],
  ['6010', '会员卡收入'],
  ['6011', '储值消费收入'],
  ['6012', '宴会收入'],
  ['6013', '包间费收入'],
  ['6014', '茶位费收入'],
  ['6015', '开瓶费收入'],
  ['6016', '烟草收入'],
  ['6017', '零售商品收入'],
  ['6018', '自助餐收入'],
  ['6019', '早餐收入'],
  ['6020', '夜宵收入'],
  ['6021', '外送费收入'],
  ['6022', '活动收入'],
  ['6023', '礼品卡收入'],
  ['6024', '场地租赁收入'],
  ['6025', '代收款项'],
]

/**
 * The factor multiplies the base price drawn for the dish.
 */
type UnitSeed = [name: string, priceFactor: number]
const one: UnitSeed[] = [['份', 1]]
/**
 * The large size carries the base price: a base of 48 gives 48 for 大份 and 33.6, rounded to 34, for
 * 小份.
 */
const bigSmall: UnitSeed[] = [['小份', 0.7], ['大份', 1]]
/**
 * Here the smaller size is the base: 20 for 中杯 makes 25 for 大杯.
 */
const cups: UnitSeed[] = [['中杯', 1], ['大杯', 1.25]]
const bottle: UnitSeed[] = [['瓶', 1]]
const bowl: UnitSeed[] = [['碗', 1]]

interface CategorySeed {
  name: string
  group: string
  /**
   * The department and the subject are names from the tables above. A name that is not there makes
   * seedBrand throw when it reads the id.
   */
  department: string
  subject: string
  units: UnitSeed[]
  /**
   * Lower and upper bound for drawing a dish's base price, before the unit factor is applied.
   */
  price: [number, number]
  dishes: string[]
  /**
   * Makes the dishes set meals (foodType 1), whose contents are filled in at the end of seedBrand.
   */
  set?: boolean
  /**
   * Marks the noodle categories, whose dishes offer the add-ons of 加料.
   */
  side?: boolean
}

/**
 * The position in this list gives the category its code and sort index, and the running dish count
 * gives the food codes. A dish inserted in the middle shifts the codes, ids and draws of those
 * after it. Names such as 加料, 软饮 and 招牌菜 are also looked up in seedBrand.
 */
const bistro: CategorySeed[] = [
  { name: '招牌菜', group: '热菜', department: '热菜厨房', subject: '菜品收入', units: bigSmall, price: [48, 98], dishes: ['味禾红烧肉', '秘制酱香鸭', '宫保鸡丁', '水煮牛肉', '剁椒鱼头'] },
  { name: '家常热菜', group: '热菜', department: '热菜厨房', subject: '菜品收入', units: one, price: [26, 58], dishes: ['鱼香肉丝', '回锅肉', '麻婆豆腐', '糖醋里脊', '小炒黄牛肉', '农家小炒肉'] },
  { name: '凉菜', group: '凉菜', department: '凉菜间', subject: '菜品收入', units: one, price: [12, 32], dishes: ['拍黄瓜', '口水鸡', '凉拌木耳', '夫妻肺片', '皮蛋豆腐'] },
  { name: '汤羹', group: '汤品', department: '热菜厨房', subject: '菜品收入', units: bigSmall, price: [22, 48], dishes: ['西湖牛肉羹', '番茄蛋花汤', '酸辣汤', '老鸭汤'] },
  { name: '砂锅煲仔', group: '热菜', department: '热菜厨房', subject: '菜品收入', units: one, price: [38, 68], dishes: ['啫啫鸡煲', '腊味煲仔饭', '鱼头豆腐煲', '羊肉煲'] },
  { name: '铁板', group: '热菜', department: '热菜厨房', subject: '菜品收入', units: one, price: [36, 66], dishes: ['铁板牛柳', '铁板鱿鱼', '铁板豆腐'] },
  { name: '海鲜', group: '热菜', department: '热菜厨房', subject: '菜品收入', units: bigSmall, price: [58, 168], dishes: ['蒜蓉粉丝蒸扇贝', '香辣蟹', '清蒸鲈鱼', '椒盐濑尿虾'] },
  { name: '时令蔬菜', group: '蔬菜', department: '热菜厨房', subject: '菜品收入', units: one, price: [16, 28], dishes: ['清炒时蔬', '蒜蓉西兰花', '干煸四季豆', '手撕包菜', '上汤娃娃菜'] },
  { name: '豆腐蛋类', group: '热菜', department: '热菜厨房', subject: '菜品收入', units: one, price: [16, 30], dishes: ['番茄炒蛋', '家常豆腐', '虾仁蒸蛋'] },
  { name: '主食', group: '主食', department: '面点间', subject: '菜品收入', units: bowl, price: [2, 16], dishes: ['米饭', '扬州炒饭', '蛋炒饭', '馒头'] },
  { name: '面食', group: '主食', department: '面点间', subject: '菜品收入', units: bowl, price: [18, 32], dishes: ['红烧牛肉面', '担担面', '葱油拌面', '酸菜鱼面'], side: true },
  { name: '粥品', group: '主食', department: '面点间', subject: '菜品收入', units: bowl, price: [8, 22], dishes: ['皮蛋瘦肉粥', '小米南瓜粥', '海鲜粥'] },
  { name: '点心', group: '点心', department: '面点间', subject: '菜品收入', units: one, price: [12, 26], dishes: ['小笼包', '生煎包', '虾饺', '烧麦'] },
  { name: '小吃', group: '小吃', department: '热菜厨房', subject: '菜品收入', units: one, price: [10, 28], dishes: ['炸春卷', '香酥鸡翅', '椒盐土豆', '葱油饼'] },
  { name: '甜品', group: '甜品', department: '水吧', subject: '饮品收入', units: one, price: [12, 28], dishes: ['杨枝甘露', '红豆双皮奶', '芒果布丁'] },
  { name: '现榨果汁', group: '饮品', department: '水吧', subject: '饮品收入', units: cups, price: [18, 28], dishes: ['鲜榨西瓜汁', '鲜榨橙汁', '玉米汁'] },
  { name: '茶饮', group: '饮品', department: '水吧', subject: '饮品收入', units: cups, price: [12, 24], dishes: ['柠檬红茶', '菊花茶', '大麦茶'] },
  { name: '软饮', group: '饮品', department: '酒水仓', subject: '饮品收入', units: bottle, price: [5, 12], dishes: ['可乐', '雪碧', '矿泉水', '酸梅汤'] },
  { name: '啤酒', group: '酒水', department: '酒水仓', subject: '酒水收入', units: bottle, price: [10, 26], dishes: ['青岛纯生', '雪花勇闯天涯', '精酿原浆'] },
  { name: '白酒', group: '酒水', department: '酒水仓', subject: '酒水收入', units: bottle, price: [68, 398], dishes: ['二锅头', '小瓶装高粱酒', '五年陈酿'] },
  { name: '红酒', group: '酒水', department: '酒水仓', subject: '酒水收入', units: bottle, price: [128, 388], dishes: ['赤霞珠干红', '梅洛干红'] },
  { name: '超值套餐', group: '套餐', department: '热菜厨房', subject: '套餐收入', units: one, price: [58, 168], dishes: ['双人套餐', '三人家庭套餐', '商务午市套餐'], set: true },
  { name: '儿童餐', group: '套餐', department: '热菜厨房', subject: '套餐收入', units: one, price: [28, 38], dishes: ['儿童营养餐', '卡通饭团套餐'], set: true },
  { name: '加料', group: '加料', department: '热菜厨房', subject: '加料收入', units: one, price: [2, 8], dishes: ['加煎蛋', '加牛肉', '加青菜', '加面'] },
]

/**
 * Uses the same departments and subjects as the first brand, plus 烧腊间, which belongs to this brand
 * alone.
 */
const cafe: CategorySeed[] = [
  { name: '常餐', group: '餐食', department: '热菜厨房', subject: '菜品收入', units: one, price: [28, 42], dishes: ['火腿通粉配炒蛋', '沙爹牛肉面配多士', '餐肉煎蛋公仔面'] },
  { name: '烧味', group: '烧味', department: '烧腊间', subject: '菜品收入', units: bigSmall, price: [38, 88], dishes: ['蜜汁叉烧', '脆皮烧肉', '豉油鸡', '烧鹅'] },
  { name: '饭类', group: '餐食', department: '热菜厨房', subject: '菜品收入', units: one, price: [32, 48], dishes: ['叉烧滑蛋饭', '焗猪扒饭', '咖喱牛腩饭', '烧味双拼饭'] },
  { name: '粉面', group: '餐食', department: '面点间', subject: '菜品收入', units: bowl, price: [26, 42], dishes: ['鲜虾云吞面', '干炒牛河', '星洲炒米'], side: true },
  { name: '多士三文治', group: '小食', department: '面点间', subject: '菜品收入', units: one, price: [16, 32], dishes: ['西多士', '公司三文治', '菠萝油'] },
  { name: '小食', group: '小食', department: '热菜厨房', subject: '菜品收入', units: one, price: [16, 32], dishes: ['咖喱鱼蛋', '港式鸡翅', '炸薯条'] },
  { name: '甜品', group: '甜品', department: '水吧', subject: '饮品收入', units: one, price: [18, 32], dishes: ['双皮奶', '芒果班戟', '红豆冰'] },
  { name: '奶茶咖啡', group: '饮品', department: '水吧', subject: '饮品收入', units: cups, price: [18, 28], dishes: ['港式奶茶', '鸳鸯', '冻柠茶', '美式咖啡'] },
  { name: '特饮', group: '饮品', department: '水吧', subject: '饮品收入', units: cups, price: [22, 32], dishes: ['红豆冰沙', '柠檬蜜', '杨枝甘露饮'] },
  { name: '汤品', group: '汤品', department: '热菜厨房', subject: '菜品收入', units: bowl, price: [12, 28], dishes: ['罗宋汤', '例汤'] },
  { name: '下午茶套餐', group: '套餐', department: '水吧', subject: '套餐收入', units: one, price: [36, 58], dishes: ['经典下午茶', '双人下午茶'], set: true },
  { name: '加料', group: '加料', department: '热菜厨房', subject: '加料收入', units: one, price: [3, 10], dishes: ['加蛋', '加芝士', '加底'] },
]

/**
 * By brand id: an online category's name and the POS categories it draws from. A POS category may
 * be listed twice, but its dishes go to the first taker, so 下饭小炒 gets nothing from 家常热菜 after
 * 热销推荐.
 */
const onlineSeeds: Record<number, [string, string[]][]> = {
  2001: [
    ['本店招牌', ['招牌菜']],
    ['热销推荐', ['家常热菜', '海鲜']],
    ['下饭小炒', ['家常热菜', '豆腐蛋类', '时令蔬菜']],
    ['主食面点', ['主食', '面食', '点心']],
    ['饮品甜点', ['现榨果汁', '茶饮', '甜品']],
    ['超值套餐', ['超值套餐']],
  ],
  2002: [
    ['人气必点', ['烧味', '常餐']],
    ['烧味饭', ['饭类']],
    ['粉面', ['粉面']],
    ['港式饮品', ['奶茶咖啡', '特饮']],
    ['下午茶', ['下午茶套餐', '多士三文治']],
  ],
}

interface MethodSeed {
  name: string
  type: 20 | 30
  /**
   * The bounds alone do not tell the rule: notLimit groups also carry "1" and "1" here, just like
   * the mandatory ones.
   */
  limit: 'notLimit' | 'mandatoryLimit' | 'rangeLimit'
  min: string
  max: string
  options: [string, number, number][]
}

// [option name, add-price type, add-price amount]
const methodSeeds: MethodSeed[] = [
  { name: '辣度', type: 30, limit: 'mandatoryLimit', min: '1', max: '1', options: [['不辣', 0, 0], ['微辣', 0, 0], ['中辣', 0, 0], ['特辣', 0, 0]] },
  { name: '甜度', type: 30, limit: 'mandatoryLimit', min: '1', max: '1', options: [['无糖', 0, 0], ['半糖', 0, 0], ['标准糖', 0, 0]] },
  { name: '冰度', type: 30, limit: 'mandatoryLimit', min: '1', max: '1', options: [['去冰', 0, 0], ['少冰', 0, 0], ['正常冰', 0, 0], ['热饮', 0, 0]] },
  { name: '咸淡', type: 30, limit: 'notLimit', min: '1', max: '1', options: [['少盐', 0, 0], ['正常', 0, 0], ['偏咸', 0, 0]] },
  { name: '忌口', type: 30, limit: 'rangeLimit', min: '0', max: '3', options: [['不要葱', 0, 0], ['不要香菜', 0, 0], ['不要蒜', 0, 0], ['不要姜', 0, 0]] },
  { name: '麻度', type: 30, limit: 'notLimit', min: '1', max: '1', options: [['微麻', 0, 0], ['重麻', 0, 0]] },
  { name: '口味偏好', type: 30, limit: 'notLimit', min: '1', max: '1', options: [['少油', 0, 0], ['多醋', 0, 0], ['加辣油', 0, 0]] },
  { name: '牛排熟度', type: 20, limit: 'mandatoryLimit', min: '1', max: '1', options: [['三分熟', 0, 0], ['五分熟', 0, 0], ['七分熟', 0, 0], ['全熟', 0, 0]] },
  { name: '煎蛋做法', type: 20, limit: 'mandatoryLimit', min: '1', max: '1', options: [['单面煎', 0, 0], ['双面煎', 0, 0], ['溏心', 1, 1]] },
  { name: '面条做法', type: 20, limit: 'mandatoryLimit', min: '1', max: '1', options: [['汤面', 0, 0], ['干拌', 0, 0], ['炒面', 1, 3]] },
  { name: '米饭做法', type: 20, limit: 'notLimit', min: '1', max: '1', options: [['白饭', 0, 0], ['换炒饭', 1, 5]] },
  { name: '烹饪方式', type: 20, limit: 'mandatoryLimit', min: '1', max: '1', options: [['清蒸', 0, 0], ['红烧', 0, 0], ['椒盐', 1, 6], ['香辣', 1, 6]] },
  { name: '切法', type: 20, limit: 'notLimit', min: '1', max: '1', options: [['切块', 0, 0], ['切片', 0, 0], ['整只', 0, 0]] },
  { name: '分量', type: 20, limit: 'notLimit', min: '1', max: '1', options: [['少饭', 0, 0], ['加饭', 2, 2]] },
  { name: '打包方式', type: 20, limit: 'notLimit', min: '1', max: '1', options: [['分装', 0, 0], ['合装', 0, 0], ['加打包盒', 2, 1]] },
  { name: '出餐顺序', type: 20, limit: 'notLimit', min: '1', max: '1', options: [['先上', 0, 0], ['叫起', 0, 0], ['同上', 0, 0]] },
  { name: '加料', type: 20, limit: 'rangeLimit', min: '0', max: '3', options: [['加芝士', 1, 4], ['加蛋', 2, 3], ['加肉', 2, 8]] },
  { name: '汤底', type: 20, limit: 'mandatoryLimit', min: '1', max: '1', options: [['清汤', 0, 0], ['红油', 0, 0], ['番茄', 1, 3]] },
  { name: '煲仔火候', type: 20, limit: 'notLimit', min: '1', max: '1', options: [['多锅巴', 0, 0], ['少锅巴', 0, 0]] },
  { name: '酒水温度', type: 30, limit: 'notLimit', min: '1', max: '1', options: [['常温', 0, 0], ['冰镇', 0, 0]] },
  { name: '按人加料', type: 20, limit: 'notLimit', min: '1', max: '1', options: [['每位加小菜', 3, 5]] },
  { name: '规格加价', type: 20, limit: 'notLimit', min: '1', max: '1', options: [['每斤加工费', 4, 10]] },
]

/**
 * 辣度 and 面条做法 are absent, so seedBrand skips the spice step for the second brand and falls back to
 * 加料 for its noodles.
 */
const cafeMethodNames = ['甜度', '冰度', '煎蛋做法', '米饭做法', '切法', '加料', '出餐顺序', '打包方式']

// ---- building ----

function unitsFor(random: SeededRandom, seed: CategorySeed, foodCode: string, basePrice: number, catalogue: Catalogue): DishUnit[] {
  return seed.units.map(([name, factor], index) => {
    // Taken before the record is built, because the row id and the unitKey must carry the same
    // number.
    const rowId = catalogue.nextId.unitRow++
    // Whole amounts, and at least 1, so that a cheap dish with a small factor cannot end up free.
    const price = Math.max(1, Math.round(basePrice * factor))
    // A member price costs one more draw below, and units outside the 饮品 group draw their packing
    // price. The number of draws thus varies by unit, and a changed condition shifts the later
    // values of the same stream.
    const vip = random.next() < 0.4
    // The unit code is the food code and a two-digit position, so the second unit of 100001 is
    // 10000102. Material and estimate prices are 35% and 40% of the price, rounded to cents: 34
    // gives 11.9 and 13.6.
    return {
      rowId,
      data: {
        unitKey: `u${rowId}`,
        unit: name,
        unitCode: `${foodCode}${String(index + 1).padStart(2, '0')}`,
        price,
        ...(vip ? { vipPrice: Math.max(1, price - random.int(1, 5)), vipPriceStatus: 1 } : { vipPriceStatus: 0 }),
        sortIndex: index,
        packageType: 0,
        packagePrice: seed.group === '饮品' ? 1 : random.pick([0, 1, 2]),
        packageNumber: 1,
        miniSellNum: 1,
        stockFactor: 1,
        materialPrice: Math.round(price * 0.35 * 100) / 100,
        estimatePrice: Math.round(price * 0.4 * 100) / 100,
        posShowFlag: 1,
        onlineShowFlag: 1,
      },
    }
  })
}

/** A dish's side of a cooking-method group: the group with its options under "detailList". */
export function methodGroupInDish(group: MethodGroup, tenantId = TENANT_ID): Json {
  // The dish gets its own copy, so a later change to the group does not reach dishes that already
  // hold it. Each option points back to the group through foodRemarkId, and content joins the
  // option names, such as 微麻、重麻.
  return {
    id: group.id,
    tenantId,
    dataType: group.dataType,
    notesType: group.notesType,
    groupName: group.groupName,
    content: group.items.map((i) => i.notesName).join('、'),
    minNum: group.minNum,
    maxNum: group.maxNum,
    limit: group.limit,
    detailList: group.items.map((i) => ({
      id: i.id,
      notesName: i.notesName,
      notesHelpCode: i.notesHelpCode,
      addPriceType: i.addPriceType,
      addPriceValue: i.addPriceValue,
      isDefault: i.isDefault,
      groupName: group.groupName,
      foodRemarkId: group.id,
    })),
  }
}

/** A set-meal item for a dish's first unit. */
export function setItemOf(dish: Dish, selected: boolean, addPrice: number, categoryName: string | null): Json {
  // The dish must have at least one unit; with none, the next line throws.
  const unit = dish.units[0]!
  const price = unit.data.price as number
  // Both id and unitId are the unit's row id, so the item names a size of the dish and not the
  // dish itself. The extra charge stays apart in addPrice and is not part of fulfilledPrice.
  return {
    id: unit.rowId,
    foodCode: dish.foodCode,
    saleStatus: dish.saleStatus,
    foodName: dish.foodName,
    fulfilledPrice: price,
    addPrice,
    minusPrice: 0,
    number: 1,
    price,
    selected,
    unit: unit.data.unit,
    unitId: unit.rowId,
    isDiscount: 1,
    unitCode: unit.data.unitCode,
    unitKey: unit.data.unitKey,
    posCategoryId: dish.posCategoryId,
    posCategoryName: categoryName,
  }
}

/** The dish as a side-dish group lists it (its "id" is the dish's id). */
export function sideFoodOf(dish: Dish): Json {
  // Unlike setItemOf, this accepts a dish without units and then gives a null price and unit.
  const unit = dish.units[0]
  return {
    id: dish.id,
    foodId: dish.id,
    foodName: dish.foodName,
    foodCode: dish.foodCode,
    saleStatus: dish.saleStatus,
    price: unit ? unit.data.price : null,
    unit: unit ? unit.data.unit : null,
  }
}

/**
 * Adds price and extra charge over all items, whether selected or not: prices 12, 8 and 10 with
 * charges 0, 2 and 2 give 34. An empty list gives 0.
 */
const setTotal = (items: Json[]) => items.reduce((total, item) => total + (item.fulfilledPrice as number) + (item.addPrice as number), 0)

/**
 * Dishes take a shallow copy of this, so its three arrays are shared between them. To give a dish
 * other sale times, replace the whole saleTime object, as is done below, and do not push into an
 * array.
 */
const allTime = { salBeginDay: '', salDays: [], salDaysInWeek: [], salDayType: 0, salEndDay: '', salTimeRanges: [] }

function seedBrand(catalogue: Catalogue, brandId: number, seeds: CategorySeed[], methodNames: string[]): void {
  // The brand id is part of the seed text, so the draws of one brand do not depend on those of the
  // other.
  const random = new SeededRandom(`catalogue-${brandId}`)
  // The name must exist; find gives undefined otherwise and reading its id throws.
  const dept = (name: string) => catalogue.departments.find((d) => d.departmentName === name)!.id
  const subject = (name: string) => catalogue.subjects.find((s) => s.subjectName === name)!.id
  // Sets the first digit of category and food codes, which keeps the seeded codes of the two
  // brands apart.
  const prefix = brandId === 2001 ? '1' : '2'
  // Counts dishes across all categories of the brand, while k below starts again in each category.
  let dishSeq = 0

  // cooking-method and taste groups
  const methods = methodSeeds.filter((m) => methodNames.length === 0 || methodNames.includes(m.name))
  // An empty methodNames keeps all 22 groups, as for the first brand; the second brand keeps the 8
  // it names. The first option of each group becomes its default.
  const methodGroups: MethodGroup[] = methods.map((m, index) => {
    const id = catalogue.nextId.methodGroup++
    return {
      id,
      brandId,
      notesType: m.type,
      groupName: m.name,
      dataType: '1',
      minNum: m.min,
      maxNum: m.max,
      limit: m.limit,
      items: m.options.map(([notesName, addPriceType, addPriceValue], k) => ({
        id: catalogue.nextId.methodItem++,
        notesName,
        notesHelpCode: '',
        addPriceType,
        addPriceValue,
        isDefault: k === 0 ? 1 : 0,
        remark: null,
      })),
      createTime: seedTime(200 - index, index),
    }
  })
  catalogue.methodGroups.push(...methodGroups)
  // Searches this brand's groups only, because both brands have groups of the same name, such as
  // 甜度. It gives undefined for a group the brand lacks, and the callers have to allow for that.
  const methodByName = (name: string) => methodGroups.find((g) => g.groupName === name)

  // POS categories and their dishes
  const byCategory = new Map<string, Dish[]>()
  seeds.forEach((seed, index) => {
    // The code is the brand digit and a three-digit position, so the first category of brand 2001
    // is 1001. That code is separate from the id, which comes from the counter.
    const category: Category = {
      id: catalogue.nextId.category++,
      brandId,
      categoryType: 0,
      categoryCode: `${prefix}${String(index + 1).padStart(3, '0')}`,
      categoryName: seed.name,
      categoryGroupName: seed.group,
      departmentId: dept(seed.department),
      subjectId: subject(seed.subject),
      sortIndex: index + 1,
      description: null,
      corner: null,
      labelImage: null,
      topImage: null,
      status: 1,
      createTime: seedTime(300 - index, index),
    }
    catalogue.categories.push(category)
    const dishes: Dish[] = []
    seed.dishes.forEach((name, k) => {
      // Raised before use, so the first dish of brand 2001 gets the code 100001.
      dishSeq += 1
      const id = catalogue.nextId.dish++
      const foodCode = `${prefix}${String(dishSeq).padStart(5, '0')}`
      // First of seven draws for the dish itself: base price, disabled, POS status, online status,
      // picture, new and recommended. The units draw after them. Adding or moving a draw changes
      // every later value of the brand.
      const basePrice = random.int(seed.price[0], seed.price[1])
      // A disabled dish only gets saleStatus 0; its status remains 1.
      const disabled = random.next() < 0.06
      const dish: Dish = {
        id,
        brandId,
        foodCode,
        foodName: name,
        foodType: seed.set ? 1 : 0,
        posCategoryId: category.id,
        onlineCategoryId: null,
        posStatus: random.next() < 0.9 ? 1 : 0,
        onlineStatus: random.next() < 0.75 ? 1 : 0,
        saleStatus: disabled ? 0 : 1,
        status: 1,
        customStatus: 0,
        sortIndex: k + 1,
        onlineSortIndex: k + 1,
        foodImage: random.next() < 0.8 ? picturePath('dish', id) : null,
        units: [],
        extra: {
          departmentId: category.departmentId,
          departmentIds: '',
          isMultiDepartment: 0,
          foodMnemonicType: 0,
          foodParams: {
            isNeedConfirmFoodNumber: seed.group === '海鲜' ? '1' : '0',
            canSaleSingle: seed.name === '加料' ? '0' : '1',
            isSpecialty: k === 0 && index < 2,
            isNew: random.next() < 0.1,
            isRecommend: random.next() < 0.2,
            isAutoAdd: false,
          },
          foodSwiper: [],
          isDiscount: seed.group === '酒水' ? 0 : 1,
          saleTime: { ...allTime },
          supportBusiness: '1,2,3',
          setFoodDetails: [],
          batchingFood: [],
          makingMethodGroupList: [],
        },
        createTime: seedTime(280 - dishSeq, dishSeq),
      }
      // Filled in after the dish object, so the unit draws follow the dish's own.
      dish.units = unitsFor(random, seed, foodCode, basePrice, catalogue)
      // a lunch-only dish and a weekend-only dish show the sale-time shapes
      if (dishSeq === 7) {
        // The seventh dish is 回锅肉 in the first brand and 烧鹅 in the second.
        dish.extra.saleTime = { salBeginDay: '', salDays: [], salDaysInWeek: [], salDayType: 1, salEndDay: '', salTimeRanges: [{ endTime: '14:00', startTime: '10:30' }], salTimeType: 1 }
      } else if (dishSeq === 12) {
        // The twelfth dish is 拍黄瓜 in the first brand and 鲜虾云吞面 in the second.
        dish.extra.saleTime = { salBeginDay: '20250101', salDays: [], salDaysInWeek: [6, 7], salDayType: 2, salEndDay: '20261231', salTimeRanges: [] }
      }
      dishes.push(dish)
    })
    // The map and the catalogue hold the same dish objects, so what the later steps set through
    // the map shows up in the catalogue.
    byCategory.set(seed.name, dishes)
    catalogue.dishes.push(...dishes)
  })

  // a temporary dish of the offline POS
  const tempCategory = catalogue.categories.find((c) => c.brandId === brandId && c.categoryName === (brandId === 2001 ? '家常热菜' : '常餐'))!
  // Goes on from the last dish: after the 88 of the first brand this one is number 89, with the
  // code 100089.
  dishSeq += 1
  const tempId = catalogue.nextId.dish++
  const tempCode = `${prefix}${String(dishSeq).padStart(5, '0')}`
  // This dish is not entered in byCategory, so no online category takes it, and its foodType 2
  // keeps it out of the main dishes for set meals.
  const temp: Dish = {
    id: tempId,
    brandId,
    foodCode: tempCode,
    foodName: '临时菜',
    foodType: 2,
    posCategoryId: tempCategory.id,
    onlineCategoryId: null,
    posStatus: 1,
    onlineStatus: 0,
    saleStatus: 1,
    status: 1,
    customStatus: 1,
    sortIndex: 99,
    onlineSortIndex: 99,
    foodImage: null,
    units: [],
    extra: { departmentId: tempCategory.departmentId, departmentIds: '', isMultiDepartment: 0, foodMnemonicType: 0, foodParams: { canSaleSingle: '1' }, foodSwiper: [], isDiscount: 0, saleTime: { ...allTime }, supportBusiness: '1,2,3', setFoodDetails: [], batchingFood: [], makingMethodGroupList: [] },
    createTime: seedTime(100, 3),
  }
  temp.units = [{ rowId: catalogue.nextId.unitRow++, data: { unitKey: '', unit: '份', unitCode: `${tempCode}01`, price: 0, vipPriceStatus: 0, sortIndex: 0, packageType: 0, posShowFlag: 1, onlineShowFlag: 0 } }]
  // The key needs the row id that the literal above has just taken, so it is filled in afterwards.
  temp.units[0]!.data.unitKey = `u${temp.units[0]!.rowId}`
  catalogue.dishes.push(temp)

  // online categories: each takes the dishes of some POS categories
  onlineSeeds[brandId]!.forEach(([name, from], index) => {
    const category: Category = {
      id: catalogue.nextId.category++,
      brandId,
      categoryType: 1,
      categoryCode: `X${prefix}${String(index + 1).padStart(2, '0')}`,
      categoryName: name,
      categoryGroupName: null,
      departmentId: null,
      subjectId: null,
      sortIndex: index + 1,
      description: null,
      corner: index === 0 ? '招牌' : null,
      labelImage: picturePath('category', `${brandId}-${index + 1}`),
      topImage: null,
      status: 1,
      createTime: seedTime(260 - index, index),
    }
    catalogue.categories.push(category)
    // Runs across all POS categories of this online category, so the sort order goes on from one
    // to the next instead of starting again.
    let n = 0
    for (const posName of from) {
      for (const dish of byCategory.get(posName) ?? []) {
        // The first online category to name a dish keeps it. Dishes that are off sale online stay
        // without an online category.
        if (dish.onlineCategoryId === null && dish.onlineStatus === 1) {
          dish.onlineCategoryId = category.id
          dish.onlineSortIndex = ++n
        }
      }
    }
  })

  // side-dish groups from the add-on category, offered by the noodle dishes
  const addOns = byCategory.get('加料') ?? []
  // The first brand has only 软饮 and the second only 奶茶咖啡, so the missing one adds nothing and the
  // same code serves both.
  const drinks = [...(byCategory.get('软饮') ?? []), ...(byCategory.get('奶茶咖啡') ?? [])]
  // The add-on group must stay first, since the noodle dishes refer to it as sideGroups[0].
  const sideGroups: SideDishGroup[] = [
    { id: catalogue.nextId.sideGroup++, brandId, groupName: '加料小份', foodIds: addOns.map((d) => d.id), createTime: seedTime(150, 1) },
    { id: catalogue.nextId.sideGroup++, brandId, groupName: '饮品加购', foodIds: drinks.slice(0, 3).map((d) => d.id), createTime: seedTime(140, 2) },
  ]
  catalogue.sideGroups.push(...sideGroups)
  for (const seed of seeds.filter((s) => s.side)) {
    for (const dish of byCategory.get(seed.name) ?? []) {
      // The add-ons are copied with their present name and sale status; only batchingFoodTagID
      // leads back to the group. A guest may take none or up to two.
      dish.extra.batchingFood = [
        { batchingFoodTagID: sideGroups[0]!.id, detailList: addOns.map((d) => ({ id: d.id, foodCode: d.foodCode, foodName: d.foodName, saleStatus: d.saleStatus })), limit: 'rangeLimit', minNum: 0, maxNum: 2 },
      ]
      // The first brand has 面条做法; the second lacks it and offers 加料 instead.
      const noodle = methodByName('面条做法') ?? methodByName('加料')
      if (noodle) dish.extra.makingMethodGroupList = [methodGroupInDish(noodle)]
    }
  }
  const spicy = methodByName('辣度')
  if (spicy) {
    for (const name of ['招牌菜', '家常热菜']) {
      // Replaces the dish's list instead of adding to it; the noodle dishes are in other
      // categories and keep theirs.
      for (const dish of byCategory.get(name) ?? []) dish.extra.makingMethodGroupList = [methodGroupInDish(spicy)]
    }
  }
  const sweet = methodByName('甜度')
  const ice = methodByName('冰度')
  for (const name of ['现榨果汁', '茶饮', '奶茶咖啡', '特饮']) {
    // Drops a group the brand does not have before copying, so the list can hold two, one or no
    // groups.
    for (const dish of byCategory.get(name) ?? []) dish.extra.makingMethodGroupList = [sweet, ice].filter((g) => g).map((g) => methodGroupInDish(g!))
  }

  // set meals: a fixed main group and an optional drink group
  const categoryName = (id: number) => catalogue.categories.find((c) => c.id === id)?.categoryName ?? null
  // Ordinary dishes only, without drinks and add-ons. Set meals and the temporary dish fall out
  // through foodType, so a set meal cannot contain another one.
  const mains = catalogue.dishes.filter((d) => d.brandId === brandId && d.foodType === 0 && d.units.length > 0 && !['加料', '软饮', '啤酒', '白酒', '红酒', '奶茶咖啡', '特饮', '现榨果汁', '茶饮'].includes(categoryName(d.posCategoryId) ?? ''))
  // Follows the catalogue order and not the order of the names here. In the first brand 茶饮 comes
  // before 软饮, so the three drinks taken below are all teas.
  const drinkChoices = catalogue.dishes.filter((d) => d.brandId === brandId && ['软饮', '奶茶咖啡', '茶饮'].includes(categoryName(d.posCategoryId) ?? ''))
  for (const dish of catalogue.dishes.filter((d) => d.brandId === brandId && d.foodType === 1)) {
    const count = random.int(2, 3)
    // The same dish can be drawn twice, and indexOf keeps its first place only. Draws A, B, A
    // leave A and B, so the group may be shorter than count.
    const picked = Array.from({ length: count }, () => random.pick(mains)).filter((d, i, all) => all.indexOf(d) === i)
    const fixedItems = picked.map((d) => setItemOf(d, true, 0, categoryName(d.posCategoryId)))
    // The first drink costs nothing extra and the next two add 2 each; none is selected
    // beforehand.
    const drinkItems = drinkChoices.slice(0, 3).map((d, i) => setItemOf(d, false, i === 0 ? 0 : 2, categoryName(d.posCategoryId)))
    // In the fixed group the chosen, least and greatest counts all equal the number of items left
    // after removing repeats. The drink group starts with none chosen but asks for exactly one.
    dish.extra.setFoodDetails = [
      { groupId: `${dish.id}-1`, chooseCount: fixedItems.length, fulfilledPriceCount: setTotal(fixedItems), groupName: '主菜', minCount: fixedItems.length, maxCount: fixedItems.length, setType: '1', items: fixedItems },
      { groupId: `${dish.id}-2`, chooseCount: 0, fulfilledPriceCount: setTotal(drinkItems), groupName: '饮品任选', minCount: 1, maxCount: 1, setType: '2', items: drinkItems },
    ]
  }
}

function seedCatalogue(): Catalogue {
  // The starting numbers are spread out so that the seeded ids of different kinds do not overlap,
  // such as method groups from 601 and side-dish groups from 801.
  const catalogue: Catalogue = {
    departments: [],
    subjects: [],
    categories: [],
    dishes: [],
    sideGroups: [],
    methodGroups: [],
    nextId: { department: 101, subject: 201, category: 1001, dish: 10001, unitRow: 50001, sideGroup: 801, methodGroup: 601, methodItem: 6001 },
  }
  // Printer ids follow the position in the table, store rooms included, so they have gaps: 水吧 gets
  // 9005, the two store rooms after it get none, and 中央厨房 gets 9008.
  departmentSeeds.forEach(([departmentName, departmentType, departmentRemark], index) => {
    catalogue.departments.push({
      id: catalogue.nextId.department++,
      tenantId: TENANT_ID,
      departmentName,
      departmentType,
      departmentRemark,
      sourceType: 1,
      printerId: departmentType === 2 ? null : 9001 + index,
      printerName: departmentType === 2 ? null : `${departmentName}打印机`,
      sourceRemark: null,
      status: 1,
      brandIds: departmentName === '烧腊间' ? '2002' : '2001,2002',
      createTime: seedTime(400 - index, index),
    })
  })
  subjectSeeds.forEach(([subjectNumber, subjectName], index) => {
    catalogue.subjects.push({
      id: catalogue.nextId.subject++,
      tenantId: TENANT_ID,
      subjectNumber,
      subjectName,
      remark: subjectName === '其他收入' ? '未归类的营业收入' : null,
      status: 1,
      createTime: seedTime(400 - index, index),
    })
  })
  // The brands share the id counters, so swapping these two calls would renumber both. As it
  // stands, the first brand has dishes 10001 to 10089 and the second goes on from 10090.
  seedBrand(catalogue, 2001, bistro, [])
  seedBrand(catalogue, 2002, cafe, cafeMethodNames)
  // Needs the categories, method groups and side-dish groups of the first brand to be in place.
  seedFormDishes(catalogue)
  seedBanquet(catalogue, 2001)
  return catalogue
}

/** A department id that no department has (any more). */
export const DELETED_DEPARTMENT_ID = 199

/**
 * Three dishes of the first brand for the dish form, seeded after everything else so the other ids
 * stay as they were: one that uses every setting of the form, one stored without its further
 * switches ("foodParams"), and one whose further departments name a department that is gone.
 */
function seedFormDishes(catalogue: Catalogue): void {
  const brandId = 2001
  // The type is tested as well as the name, since POS and online categories of a brand can share a
  // name, as 超值套餐 does.
  const category = catalogue.categories.find((c) => c.brandId === brandId && c.categoryType === 0 && c.categoryName === '家常热菜')!
  const online = catalogue.categories.find((c) => c.brandId === brandId && c.categoryType === 1 && c.categoryName === '热销推荐')!
  const dept = (name: string) => catalogue.departments.find((d) => d.departmentName === name)!.id
  const methods = catalogue.methodGroups.filter((g) => g.brandId === brandId)
  // Throws when the brand has no group of that name, so these names must match methodSeeds.
  const method = (name: string) => methodGroupInDish(methods.find((g) => g.groupName === name)!)
  const addOns = catalogue.sideGroups.find((g) => g.brandId === brandId && g.groupName === '加料小份')!
  const dishById = (id: number) => catalogue.dishes.find((d) => d.id === id)!
  const inCategory = catalogue.dishes.filter((d) => d.posCategoryId === category.id)
  // The temporary dish sits in this category with sort index 99, so the new dishes get 100, 101
  // and 102.
  let sortIndex = Math.max(...inCategory.map((d) => d.sortIndex))
  // Counted once, before any dish is added here: 89 dishes make the new codes 100090, 100091 and
  // 100092.
  const seq = catalogue.dishes.filter((d) => d.brandId === brandId).length

  const make = (n: number, foodName: string, extra: Json, units: Json[], more: Partial<Dish> = {}): Dish => {
    const id = catalogue.nextId.dish++
    const foodCode = `1${String(seq + n).padStart(5, '0')}`
    // The spreads come last on purpose: extra overrides the defaults of the body, and more
    // overrides the dish's own fields. The defaults hold no foodParams, so a dish lacks them
    // unless its caller passes them.
    const dish: Dish = {
      id,
      brandId,
      foodCode,
      foodName,
      foodType: 0,
      posCategoryId: category.id,
      onlineCategoryId: null,
      posStatus: 1,
      onlineStatus: 1,
      saleStatus: 1,
      status: 1,
      customStatus: 0,
      sortIndex: ++sortIndex,
      onlineSortIndex: 0,
      foodImage: null,
      units: [],
      extra: {
        departmentId: dept('热菜厨房'),
        departmentIds: '',
        isMultiDepartment: 0,
        foodMnemonicType: 0,
        foodSwiper: [],
        isDiscount: 1,
        saleTime: { ...allTime },
        supportBusiness: '1,2,3',
        setFoodDetails: [],
        batchingFood: [],
        makingMethodGroupList: [],
        ...extra,
      },
      createTime: seedTime(20 - n, n),
      ...more,
    }
    dish.units = units.map((data, index) => {
      const rowId = catalogue.nextId.unitRow++
      // The data spread comes last, so a unit named in it replaces the default 份, while the keys
      // made from the new row id remain unless data sets them.
      return { rowId, data: { unitKey: `u${rowId}`, unit: '份', unitCode: `${foodCode}${String(index + 1).padStart(2, '0')}`, sortIndex: index, ...data } }
    })
    catalogue.dishes.push(dish)
    return dish
  }

  // The further departments come out as "102,103". The rule under foodMakingMethodRule refers to
  // groups and options by name, so 清蒸 and 特辣 must exist in the two method groups attached to this
  // dish.
  const full = make(
    1,
    '金汤酸菜鱼',
    {
      departmentIds: `${dept('凉菜间')},${dept('面点间')}`,
      isMultiDepartment: 1,
      foodMnemonicType: 1,
      foodMnemonicCode: 'JTSCY',
      foodParams: { isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: false, isNew: true, isRecommend: false, isAutoAdd: true, salesCommission: 2.5 },
      saleTime: { salBeginDay: '20250101', salDays: [], salDaysInWeek: [6, 7], salDayType: 2, salEndDay: '20261231', salTimeRanges: [{ endTime: '14:00', startTime: '10:30' }], salTimeType: 1 },
      makingMethodGroupList: [method('辣度'), method('烹饪方式')],
      batchingFood: [
        {
          batchingFoodTagID: addOns.id,
          detailList: addOns.foodIds.map((id) => {
            const d = dishById(id)
            return { id: d.id, foodCode: d.foodCode, foodName: d.foodName, saleStatus: d.saleStatus }
          }),
          limit: 'rangeLimit',
          minNum: 1,
          maxNum: 2,
        },
      ],
      foodMakingMethodRule: {
        roleList: [{ methodList: [{ groupName: '烹饪方式', propertyName: '清蒸' }], tasteList: [{ groupName: '辣度', propertyName: '特辣' }] }],
        roleType: 'property',
      },
    },
    [
      { unit: '小份', price: 48, vipPrice: 45, vipPriceStatus: 1, packageType: 1, packagePrice: 1.5, packageNumber: 2, miniSellNum: 1, stockFactor: 1, unitAdjuvant: '半条', unitAdjuvantNumber: 0.5, materialPrice: 16.8, estimatePrice: 19.2, posShowFlag: 1, onlineShowFlag: 1 },
      { unit: '大份', price: 68, vipPriceStatus: 0, packageType: 0, packagePrice: 2, packageNumber: 1, miniSellNum: 1, stockFactor: 1.5, materialPrice: 23.8, estimatePrice: 27.2, posShowFlag: 1, onlineShowFlag: 0 },
    ],
    { onlineCategoryId: online.id, foodImage: picturePath('dish', 'form-full') },
  )
  // Puts the dish behind the others of its online category, which are numbered from 1.
  full.onlineSortIndex = 99
  // The empty extra is the point of this dish: with nothing passed, its body has no foodParams.
  make(2, '白灼菜心', {}, [{ price: 22, vipPriceStatus: 0, packageType: 0, packagePrice: 1, packageNumber: 1, miniSellNum: 1, stockFactor: 1, posShowFlag: 1, onlineShowFlag: 1 }])
  make(
    3,
    '干锅花菜',
    {
      departmentIds: `${dept('凉菜间')},${DELETED_DEPARTMENT_ID}`,
      isMultiDepartment: 1,
      foodParams: { isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: false, isNew: false, isRecommend: true, isAutoAdd: false },
    },
    [{ price: 32, vipPriceStatus: 0, packageType: 0, packagePrice: 1, packageNumber: 1, miniSellNum: 1, stockFactor: 1, posShowFlag: 1, onlineShowFlag: 1 }],
  )
}

/**
 * Combined with the five mains below, 11 ways make 55 dishes and, with two sizes each, 110 unit
 * rows.
 */
const banquetWays = ['清蒸', '红烧', '香煎', '椒盐', '干锅', '酱爆', '蒜蓉', '葱油', '白灼', '麻辣', '黑椒']
const banquetMains = ['鲈鱼', '排骨', '鸡翅', '牛腩', '大虾']

/**
 * Seeded after both brands, so that every other id stays as it was: one POS category of the first brand
 * whose dishes come to more than 100 unit rows (55 dishes of two sizes), and more than 40 side-dish groups
 * in that brand, so that the lists page on.
 */
function seedBanquet(catalogue: Catalogue, brandId: number): void {
  // Has its own stream, so the draws here leave the values of the brand's other dishes alone.
  const random = new SeededRandom(`banquet-${brandId}`)
  // Counts the POS categories before the new one is added: 24 of them give the new one the code
  // 1025 and sort index 25.
  const own = catalogue.categories.filter((c) => c.brandId === brandId && c.categoryType === 0)
  const hot = catalogue.departments.find((d) => d.departmentName === '热菜厨房')!.id
  const income = catalogue.subjects.find((s) => s.subjectName === '菜品收入')!.id
  const category: Category = {
    id: catalogue.nextId.category++,
    brandId,
    categoryType: 0,
    categoryCode: `1${String(own.length + 1).padStart(3, '0')}`,
    categoryName: '宴会菜',
    categoryGroupName: '热菜',
    departmentId: hot,
    subjectId: income,
    sortIndex: own.length + 1,
    description: null,
    corner: null,
    labelImage: null,
    topImage: null,
    status: 1,
    createTime: seedTime(90, 1),
  }
  catalogue.categories.push(category)
  // Serves only as input for unitsFor, which reads the units and the group from it; the dishes are
  // made in the loops below, so its own list is empty.
  const seed: CategorySeed = { name: category.categoryName, group: '热菜', department: '热菜厨房', subject: '菜品收入', units: bigSmall, price: [38, 128], dishes: [] }
  let k = 0
  for (const way of banquetWays) {
    for (const main of banquetMains) {
      k += 1
      const id = catalogue.nextId.dish++
      // Codes start at 190001, well away from the running codes of the brand's other dishes, which
      // begin at 100001.
      const foodCode = `19${String(k).padStart(4, '0')}`
      const dish: Dish = {
        id,
        brandId,
        foodCode,
        foodName: `${way}${main}`,
        foodType: 0,
        posCategoryId: category.id,
        onlineCategoryId: null,
        posStatus: 1,
        onlineStatus: 0,
        saleStatus: 1,
        status: 1,
        customStatus: 0,
        sortIndex: k,
        onlineSortIndex: k,
        foodImage: null,
        units: [],
        extra: { departmentId: hot, departmentIds: '', isMultiDepartment: 0, foodMnemonicType: 0, foodParams: { canSaleSingle: '1' }, foodSwiper: [], isDiscount: 1, saleTime: { ...allTime }, supportBusiness: '1,2,3', setFoodDetails: [], batchingFood: [], makingMethodGroupList: [] },
        createTime: seedTime(80, k),
      }
      // The base price is an argument and is therefore drawn before any of the unit draws.
      dish.units = unitsFor(random, seed, foodCode, random.int(seed.price[0], seed.price[1]), catalogue)
      catalogue.dishes.push(dish)
    }
  }
  // side-dish groups enough for three pages of 20
  const brandDishes = catalogue.dishes.filter((d) => d.brandId === brandId && d.foodType === 0)
  const groups = catalogue.sideGroups.filter((g) => g.brandId === brandId).length
  // The brand already has two groups, so this starts at 3 and adds 43, which makes 45 in all. If
  // the brand gets more groups earlier on, fewer are added here and the total stays the same.
  for (let n = groups + 1; n <= 45; n++) {
    // Two equal draws shrink to one, so a group holds one or two dishes.
    const picked = [random.pick(brandDishes), random.pick(brandDishes)].filter((d, i, all) => all.indexOf(d) === i)
    catalogue.sideGroups.push({ id: catalogue.nextId.sideGroup++, brandId, groupName: `配菜组${String(n).padStart(2, '0')}`, foodIds: picked.map((d) => d.id), createTime: seedTime(130 - n, n) })
  }
}

/**
 * The function is handed over uncalled; each call of it builds a new catalogue with its own
 * counters, and the fixed seeds make the contents come out alike.
 */
export const catalogueStore = defineStore('catalogue', seedCatalogue)

export function catalogueOf(db: SandboxDb): Catalogue {
  return db.use(catalogueStore)
}
