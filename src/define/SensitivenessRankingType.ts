import type { WheelData } from './WheelData'

/**
 * A ranking dimension of the dish popularity reports: `code` is sent as "summaryType", and the detail
 * requests send the chosen item's name under `key`. A wheel item, shown by its label.
 */
export class SensitivenessRankingType implements WheelData {
  static readonly reason = new SensitivenessRankingType('原因', '1', 'reason')
  static readonly foodName = new SensitivenessRankingType('菜名', '2', 'foodName')
  static readonly categoryName = new SensitivenessRankingType('分类', '3', 'categoryName')
  static readonly operator = new SensitivenessRankingType('操作人', '4', 'operator')

  constructor(
    readonly label: string,
    readonly code: string,
    readonly key: string,
  ) {}

  get display(): string {
    return this.label
  }

  /** The code sent as "summaryType". */
  get id(): string {
    return this.code
  }

  /**
   * The four dimensions of one sensitive operation, labelled after it ("赠菜原因", "赠菜菜名", "赠菜分类")
   * and "操作人" last.
   */
  static getList(operation: string): SensitivenessRankingType[] {
    return [
      new SensitivenessRankingType(`${operation}原因`, '1', 'reason'),
      new SensitivenessRankingType(`${operation}菜名`, '2', 'foodName'),
      new SensitivenessRankingType(`${operation}分类`, '3', 'categoryName'),
      SensitivenessRankingType.operator,
    ]
  }
}
