/*
 * Checks that an existing account's values reach the form. TestPage swaps in back-office calls
 * that stay pending, so nothing but the route argument can fill the fields. The test grants the
 * edit right, opens the page on a navigator, waits for the name, then reads the rest.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react'
import type { ModelContext } from '@/base/base'
import { renderWithNavigator } from '@/base/util/renderWithNavigator'
import { ClerkEntity } from '@/entity/ClerkEntity'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { AddClerkManageArguments } from './AddClerkManageArguments'
import { AddClerkManageModel } from './AddClerkManageModel'
import { AddClerkManagePage } from './AddClerkManagePage'

/** The staff form over a back office that never answers: only what the form shows matters here. */
class TestPage extends AddClerkManagePage {
  override createModel(context: ModelContext): AddClerkManageModel {
    const never = () => new Promise<never>(() => {})
    return new AddClerkManageModel(context, {}, { create: never, update: never, updatePassword: never, pickRole: never, pickShops: never, pickSex: never })
  }
}

afterEach(() => {
  cleanup()
  // The provider is one shared object, so a right granted here would carry over into the next test
  // unless it is reset.
  FunctionalDataProvider.shared.setChildrenPermission(null)
})

describe('the staff form page', () => {
  it('opens an account with its fields filled', async () => {
    FunctionalDataProvider.shared.setChildrenPermission([{ permission: 'edit' }])
    const clerk = new ClerkEntity({ id: 8001, empCode: '1001', empName: '王伟', mobile: '13800000001', sex: 0, status: 1, positionName: '店长', shopIds: '30001,30002', shopCount: 2 })
    renderWithNavigator(<p>staff</p>)
    act(() => void new TestPage().to({ arguments: new AddClerkManageArguments(clerk) }))
    // The form is filled once the page is shown; the inputs then take the account's texts.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '员工姓名' })).toHaveValue('王伟'))
    expect(screen.getByRole('textbox', { name: '员工账号' })).toHaveValue('1001')
    expect(screen.getByRole('textbox', { name: '手机号' })).toHaveValue('13800000001')
    const form = screen.getByTestId('clerk-form')
    // These rows are not text inputs, so their text is looked for in the whole form: sex 0 reads
    // 女, and the two shops read 2 家门店.
    for (const text of ['女', '店长', '2 家门店']) expect(form).toHaveTextContent(text)
  })
})
