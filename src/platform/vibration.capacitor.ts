import { logFailures } from './platformLog';
import type { Vibration } from './vibration';

const SOURCE = 'src/platform/vibration.capacitor.ts';

export const capacitorVibration: Vibration = {
  vibrate(ms) {
    return logFailures(SOURCE, async () => {
      const { Haptics } = await import('@capacitor/haptics');
      await Haptics.vibrate({ duration: ms });
    });
  },
};
