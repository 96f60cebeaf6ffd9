import { useState, type ReactElement } from 'react'
import { imagePickerPort } from '../base/util/ImagePickerPort'
import { ToastUtil } from '../base/util/ToastUtil'
import { TapBehavior, TapWrapper } from '../base/widget/TapWrapper'
import { Assets } from '../gen/Assets'
import { ShopClient } from '../net/client/ShopClient'
import { uploadImage } from '../net/client/shopGoalEndpoints'
import styles from './ImageUpload.module.css'
import { toastFailure } from '@/base/net/toastFailure'

export interface ImageUploadProps {
  /** Receives the address under which the back office keeps the uploaded picture. */
  onUploaded: (url: string) => void
}

/** The file name every upload carries, whatever the picked file is called. */
const UPLOAD_FILE_NAME = 'b'

/**
 * A tap target that picks one picture from the gallery and uploads it at once, under the loading
 * overlay. The owner shows the picture once it has the address; this control shows only its icon.
 */
export function ImageUpload({ onUploaded }: ImageUploadProps): ReactElement {
  // The picked file, replaced by each pick; never shown.
  const [, setFile] = useState<File | null>(null)

  const _uploadImage = async (file: File) => {
    const form = new FormData()
    form.append('file', file, UPLOAD_FILE_NAME)
    const res = await uploadImage(ShopClient.shared, form)
    // A reply without an address is no upload the owner could show.
    if (res.success && res.data) {
      ToastUtil.show('上传成功')
      onUploaded(res.data)
      return
    }
    if (res.success) ToastUtil.show('上传失败')
    else toastFailure(res, '上传失败')
  }

  const _pickImage = async () => {
    const file = await imagePickerPort().pickImage()
    if (!file) return
    setFile(file)
    await _uploadImage(file)
  }

  return (
    <TapWrapper behavior={TapBehavior.throttle} onTap={() => void _pickImage()} className={styles.tap} aria-label="上传图片">
      <img className={styles.icon} src={Assets.img.ic_add.provider()} alt="" draggable={false} />
    </TapWrapper>
  )
}
