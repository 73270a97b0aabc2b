export interface SystemNameLayer {
  /** The name the operating system gives itself, as the ordering service takes it: "ios", "android" or "web". */
  readonly systemName: string;
}
