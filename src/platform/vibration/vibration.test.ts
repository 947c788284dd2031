/*
 * Checks WebVibration against two hand-made navigators: one records each pulse, the other lacks
 * `vibrate`, where the call must still resolve.
 */
import { WebVibration } from './vibration.ts';

describe('web vibration', () => {
  it('vibrates for the given time, and stays still without the API', async () => {
    const pulses: number[] = [];
    await new WebVibration({ vibrate: (ms: number) => (pulses.push(ms), true) } as unknown as Navigator).vibrate(500);
    expect(pulses).toEqual([500]);
    await expect(new WebVibration({} as Navigator).vibrate(500)).resolves.toBeUndefined();
  });
});
