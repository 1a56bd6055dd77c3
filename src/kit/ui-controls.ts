// Vant's dialog and action sheet with their styles: fetched by ./ui on first use.
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, showConfirmDialog, showDialog } from 'vant'
