/*
 * Builds the staff data of one tenant: a fixed permission catalogue, 25 roles that grant codes
 * from it, and 45 clerks who each hold one role and a run of neighbouring shops. seedStaff makes
 * the roles first, because a clerk copies the id, name and permission text of its role. Shops come
 * from orgStore, and clerk details from a random source seeded with a fixed text, so adding or
 * reordering draws changes the clerks that follow. nextId is left just past the last id given out.
 */
import { defineStore, type SandboxDb } from '../db'
import { seedTime } from '../masterdata'
import { TENANT_ID, orgStore } from './org'
import { SeededRandom } from './random'

/*
 * The staff accounts with which people sign in at the shops' POS, their roles, and the catalogue of
 * permissions a role grants. Passwords are kept only as salted hashes.
 */

export interface Permission {
  code: number
  name: string
  groupCode: number
  groupName: string
  description: string | null
}

export interface Role {
  id: number
  tenantId: number
  roleType: number
  roleCode: number
  roleName: string
  shopIds: string
  description: string | null
  permissions: string
  createTime: string
  updateTime: string
  creator: string
  updater: string
}

export interface Clerk {
  id: number
  tenantId: number
  empCode: string
  empName: string
  shopIds: string
  mobile: string
  positionName: string | null
  maxFreeType: number
  maxFreeAmount: number
  maxDiscountRate: number
  roles: string | null
  permissions: string | null
  sex: number
  status: number
  remark: string | null
  createTime: string
  /** scrypt hash with its salt ("salt:hash", hex); null until a password is set. */
  passwordHash: string | null
}

export interface Staff {
  permissions: Permission[]
  roles: Role[]
  clerks: Clerk[]
  nextId: { role: number; clerk: number }
}

/**
 * Codes are unique across all groups, because a role lists bare codes without their group. The
 * order of the groups counts too: PERMISSIONS derives groupCode from it.
 */
const permissionGroups: [string, [number, string][]][] = [
  ['收银权限', [[1, '开台'], [2, '点菜'], [3, '退菜'], [4, '赠菜'], [5, '改价'], [6, '打折'], [7, '免单'], [8, '结账'], [9, '反结账'], [10, '挂账']]],
  ['账单权限', [[21, '查看账单'], [22, '补打账单'], [23, '作废账单'], [24, '修改发票']]],
  ['会员权限', [[31, '会员充值'], [32, '会员退卡'], [33, '积分调整']]],
  ['交班权限', [[41, '交班'], [42, '查看交班记录'], [43, '打开钱箱']]],
  ['报表权限', [[51, '营业报表'], [52, '菜品报表'], [53, '会员报表']]],
  ['系统设置', [[61, '打印机设置'], [62, '桌台设置'], [63, '菜品沽清'], [64, '基础设置']]],
]

/**
 * g counts groups from 0, so the third one, 会员权限, gets groupCode 300 while its first entry keeps
 * code 31.
 */
export const PERMISSIONS: Permission[] = permissionGroups.flatMap(([groupName, list], g) =>
  list.map(([code, name]) => ({ code, name, groupCode: (g + 1) * 100, groupName, description: null })),
)

/**
 * A row's position sets its id and roleCode: 收银员 at index 1 becomes id 72 with roleCode 101. A row
 * inserted among the first six also changes which roles the clerks can draw.
 */
