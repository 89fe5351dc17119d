/*
 * Checks the settings objects built for the Android and iOS authorisation screens, with one set of
 * page addresses shared by the cases. The Android theme is compared whole, so a dropped, renamed
 * or changed key fails. The iOS configuration is built at width 375, where the factor is 1 and the
 * expected numbers are the unscaled ones, and again at 320, where the cases tell scaled fields
 * from fixed ones. The builders keep no state between calls, so the cases do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { androidAuthTheme, iosAuthConfiguration, iosScale } from './config'

/**
 * The three addresses differ, so a builder that swapped the logo, agreement and privacy pages
 * would fail the comparisons below.
 */
const pages = {
  logoUrl: 'https://cdn.example/logo.png',
  userAgreementUrl: 'https://vendor.example/agreement',
  privacyPolicyUrl: 'https://vendor.example/privacy',
}

describe('Android authorisation theme', () => {
  it('is the fixed theme with the logo and both vendor pages, the privacy page serving twice', () => {
    expect(androidAuthTheme(pages)).toEqual({
      uiConfig: {
        setAuthBGImgPath: 'static/bg1.jpg',
        setNavColor: '#ff0000',
        setLogoImgPath: pages.logoUrl,
        setAppPrivacyOne: { title: '闪验用户协议', url: pages.userAgreementUrl },
        setAppPrivacyTwo: { title: '闪验隐私政策', url: pages.privacyPolicyUrl },
        setAppPrivacyThree: { title: '服务协议', url: pages.privacyPolicyUrl },
        setPrivacyState: false,
        setPrivacyText: {
          privacyTextOne: '登录即同意',
          privacyTextTwo: '、',
          privacyTextThree: '、',
          privacyTextFour: '和',
          privacyTextFive: '并授权登录',
        },
        setNumberSize: 34,
      },
      widgets: {},
    })
  })
})

