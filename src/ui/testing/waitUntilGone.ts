import { screen, waitFor } from '@testing-library/react-native';

import { LIVE_WAIT_MS } from './liveWaits';

/**
 * Waits until the element with `testID` has left the screen. The fading layers (the loading overlay,
 * the confirm dialog, the sliding panels) stay mounted until their fade-out ends: a test that stops
 * before then leaves that last update running after it. (`not.toBeOnTheScreen` and not `toBeNull`:
 * a failed `toBeNull` prints the whole element, which takes long enough to stall the wait.)
 */
export function waitUntilGone(testID: string, timeout = LIVE_WAIT_MS): Promise<void> {
  return waitFor(() => expect(screen.queryByTestId(testID)).not.toBeOnTheScreen(), { timeout });
}
