import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react'
import { imagePickerPort } from '@/base/util/ImagePickerPort'
import { ToastUtil } from '@/base/util/ToastUtil'
import { TapBehavior, TapWrapper } from '@/base/widget/TapWrapper'
import { Assets } from '@/gen/Assets'
import { ShopClient } from '@/net/client/ShopClient'
import { uploadImage } from '@/net/client/shopGoalEndpoints'
import { FoodImage } from '@/widget/FoodImage'
import styles from './ImageUploader.module.css'

export interface ImageUploaderProps {
  /** The form's image address, or none. */
  imageUrl: string | null
  /** Called with the address of each upload that succeeded. */
  onChanged: (url: string) => void
}

const EMPTY = 'empty'
const LOADING = 'loading'

/**
 * The dish picture tile: the add picture, a spinner while an upload runs, or the picture. A tap picks a
 * picture from the gallery and uploads it as it is (the server judges size and type). Only the latest
 * pick's upload counts, and none once the tile has gone; after a failed upload the tile shows the
 * form's picture again, which is what the form still holds.
 */
export function ImageUploader({ imageUrl, onChanged }: ImageUploaderProps): ReactElement {
  const [shown, setShown] = useState(imageUrl ?? EMPTY)
  const [given, setGiven] = useState(imageUrl)
  if (given !== imageUrl) {
    setGiven(imageUrl)
    setShown(imageUrl ?? EMPTY)
  }
  const latest = useRef({ imageUrl, onChanged, pick: 0, mounted: true })
  useLayoutEffect(() => {
    latest.current.imageUrl = imageUrl
    latest.current.onChanged = onChanged
  })
  useEffect(() => {
    const state = latest.current
    state.mounted = true
    return () => {
      state.mounted = false
    }
  }, [])

  const pickAndUpload = async () => {
    const file = await imagePickerPort().pickImage()
    const state = latest.current
    if (!file || !state.mounted) return
    const pick = ++state.pick
    setShown(LOADING)
    const form = new FormData()
    form.append('file', file, file.name)
    const res = await uploadImage(ShopClient.shared, form, { showLoading: false })
    if (!state.mounted || pick !== state.pick) return
    if (!res.success || !res.data) {
      ToastUtil.show('图片上传失败')
      setShown(state.imageUrl ?? EMPTY)
      return
    }
    setShown(res.data)
    state.onChanged(res.data)
  }

  let content: ReactElement
  if (shown === EMPTY) {
    content = <img className={styles.add} src={Assets.img.ic_add.provider()} alt="" draggable={false} />
  } else if (shown === LOADING) {
    content = (
      <span className={styles.box} role="progressbar" aria-label="图片上传中">
        <span className={styles.spinner} />
      </span>
    )
  } else {
    content = <FoodImage url={shown} />
  }
  return (
    <TapWrapper behavior={TapBehavior.throttle} className={styles.tile} onTap={() => void pickAndUpload()} aria-label={shown === EMPTY ? '上传菜品图片' : '更换菜品图片'}>
      {content}
    </TapWrapper>
  )
}
