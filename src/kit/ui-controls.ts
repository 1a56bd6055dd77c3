// Vant's toast, dialog and action sheet with their styles: fetched by ./ui on first use.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, closeToast, showConfirmDialog, showDialog, showToast } from 'vant'
