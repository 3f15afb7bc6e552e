/*
 * Passes Vant's ImagePreview through pageOwned and loads the component's styles.
 */
import { ImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { pageOwned } from './pageOwned';

export default pageOwned('PageImagePreview', ImagePreview);
