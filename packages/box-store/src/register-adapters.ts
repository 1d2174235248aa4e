import type { AdapterRegistry } from './adapter-registry';
import { BoxStoreError } from './box-store-error';
import type { TypeAdapter } from './type-adapter';

export interface AdapterSlot {
  readonly typeName: string;
  readonly typeId: number;
}

/** The application's record types in the order their adapters are registered at start-up. */
export const ADAPTER_REGISTRATION_ORDER: readonly AdapterSlot[] = [
  { typeName: 'City', typeId: 0 },
  { typeName: 'Cinema', typeId: 1 },
  { typeName: 'User', typeId: 4 },
  { typeName: 'Order', typeId: 190 },
  { typeName: 'OrderTicket', typeId: 191 },
  { typeName: 'OrderTicketShow', typeId: 192 },
  { typeName: 'OrderTicketHall', typeId: 193 },
  { typeName: 'OrderTicketPlace', typeId: 194 },
  { typeName: 'OrderProduct', typeId: 195 },
  { typeName: 'Hall', typeId: 5 },
  { typeName: 'AppSettings', typeId: 11 },
  { typeName: 'Format', typeId: 6 },
  { typeName: 'LegalEntity', typeId: 12 },
];

/**
 * Registers the given adapters after checking each against `order` (its type id, its type name,
 * and its place: the adapters come in the order's sequence, any of them may be absent).
 * Nothing is registered when a check fails.
 */
export function registerAdapters(
  registry: AdapterRegistry,
  adapters: readonly TypeAdapter<unknown>[],
  order: readonly AdapterSlot[] = ADAPTER_REGISTRATION_ORDER,
): void {
  let last = -1;
  for (const adapter of adapters) {
    const place = order.findIndex((slot) => slot.typeId === adapter.typeId);
    if (place < 0) {
      throw new BoxStoreError(`Type id ${adapter.typeId} of ${adapter.typeName} is not expected`);
    }
    if (order[place].typeName !== adapter.typeName) {
      throw new BoxStoreError(
        `Type id ${adapter.typeId} belongs to ${order[place].typeName}, not ${adapter.typeName}`,
      );
    }
    if (place <= last) {
      throw new BoxStoreError(`Adapter ${adapter.typeName} is out of registration order`);
    }
    if (registry.isRegistered(adapter.typeId)) {
      throw new BoxStoreError(
        `Type id ${adapter.typeId} of ${adapter.typeName} is already registered`,
      );
    }
    last = place;
  }
  for (const adapter of adapters) registry.register(adapter);
}
