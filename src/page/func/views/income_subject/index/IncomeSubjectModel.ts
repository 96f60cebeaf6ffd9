import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { PagedList } from '@/base/base/PagedList'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { IncomeSubjectEntity } from '@/entity/IncomeSubjectEntity'
import { LIST_FAILURE, pageChunkOf, type PagePayload } from '@/entity/PageEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { incomeSubjectListAPI } from '@/net/client/organisationEndpoints'
import { Debouncer } from './Debouncer'

export const SUBJECT_PAGE_SIZE = 20

export interface IncomeSubjectDeps {
  page(query: { subjectName: string; pageNo: number; pageSize: number }, token?: AbortController): Promise<BaseResponse<PagePayload<IncomeSubjectEntity>>>
  /** Opens the subject form (on a subject, or empty to add one); resolves with what it closes with. */
  openDetail(subject: IncomeSubjectEntity | null): Promise<unknown>
}

const defaultIncomeSubjectDeps: IncomeSubjectDeps = {
  page: (query, token) => incomeSubjectListAPI(FunctionalClient.shared, query, token),
  openDetail: (subject) => openLazy(async () => new (await import('../detail/IncomeSubjectDetail')).IncomeSubjectDetail(subject)),
}

/**
 * The income subjects, 20 a page, narrowed by a name search 500 ms after the last keystroke. Every
 * page carries the last searched text; the newest search or reload wins, and a search still waiting
 * when the page closes is dropped.
 */
export class IncomeSubjectModel extends BaseModel {
  readonly list: PagedList<IncomeSubjectEntity>
  readonly debouncer = new Debouncer()
  private readonly _deps: IncomeSubjectDeps
  private _keyword = ''

  constructor(context: ModelContext, _args: NoArgs = {}, deps: IncomeSubjectDeps = defaultIncomeSubjectDeps) {
    super(context)
    this._deps = deps
    this.list = new PagedList<IncomeSubjectEntity>(async (pageNo, token) =>
      pageChunkOf(await this._deps.page({ subjectName: this._keyword, pageNo, pageSize: SUBJECT_PAGE_SIZE }, token)),
      { onFailure: (res) => toastFailure(res, LIST_FAILURE) },
    )
    this.list.addListener(() => this.notifyListeners())
  }

  /** The text of the last search. */
  get keyword(): string {
    return this._keyword
  }

  get canCreate(): boolean {
    return !FuncPermissionType.create.isNotGranted
  }

  override init(): void {
    void this.list.next()
  }

  getList(): Promise<boolean> {
    return this.list.next()
  }

  /** Every change of the search field, with its whole text. */
  search(text: string): void {
    this.debouncer.clear()
    this.debouncer.debounce(() => void this.doSearch(text))
  }

  doSearch(text: string): Promise<boolean> {
    this._keyword = text
    return this.list.reload()
  }

  refresh(): Promise<boolean> {
    return this.list.reload()
  }

  /** Opens the form and reloads once it closed with a result. */
  async openDetail(subject: IncomeSubjectEntity | null): Promise<void> {
    const result = await this._deps.openDetail(subject)
    if (result !== undefined && result !== null && !this.disposed) void this.refresh()
  }

  override dispose(): void {
    super.dispose()
    this.debouncer.clear()
    this.list.dispose()
  }
}
