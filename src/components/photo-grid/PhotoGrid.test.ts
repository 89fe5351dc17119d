/*
 * Checks the photo grid with the picker, the upload, the dialog and the toasts all mocked. A tap
 * on the add tile asks the picker for files, each file goes to the upload, and each address that
 * comes back is added to the list passed in, which the tests then read directly. The first group
 * covers the default behaviour, where a pick may exceed the cap; the second covers the capped mode
 * with its own endpoint, failure text and removal without a dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import PhotoGrid from './PhotoGrid.vue'

const chooseImage = vi.fn()
const previewImage = vi.fn()
const uploadToServer = vi.fn()
const showModal = vi.fn()
const msg = vi.fn()
const showLoading = vi.fn()
const hideLoading = vi.fn()

// These factories run before the constants above are set, so each mock is wrapped in a function
// that looks it up only when called.
vi.mock('@/platform/media', () => ({
  chooseImage: (o: unknown) => chooseImage(o),
  previewImage: (o: unknown) => previewImage(o),
}))
vi.mock('@/service/upload', () => ({ uploadToServer: (r: unknown) => uploadToServer(r) }))
vi.mock('@/runtime', () => ({
  showModal: (o: unknown) => showModal(o),
  showLoading: (o: unknown) => showLoading(o),
  hideLoading: () => hideLoading(),
}))
vi.mock('@/service/helpers', () => ({ msg: (t: unknown) => msg(t) }))

/**
 * A promise settled from outside, so a test can choose the order in which uploads finish. The
 * executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * The component changes this list in place, and being reactive it also redraws the tiles and the
 * counter. Tests therefore compare the returned list instead of looking for an event.
 */
function mountGrid(photos: string[], max = 18, options: Record<string, unknown> = {}) {
  const list = reactive(photos)
  const wrapper = mount(PhotoGrid, {
    props: { photos: list, max, ...options },
    global: { stubs: { 'van-icon': true } },
  })
  return { list, wrapper }
}

beforeEach(() => {
  // A reset also drops replies set by an earlier test, which clearing the calls alone would leave
  // in place.
  for (const f of [chooseImage, previewImage, uploadToServer, showModal, msg, showLoading, hideLoading]) f.mockReset()
})

describe('PhotoGrid', () => {
  it('uploads a pick in parallel, keeps the finishing order and toasts each failure', async () => {
    const { list, wrapper } = mountGrid(['a'])
    chooseImage.mockResolvedValue({ tempFilePaths: ['f1', 'f2', 'f3', 'f4'], tempFiles: [] })
    const replies = [deferred<string>(), deferred<string>(), deferred<string>(), deferred<string>()]
    // "f3" maps to the reply at index 2.
    uploadToServer.mockImplementation(({ file }: { file: string }) => replies[Number(file.slice(1)) - 1].promise)

    await wrapper.find('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    // One photo is already there, yet the full 18 is offered: without the capped option the room
    // left is not worked out.
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 18 }))
    // No upload has been answered yet, so four calls prove that none waits for another.
    expect(uploadToServer).toHaveBeenCalledTimes(4)
    expect(uploadToServer.mock.calls[0][0]).toMatchObject({ endpoint: '/api/common/upload' })
    expect(wrapper.vm.pending).toBe(4)

    // The third file ends first and the second later, while the first and fourth fail, so the list
    // grows by u3 and then u2, not in the order picked.
    replies[2].resolve('u3')
    replies[0].reject(new Error('down'))
    replies[1].resolve('u2')
    replies[3].reject(new Error('down'))
    await flushPromises()
    expect(list).toEqual(['a', 'u3', 'u2'])
    expect(msg.mock.calls).toEqual([['图片上传失败'], ['图片上传失败']])
    expect(wrapper.vm.pending).toBe(0)
    expect(wrapper.find('[data-testid="photo-counter"]').text()).toBe('3/18')
  })

  it('hides the add tile at the cap, still offers the full cap below it, and passes the cap', async () => {
    const { list, wrapper } = mountGrid(Array.from({ length: 17 }, (_, i) => `p${i}`))
    chooseImage.mockResolvedValue({ tempFilePaths: ['x', 'y'], tempFiles: [] })
    uploadToServer.mockImplementation(({ file }: { file: string }) => Promise.resolve(`u-${file}`))
    await wrapper.find('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    // 17 + 2 = 19: both uploads are kept although the cap is 18, and the add tile goes once the
    // count is at or above it.
    expect(list).toHaveLength(19)
    expect(wrapper.find('[data-testid="photo-counter"]').text()).toBe('19/18')
    expect(wrapper.find('[data-testid="photo-add"]').exists()).toBe(false)
  })

  it('a closed picker changes nothing', async () => {
    const { list, wrapper } = mountGrid([])
    // The picker reports a cancel as a rejection, which has to be swallowed without a failure
    // toast.
    chooseImage.mockRejectedValue(new Error('chooseImage:fail cancel'))
    await wrapper.find('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    expect(list).toEqual([])
    expect(msg).not.toHaveBeenCalled()
  })

  it('deletes a photo only when the dialog is confirmed', async () => {
    const { list, wrapper } = mountGrid(['a', 'b', 'c'])
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    // Index 1 is photo "b"; declining leaves it, and the same tap confirmed below removes it
    // alone.
    await wrapper.findAll('[data-testid="photo-delete"]')[1].trigger('click')
    await flushPromises()
    expect(list).toEqual(['a', 'b', 'c'])
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '确定要删除这张照片吗?', cancelText: '取消', confirmText: '确定' }),
    )

    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await wrapper.findAll('[data-testid="photo-delete"]')[1].trigger('click')
    await flushPromises()
    expect(list).toEqual(['a', 'c'])
  })

  it('previews the whole list from the tapped photo', async () => {
    const { wrapper } = mountGrid(['a', 'b', 'c'])
    await wrapper.findAll('[data-testid="photo-tile"] img')[2].trigger('click')
    // The start photo is passed as an index, not as its address: 2 is "c".
    expect(previewImage).toHaveBeenCalledWith({ urls: ['a', 'b', 'c'], current: 2 })
  })
})

