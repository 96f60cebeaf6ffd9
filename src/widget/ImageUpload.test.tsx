/*
 * Follows one tap on the upload control from the picker through the upload call to the toast and
 * the owner's callback. The picker port and the upload endpoint are both replaced, so each test
 * chooses the picked file and the server's reply, then taps and reads the outcome from
 * `toastState` and the mocks. Port and toast live outside the component and are cleared after each
 * test, while the upload mock is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseResponse } from '../base/net/BaseResponse'
import { setImagePickerPort } from '../base/util/ImagePickerPort'
import { toastState } from '../base/util/ToastUtil'
import { uploadImage } from '../net/client/shopGoalEndpoints'
import { openMemoryStore } from '../test/memoryStore'
import { ImageUpload } from './ImageUpload'

// Vitest hoists this call above the imports, so the component and this file both receive the same
// mocked `uploadImage`.
vi.mock('../net/client/shopGoalEndpoints', () => ({ uploadImage: vi.fn() }))

const upload = vi.mocked(uploadImage)

/**
 * Installs a picker that answers at once with the given file, where null stands for a cancelled
 * pick, and returns the mock so that its calls can be counted.
 */
function pickerGiving(file: File | null) {
  const pickImage = vi.fn(() => Promise.resolve(file))
  setImagePickerPort({ pickImage, pickImages: () => Promise.resolve([]) })
  return pickImage
}

async function tapUpload(): Promise<void> {
  // The async `act` lets the promises behind the tap (pick, upload, reply) run on before the test
  // looks at the result.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }))
  })
}

beforeAll(async () => {
  await openMemoryStore()
})

beforeEach(() => {
  upload.mockReset()
})

afterEach(() => {
  // Takes the picker out again, so a test has to install its own before it taps.
  setImagePickerPort(null)
  act(() => toastState.clear())
})

describe('ImageUpload', () => {
  it('sends nothing and shows nothing when the pick is cancelled', async () => {
    const pick = pickerGiving(null)
    const onUploaded = vi.fn()
    render(<ImageUpload onUploaded={onUploaded} />)
    await tapUpload()
    expect(pick).toHaveBeenCalledTimes(1)
    expect(upload).not.toHaveBeenCalled()
    expect(toastState.record).toBeNull()
    expect(onUploaded).not.toHaveBeenCalled()
  })

  it('uploads the picked bytes as the one part "file" named "b", and hands over the address after the toast', async () => {
    pickerGiving(new File([new Uint8Array([1, 2, 3])], '门店照片.heic', { type: 'image/heic' }))
    upload.mockResolvedValue(new BaseResponse({ success: true, data: 'https://files.example/a.jpg' }))
    const toastAtHandOver: (string | undefined)[] = []
    // Notes the toast's text at the moment of the callback; an address handed over before the
    // toast would record undefined instead.
    const onUploaded = vi.fn(() => void toastAtHandOver.push(toastState.record?.text))
    render(<ImageUpload onUploaded={onUploaded} />)
    await tapUpload()

    expect(upload).toHaveBeenCalledTimes(1)
    // The form is the second argument; the first is the shared client.
    const form = upload.mock.calls[0][1]
    expect([...form.keys()]).toEqual(['file'])
    const part = form.get('file') as File
    // The picked file is called "门店照片.heic", but `append` is given a fixed name that replaces it,
    // while the bytes pass through unchanged.
    expect(part.name).toBe('b')
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
    expect(onUploaded).toHaveBeenCalledWith('https://files.example/a.jpg')
    expect(toastAtHandOver).toEqual(['上传成功'])
  })

  // The first two replies take the failure path, with "上传失败" as the fallback when the server sends
  // no message. The third counts as a success but has no `data`, so it goes through its own branch
  // to the same text.
  it.each([
    ['the server refuses with a message', '文件过大', new BaseResponse<string>({ success: false, errMessage: '文件过大' })],
    ['the server refuses without one', '上传失败', new BaseResponse<string>({ success: false })],
    ['the reply carries no address', '上传失败', new BaseResponse<string>({ success: true })],
  ])('when %s it shows "%s" and the owner gets nothing', async (_case, toast, reply) => {
    pickerGiving(new File(['x'], 'a.png', { type: 'image/png' }))
    upload.mockResolvedValue(reply)
    const onUploaded = vi.fn()
    render(<ImageUpload onUploaded={onUploaded} />)
    await tapUpload()
    expect(toastState.record?.text).toBe(toast)
    expect(onUploaded).not.toHaveBeenCalled()
  })

  it('opens the picker once for two quick taps', async () => {
    const pick = pickerGiving(null)
    render(<ImageUpload onUploaded={vi.fn()} />)
    await tapUpload()
    // Follows the first tap without a pause and so lands inside the throttle, even though the
    // cancelled pick has already finished.
    await tapUpload()
    expect(pick).toHaveBeenCalledTimes(1)
  })
})
