import { defineStore, type SandboxDb } from '../db'
import { picturePath, seedTime } from '../masterdata'
import { orgStore } from './org'
import { SeededRandom } from './random'

/*
 * Display screens ("智慧屏") bound in shops, each showing a template, and the templates a shop may
 * choose from. A screen talks to its shop's cashier server at the registered address and port.
 */

export interface ScreenTemplate {
  id: number
  templateName: string | null
  /** The background picture of the template's content; null for a template whose content is broken. */
  background: string | null
  layout: string
  screenType: number
  /** 0 every shop of the organisation, 1 the listed shops. */
  applyType: number
  shopIds: number[]
}

export interface Screen {
  id: number
  screenName: string
  snCode: string
  shopId: number
  templateId: number
  onlineStatus: number
  version: string
  cover: string | null
  bindIp: string
  bindPort: string
  createTime: string
}

export interface Screens {
  templates: ScreenTemplate[]
  screens: Screen[]
  /** Codes of screens bound in another organisation: known as bound, never shown here. */
  boundElsewhere: Set<string>
  nextId: number
}

function seedScreens(db: SandboxDb): Screens {
  const shops = db.use(orgStore).shops
  const random = new SeededRandom('screens')
  const bistro = shops.filter((s) => s.brandId === 2001).slice(0, 20).map((s) => s.id)
  const cafe = shops.filter((s) => s.brandId === 2002).map((s) => s.id)
  const templates: ScreenTemplate[] = [
    { id: 1, templateName: '点餐叫号屏', background: picturePath('screen', 1), layout: 'call', screenType: 1, applyType: 0, shopIds: [] },
    { id: 2, templateName: '菜单展示屏（早市）', background: picturePath('screen', 2), layout: 'menu', screenType: 2, applyType: 0, shopIds: [] },
    { id: 3, templateName: '菜单展示屏（午晚市）', background: picturePath('screen', 3), layout: 'menu', screenType: 2, applyType: 0, shopIds: [] },
    { id: 4, templateName: '新品推荐', background: picturePath('screen', 4), layout: 'poster', screenType: 3, applyType: 1, shopIds: bistro },
    { id: 5, templateName: null, background: picturePath('screen', 5), layout: 'poster', screenType: 3, applyType: 0, shopIds: [] },
    { id: 6, templateName: '旧版叫号屏', background: null, layout: 'call', screenType: 1, applyType: 0, shopIds: [] },
    { id: 7, templateName: '茶餐厅餐牌', background: picturePath('screen', 7), layout: 'menu', screenType: 2, applyType: 1, shopIds: cafe },
  ]
  const screens: Screen[] = []
  let nextId = 5001
  const names = ['收银台叫号屏', '门口菜单屏', '包间展示屏']
  shops.forEach((shop, index) => {
    const count = index === 0 ? 3 : random.next() < 0.5 ? random.int(1, 2) : 0
    for (let k = 0; k < count; k++) {
      const choices = templates.filter((t) => t.background && (t.applyType === 0 || t.shopIds.includes(shop.id)))
      const template = random.pick(choices)
      screens.push({
        id: nextId++,
        screenName: names[k]!,
        snCode: `VS${String(shop.id).padStart(6, '0')}${String(k + 1).padStart(2, '0')}`,
        shopId: shop.id,
        templateId: template.id,
        onlineStatus: random.next() < 0.8 ? 1 : 0,
        version: random.pick(['2.3.1', '2.4.0', '2.4.2']),
        cover: picturePath('cover', template.id),
        bindIp: `192.168.1.${random.int(10, 240)}`,
        bindPort: '8899',
        createTime: seedTime(200 - index % 150, k),
      })
    }
  })
  return { templates, screens, boundElsewhere: new Set(['VS99000001', 'VS99000002']), nextId }
}

export const screenStore = defineStore('screens', seedScreens)
