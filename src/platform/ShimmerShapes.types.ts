/** One grey shape of a skeleton, placed in the sketch's box. */
export interface ShimmerFrame {
  left: number;
  top: number;
  width: number;
  height: number;
  borderRadius: number;
}

export interface ShimmerShapesProps {
  frames: readonly ShimmerFrame[];
  /** The sketch's width: one band of it sweeps every shape. */
  width: number;
  /** The shapes' grey, and the light of the band at its middle. */
  base: string;
  shimmer: string;
  /** One sweep from the left edge to the right. */
  sweepMs: number;
}
