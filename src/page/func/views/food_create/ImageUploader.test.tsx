/*
 * Drives the dish picture tile against a mocked upload endpoint and a fake image picker, so a test
 * decides when an upload ends and with what reply. A tap makes the picker resolve a file, the tile
 * passes it to the mock, and the test settles that call through the list from pendingUploads.
 * Results are read from the DOM, the onChanged spy and the shared toast state. The mock, the
 * picker port and the toast outlive a single test, so the hooks set them up before and clean them
 * after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { BaseResponse } from '@/base/net/BaseResponse'
import { setImagePickerPort } from '@/base/util/ImagePickerPort'
import { toastState } from '@/base/util/ToastUtil'
import { uploadImage } from '@/net/client/shopGoalEndpoints'
import { openMemoryStore } from '@/test/memoryStore'
import { ImageUploader } from './ImageUploader'

vi.mock('@/net/client/shopGoalEndpoints', () => ({ uploadImage: vi.fn() }))

const upload = vi.mocked(uploadImage)

/** Uploads the test answers one by one, in any order. */
function pendingUploads() {
  // Resolvers are stored in call order, so answers[1] settles the second upload even while the
  // first is still open.
  const answers: ((res: BaseResponse<string>) => Promise<void>)[] = []
  upload.mockImplementation(
    () =>
      new Promise((resolve) => {
        answers.push(async (res) => {
          // Resolving inside an async act lets the tile run on past its await and render before
          // the caller asserts.
          await act(async () => resolve(res))
        })
      }),
  )
  return answers
}

/**
 * 10 * 1024 * 1024 is 10,485,760 bytes: a large file in an uncommon format, which the tile must
 * send on without a check of its own.
 */
const photo = (name: string) => new File([new Uint8Array(10 * 1024 * 1024)], name, { type: 'image/tiff' })

async function tapTile(): Promise<void> {
  // The picker answers through a promise, so act is awaited; by its end the tile has called the
  // upload and shows the spinner.
  await act(async () => {
    // The pattern is anchored at the end only, so it finds the tile under both of its labels, with
    // and without a picture.
    fireEvent.click(screen.getByRole('button', { name: /菜品图片$/ }))
  })
}

/**
 * Gives null while the spinner is up, since that state has no img.
 */
const shownPicture = () => screen.getByRole('button', { name: /菜品图片$/ }).querySelector('img')?.getAttribute('src') ?? null
const spinner = () => screen.queryByRole('progressbar', { name: '图片上传中' })

beforeAll(async () => {
  await openMemoryStore()
})

beforeEach(() => {
  // The reset also drops the implementation, so a test that reaches the upload calls
  // pendingUploads before its first tap.
  upload.mockReset()
  setImagePickerPort({ pickImage: () => Promise.resolve(photo('菜.tiff')), pickImages: () => Promise.resolve([]) })
})

afterEach(() => {
  setImagePickerPort(null)
  act(() => toastState.clear())
})

describe('ImageUploader', () => {
  it('uploads any picked file as the part "file" under its own name, without the overlay, and hands on the address', async () => {
    const answers = pendingUploads()
    const onChanged = vi.fn()
    render(<ImageUploader imageUrl={null} onChanged={onChanged} />)
    expect(screen.getByRole('button', { name: '上传菜品图片' })).toBeInTheDocument()
    await tapTile()
    expect(spinner()).toBeInTheDocument()
    // The skipped first argument is the client; the form and the named options are what this test
    // pins down.
    const [, form, named] = upload.mock.calls[0]
    expect([...form.keys()]).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('菜.tiff')
    expect(named).toEqual({ showLoading: false })
    await answers[0](new BaseResponse({ success: true, data: 'http://files/a.jpg' }))
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('http://files/a.jpg')
    expect(spinner()).toBeNull()
    expect(shownPicture()).toBe('http://files/a.jpg')
  })

  it.each([
    ['refused', new BaseResponse<string>({ success: false, errMessage: '文件过大' })],
    ['answered without an address', new BaseResponse<string>({ success: true, data: '' })],
  ])('shows the form picture again when the upload is %s', async (_, reply) => {
    // Both replies take the failure branch: the toast shows, onChanged stays silent and the tile
    // goes back to the address in its props.
    const answers = pendingUploads()
    const onChanged = vi.fn()
    render(<ImageUploader imageUrl="http://files/old.jpg" onChanged={onChanged} />)
    await tapTile()
    await answers[0](reply)
    expect(toastState.record?.text).toBe('图片上传失败')
    expect(onChanged).not.toHaveBeenCalled()
    expect(shownPicture()).toBe('http://files/old.jpg')
  })

  it('takes only the latest pick, and nothing once it has gone', async () => {
    const answers = pendingUploads()
    const onChanged = vi.fn()
    const view = render(<ImageUploader imageUrl={null} onChanged={onChanged} />)
    await tapTile()
    // Past the tap throttle: a second pick while the first upload runs.
    await new Promise((r) => setTimeout(r, 300))
    await tapTile()
    expect(upload).toHaveBeenCalledTimes(2)
    // Answered out of order on purpose: this reply belongs to pick 2, which is the current one, so
    // it is taken.
    await answers[1](new BaseResponse({ success: true, data: 'http://files/second.jpg' }))
    // This reply carries pick 1 while the counter stands at 2, so the tile drops it and the second
    // picture stays.
    await answers[0](new BaseResponse({ success: true, data: 'http://files/first.jpg' }))
    expect(onChanged.mock.calls).toEqual([['http://files/second.jpg']])
    expect(shownPicture()).toBe('http://files/second.jpg')
    await new Promise((r) => setTimeout(r, 300))
    await tapTile()
    view.unmount()
    // The tile is unmounted by now, so the reply is dropped although pick 3 is the latest; the
    // call count stays at 1.
    await answers[2](new BaseResponse({ success: true, data: 'http://files/late.jpg' }))
    expect(onChanged).toHaveBeenCalledTimes(1)
  })

  it('takes a new address the page gives, and shows nothing for the pick that is cancelled', async () => {
    setImagePickerPort({ pickImage: () => Promise.resolve(null), pickImages: () => Promise.resolve([]) })
    const view = render(<ImageUploader imageUrl={null} onChanged={() => {}} />)
    await tapTile()
    expect(upload).not.toHaveBeenCalled()
    // The changed prop alone resets the picture during render, with no upload involved.
    view.rerender(<ImageUploader imageUrl="http://files/b.jpg" onChanged={() => {}} />)
    expect(shownPicture()).toBe('http://files/b.jpg')
  })
})