describe('PhotoGrid, capped with its own endpoint, failure text and removal', () => {
  const options = { capped: true, endpoint: '/api/common/upload2', failText: '上传失败', confirmRemove: false }

  it('offers only the room left, uploads to the endpoint under a mask kept until the last upload, and toasts a failure once after it', async () => {
    const { list, wrapper } = mountGrid(['a', 'b', 'c', 'd', 'e', 'f'], 9, options)
    // A picker that returns more than asked for still adds no more than the room.
    chooseImage.mockResolvedValue({ tempFilePaths: ['f1', 'f2', 'f3', 'f4'], tempFiles: [] })
    // Three replies are enough: the room is 9 - 6 = 3, so the fourth file must never reach the
    // upload.
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()]
    uploadToServer.mockImplementation(({ file }: { file: string }) => replies[Number(file.slice(1)) - 1].promise)

    await wrapper.find('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
    expect(uploadToServer.mock.calls.map(([r]) => r)).toEqual([
      { endpoint: '/api/common/upload2', file: 'f1' },
      { endpoint: '/api/common/upload2', file: 'f2' },
      { endpoint: '/api/common/upload2', file: 'f3' },
    ])
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }))

    // A second tap while the pick uploads opens no picker.
    await wrapper.find('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    // The room left is not yet used up at this point, so it is the running upload that blocks the
    // second tap.
    expect(chooseImage).toHaveBeenCalledTimes(1)

    replies[1].resolve('u2')
    replies[0].reject(new Error('down'))
    await flushPromises()
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'u2'])
    // One upload is still open, so the mask stays and the failure that has already happened is
    // held back.
    expect(hideLoading).not.toHaveBeenCalled()
    expect(msg).not.toHaveBeenCalled()

    replies[2].resolve('u3')
    await flushPromises()
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'u2', 'u3'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(msg.mock.calls).toEqual([['上传失败']])
    // The call order counts across all mocks, which shows that the mask is gone before the toast
    // appears.
    expect(hideLoading.mock.invocationCallOrder[0]).toBeLessThan(msg.mock.invocationCallOrder[0])
  })

  it('never passes the cap and hides the add tile when full', async () => {
    const { list, wrapper } = mountGrid(['a', 'b'], 3, options)
    chooseImage.mockResolvedValue({ tempFilePaths: ['x'], tempFiles: [] })
    uploadToServer.mockImplementation(({ file }: { file: string }) => Promise.resolve(`u-${file}`))
    await wrapper.find('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
    expect(list).toEqual(['a', 'b', 'u-x'])
    expect(wrapper.find('[data-testid="photo-counter"]').text()).toBe('3/3')
    expect(wrapper.find('[data-testid="photo-add"]').exists()).toBe(false)
  })

  it('"×" removes at once without asking', async () => {
    const { list, wrapper } = mountGrid(['a', 'b', 'c'], 9, options)
    // The mocked dialog has no answer set, so the photo can only go if the dialog is not opened at
    // all.
    await wrapper.findAll('[data-testid="photo-delete"]')[1].trigger('click')
    await flushPromises()
    expect(list).toEqual(['a', 'c'])
    expect(showModal).not.toHaveBeenCalled()
  })
})
