export type PlanePoint = readonly [number, number];

/**
 * Even-odd test with a vertical ray: true when the point lies inside the polygon. Delivery areas pass
 * [longitude, latitude] pairs; the polygon need not repeat its first point at the end.
 */
export function isInsidePolygon(point: PlanePoint, polygon: readonly PlanePoint[]): boolean {
  const [x, y] = point;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (xi > x !== xj > x && y < yi + ((yj - yi) * (x - xi)) / (xj - xi)) inside = !inside;
  }
  return inside;
}