const roleSeeds: [string, string | null, number[] | 'all'][] = [
  ['店长', '门店全部收银权限', 'all'],
  ['收银员', '收银结账', [1, 2, 3, 8, 21, 22, 41, 42, 43]],
  ['服务员', null, [1, 2, 3]],
  ['领班', '点单、赠菜和折扣', [1, 2, 3, 4, 6, 8, 21]],
  ['厨师长', '沽清与菜品报表', [52, 63]],
  ['财务', '账单与报表', [21, 22, 23, 24, 42, 51, 52, 53]],
  // Roles no account holds, so the roles list runs over more than one page.
  ['传菜员', '传菜与划单', [2, 21]],
  ['吧台', '酒水出品', [2, 8, 21]],
  ['迎宾', '开台与排队', [1]],
  ['副店长', '店长不在时代班', [1, 2, 3, 4, 5, 6, 8, 9, 21, 22, 41, 42, 43, 51]],
  ['实习收银', null, [1, 2, 8]],
  ['外卖接单员', '外卖接单与出餐', [2, 8, 21, 22]],
  ['会员专员', '会员充值与积分', [31, 32, 33]],
  ['夜班收银', '夜宵时段收银', [1, 2, 3, 8, 41]],
  ['仓管', '沽清与盘点', [63]],
  ['区域经理', '巡店查看报表', [21, 42, 51, 52, 53]],
  ['出纳', '钱箱与交班', [41, 42, 43]],
  ['督导', null, [21, 51, 52]],
  ['前厅经理', '前厅全部权限', [1, 2, 3, 4, 5, 6, 7, 8, 21, 22]],
  ['厨房主管', '沽清与桌台', [52, 62, 63]],
  ['系统管理员', '设备与基础设置', [61, 62, 63, 64]],
  ['临时工', null, [2]],
  ['点单员', '点单', [1, 2]],
  ['收银主管', '反结账与挂账', [1, 2, 3, 8, 9, 10, 21, 22, 23]],
  ['培训员', '演示用', [1, 2, 3]],
]

/** The first roles of the list are held by the seeded accounts; the others by none. */
const HELD_ROLES = 6

const surnames = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高']
const givens = ['伟', '芳', '娜', '秀英', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超', '秀兰', '霞', '平', '刚', '桂英', '晓东', '雨婷', '子涵', '浩然', '欣怡']

function seedStaff(db: SandboxDb): Staff {
  const random = new SeededRandom('staff')
  const shops = db.use(orgStore).shops.filter((s) => s.tenantId === TENANT_ID)
  const staff: Staff = { permissions: PERMISSIONS, roles: [], clerks: [], nextId: { role: 71, clerk: 8001 } }
  roleSeeds.forEach(([roleName, description, codes], index) => {
    const time = seedTime(500 - index, index)
    // 'all' is written out as the 27 catalogue codes, so the stored text is a comma-separated list
    // for this role as for the others.
    staff.roles.push({
      id: staff.nextId.role++,
      tenantId: TENANT_ID,
      roleType: 1,
      roleCode: 100 + index,
      roleName,
      shopIds: '',
      description,
      permissions: (codes === 'all' ? PERMISSIONS.map((p) => p.code) : codes).join(','),
      createTime: time,
      updateTime: time,
      creator: 'admin',
      updater: 'admin',
    })
  })
  for (let i = 0; i < 45; i++) {
    // The first clerk is made 店长 without a draw, so one account surely holds every permission; the
    // rest pick from indexes 1 to 5, ids 72 to 76.
    const role = i === 0 ? staff.roles[0]! : random.pick(staff.roles.slice(1, HELD_ROLES))
    const count = random.int(1, 3)
    // The upper bound leaves room for the whole run: with 10 shops and a count of 3 it is 7, which
    // takes the last three. The tenant needs at least three shops, or the bound can fall below
    // zero.
    const start = random.int(0, shops.length - count)
    const mine = shops.slice(start, start + count)
    // The role's permission text is copied, so a later change to the role record does not by
    // itself reach the clerk.
    staff.clerks.push({
      id: staff.nextId.clerk++,
      tenantId: TENANT_ID,
      empCode: String(1001 + i),
      empName: `${random.pick(surnames)}${random.pick(givens)}`,
      shopIds: mine.map((s) => s.id).join(','),
      mobile: `1${random.pick(['35', '38', '39', '50', '58', '86', '88'])}${String(random.int(0, 99_999_999)).padStart(8, '0')}`,
      positionName: role.roleName,
      maxFreeType: 0,
      maxFreeAmount: 0,
      maxDiscountRate: role.roleName === '店长' ? 0 : 90,
      roles: String(role.id),
      permissions: role.permissions,
      sex: random.int(0, 1),
      status: random.next() < 0.9 ? 1 : 0,
      remark: null,
      createTime: seedTime(400 - i * 3, i),
      passwordHash: null,
    })
  }
  return staff
}

export const staffStore = defineStore('staff', seedStaff)

export function staffOf(db: SandboxDb): Staff {
  return db.use(staffStore)
}
