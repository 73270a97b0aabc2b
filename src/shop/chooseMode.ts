import type { OrderMode } from '@/core/api/types';
import type { AppState } from '@/core/state/appState';
import type { AppOperations } from '@/core/state/operationTypes';
import { switchMenuMode } from '@/core/state/switchMenuMode';

export interface ChooseModeDeps {
  getState(): AppState;
  operations: Pick<AppOperations, 'buildMenuSections' | 'setAppState'>;
  openMenu(): void;
}

/** An order type picked on the home page: the menu of that mode (the menu's own mode switch), then the menu. The cart stays. */
export function chooseMode(deps: ChooseModeDeps, mode: OrderMode): void {
  switchMenuMode(mode, deps.getState(), deps.operations);
  deps.openMenu();
}
