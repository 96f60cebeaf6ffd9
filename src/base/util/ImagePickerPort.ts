/** Picks pictures from the device's photo gallery. */
export interface ImagePickerPort {
  /** One picture as the gallery delivers it (any size, any format), or null when the user cancels. */
  pickImage(): Promise<File | null>
}

/**
 * The platform's file chooser limited to images: a browser's, or on a device the web view's, which
 * opens the gallery. Resolves with the chosen file, or null on cancel.
 */
export const webImagePicker: ImagePickerPort = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.style.display = 'none'
      const finish = (file: File | null) => {
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
      input.addEventListener('cancel', () => finish(null), { once: true })
      // Some choosers report a cancel only to an input that is in the document.
      document.body.append(input)
      input.click()
    })
  },
}

let current: ImagePickerPort | null = null

export function imagePickerPort(): ImagePickerPort {
  current ??= webImagePicker
  return current
}

/** Tests put their own picker in place; null restores the platform's. */
export function setImagePickerPort(port: ImagePickerPort | null): void {
  current = port
}
