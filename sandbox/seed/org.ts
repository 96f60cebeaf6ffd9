import { defineStore } from '../db'
import { SeededRandom } from './random'

/** The seeded organisation: one tenant, two brands, over 300 shops (so that a 300-shop page pages). */
export interface SeedTenant {
  id: number
  name: string
}

export interface SeedBrand {
  id: number
  name: string
  tenantId: number
}

export interface SeedShop {
  id: number
  name: string
  code: string
  brandId: number
  tenantId: number
  /** Extra fields of the shop record; the sign-in and shop endpoints fill what they serve. */
  [key: string]: unknown
}

export interface SeedOrg {
  tenant: SeedTenant
  brands: SeedBrand[]
  shops: SeedShop[]
}

export const TENANT_ID = 1001

const districts = ['徐汇', '静安', '浦东', '长宁', '黄浦', '闵行', '杨浦', '普陀', '海淀', '朝阳', '天河', '南山', '西湖', '武侯', '江汉']
const places = ['万象城', '来福士', '正大广场', '大悦城', '环球港', '太古里', '银泰', '龙湖天街', '凯德广场', '印象城', '吾悦广场', '万达广场']

export function seedOrg(): SeedOrg {
  const random = new SeededRandom('org')
  const tenant = { id: TENANT_ID, name: '味禾餐饮集团' }
  const brands = [
    { id: 2001, name: '味禾小馆', tenantId: TENANT_ID },
    { id: 2002, name: '禾记茶餐厅', tenantId: TENANT_ID },
  ]
  const shops: SeedShop[] = []
  for (let i = 0; i < 326; i++) {
    const brand = brands[i % 5 === 4 ? 1 : 0]!
    const district = districts[i % districts.length]!
    const place = places[random.int(0, places.length - 1)]!
    shops.push({
      id: 30001 + i,
      name: `${brand.name}（${district}${place}${i >= places.length ? `${Math.floor(i / places.length) + 1}号` : ''}店）`,
      code: `S${String(30001 + i)}`,
      brandId: brand.id,
      tenantId: TENANT_ID,
    })
  }
  return { tenant, brands, shops }
}

export const orgStore = defineStore('org', seedOrg)
