/*
 * Drives the documents machine through the real repository with a plain object in place of the
 * data source, so filtering, error handling and state changes run as in use and only the backend
 * answer is faked. States are collected as text through a subscription, and `settled()` is awaited
 * before checking them. A mocked bloc observer shows which failures leave the handler. The second
 * group feeds raw JSON to the document decoder.
 */
import { getBlocObserver, setBlocObserver, type BlocObserver } from '@orvel/bloc';

import { JsonDecodingError } from '../../../common/utils/json-decoding';
import { TimeoutError } from '../../../common/utils/with-timeout';
import { DocumentsRepositoryIMPL } from '../data/documents-repository';
import { Document } from '../data/models/document';
import { DocumentsBLoC } from './documents-bloc';
import { DocumentsEvent } from './documents-event';
import { DocumentsState } from './documents-state';

/**
 * Cinema 1 owns two of the three documents with cinema 2's between them, so a filter for cinema 1
 * must skip over the middle one and keep the order of the rest.
 */
const a1 = new Document(1, 'Оферта', 'https://x.example/1');
const b2 = new Document(2, 'Правила', null);
const c1 = new Document(1, 'Политика', 'https://x.example/3');
const all = [a1, b2, c1];

/**
 * Subscribes before any event is added, so `seen` starts with the first state emitted after the
 * initial one and not with the initial state itself.
 */
function machine(getDocuments: () => Promise<Document[]>) {
  const bloc = new DocumentsBLoC(new DocumentsRepositoryIMPL({ getDocuments }));
  const seen: string[] = [];
  bloc.subscribe(() => seen.push(String(bloc.state)));
  return { bloc, seen };
}

describe('DocumentsBLoC', () => {
  let previous: BlocObserver;
  let onError: jest.Mock;
  // The bloc observer is global, so the previous one is kept and put back after each test;
  // otherwise this mock would go on receiving events from other machines.
  beforeEach(() => {
    previous = getBlocObserver();
    onError = jest.fn();
    setBlocObserver({ onEvent: () => undefined, onTransition: () => undefined, onError });
  });
  afterEach(() => setBlocObserver(previous));

  // With ids [2, 1] only cinema 2 counts and the result is [b2], although cinema 1 has documents
  // too; with [9, 1] the result is empty, since there is no fallback to the second id.
  it.each([
    ['the first of several cinemas', [1, 2], [a1, c1]],
    ['a first cinema with none', [2, 1], [b2]],
    ['a cinema nobody published for', [9, 1], []],
    ['no cinemas at all', [], all],
  ])('keeps the documents of %s, in backend order', async (_case, cinemaIds, expected) => {
    const { bloc, seen } = machine(async () => all);
    bloc.add(DocumentsEvent.load({ cinemaIds }));
    await bloc.settled();
    expect(seen[0]).toBe('DocumentsState.loading()');
    expect(bloc.state.type).toBe('loaded');
    // The type check narrows the state so that `documents` can be read; on another state the
    // expression is false and the comparison fails.
    expect(bloc.state.type === 'loaded' && [...bloc.state.documents]).toEqual(expected);
    expect(onError).not.toHaveBeenCalled();
  });

  // Both failures end in the error state; they differ in whether the handler throws the error on,
  // which the observer counts.
  it.each([
    ['a time-out', new TimeoutError(15_000), false],
    ['any other failure', new JsonDecodingError('Document', 'title'), true],
  ])('gives error on %s, passing it on: %s', async (_case, failure, reported) => {
    const { bloc, seen } = machine(async () => Promise.reject(failure));
    bloc.add(DocumentsEvent.load({ cinemaIds: [1] }));
    await bloc.settled();
    expect(seen).toEqual(['DocumentsState.loading()', 'DocumentsState.error()']);
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // Both events are added without waiting, and the expected order has the first load finish before
  // the second emits loading.
  it('goes through loading again on a later load', async () => {
    const { bloc, seen } = machine(async () => all);
    bloc.add(DocumentsEvent.load({ cinemaIds: [2] }));
    bloc.add(DocumentsEvent.load({ cinemaIds: [2] }));
    await bloc.settled();
    expect(seen.map((s) => s.split('(')[0])).toEqual([
      'DocumentsState.loading',
      'DocumentsState.loaded',
      'DocumentsState.loading',
      'DocumentsState.loaded',
    ]);
  });

  it('compares documents by identity and lists by their elements', () => {
    const same = DocumentsState.loaded({ documents: [a1, b2] });
    expect(same.equals(DocumentsState.loaded({ documents: [a1, b2] }))).toBe(true);
    expect(same.equals(DocumentsState.loaded({ documents: [b2, a1] }))).toBe(false);
    // The cinema, title and address match those of a1, but it is another instance, so the two
    // lists differ.
    expect(
      same.equals(DocumentsState.loaded({ documents: [new Document(1, 'Оферта', a1.url), b2] })),
    ).toBe(false);
    expect(String(DocumentsEvent.load({ cinemaIds: [1, 2] }))).toBe(
      'DocumentsEvent.load(cinemaIds: [1, 2])',
    );
    expect(String(DocumentsState.initial())).toBe('DocumentsState.initial()');
  });
});

describe('Document.fromJson', () => {
  // A fractional id loses its fraction (1.9 becomes 1), an empty title is kept, a missing or null
  // address becomes null, and unknown keys are ignored.
  it.each([
    [
      { cinema_id: 1.9, title: 'Оферта', url: 'https://x.example' },
      [1, 'Оферта', 'https://x.example'],
    ],
    [{ cinema_id: 2, title: '' }, [2, '', null]],
    [{ cinema_id: 3, title: 'A', url: null, extra: true }, [3, 'A', null]],
  ])('reads %j', (json, [cinemaId, title, url]) => {
    const document = Document.fromJson(json);
    expect([document.cinemaId, document.title, document.url]).toEqual([cinemaId, title, url]);
  });

  // A missing id, a missing title, an id given as text and a null body each throw instead of being
  // filled in or converted.
  it.each([[{ title: 'A' }], [{ cinema_id: 1 }], [{ cinema_id: '1', title: 'A' }], [null]])(
    'refuses %j',
    (json) => {
      expect(() => Document.fromJson(json)).toThrow(JsonDecodingError);
    },
  );
});
