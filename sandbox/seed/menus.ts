/**
 * The menu and permission tree. Its first level names the tabs ("数据", "功能"), the second the panels,
 * the third the pages (their `path` is the app's route key) and the fourth the buttons a page offers,
 * each with its permission code. The group view (7) and the one-shop view (8) offer different pages;
 * a shop-view user gets fewer rights and no group view.
 */

export const VIEW_GROUP = 7
export const VIEW_SHOP = 8

/** Node kinds: a folder (tab or panel), a page of the app, a button, an outer report. */
const FOLDER = 1
const PAGE = 2
const BUTTON = 3
const OUTER = 4

const BUTTON_NAMES: Record<string, string> = {
  publish_store: '发布到门店',
  create: '新增',
  status: '状态变更',
  delete: '删除',
  edit: '编辑',
  sort: '排序',
  bulk_operations: '批量操作',
  role_management: '角色管理',
  POS_UP_DOWN: 'POS上下架',
  ONLINE_UP_DOWN: '线上上下架',
  TAKE_OUT_UP_DOWN: '外卖上下架',
}

/** Rights an owner has and a shop manager does not. */
const OWNER_ONLY = new Set(['delete', 'role_management', 'publish_store', 'bulk_operations'])

interface ItemDef {
  id: number
  name: string
  path: string
  type?: number
  /** An image address, shown where the app's route table has no icon of its own. */
  icon?: string
  systemType?: string
  buttons?: string[]
  /** The views that offer the page; both when absent. */
  views?: number[]
  /** Pages only an owner sees. */
  ownerOnly?: boolean
}

interface PanelDef {
  id: number
  name: string
  items: ItemDef[]
}

const CRUD = ['create', 'edit', 'delete']

/** Where the gateway's own pictures live (a host of the back office, not of the sandbox). */
export const STATIC_ROOT = 'https://static.varnel.example'
/** Menu pictures are served by the sandbox's picture route; the gateway answers with absolute addresses. */
export const MENU_PICTURE = '/__sandbox/pictures/menu-calculator.svg'
/** Under the picture route, but nothing is there. */
export const DEAD_PICTURE = '/__sandbox/pictures/menu-daily-report.png'
/** A page path that no version of the app knows. */
export const UNKNOWN_PAGE = 'ShopInspection'

const DATA_PANELS: PanelDef[] = [
  {
    id: 11,
    name: '经营分析',
    items: [
      { id: 1101, name: '营业分析', path: 'Business' },
      { id: 1102, name: '门店排行', path: 'ShopRank' },
      { id: 1103, name: '营收同环比', path: 'BusinessStatistics' },
      { id: 1104, name: '交班统计', path: 'ShiftStat' },
      // The app draws no icon of its own for this one: it shows the picture the menu names.
      { id: 1105, name: '利润计算器', path: 'Calculator', icon: MENU_PICTURE },
    ],
  },
  {
    id: 12,
    name: '菜品分析',
    items: [
      { id: 1201, name: '菜品分析', path: 'FoodSale' },
      { id: 1202, name: '促销分析', path: 'Sale' },
    ],
  },
  {
    id: 13,
    name: '营销分析',
    items: [
      { id: 1301, name: '券核销统计', path: 'Coupon' },
      { id: 1302, name: '优惠券分析', path: 'CouponEffect' },
      { id: 1303, name: '会员分析', path: 'Member' },
      { id: 1304, name: '储值分析', path: 'Recharge' },
    ],
  },
  {
    id: 14,
    name: '更多报表',
    items: [
      // A picture address that leads nowhere, one the app must not load, a page the app does not have,
      // and a folder node, which the data tab leaves out.
      { id: 1401, name: '营业日报', path: 'businessDailyReport', type: OUTER, systemType: 'BI', icon: DEAD_PICTURE },
      { id: 1402, name: '经营月报', path: 'businessMonthlyReport', type: OUTER, systemType: 'BI', icon: 'HTTP://127.0.0.1/__sandbox/pictures/menu-monthly.svg' },
      { id: 1403, name: '门店巡检', path: UNKNOWN_PAGE },
      { id: 1404, name: '报表分组', path: '', type: FOLDER },
    ],
  },
]

/** A second root of the same name, after the others: only the first "数据" root is the data tab. */
const SECOND_DATA_PANELS: PanelDef[] = [{ id: 31, name: '旧版报表', items: [{ id: 3101, name: '营业分析', path: 'Business' }] }]

