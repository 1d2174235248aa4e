/*
 * Runs the keeper against an in-memory slot through the stages of a page's life: while it is open,
 * when it unloads and when the next one starts. Most tests keep ORDER, hand the keeper a `send` or
 * `cancel` double and then read `kept()` to see whether the slot survived. At unload the slot is
 * emptied as soon as `send` returns, whereas at start the outcome of the awaited cancel decides.
 */
import { HttpError } from '../../../common/utils/http-error';
import { memoryLeftOrderStorage as memoryStorage } from '../data/testing/memory-left-order-storage';
import { LeftOrderKeeper } from './left-order-keeper';

/**
 * `kept()` parses a new object out of the stored text each time, so the tests compare it with
 * `toEqual`, not by identity.
 */
const ORDER = { cinemaId: 1, orderId: '1042:ab' };

describe('LeftOrderKeeper', () => {
  it('keeps one order and forgets only that one', () => {
    const keeper = new LeftOrderKeeper(memoryStorage());
    keeper.keep(ORDER);
    // An id other than the kept one must leave the slot alone, or a late `forget` for an old order
    // would drop a newer one.
    keeper.forget('7:other');
    expect(keeper.kept()).toEqual(ORDER);
    keeper.forget(ORDER.orderId);
    expect(keeper.kept()).toBeNull();
  });

  // Each text fails at a different check of the parser: broken JSON, a string in place of an
  // object, a cinema id that is not a number, an empty order id.
  it.each(['{', '"1042:ab"', '{"cinemaId":"1","orderId":"x"}', '{"cinemaId":1,"orderId":""}'])(
    'empties a damaged slot %s and sends nothing',
    (text) => {
      const storage = memoryStorage(text);
      const send = jest.fn();
      new LeftOrderKeeper(storage).onPageHide(false, send);
      expect(send).not.toHaveBeenCalled();
      expect(storage.text).toBeNull();
    },
  );

  describe('at pagehide', () => {
    it('sends the kept order once', () => {
      const keeper = new LeftOrderKeeper(memoryStorage());
      keeper.keep(ORDER);
      const send = jest.fn();
      keeper.onPageHide(false, send);
      // The first call emptied the slot, so this one returns before reaching `send`.
      keeper.onPageHide(false, send);
      expect(send.mock.calls).toEqual([[ORDER]]);
      expect(keeper.kept()).toBeNull();
    });

    it('keeps it for a page put into the back-forward cache, which may come back', () => {
      const keeper = new LeftOrderKeeper(memoryStorage());
      keeper.keep(ORDER);
      const send = jest.fn();
      keeper.onPageHide(true, send);
      expect(send).not.toHaveBeenCalled();
      expect(keeper.kept()).toEqual(ORDER);
    });

    it('keeps it for the next start when it could not be sent', () => {
      const keeper = new LeftOrderKeeper(memoryStorage());
      keeper.keep(ORDER);
      // A throw from `send` leaves the method before the slot is removed.
      keeper.onPageHide(false, () => {
        throw new TypeError('Failed to fetch');
      });
      expect(keeper.kept()).toEqual(ORDER);
    });
  });

  describe('at start', () => {
    // 422 and 404 are final refusals and empty the slot. 500 lies outside 400–499, 408 and 429
    // count as retryable, and a lost request has a null status, so these four keep the order.
    it.each([
      ['done', 'forgotten', null],
      ['refused 422', 'forgotten', 422],
      ['not found', 'forgotten', 404],
      ['answered 500', 'kept', 500],
      ['answered 408', 'kept', 408],
      ['answered 429', 'kept', 429],
      ['lost', 'kept', 'network'],
    ] as const)('cancels the kept order at start: %s, it is %s', async (_name, fate, failure) => {
      const keeper = new LeftOrderKeeper(memoryStorage());
      keeper.keep(ORDER);
      const cancel = jest.fn(async () => {
        if (failure === 'network') throw new HttpError('PUT', 'x', null, undefined, 'network');
        if (failure !== null) throw new HttpError('PUT', 'x', failure, null, 'response');
      });
      await keeper.cancelAtStart(cancel);
      expect(cancel).toHaveBeenCalledWith(ORDER);
      expect(keeper.kept()).toEqual(fate === 'kept' ? ORDER : null);
    });

    it('keeps an order the new page made while the cancel was on the wire', async () => {
      const keeper = new LeftOrderKeeper(memoryStorage());
      keeper.keep(ORDER);
      const next = { cinemaId: 1, orderId: '1043:cd' };
      // The callback overwrites the slot before the cancel resolves. The closing
      // `forget('1042:ab')` then finds '1043:cd' and leaves it.
      await keeper.cancelAtStart(async () => keeper.keep(next));
      expect(keeper.kept()).toEqual(next);
    });

    it('asks nothing with nothing kept', async () => {
      const cancel = jest.fn(async () => undefined);
      await new LeftOrderKeeper(memoryStorage()).cancelAtStart(cancel);
      expect(cancel).not.toHaveBeenCalled();
    });
  });
});
