export interface SizedActivityIndicatorProps {
  /** Diameter in points. */
  size: number;
  color: string;
  testID?: string;
}
