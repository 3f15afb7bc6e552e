/*
 * Vibrates the phone through the Haptics plugin, loaded on use; loading and vibrating both run
 * inside logFailures, so a failure of either is handled there.
 */
import { loadOnce } from './capacitorPlugins';
import { logFailures } from './platformLog';
import type { Vibration } from './vibration';

const SOURCE = 'src/platform/vibration.capacitor.ts';

const hapticsModule = loadOnce(() => import('@capacitor/haptics'));

export const capacitorVibration: Vibration = {
  supported: true,
  vibrate(ms) {
    return logFailures(SOURCE, async () => {
      const { Haptics } = await hapticsModule();
      await Haptics.vibrate({ duration: ms });
    });
  },
};
