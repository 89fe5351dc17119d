import { getSystemInfoSync } from '@/runtime/system'
import { defineStandIn } from '../standin'

export interface WeChatAuthResult {
  access_token: string
  openid: string
  unionid?: string
}

export interface WeChatLoginResult {
  authResult: WeChatAuthResult
}

export interface WeChatUserInfo {
  unionId: string
  nickName: string
  avatarUrl: string
  openId: string
}

/** How WeChat is opened: by package name on Android, by its address scheme on iOS. */
export type WeChatLaunchTarget = { pname: 'com.tencent.mm' } | { action: 'weixin://' }

export interface WeChatBridge {
  /** WeChat sign-in (OAuth); rejects with a `PlatformError` when refused or unavailable. */
  login(): Promise<WeChatLoginResult>
  /** The user information of the account signed in by `login`. */
  getUserInfo(): Promise<{ userInfo: WeChatUserInfo }>
  /** Rejects with a `PlatformError` whose `message` is the platform's reason. */
  launchWeChat(): Promise<void>
}

interface WeChatStandIn {
  login(): Promise<WeChatLoginResult>
  getUserInfo(): Promise<{ userInfo: WeChatUserInfo }>
  launchWeChat(target: WeChatLaunchTarget): Promise<void>
}

const standIn = defineStandIn<WeChatStandIn>('wechat', {
  login: () => ({
    authResult: {
      access_token: 'demo-wechat-access-token',
      openid: 'demo-wechat-openid',
      unionid: 'demo-wechat-unionid',
    },
  }),
  getUserInfo: () => ({
    userInfo: { unionId: 'demo-wechat-unionid', nickName: '微信用户', avatarUrl: '', openId: 'demo-wechat-openid' },
  }),
  launchWeChat: () => undefined,
})

export class WebWeChat implements WeChatBridge {
  login(): Promise<WeChatLoginResult> {
    return standIn.call('login')
  }

  getUserInfo(): Promise<{ userInfo: WeChatUserInfo }> {
    return standIn.call('getUserInfo')
  }

  launchWeChat(): Promise<void> {
    const target: WeChatLaunchTarget =
      getSystemInfoSync().platform === 'ios' ? { action: 'weixin://' } : { pname: 'com.tencent.mm' }
    return standIn.call('launchWeChat', target)
  }
}

export const wechat: WeChatBridge = new WebWeChat()
