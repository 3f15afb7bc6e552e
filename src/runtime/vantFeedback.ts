// Vant's toast and dialog with their styles: a chunk of its own, loaded by feedback.ts on first use.
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

export { closeDialog, closeToast, showDialog, showLoadingToast, showToast } from 'vant';
