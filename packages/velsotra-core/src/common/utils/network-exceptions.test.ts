/*
 * Checks that a failure carrying a known refusal code becomes the exception its table names, and
 * that other failures come back as the very same object. Small helpers build an HttpError and its
 * body, and two tables stand for two backend calls that read one code differently. The cases go
 * through mapRefusal directly, then through withRefusals over promises, and last through refusalOf
 * alone.
 */
import { HttpError } from './http-error';
import {
  CannotReturnOrderException,
  ClosedSalesForShowException,
  CodeNotAcceptedException,
  mapRefusal,
  PromoCodeNotFoundException,
  refusalOf,
  ShowTimeIsUpException,
  SmsAlreadySendException,
  TakedPlacesException,
  withRefusals,
  type RefusalTable,
} from './network-exceptions';

/**
 * The status is a parameter so that one body can be sent both as a 422, which is read as a
 * refusal, and as a 500, which is not.
 */
const refused = (status: number, data: unknown) =>
  new HttpError('PUT', 'v1/ext5/orders/1/a', status, data, 'response');
/**
 * With only a code given, the message is null and the exception falls back to its fixed text.
 */
const body = (code: unknown, message: unknown = null) => ({ error: { code, message } });

const orderUpdate: RefusalTable = {
  PlacesAreTaked: (r) => new TakedPlacesException(r.message),
  ShowTimeIsUp: (r) => new ShowTimeIsUpException(r.message),
  ShowUnavailable: (r) => new ClosedSalesForShowException(r.message),
  PromocodeNotFound: (r) => new PromoCodeNotFoundException(r.message),
};
/**
 * Shares the code ShowTimeIsUp with orderUpdate but makes another class; the factory ignores the
 * refusal, so the fixed text is used even if the server sent its own.
 */
const showDetails: RefusalTable = { ShowTimeIsUp: () => new ClosedSalesForShowException() };

describe('refusal mapping', () => {
  it.each([
    ['PlacesAreTaked', 'Места заняты.', TakedPlacesException, 'Места заняты.'],
    ['PlacesAreTaked', null, TakedPlacesException, 'Упс! Кто-то другой занял выбранные места.'],
    ['PlacesAreTaked', '  ', TakedPlacesException, 'Упс! Кто-то другой занял выбранные места.'],
    ['ShowTimeIsUp', null, ShowTimeIsUpException, 'Выбранные сеанс закончился.'],
    [
      'ShowUnavailable',
      null,
      ClosedSalesForShowException,
      'Продажа билетов на указанный сеанс завершена.',
    ],
    ['PromocodeNotFound', null, PromoCodeNotFoundException, 'Указанный промокод не найден.'],
  ])('turns %s with message %j into its exception with text %j', (code, message, type, text) => {
    const mapped = mapRefusal(refused(422, body(code, message)), orderUpdate);
    expect(mapped).toBeInstanceOf(type);
    // String() goes through the toString override, which returns the message alone; the built-in
    // one would put the name and a colon before it. The row with two spaces gets the fixed text
    // because a message that trims to nothing counts as missing.
    expect(String(mapped)).toBe(text);
  });

  it('reads the same code by the table of the call', () => {
    expect(mapRefusal(refused(422, body('ShowTimeIsUp')), showDetails)).toBeInstanceOf(
      ClosedSalesForShowException,
    );
  });

  it.each([
    ['a 500 with a refusal body', refused(500, body('PlacesAreTaked'))],
    ['a 422 without "error"', refused(422, { code: 'PlacesAreTaked' })],
    ['a 422 without "code"', refused(422, { error: { message: 'x' } })],
    ['a 422 with a code the call does not list', refused(422, body('ImpossibleOperation'))],
    ['a failure without an answer', new HttpError('GET', 'x', null, undefined, 'network')],
    ['something else', new TypeError('boom')],
  ])('passes on %s unchanged', (_name, failure) => {
    // toBe compares identity, so a wrapped or copied failure would not pass.
    expect(mapRefusal(failure, orderUpdate)).toBe(failure);
  });

  it('maps the failure of one call in place', async () => {
    // Given an error object, toThrow compares messages, so "Поздно" shows that the server's text
    // reached the factory.
    await expect(
      withRefusals(Promise.reject(refused(422, body('ImpossibleOperation', 'Поздно'))), {
        ImpossibleOperation: (r) => new CannotReturnOrderException(r.message),
      }),
    ).rejects.toThrow(new CannotReturnOrderException('Поздно'));
    // A call that succeeds never consults the table.
    await expect(withRefusals(Promise.resolve(7), orderUpdate)).resolves.toBe(7);
  });

  it('keeps the field errors of a form refusal', () => {
    const failure = refused(422, {
      error: { code: 'Invalid', message: null, details: { email: ['bad'] } },
    });
    // The null message stays null at this level; fixed texts are added only by the exception
    // classes.
    expect(refusalOf(failure)).toEqual({
      code: 'Invalid',
      message: null,
      details: { email: ['bad'] },
    });
  });

  it('gives the sign-in exceptions no text of their own', () => {
    expect(new SmsAlreadySendException().message).toBe('');
    expect(new CodeNotAcceptedException()).toBeInstanceOf(Error);
  });
});
