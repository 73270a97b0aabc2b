import { findCustomerByEmail, openSession } from './auth';
import { advanceOrder } from './domains/orders';
import { closeTableOrder, markRoundPrepared, openTableForClient, tableOrderView } from './domains/tables';
import { parseFaultRule } from './faults';
import type { OrderStatus, TableOrder } from './records';
import { applyDemoSettings, parseDemoSettings } from './seed';
import { bodyRecord, ServiceError } from './router';
import type { FaultRule, SandboxState, StoredTableOrder } from './state';

export const CONTROL_PREFIX = '/__sandbox/';

/** A table order as the customer sees it, with what only the shop sees: its rounds and whether it is closed. */
function tableAnswer(state: SandboxState, stored: StoredTableOrder): { order: TableOrder; rounds: StoredTableOrder['rounds']; closed: boolean } {
  return { order: tableOrderView(state, stored), rounds: structuredClone(stored.rounds), closed: stored.closed };
}

export interface ControlHooks {
  reset(): void;
}

/**
 * The test-only control paths (not part of the ordering service): sessions without a login or ended,
 * re-seeding, the request log, the records the service holds and fault rules.
 */
export function handleControl(state: SandboxState, hooks: ControlHooks, method: string, path: string, body: unknown): unknown {
  const key = `${method} ${path}`;
  switch (key) {
    case 'POST /__sandbox/session': {
      const { email } = bodyRecord(body);
      if (typeof email !== 'string') throw new ServiceError(400, 'MissingInfo');
      const customer = findCustomerByEmail(state, email);
      if (!customer) throw new ServiceError(404, 'NotFound');
      return { token: openSession(state, customer), user: customer.user };
    }
    case 'POST /__sandbox/sign-out': {
      // Ends every session of the customer, as a log-out on all devices would.
      const { email } = bodyRecord(body);
      if (typeof email !== 'string') throw new ServiceError(400, 'MissingInfo');
      const customer = findCustomerByEmail(state, email);
      if (!customer) throw new ServiceError(404, 'NotFound');
      let ended = 0;
      for (const [token, userId] of state.sessions) {
        if (userId !== customer.user._id) continue;
        state.sessions.delete(token);
        ended += 1;
      }
      return { ended };
    }
    case 'POST /__sandbox/reset':
      hooks.reset();
      return { ok: true };
    case 'POST /__sandbox/demo': {
      // {"appLayout": "grid" | "list", "bigShop": true}: the brand's menu layout and the big demo menu.
      const settings = parseDemoSettings(bodyRecord(body));
      if (typeof settings === 'string') throw new ServiceError(400, `Invalid: ${settings}`);
      applyDemoSettings(state, settings, state.now());
      return { ok: true };
    }
    case 'POST /__sandbox/order-status': {
      // {"order": id, "status": "confirmed" | ...}: moves a placed order on as its shop would.
      const { order, status } = bodyRecord(body);
      if (typeof order !== 'string' || typeof status !== 'string') throw new ServiceError(400, 'MissingInfo');
      return { order: advanceOrder(state, order, status as OrderStatus) };
    }
    case 'POST /__sandbox/table-open': {
      // {"client": "TD…", "shop": sid or _id, "table": table _id, "people": n}: the staff open a table for a client code.
      const { client, shop, table, people } = bodyRecord(body);
      if (typeof client !== 'string' || typeof shop !== 'string' || typeof table !== 'string' || typeof people !== 'number') throw new ServiceError(400, 'MissingInfo');
      return tableAnswer(state, openTableForClient(state, client, shop, table, people));
    }
    case 'POST /__sandbox/table-round-prepared': {
      // {"order": table order _id, "round": orderNumber}: the kitchen has prepared that round.
      const { order, round } = bodyRecord(body);
      if (typeof order !== 'string' || typeof round !== 'number') throw new ServiceError(400, 'MissingInfo');
      return tableAnswer(state, markRoundPrepared(state, order, round));
    }
    case 'POST /__sandbox/table-close': {
      // {"order": table order _id}: the till closes the table order.
      const { order } = bodyRecord(body);
      if (typeof order !== 'string') throw new ServiceError(400, 'MissingInfo');
      return tableAnswer(state, closeTableOrder(state, order));
    }
    case 'GET /__sandbox/log':
      return state.log;
    case 'GET /__sandbox/records':
      // What the service holds of the customers' doings, as tests count it: orders (those awaiting their
      // online payment too), bookings, table orders, payment pages and the money taken.
      return { orders: state.orders, bookings: state.bookings, tableOrders: state.tableOrders, payments: state.payments, charges: state.charges };
    case 'GET /__sandbox/faults':
      return { faults: state.faults };
    case 'POST /__sandbox/faults': {
      const record = bodyRecord(body);
      const raws: unknown[] = Array.isArray(record.rules) ? record.rules : [body];
      const rules: FaultRule[] = [];
      for (const raw of raws) {
        const rule = parseFaultRule(raw);
        if (typeof rule === 'string') throw new ServiceError(400, `Invalid: ${rule}`);
        rules.push(rule);
      }
      state.faults.push(...rules);
      return { faults: state.faults };
    }
    case 'DELETE /__sandbox/faults':
      state.faults.length = 0;
      return { faults: state.faults };
    default:
      throw new ServiceError(404, 'NotFound');
  }
}
