import * as StoreReview from 'expo-store-review';

import type { StoreReviewLayer } from './storeReview.types';

// The platform decides whether the prompt shows (it limits how often); nothing is shown when it cannot.
export const requestStoreReview: StoreReviewLayer['requestStoreReview'] = async () => {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error: unknown) {
    console.warn('store review prompt failed:', error instanceof Error ? error.message : 'unknown error');
  }
};
