// Editing a line of a cart (a product page opened on it): the line is replaced by its edited copy and the
// cart's count and total are worked out again. Nothing here changes the lists or lines it is given.
import type { AppState, StatePatch } from './appState';
import { cartTotal, cartUnits, findCartLine } from './cart';
import type { CartLine } from './cartTypes';

function copyLine(line: CartLine): CartLine {
  const copy: CartLine = { ...line };
  if (Array.isArray(line.configuration)) {
    copy.configuration = line.configuration.map((entry) => (entry ? { ...entry, values: [...(entry.values ?? [])] } : null));
  }
  if (Array.isArray(line.selectedItems)) copy.selectedItems = [...line.selectedItems];
  return copy;
}

/**
 * The patch that puts `replacement` in the place of `target` in the delivery cart (or the table cart with
 * `table`). The target is found as the very record, else as the first equal line. When the edit makes the
 * line equal to another line of the cart, the two become one line holding both lines' units, in the place
 * of the other. Returns undefined when the cart no longer holds the target.
 */
export function replaceCartLine(state: AppState, target: CartLine, replacement: CartLine, table = false): StatePatch | undefined {
  const lines = table ? state.tableCart : state.cart;
  let index = lines.indexOf(target);
  if (index < 0) index = findCartLine(lines, target);
  if (index < 0) return undefined;

  const rest = lines.filter((_, i) => i !== index);
  const other = findCartLine(rest, replacement);
  let next: CartLine[];
  if (other >= 0) {
    next = rest.map((line, i) => (i === other ? { ...line, quantity: line.quantity + replacement.quantity } : line));
  } else {
    next = [...rest.slice(0, index), copyLine(replacement), ...rest.slice(index)];
  }
  return table
    ? { tableCart: next, tableCartCount: cartUnits(next) }
    : { cart: next, cartCount: cartUnits(next), cartPrice: cartTotal(next, state) };
}
