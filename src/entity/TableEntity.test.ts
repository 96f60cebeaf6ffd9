/*
 * Checks how four record classes read and write JSON: a value of the wrong type becomes null while
 * the fields around it are kept, and `toJson` gives the keys in a fixed order. Each table row
 * hands over a reader or a blank record, so one test body serves all four classes. The last test
 * joins both directions for a screen.
 */
import { describe, expect, it } from 'vitest'
import { ScreenEntity } from './ScreenEntity'
import { ScreenTemplateEntity } from './ScreenTemplateEntity'
import { TableAreaEntity } from './TableAreaEntity'
import { TableEntity } from './TableEntity'

describe('tables, areas, screens and templates never fail a reply', () => {
  // `serviceFee` is a text field, so the number 5 turns into null, while the number field
  // `sortIndex` keeps 1.5. The readers are called apart from their class, so `fromJson` must work
  // without a `this`.
  it.each([
    ['TableEntity', TableEntity.fromJson, { id: 12, tableName: 'A1', areaId: 3, serviceFee: 5, sortIndex: 1.5 }, { id: 12, tableName: 'A1', areaId: 3, serviceFee: null, sortIndex: 1.5 }],
    ['TableAreaEntity', TableAreaEntity.fromJson, { id: 3, areaName: '大厅', isAutoAdd: true }, { id: 3, areaName: '大厅', isAutoAdd: null }],
    ['ScreenEntity', ScreenEntity.fromJson, { id: 2.5, screenName: '门口屏', bindIp: '192.168.1.10', bindPort: 8080, shopId: '30001' }, { id: null, screenName: '门口屏', bindIp: '192.168.1.10', bindPort: 8080, shopId: null }],
    ['ScreenTemplateEntity', ScreenTemplateEntity.fromJson, { id: 4, templateName: null, templateContent: {}, shopList: [{ id: 1 }] }, { id: 4, templateName: null, templateContent: null, shopList: [{ id: 1 }] }],
  ] as const)('%s keeps what has its type and drops the rest', (_label, read, json, expected) => {
    expect(read(json)).toMatchObject(expected)
  })

  // Blank records still write these keys, and the comparison is exact: adding, renaming or moving
  // a field means updating its row.
  it.each([
    ['TableEntity', new TableEntity(), [
      'areaId', 'tableName', 'tableCode', 'remark', 'serviceFeeType', 'serviceFee', 'minConsume', 'shopId', 'id',
      'createTime', 'areaName', 'printerName', 'serviceFeeName', 'sortIndex', 'tableStatus', 'personCount',
      'orderTotalAmount', 'orderCreateTime',
    ]],
    ['TableAreaEntity', new TableAreaEntity(), ['shopId', 'areaName', 'foodCategory', 'remark', 'sortIndex', 'isAutoAdd', 'id', 'createTime']],
    ['ScreenEntity', new ScreenEntity(), [
      'id', 'screenName', 'snCode', 'shopId', 'templateId', 'onlineStatus', 'version', 'shopName', 'templateName',
      'templateContent', 'cover', 'bindIp', 'bindPort',
    ]],
    ['ScreenTemplateEntity', new ScreenTemplateEntity(), ['id', 'templateName', 'templateContent', 'screenType', 'applyType', 'shopIds', 'shopList']],
  ] as const)('%s writes its keys in order', (_label, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys)
  })

  it('a screen reads back equal from its own map', () => {
    const screen = ScreenEntity.fromJson({ id: 2, screenName: '门口屏', snCode: 'SN-1', shopId: 30001, templateId: 4, version: '1.2.0', bindIp: '10.0.0.2' })
    // A field whose key or type differed between writing and reading would come back changed here.
    expect(ScreenEntity.fromJson(screen.toJson())).toEqual(screen)
  })
})
