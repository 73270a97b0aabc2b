/** The platform's in-app store rating prompt. */
export interface StoreReviewLayer {
  /** Asks the platform to show its rating prompt; does nothing where there is none. Never rejects. */
  requestStoreReview(): Promise<void>;
}
