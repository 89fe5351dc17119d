/** The addresses the authorisation screen links to; all are settings of the deployment. */
export interface AuthScreenPages {
  /**
   * Passed on unchanged, as `setLogoImgPath` on Android and `clLogoImage` on iOS.
   */
  logoUrl: string
  userAgreementUrl: string
  /**
   * Fills two of the three Android links, but only the second of the two iOS ones.
   */
  privacyPolicyUrl: string
}

/**
 * The fourth number is the opacity. Inline colours are cast to this type because TypeScript would
 * otherwise infer `number[]` and lose the fixed length of four.
 */
type Rgba = [number, number, number, number]

/**
 * Takes no screen width because nothing in this theme is scaled. The `uiConfig` and `widgets` pair
 * is the shape that `setAuthThemeConfig` accepts.
 */
export function androidAuthTheme(pages: AuthScreenPages) {
  return {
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
  }
}

/** The iOS layout was drawn for a screen 375 wide; narrower screens shrink it, wider ones do not grow it. */
export function iosScale(screenWidth: number): number {
  // A width of 320 gives about 0.8533, while 414 gives 1.104 and is cut to 1. A width of 0 would
  // give 0 and collapse every scaled length.
  return Math.min(screenWidth / 375, 1)
}

/**
 * Only values multiplied by `s` shrink on a narrow screen; the corner radii, border width, loading
 * box and navigation widgets keep their size. Left and right offsets use the same factor, so pairs
 * such as 50 and -50 stay symmetrical. `screenWidth` must be in the same unit as the design width
 * of 375.
 */
export function iosAuthConfiguration(pages: AuthScreenPages, screenWidth: number) {
  const s = iosScale(screenWidth)
  // The login button's centre is computed from this value, so moving the phone number moves the
  // button with it.
  const phoneCenterY = -150 * s
  // Already scaled here. At width 320 it is 34.13, and the button centre becomes -128 + 30 + 14.56
  // + 17.07 + 12.8 = -53.57; the 30 is the one term that does not shrink.
  const phoneHeight = 40 * s
  // Together with `privacyHeight` this places the slogan: -20 - 45 = -65 at full scale, and -17.07
  // - 38.4 = -55.47 at width 320.
  const privacyBottom = -20 * s
  const privacyHeight = 45 * s
  // This array and `black` are each used in two places of the result, so changing one in place
  // would change both fields. Each call makes new ones.
  const white: Rgba = [1, 1, 1, 1]
  const black: Rgba = [0, 0, 0, 1]
  return {
    clBackgroundImg: 'static/bg1.jpg',
    shouldAutorotate: true,
    supportedInterfaceOrientations: 5,
    clNavigationBackgroundClear: true,
    clNavigationBackBtnImage: 'static/img/close-white.png',
    clNavBackBtnAlimentRight: false,
    clLogoImage: pages.logoUrl,
    clLoginBtnText: '本机号码一键登录',
    clLoginBtnTextFont: 18 * s,
    clLoginBtnCornerRadius: 10,
    clLoginBtnBorderWidth: 0.5,
    clLoginBtnTextColor: white,
    clLoginBtnBgColor: [0.24, 0.4, 0.8, 1] as Rgba,
    clPhoneNumberFont: 40 * s,
    clSloganTextColor: black,
    clAppPrivacyColor: [black, [0, 1, 0, 1] as Rgba],
    clAppPrivacyTextFont: 11 * s,
    clAppPrivacyTextAlignment: 0,
    clAppPrivacyFirst: ['用户协议', pages.userAgreementUrl],
    clAppPrivacySecond: ['隐私政策', pages.privacyPolicyUrl],
    clCheckBoxVerticalAlignmentToAppPrivacyCenterY: true,
    clCheckBoxSize: [40 * s, 40 * s],
    clCheckBoxImageEdgeInsets: [2 * s, 10 * s, 13 * s, 5 * s],
    clCheckBoxUncheckedImage: 'static/img/checkbox-multiple-bl@3x.png',
    clCheckBoxCheckedImage: 'static/img/checkbox-multiple-ma@3x.png',
    clLoadingSize: [50, 50],
    clLoadingCornerRadius: 5,
    clLoadingTintColor: [0.2, 0.8, 0.2, 1] as Rgba,
    clLoadingBackgroundColor: white,
    clOrientationLayOutPortrait: {
      clLayoutLogoWidth: 100 * s,
      clLayoutLogoHeight: 100 * s,
      clLayoutLogoCenterX: 0,
      clLayoutLogoTop: 100 * s,
      clLayoutPhoneCenterY: phoneCenterY,
      clLayoutPhoneHeight: phoneHeight,
      clLayoutPhoneLeft: 50 * s,
      clLayoutPhoneRight: -50 * s,
      // The phone's half height is scaled a second time: the layout was tuned with it that way.
      clLayoutLoginBtnCenterY: phoneCenterY + 30 + (phoneHeight / 2) * s + 20 * s + 15 * s,
      clLayoutLoginBtnHeight: 50 * s,
      clLayoutLoginBtnLeft: 70 * s,
      clLayoutLoginBtnRight: -70 * s,
      clLayoutAppPrivacyLeft: 40 * s,
      clLayoutAppPrivacyRight: -40 * s,
      clLayoutAppPrivacyBottom: privacyBottom,
      clLayoutAppPrivacyHeight: privacyHeight,
      clLayoutSloganLeft: 0,
      clLayoutSloganRight: 0,
      clLayoutSloganHeight: 15 * s,
      clLayoutSloganBottom: privacyBottom - privacyHeight,
    },
    widgets: {
      widget0: {
        widgetId: 'customView_nav_left',
        type: 'Button',
        navPosition: 'navleft',
        textContent: '',
        textFont: 11,
        textColor: [1, 1, 0, 1] as Rgba,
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
        textColor: [0, 1, 0, 1] as Rgba,
        backgroundColor: [255, 255, 255, 0] as Rgba,
        image: 'static/img/close-white@2x.png',
        cornerRadius: 10,
        masksToBounds: true,
        isFinish: true,
        clLayoutWidth: 60,
        clLayoutHeight: 40,
      },
    },
  }
}

/** The widget of the iOS authorisation screen's navigation bar that leaves for the sign-in chooser. */
export const IOS_CLOSE_WIDGET = 'customView_nav_left'
