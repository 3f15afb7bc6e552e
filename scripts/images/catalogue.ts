import type { Picture } from './svg';
import { badgePictures } from './pictures/badges';
import { cardPictures } from './pictures/cards';
import { iconPictures } from './pictures/icons';
import { markPictures } from './pictures/marks';
import { scenePictures } from './pictures/scenes';
import { tabBarPictures } from './pictures/tabbar';

/** Every picture the app ships under /static, keyed by nothing but its path. */
export const catalogue: readonly Picture[] = [
  ...tabBarPictures,
  ...markPictures,
  ...iconPictures,
  ...badgePictures,
  ...cardPictures,
  ...scenePictures,
];
