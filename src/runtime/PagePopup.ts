/*
 * Wraps vant's Popup with pageOwned and loads the pop-up's styles.
 */
import { Popup } from 'vant';
import 'vant/es/popup/style';
import { pageOwned } from './pageOwned';

export default pageOwned('PagePopup', Popup);
