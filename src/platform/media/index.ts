import { PlatformError } from '../standin'

export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures are kept; 9 when omitted. */
  count?: number
  sourceType?: SourceType[]
  /** Accepted for the native picker; a browser hands over the file as it is. */
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseImageResult {
  /** Object URLs of the picked files, in the order of `tempFiles`. */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  camera?: 'front' | 'back'
}

export interface ChooseVideosOptions extends ChooseVideoOptions {
  /** At most this many videos are kept; 9 when omitted. */
  count?: number
}

export interface ChooseVideoResult {
  tempFilePath: string
  tempFile: File
  size: number
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first, by index or by address; the first when omitted. */
  current?: number | string
}

export interface MediaBridge {
  /** Rejects with a `PlatformError` ("…:fail cancel") when the user closes the picker. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>
  /** Several videos in one choice, like `chooseImage` for pictures. */
  chooseVideos(options?: ChooseVideosOptions): Promise<ChooseImageResult>
  previewImage(options: PreviewImageOptions): Promise<void>
}

function pickFiles(action: string, accept: string, multiple: boolean, capture: string | null): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      done()
      const files = [...(input.files ?? [])]
      if (files.length) resolve(files)
      else reject(new PlatformError(`${action}:fail cancel`))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PlatformError(`${action}:fail cancel`))
    })
    // Mobile browsers open the picker only for an input that is part of the document.
    document.body.appendChild(input)
    input.click()
  })
}

function onlyCamera(sourceType: SourceType[] | undefined): boolean {
  return !!sourceType && sourceType.length > 0 && sourceType.every((s) => s === 'camera')
}

function videoCapture(options: ChooseVideoOptions): string | null {
  return onlyCamera(options.sourceType) ? (options.camera === 'front' ? 'user' : 'environment') : null
}

/** Keeps at most `count` files (at least one) of a choice, each with its object URL. */
async function pickSome(
  action: string,
  accept: string,
  count: number | undefined,
  capture: string | null,
): Promise<ChooseImageResult> {
  const most = Math.max(1, count ?? 9)
  const files = (await pickFiles(action, accept, most > 1, capture)).slice(0, most)
  return { tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) }
}

export class WebMedia implements MediaBridge {
  chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
    return pickSome('chooseImage', 'image/*', options.count, onlyCamera(options.sourceType) ? 'environment' : null)
  }

  async chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
    const [file] = await pickFiles('chooseVideo', 'video/*', false, videoCapture(options))
    return { tempFile: file, tempFilePath: URL.createObjectURL(file), size: file.size }
  }

  chooseVideos(options: ChooseVideosOptions = {}): Promise<ChooseImageResult> {
    return pickSome('chooseVideo', 'video/*', options.count, videoCapture(options))
  }

  async previewImage(options: PreviewImageOptions): Promise<void> {
    if (!options.urls.length) return
    const current = options.current
    const index = typeof current === 'number' ? current : current === undefined ? 0 : options.urls.indexOf(current)
    const { openImagePreview } = await import('./preview')
    openImagePreview(options.urls, Math.min(Math.max(index, 0), options.urls.length - 1))
  }
}

export const media: MediaBridge = new WebMedia()

export const chooseImage = (options?: ChooseImageOptions): Promise<ChooseImageResult> => media.chooseImage(options)
export const chooseVideo = (options?: ChooseVideoOptions): Promise<ChooseVideoResult> => media.chooseVideo(options)
export const chooseVideos = (options?: ChooseVideosOptions): Promise<ChooseImageResult> => media.chooseVideos(options)
export const previewImage = (options: PreviewImageOptions): Promise<void> => media.previewImage(options)
