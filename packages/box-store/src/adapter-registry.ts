import { BoxStoreError } from './box-store-error';
import type { TypeAdapter } from './type-adapter';

/** The adapters known to the store, one per type id. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  /** Throws when the type id is taken or not a whole number from 0. */
  register(adapter: TypeAdapter<unknown>): void {
    const { typeId, typeName } = adapter;
    if (!Number.isSafeInteger(typeId) || typeId < 0) {
      throw new BoxStoreError(`Adapter ${typeName} has an invalid type id ${typeId}`);
    }
    const taken = this.byId.get(typeId);
    if (taken) {
      throw new BoxStoreError(
        `Type id ${typeId} of ${typeName} is already registered for ${taken.typeName}`,
      );
    }
    this.byId.set(typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterOf(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  /** The first registered adapter that takes the value. */
  adapterFor(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.byId.values()) {
      if (adapter.is(value)) return adapter;
    }
    return undefined;
  }

  /** In registration order. */
  get adapters(): readonly TypeAdapter<unknown>[] {
    return [...this.byId.values()];
  }
}
