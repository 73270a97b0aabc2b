/*
 * Loading this module starts crash reporting and builds the style scale, before the component
 * first renders. The component then runs the loading task once and draws nothing until it settles.
 * Success and failure both lead to the ready state, which mounts the safe-area provider, the
 * store's provider and the navigator inside one another.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CRASH_REPORT_DSN, FACEBOOK_APP_ID, FACEBOOK_APP_NAME } from '@/core/config/settings';
import { AppProvider } from '@/app/AppProvider';
import { startCrashReports } from '@/platform/crashReports';
import { initFacebookSdk } from '@/platform/facebookSdk';
import { GestureRoot } from '@/platform/GestureRoot';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { loadIconFont } from '@/ui/iconFont';
import { buildStyleScale } from '@/ui/scale';
import { facebookSdkOptions, runLoadingTask } from './loadingPhase';
import { RootNavigator } from './RootNavigator';

startCrashReports(CRASH_REPORT_DSN);
buildStyleScale();

const EARLY_PICTURES = [require('../../assets/app-logo.png'), require('../../assets/app-header.jpg')];

function loadingTask(): Promise<void> {
  return runLoadingTask({
    // The pictures and the icon font load side by side; one failure rejects the pair, and the
    // loading phase then ends without waiting for the other.
    preloadPictures: () => Promise.all([Asset.loadAsync(EARLY_PICTURES), loadIconFont()]),
    initFacebookSdk,
    facebook: facebookSdkOptions(FACEBOOK_APP_ID, FACEBOOK_APP_NAME),
  });
}

interface RootState {
  isReady: boolean;
}

/** Brings the app from launch to the store and the navigator, under the splash screen. */
export function App() {
  const [root, setRoot] = useState<RootState>({ isReady: false });
  useEffect(() => {
    loadingTask()
      .catch((error: unknown) => {
        // Nothing later depends on the pictures or the SDK: log it and go on.
        console.warn('loading phase failed:', error instanceof Error ? error.message : 'unknown error');
      })
      .finally(() => setRoot((state) => ({ ...state, isReady: true })));
  }, []);

  // While this returns null the store's provider is not mounted, so the start-up's first request
  // goes out only after the loading task has settled.
  if (!root.isReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <AppProvider>
          <RootNavigator />
        </AppProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