describe('iOS authorisation configuration', () => {
  // 320 lies below the design width, 375 is the boundary, and 414 would give 1.104 if the cap at 1
  // were missing.
  it.each([
    [320, 320 / 375],
    [375, 1],
    [414, 1],
  ])('a screen %d wide scales by %f', (width, s) => {
    expect(iosScale(width)).toBeCloseTo(s, 10)
  })

  it('at full scale holds the layout as drawn', () => {
    const c = iosAuthConfiguration(pages, 375)
    // Two of the expected values are sums. The login button centre is -150 + 30 + 20 + 20 + 15 =
    // -65, and the slogan bottom is -20 - 45 = -65; they agree by arithmetic and do not depend on
    // each other.
    expect(c.clOrientationLayOutPortrait).toEqual({
      clLayoutLogoWidth: 100,
      clLayoutLogoHeight: 100,
      clLayoutLogoCenterX: 0,
      clLayoutLogoTop: 100,
      clLayoutPhoneCenterY: -150,
      clLayoutPhoneHeight: 40,
      clLayoutPhoneLeft: 50,
      clLayoutPhoneRight: -50,
      clLayoutLoginBtnCenterY: -65,
      clLayoutLoginBtnHeight: 50,
      clLayoutLoginBtnLeft: 70,
      clLayoutLoginBtnRight: -70,
      clLayoutAppPrivacyLeft: 40,
      clLayoutAppPrivacyRight: -40,
      clLayoutAppPrivacyBottom: -20,
      clLayoutAppPrivacyHeight: 45,
      clLayoutSloganLeft: 0,
      clLayoutSloganRight: 0,
      clLayoutSloganHeight: 15,
      clLayoutSloganBottom: -65,
    })
    // A partial match: keys left out here, such as `widgets`, are not checked in this case, but
    // the arrays listed must agree in length and order.
    expect(c).toMatchObject({
      clBackgroundImg: 'static/bg1.jpg',
      shouldAutorotate: true,
      supportedInterfaceOrientations: 5,
      clNavigationBackgroundClear: true,
      clNavigationBackBtnImage: 'static/img/close-white.png',
      clNavBackBtnAlimentRight: false,
      clLogoImage: pages.logoUrl,
      clLoginBtnText: '本机号码一键登录',
      clLoginBtnTextFont: 18,
      clLoginBtnCornerRadius: 10,
      clLoginBtnBorderWidth: 0.5,
      clLoginBtnTextColor: [1, 1, 1, 1],
      clLoginBtnBgColor: [0.24, 0.4, 0.8, 1],
      clPhoneNumberFont: 40,
      clSloganTextColor: [0, 0, 0, 1],
      clAppPrivacyColor: [
        [0, 0, 0, 1],
        [0, 1, 0, 1],
      ],
      clAppPrivacyTextFont: 11,
      clAppPrivacyTextAlignment: 0,
      clAppPrivacyFirst: ['用户协议', pages.userAgreementUrl],
      clAppPrivacySecond: ['隐私政策', pages.privacyPolicyUrl],
      clCheckBoxVerticalAlignmentToAppPrivacyCenterY: true,
      clCheckBoxSize: [40, 40],
      clCheckBoxImageEdgeInsets: [2, 10, 13, 5],
      clCheckBoxUncheckedImage: 'static/img/checkbox-multiple-bl@3x.png',
      clCheckBoxCheckedImage: 'static/img/checkbox-multiple-ma@3x.png',
      clLoadingSize: [50, 50],
      clLoadingCornerRadius: 5,
      clLoadingTintColor: [0.2, 0.8, 0.2, 1],
      clLoadingBackgroundColor: [1, 1, 1, 1],
    })
  })

  it('on a narrow screen scales the marked sizes only, the login button by the squared term', () => {
    // The factor is written out instead of taken from `iosScale`, so an error there cannot cancel
    // itself out in the expectations.
    const s = 320 / 375
    const c = iosAuthConfiguration(pages, 320)
    const layout = c.clOrientationLayOutPortrait
    expect(layout.clLayoutLogoWidth).toBeCloseTo(85.33, 2)
    expect(layout.clLayoutLoginBtnCenterY).toBeCloseTo(-53.57, 2)
    // This is the builder's sum with its terms collected: -150s + 30 + 20s² + 20s + 15s. With s
    // about 0.8533 it gives 30 - 98.13 + 14.56 = -53.57, the rounded figure checked just before.
    expect(layout.clLayoutLoginBtnCenterY).toBeCloseTo(30 - 115 * s + 20 * s * s, 10)
    expect(layout.clLayoutSloganBottom).toBeCloseTo(-65 * s, 10)
    expect(layout.clLayoutLogoCenterX).toBe(0)
    expect(c.clLoginBtnTextFont).toBeCloseTo(18 * s, 10)
    expect(c.clAppPrivacyTextFont).toBeCloseTo(11 * s, 10)
    // Dividing by the factor should give back the unscaled insets; the division can leave a tiny
    // rounding error, hence `closeTo` for each element.
    expect(c.clCheckBoxImageEdgeInsets.map((n) => n / s)).toEqual([2, 10, 13, 5].map((n) => expect.closeTo(n, 10)))
    // Not marked for scaling.
    expect(c.clLoginBtnCornerRadius).toBe(10)
    expect(c.clLoadingSize).toEqual([50, 50])
    // The widget sizes are constants in the builder, so the width stays 40 here too instead of
    // shrinking to 34.13.
    expect(c.widgets.widget0.clLayoutWidth).toBe(40)
  })

  it('puts a close widget on each side of the navigation bar', () => {
    // The left `widgetId` repeats the text of `IOS_CLOSE_WIDGET` in config.ts; the two must stay
    // equal for a tap to be matched by that constant.
    expect(iosAuthConfiguration(pages, 375).widgets).toEqual({
      widget0: {
        widgetId: 'customView_nav_left',
        type: 'Button',
        navPosition: 'navleft',
        textContent: '',
        textFont: 11,
        textColor: [1, 1, 0, 1],
        image: 'static/img/close-black.png',
        isFinish: true,
        clLayoutWidth: 40,
        clLayoutHeight: 40,
      },
      widgetnavRight: {
        widgetId: 'customView_nav_right',
        type: 'Button',
        navPosition: 'navright',
        textContent: '',
        textFont: 13,
        textColor: [0, 1, 0, 1],
        backgroundColor: [255, 255, 255, 0],
        image: 'static/img/close-white@2x.png',
        cornerRadius: 10,
        masksToBounds: true,
        isFinish: true,
        clLayoutWidth: 60,
        clLayoutHeight: 40,
      },
    })
  })
})
