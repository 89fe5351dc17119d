/*
 * Describes publishing and car-buying screens as plain data: the route to open, the request paths
 * concerned and, where needed, the stored sign-in. An entry whose request goes out only after user
 * input also carries an act, which performs the taps that send it.
 */
import type { ScreenUnderTest } from '../bad-replies.spec'

// A token without a stored user: no launch refresh, and the screen's own requests are scripted.
const signedIn = { token: 'stored-token' }

export const publishingScreens: ScreenUnderTest[] = [
  // The entry is drawn with pictures only.
  { route: 'pages/fapai/fapai', paths: ['/api/user_acution/my_auction'], storage: signedIn, staysEmpty: true },
  { route: 'pages/fapai/application?type=edit', paths: ['/api/user_acution/my_auction'], storage: signedIn },
  { route: 'pages/fapai/Management', paths: ['/api/user_acution/my_car'], storage: signedIn },
  { route: 'pages/fapai/product?type=edit&id=5001', paths: ['/api/user_acution/user_car_info'], storage: signedIn },
  {
    route: 'pages/fapai/product',
    paths: ['/api/user_acution/edit_car'],
    storage: signedIn,
    // A new form calls edit_car on submit and not on opening, so the tap is needed.
    act: (app) => app.top().getByTestId('submit').click(),
  },
  { route: 'pages/buycar/list', paths: ['/api/user_acution/car_index'] },
  { route: 'pages/buycar/info?id=5001', paths: ['/api/user_acution/car_info'] },
  {
    route: 'pages/buycar/info?id=5007',
    paths: ['/api/user_acution/bidding'],
    storage: signedIn,
    // The order matters: the money field is looked up inside the dialog that the first tap opens.
    act: async (app) => {
      await app.top().getByTestId('bid-open').click()
      await app.page.getByTestId('bid-dialog').locator('input[name="money"]').fill('990000')
      await app.page.getByTestId('bid-confirm').click()
    },
  },
]
