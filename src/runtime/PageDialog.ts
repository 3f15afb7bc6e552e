/*
 * Wraps vant's Dialog with pageOwned and loads the dialog's styles.
 */
import { Dialog } from 'vant';
import 'vant/es/dialog/style';
import { pageOwned } from './pageOwned';

export default pageOwned('PageDialog', Dialog);
