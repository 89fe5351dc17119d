import { defineStandIn } from '../standin'

/** The result code of the runtime's consent dialog that stands for a refusal; any other code is consent. */
export const CONSENT_REFUSED = 1
export const CONSENT_AGREED = 0

export interface PrivacyConsentResult {
  code: number
}

export interface PrivacyBridge {
  /** True while the user has not yet agreed to the app's privacy policy. */
  needsConsent(): Promise<boolean>
  /** The runtime's consent dialog; rejects when the dialog cannot be shown. */
  showConsentDialog(): Promise<PrivacyConsentResult>
}

const standIn = defineStandIn<PrivacyBridge>('privacy', {
  needsConsent: () => false,
  showConsentDialog: () => ({ code: CONSENT_AGREED }),
})

export class WebPrivacy implements PrivacyBridge {
  needsConsent(): Promise<boolean> {
    return standIn.call('needsConsent')
  }

  showConsentDialog(): Promise<PrivacyConsentResult> {
    return standIn.call('showConsentDialog')
  }
}

export const privacy: PrivacyBridge = new WebPrivacy()

export const needsPrivacyConsent = (): Promise<boolean> => privacy.needsConsent()
export const showPrivacyConsentDialog = (): Promise<PrivacyConsentResult> => privacy.showConsentDialog()
