import { decodeQueryJson } from '@/runtime'
import type { UserProfile } from '@/service/types'

/** The figures the recharge and withdrawal screens show, as the wallet hands them over. */
export interface WalletSummary {
  money?: number | string
  bond?: number | string
  score?: number | string
  chuxian?: number | string
  draw_wx_limit?: number | string
  draw_zfb_limit?: number | string
  draw_show?: number | string
}

export function walletSummaryOf(user: UserProfile): WalletSummary {
  const { money, bond, score, chuxian, draw_wx_limit, draw_zfb_limit, draw_show } = user as UserProfile & WalletSummary
  return { money, bond, score, chuxian, draw_wx_limit, draw_zfb_limit, draw_show }
}

/** The query value, decoded once; one that is not a JSON object reads as no figures. */
export function readWalletSummary(value: string | undefined): WalletSummary {
  const summary = decodeQueryJson<WalletSummary>(value)
  return summary && typeof summary === 'object' && !Array.isArray(summary) ? summary : {}
}

/** A figure as shown: absent figures show as nothing. */
export const figure = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
