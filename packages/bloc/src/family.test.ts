/*
 * Checks value equality, text form and immutability of the members defineFamily makes, then
 * valueEquals alone. The families declared first are shared by the tables below, and their
 * variants cover optional, nested, opaque and masked fields. Each pair in the equality table goes
 * through equals from both sides and through valueEquals, so the three answers have to agree.
 */
import { defineFamily, fields, valueEquals, type FamilyOf } from './family';

/**
 * Has a toString but no equals, so valueEquals can match it by identity alone, while the text form
 * still prints it through String().
 */
class Service {
  constructor(readonly name: string) {}
  toString(): string {
    return `Service(${this.name})`;
  }
}

const Item = defineFamily('Item', {
  one: fields<{ n: number }>('n'),
});

const State = defineFamily('State', {
  idle: fields(),
  loaded: fields<{ count: number; label: string }>('count', 'label'),
  error: fields<{ reason?: string }>('reason'),
  list: fields<{ items: FamilyOf<typeof Item>[] }>('items'),
  ready: fields<{ service: Service }>('service'),
});

/**
 * Its idle has the same variant name and the same empty field list as State.idle, which leaves the
 * family name as the one thing that tells them apart.
 */
const Other = defineFamily('Other', {
  idle: fields(),
});

/**
 * Masking affects toString alone: equals still compares the real code, so two events with
 * different codes print alike and are unequal.
 */
const LoginEvent = defineFamily('LoginEvent', {
  confirm: fields<{ phone: string; code: string }>('phone', 'code').masking('code'),
});

const shared = new Service('api');

describe('defineFamily', () => {
  it.each([
    ['no fields', State.idle(), State.idle(), true],
    [
      'same fields',
      State.loaded({ count: 1, label: 'a' }),
      State.loaded({ count: 1, label: 'a' }),
      true,
    ],
    [
      'one field differs',
      State.loaded({ count: 1, label: 'a' }),
      State.loaded({ count: 1, label: 'b' }),
      false,
    ],
    ['other variant', State.idle(), State.error({}), false],
    ['same variant name of another family', State.idle(), Other.idle(), false],
    ['absent optional fields', State.error({}), State.error({}), true],
    [
      'nested members by value',
      State.list({ items: [Item.one({ n: 1 })] }),
      State.list({ items: [Item.one({ n: 1 })] }),
      true,
    ],
    [
      'nested lists of other lengths',
      State.list({ items: [Item.one({ n: 1 })] }),
      State.list({ items: [] }),
      false,
    ],
    [
      'a member without equals, same object',
      State.ready({ service: shared }),
      State.ready({ service: shared }),
      true,
    ],
    [
      'a member without equals, equal-looking copy',
      State.ready({ service: shared }),
      State.ready({ service: new Service('api') }),
      false,
    ],
  ])('equality: %s', (_case, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // The reverse call matters because equals walks the field list of its receiver. State.idle()
    // has no fields, so against State.error({}) the type check is what gives false.
    expect(b.equals(a)).toBe(expected);
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('is not equal to values outside any family', () => {
    const idle = State.idle();
    expect(idle.equals(null)).toBe(false);
    // Refused because its type 'loaded' differs from 'idle'; the text on the next line fails
    // earlier, at the check that the other value is an object.
    expect(idle.equals({ family: 'State', type: 'loaded', count: 1, label: 'a' })).toBe(false);
    expect(State.loaded({ count: 1, label: 'a' }).equals('State.loaded(count: 1, label: a)')).toBe(
      false,
    );
  });

  // An omitted reason is still set on the member as undefined, and undefined prints as null. Lists
  // print item by item, each nested member through its own toString.
  it.each([
    [State.idle(), 'State.idle()'],
    [State.loaded({ count: 3, label: 'Москва' }), 'State.loaded(count: 3, label: Москва)'],
    [State.error({}), 'State.error(reason: null)'],
    [
      State.list({ items: [Item.one({ n: 1 }), Item.one({ n: 2 })] }),
      'State.list(items: [Item.one(n: 1), Item.one(n: 2)])',
    ],
    [State.ready({ service: shared }), 'State.ready(service: Service(api))'],
    [
      LoginEvent.confirm({ phone: '79990001122', code: '1234' }),
      'LoginEvent.confirm(phone: 79990001122, code: ***)',
    ],
  ])('text form of %s', (member, text) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  it('makes immutable members that name their family and variant', () => {
    const loaded = State.loaded({ count: 1, label: 'a' });
    // family and type sit on the shared prototype, so they can be read here yet are missing from
    // Object.keys in the next test.
    expect(loaded.family).toBe('State');
    expect(loaded.type).toBe('loaded');
    // The freeze is shallow: the member's own fields cannot be reassigned, but an array passed as
    // a field is not frozen by it.
    expect(Object.isFrozen(loaded)).toBe(true);
  });

  it('keeps only the declared fields', () => {
    // The cast gets the extra property past the type checker; the maker copies just the declared
    // keys, so it is dropped and cannot affect equality.
    const loaded = State.loaded({ count: 1, label: 'a', extra: 'x' } as never);
    expect(Object.keys(loaded)).toEqual(['count', 'label']);
    expect(loaded.equals(State.loaded({ count: 1, label: 'a' }))).toBe(true);
  });
});

describe('valueEquals', () => {
  // NaN matches itself because Object.is runs first. null and undefined differ here although both
  // print as null, and plain objects have no equals, so equal contents are not enough.
  it.each([
    ['same primitive', 1, 1, true],
    ['NaN', NaN, NaN, true],
    ['different primitives', 'a', 'b', false],
    ['null and undefined', null, undefined, false],
    ['plain objects by identity', { a: 1 }, { a: 1 }, false],
    ['arrays by items', [1, 'a'], [1, 'a'], true],
    ['arrays of other lengths', [1], [1, 1], false],
  ])('%s', (_case, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
