import type { Picture } from './svg';
import { backgroundPictures } from './pictures/backgrounds';
import { badgePictures } from './pictures/badges';
import { cardPictures } from './pictures/cards';
import { emojiPictures } from './pictures/emoji';
import { iconPictures } from './pictures/icons';
import { illustrationPictures } from './pictures/illustrations';
import { markPictures } from './pictures/marks';
import { tabBarPictures } from './pictures/tabbar';

/** Every picture the app ships under /static. */
export const catalogue: readonly Picture[] = [
  ...tabBarPictures,
  ...markPictures,
  ...iconPictures,
  ...badgePictures,
  ...cardPictures,
  ...illustrationPictures,
  ...backgroundPictures,
  ...emojiPictures,
];
