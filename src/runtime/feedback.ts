export { closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
export { browserEnv, reloadSucceeded, screenLoadFailed } from './load-failure'
