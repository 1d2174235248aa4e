/**
 * Closed families of immutable values (events and states) with value equality
 * and the text form "Family.variant(field: value, ...)".
 */

export interface FieldsSpec<P extends object> {
  readonly keys: readonly string[];
  readonly masked: readonly string[];
  /** Fields whose values never reach a text form (codes, tokens). */
  masking(...keys: (keyof P & string)[]): FieldsSpec<P>;
  /** Phantom, only carries the field types. */
  readonly __fields?: P;
}

export function fields<P extends object = Record<never, never>>(
  ...keys: (keyof P & string)[]
): FieldsSpec<P> {
  const make = (masked: readonly string[]): FieldsSpec<P> => ({
    keys,
    masked,
    masking: (...more) => make([...masked, ...more]),
  });
  return make([]);
}

export interface MemberBase<F extends string, T extends string> {
  readonly family: F;
  readonly type: T;
  equals(other: unknown): boolean;
  toString(): string;
}

export type Member<F extends string, T extends string, P extends object> = MemberBase<F, T> &
  Readonly<P>;

type PropsOf<S> = S extends FieldsSpec<infer P> ? P : never;
type Constructor<P extends object, M> = [keyof P] extends [never] ? () => M : (fields: P) => M;

export type Family<F extends string, S extends Record<string, FieldsSpec<object>>> = {
  readonly [K in keyof S & string]: Constructor<PropsOf<S[K]>, Member<F, K, PropsOf<S[K]>>>;
};

/** The union of the members a family makes: `type State = FamilyOf<typeof State>`. */
export type FamilyOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer M ? M : never;
}[keyof T];

/** Value equality used by families and by the state machine's "same state" check. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return Boolean((eq as (o: unknown) => boolean).call(a, b));
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  return false;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  // An absent optional field reads as none, like null.
  if (value === null || value === undefined) return 'null';
  return String(value);
}

export function defineFamily<F extends string, S extends Record<string, FieldsSpec<object>>>(
  family: F,
  variants: S,
): Family<F, S> {
  const out: Record<string, (values?: Record<string, unknown>) => unknown> = {};
  for (const type of Object.keys(variants)) {
    const { keys, masked } = variants[type];
    const proto = {
      family,
      type,
      equals(this: Record<string, unknown>, other: unknown): boolean {
        if (this === other) return true;
        if (other === null || typeof other !== 'object') return false;
        const o = other as Record<string, unknown>;
        return (
          o.family === family && o.type === type && keys.every((k) => valueEquals(this[k], o[k]))
        );
      },
      toString(this: Record<string, unknown>): string {
        const parts = keys.map((k) => `${k}: ${masked.includes(k) ? '***' : describe(this[k])}`);
        return `${family}.${type}(${parts.join(', ')})`;
      },
    };
    out[type] = (values) => {
      const member = Object.create(proto) as Record<string, unknown>;
      for (const k of keys) member[k] = values?.[k];
      return Object.freeze(member);
    };
  }
  return out as unknown as Family<F, S>;
}