const FUNC_PANELS: PanelDef[] = [
  {
    id: 21,
    name: '门店管理',
    items: [
      { id: 2101, name: '门店管理', path: 'ShopManagePage', buttons: ['edit', 'status'] },
      { id: 2102, name: '店员管理', path: 'ClerkManagePage', buttons: [...CRUD, 'role_management'] },
      { id: 2103, name: '部门管理', path: 'ProdDepartmentPage', buttons: CRUD, ownerOnly: true },
      { id: 2104, name: '扫码绑桌台', path: 'BindDesk', buttons: ['create', 'delete'], views: [VIEW_SHOP] },
      { id: 2105, name: '智慧屏管理', path: 'ScreenList', buttons: ['create', 'edit', 'delete'], views: [VIEW_SHOP] },
    ],
  },
  {
    id: 22,
    name: '菜品管理',
    items: [
      { id: 2201, name: '菜品管理', path: 'FoodManage', buttons: [...CRUD, 'sort', 'bulk_operations'] },
      { id: 2202, name: '菜品分类', path: 'FoodCategoryPage', buttons: [...CRUD, 'sort', 'bulk_operations'] },
      { id: 2203, name: '配菜分组', path: 'FoodGroup', buttons: CRUD },
      { id: 2204, name: '口味做法', path: 'FoodMethodPage', buttons: [...CRUD, 'sort'] },
      { id: 2205, name: '单注原因', path: 'FoodReasonPage', buttons: [...CRUD, 'publish_store'] },
    ],
  },
  {
    id: 23,
    name: '菜谱管理',
    items: [
      { id: 2301, name: '菜谱方案', path: 'FoodBook', buttons: [...CRUD, 'publish_store'], views: [VIEW_GROUP] },
      { id: 2302, name: '上下架', path: 'FoodListing', buttons: ['POS_UP_DOWN', 'ONLINE_UP_DOWN', 'TAKE_OUT_UP_DOWN'] },
    ],
  },
  {
    id: 24,
    name: '财务设置',
    items: [
      { id: 2401, name: '结账方式', path: 'PayWay', buttons: [...CRUD, 'status', 'publish_store'], ownerOnly: true },
      { id: 2402, name: '收入科目', path: 'IncomeSubject', buttons: [...CRUD, 'status'], ownerOnly: true },
    ],
  },
  {
    // Functions of a newer app version: the app has no page for their paths.
    id: 25,
    name: '更多功能',
    items: [
      { id: 2501, name: '外卖对账', path: 'TakeoutReconcile', icon: `${STATIC_ROOT}/menu/ic_takeout.svg` },
      { id: 2502, name: '会员营销', path: 'MemberMarketing' },
    ],
  },
]

export interface MenuNode {
  id: number
  parentId: number
  name: string
  path: string
  component: string | null
  permission: string | null
  componentName: string | null
  icon: string
  visible: boolean
  keepAlive: boolean
  alwaysShow: boolean
  type: number
  systemType: string | null
  children?: MenuNode[]
}

function node(id: number, parentId: number, name: string, path: string, type: number, extra: Partial<MenuNode> = {}): MenuNode {
  return {
    id,
    parentId,
    name,
    path,
    component: null,
    permission: null,
    componentName: null,
    icon: '',
    visible: true,
    keepAlive: false,
    alwaysShow: false,
    type,
    systemType: null,
    ...extra,
  }
}

function panels(defs: PanelDef[], rootId: number, view: number, owner: boolean): MenuNode[] {
  return defs
    .map((panel) => {
      const items = panel.items
        .filter((item) => (!item.views || item.views.includes(view)) && (owner || !item.ownerOnly))
        .map((item) => {
          const buttons = (item.buttons ?? []).filter((code) => owner || !OWNER_ONLY.has(code))
          const children = buttons.map((code, i) =>
            node(item.id * 100 + i + 1, item.id, BUTTON_NAMES[code]!, '', BUTTON, { permission: code, visible: false }),
          )
          return node(item.id, panel.id, item.name, item.path, item.type ?? PAGE, {
            systemType: item.systemType ?? null,
            icon: item.icon ?? '',
            keepAlive: true,
            children,
          })
        })
      return { ...node(panel.id, rootId, panel.name, '', FOLDER), children: items }
    })
    .filter((panel) => panel.children.length > 0)
}

/** The roots of the tree for a view; a shop-view user asking for the group view gets the data tab only. */
export function menuTree(view: number, userType: number): MenuNode[] {
  const owner = userType === 0
  const data = { ...node(1, 0, '数据', 'data', FOLDER, { alwaysShow: true }), children: panels(DATA_PANELS, 1, view, owner) }
  const older = { ...node(3, 0, '数据', 'data-legacy', FOLDER), children: panels(SECOND_DATA_PANELS, 3, view, owner) }
  if (view === VIEW_GROUP && !owner) return [data, older]
  const func = { ...node(2, 0, '功能', 'func', FOLDER, { alwaysShow: true }), children: panels(FUNC_PANELS, 2, view, owner) }
  return [data, func, older]
}
