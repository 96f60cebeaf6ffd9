/** Picks pictures from the device's photo gallery. */
export interface ImagePickerPort {
  /** One picture as the gallery delivers it (any size, any format), or null when the user cancels. */
  pickImage(): Promise<File | null>
  /** Any number of pictures, in the order the gallery gives them; none when the user cancels. */
  pickImages(): Promise<File[]>
}

function choose(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    // Some choosers report a cancel only to an input that is in the document.
    document.body.append(input)
    input.click()
  })
}

/**
 * The platform's file chooser limited to images: a browser's, or on a device the web view's, which
 * opens the gallery. Resolves with the chosen files, none on cancel.
 */
export const webImagePicker: ImagePickerPort = {
  async pickImage() {
    return (await choose(false))[0] ?? null
  },
  pickImages() {
    return choose(true)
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
