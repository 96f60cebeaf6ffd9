import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { IncomeSubjectEntity } from '@/entity/IncomeSubjectEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { delIncomeSubjectAPI, saveIncomeSubjectAPI, updateIncomeSubjectAPI, type IncomeSubjectBody } from '@/net/client/organisationEndpoints'

export interface IncomeSubjectDetailDeps {
  create(body: IncomeSubjectBody): Promise<BaseResponse<unknown>>
  update(body: IncomeSubjectBody & { id: number | null }): Promise<BaseResponse<unknown>>
  remove(id: number | null): Promise<BaseResponse<unknown>>
}

const defaultIncomeSubjectDetailDeps: IncomeSubjectDetailDeps = {
  create: (body) => saveIncomeSubjectAPI(FunctionalClient.shared, body),
  update: (body) => updateIncomeSubjectAPI(FunctionalClient.shared, body),
  remove: (id) => delIncomeSubjectAPI(FunctionalClient.shared, { id }),
}

export type SubjectField = 'subjectName' | 'subjectNumber' | 'remark'

/**
 * Adds an income subject, or edits or deletes one. It closes with true once something was stored; a
 * refused save or delete keeps the form open with what was typed.
 */
export class IncomeSubjectDetailModel extends BaseModel {
  private readonly _deps: IncomeSubjectDetailDeps
  private _texts: Readonly<Record<SubjectField, string>> = { subjectName: '', subjectNumber: '', remark: '' }

  readonly subject: IncomeSubjectEntity | null

  constructor(context: ModelContext, args: { readonly subject: IncomeSubjectEntity | null }, deps: IncomeSubjectDetailDeps = defaultIncomeSubjectDetailDeps) {
    super(context)
    this.subject = args.subject
    this._deps = deps
    const { subject } = args
    if (subject) this.setDetail(subject)
  }

  get texts(): Readonly<Record<SubjectField, string>> {
    return this._texts
  }

  /** "保存" for whoever may store this subject: create for a new one, edit for one that exists. */
  get canSave(): boolean {
    return !(this.subject ? FuncPermissionType.edit : FuncPermissionType.create).isNotGranted
  }

  /** "删除", with the delete right (it does nothing on a new subject). */
  get canDelete(): boolean {
    return !FuncPermissionType.delete.isNotGranted
  }

  setDetail(subject: IncomeSubjectEntity): void {
    this._texts = { subjectName: subject.subjectName ?? '', subjectNumber: subject.subjectNumber ?? '', remark: subject.remark ?? '' }
  }

  setText(field: SubjectField, text: string): void {
    this._texts = { ...this._texts, [field]: text }
    this.notifyListeners()
  }

  /** Checks name then code (only the empty text is empty), then creates or updates the subject. */
  async save(): Promise<void> {
    const { subjectName, subjectNumber, remark } = this._texts
    if (subjectName === '') {
      ToastUtil.show('请输入科目名称')
      return
    }
    if (subjectNumber === '') {
      ToastUtil.show('请输入科目编码')
      return
    }
    const body: IncomeSubjectBody = { subjectNumber, subjectName, status: this.subject ? this.subject.status : 1, remark }
    const res = this.subject ? await this._deps.update({ ...body, id: this.subject.id }) : await this._deps.create(body)
    if (!res.success) {
      toastFailure(res, '保存失败')
      return
    }
    ToastUtil.show(this.subject ? '修改成功' : '添加成功')
    this._close()
  }

  /** Deletes the subject at once; nothing for a new one. */
  async delete(): Promise<boolean> {
    if (!this.subject) return false
    const res = await this._deps.remove(this.subject.id)
    if (!res.success) {
      toastFailure(res, '删除失败')
      return false
    }
    ToastUtil.show('删除成功')
    this._close()
    return true
  }

  private _close(): void {
    if (!this.disposed) this.context.route?.pop(true)
  }
}
