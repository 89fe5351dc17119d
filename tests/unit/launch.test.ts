import { beforeEach, describe, expect, it, vi } from 'vitest'

const device = vi.hoisted(() => ({
  brand: '',
  platform: 'web',
  listener: null as null | ((e: { type: string; permissions: Record<string, string> }) => void),
  texts: [] as Record<string, string>[],
  init: [] as unknown[],
  modal: [] as unknown[],
  steps: [] as string[],
}))

vi.mock('@/runtime/system', async (original) => {
  const actual = await original<typeof import('@/runtime/system')>()
  return {
    ...actual,
    getSystemInfoSync: () => ({ ...actual.getSystemInfoSync(), brand: device.brand, platform: device.platform }),
  }
})
vi.mock('@/runtime/ui', async (original) => ({
  ...(await original<typeof import('@/runtime/ui')>()),
  showModal: async (options: unknown) => {
    device.modal.push(options)
    return { confirm: true, cancel: false }
  },
  showToast: () => {},
}))
vi.mock('@/platform/permissions', () => ({
  setPermissionTexts: (texts: Record<string, string>) => {
    device.steps.push('texts')
    device.texts.push(texts)
  },
  onPermissionRequest: (listener: typeof device.listener) => {
    device.steps.push('listener')
    device.listener = listener
    return () => {}
  },
}))
// The check and the orientation lock never settle here: the steps after them must not wait.
vi.mock('@/platform/upgrade', () => ({
  UpgradeCheck: () => {
    device.steps.push('upgrade')
    return new Promise(() => {})
  },
}))
vi.mock('@/platform/screen', () => ({
  lockOrientation: (orientation: string) => {
    device.steps.push(orientation)
    return new Promise(() => {})
  },
}))
vi.mock('@/platform/oneclick', () => ({
  oneClickSdk: {
    init: async (appid: string | undefined) => {
      device.steps.push('init')
      device.init.push(appid)
    },
  },
}))

const CAMERA = 'android.permission.CAMERA'
const ALBUM = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]
const fetchMock = vi.fn(async (url: string | URL | Request) => {
  device.steps.push(String(url).replace(/^.*\/api\//, '/api/'))
  return new Response(JSON.stringify({ code: 1, msg: '', data: { id: 9, nickname: 'fresh' } }))
})

async function launch(brand = '', platform = 'web') {
  Object.assign(device, { brand, platform, listener: null, texts: [], init: [], modal: [], steps: [] })
  vi.resetModules()
  const { runLaunchSteps } = await import('@/launch')
  const { session } = await import('@/store')
  runLaunchSteps()
  await new Promise((resolve) => setTimeout(resolve, 0))
  return session
}

function complete(permissions: Record<string, string>) {
  device.listener!({ type: 'complete', permissions })
}

beforeEach(() => {
  localStorage.clear()
  fetchMock.mockClear()
  vi.stubGlobal('fetch', fetchMock)
})

describe('launch steps', () => {
  it('run in order, none waiting for the one before it', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ id: 9 }))
    await launch('HUAWEI', 'android')
    expect(device.steps).toEqual(['texts', 'listener', 'upgrade', 'portrait-primary', '/api/index/index', 'init'])
  })
})

describe('permission texts', () => {
  it('hands over four rich texts: heading at 40px, body in #cccccc', async () => {
    await launch()
    const [texts] = device.texts
    expect(Object.keys(texts)).toEqual([CAMERA, ...ALBUM])
    expect(texts[CAMERA]).toContain('font-size:40px')
    expect(texts[CAMERA]).toContain('正在读取相机权限')
    expect(texts[CAMERA]).toMatch(
      /color:#cccccc[^>]*>便于您使用该功能上传您的照片\/图片\/视频及用于提交反馈等场景中读取相机内容。/,
    )
    expect(texts[ALBUM[0]]).toContain('正在读取相册权限')
  })

  it('on a Huawei phone a refused camera loses its text, shows the dialog, and gets it back later', async () => {
    await launch('HUAWEI')
    complete({ [CAMERA]: 'denied', [ALBUM[0]]: 'granted' })
    expect(Object.keys(device.texts.at(-1)!)).toEqual(ALBUM)
    expect(device.modal).toEqual([{ content: '权限已经被拒绝，请前往设置中开启' }])

    complete({ [ALBUM[1]]: 'granted' })
    expect(Object.keys(device.texts.at(-1)!)).toEqual([CAMERA, ...ALBUM])
    expect(device.modal).toHaveLength(1)
  })

  it.each(['Xiaomi', 'HONOR', ''])('on brand "%s" answers change nothing', async (brand) => {
    await launch(brand)
    device.listener!({ type: 'request', permissions: { [CAMERA]: 'denied' } })
    complete({ [CAMERA]: 'denied' })
    expect(device.texts).toHaveLength(1)
    expect(device.modal).toEqual([])
  })
})

describe('stored user refresh', () => {
  it.each([
    ['nothing stored', undefined],
    ['a record without id', { nickname: 'x' }],
    ['id 0', { id: 0 }],
  ])('%s sends no request', async (_, stored) => {
    if (stored) localStorage.setItem('userInfo', JSON.stringify(stored))
    const session = await launch()
    expect(fetchMock).not.toHaveBeenCalled()
    expect(session.hasLogin).toBe(false)
  })

  it('a record with an id is refreshed and the fresh record committed and stored', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ id: 9, nickname: 'old' }))
    const session = await launch()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // The reply is read once its group's contract has loaded, which can take more than a task.
    await vi.waitFor(() => expect(session.hasLogin).toBe(true))
    expect(session.userInfo).toEqual({ id: 9, nickname: 'fresh' })
    await vi.waitFor(() => expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ id: 9, nickname: 'fresh' }))
  })

  it.each([
    ['code 0', { code: 0, msg: 'x', data: { id: 9 } }],
    ['code 1 without a record', { code: 1, msg: '', data: null }],
  ])('%s commits nothing', async (_, body) => {
    localStorage.setItem('userInfo', JSON.stringify({ id: 9 }))
    fetchMock.mockImplementationOnce(async () => new Response(JSON.stringify(body)))
    const session = await launch()
    // Let the reply be read: its group's contract loads first.
    await import('@/api/contract/index')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(session.hasLogin).toBe(false)
    expect(session.userInfo).toEqual({})
  })
})

describe('one-click SDK', () => {
  it.each([
    ['android', 'id-android'],
    ['ios', 'id-ios'],
    ['web', undefined],
  ])('on %s is initialised with that platform id', async (platform, id) => {
    vi.stubEnv('VITE_ONE_CLICK_APP_ID_ANDROID', 'id-android')
    vi.stubEnv('VITE_ONE_CLICK_APP_ID_IOS', 'id-ios')
    await launch('', platform)
    vi.unstubAllEnvs()
    expect(device.init).toEqual([id])
  })
})
