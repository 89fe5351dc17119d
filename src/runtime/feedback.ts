export { closeToast, showLoadingToast, showToast } from 'vant'
export { showDialog } from './dialog-call'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
