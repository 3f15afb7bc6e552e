/*
 * Wraps vant's ActionSheet with pageOwned and loads the sheet's styles.
 */
import { ActionSheet } from 'vant';
import 'vant/es/action-sheet/style';
import { pageOwned } from './pageOwned';

export default pageOwned('PageActionSheet', ActionSheet);
