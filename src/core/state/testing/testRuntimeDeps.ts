import { t } from '@/core/i18n';
import { menuRowHeights } from '@/core/state/menuSections';
import type { RuntimeDeps } from '@/core/state/runtimeDeps';

/**
 * An inert outside world for store tests: English texts, no device position, no push, and no service
 * (a test that reaches it fails). Replace what the test looks at.
 */
export function testRuntimeDeps(overrides: Partial<RuntimeDeps> = {}): RuntimeDeps {
  return {
    request: async (method, path) => {
      throw new Error(`unexpected request ${method} ${path}`);
    },
    bid: 'TEST',
    navigate: () => undefined,
    hideSplash: () => undefined,
    showToastMessage: () => undefined,
    translate: t,
    getPosition: async () => null,
    logEvent: () => undefined,
    push: {
      permissionStatus: async () => 'undetermined',
      devicePushToken: async () => 'test-push-token',
      onNotificationReceived: () => () => undefined,
      presentInForeground: () => undefined,
    },
    removeToken: async () => true,
    rowHeights: menuRowHeights(800, 'web'),
    now: () => new Date(),
    ...overrides,
  };
}
