// Browser build: there is no store to rate the app in.
import type { StoreReviewLayer } from './storeReview.types';

export const requestStoreReview: StoreReviewLayer['requestStoreReview'] = async () => undefined;
