/** Units as the cells' steppers and the bar buttons show them: "3x", and a bare "0" when there are none. */
export function unitsLabel(count: number): string {
  return count === 0 ? '0' : `${count}x`;
}
