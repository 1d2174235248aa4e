import { HttpError } from './http-error';

/**
 * A refusal the backend sends with a known reason; `message` is the server's
 * text, or the fixed Russian text of the class when the server sent none.
 */
abstract class MessageException extends Error {
  /** The server's own text, null when it sent none. */
  readonly serverMessage: string | null;

  protected constructor(name: string, message: string | null | undefined, fallback: string) {
    // A blank server text would make an empty toast; the fixed text is shown instead.
    const server = message?.trim() ? message : null;
    super(server ?? fallback);
    this.name = name;
    this.serverMessage = server;
  }

  override toString(): string {
    return this.message;
  }
}

export class ClosedSalesForShowException extends MessageException {
  constructor(message: string | null = null) {
    super('ClosedSalesForShowException', message, 'Продажа билетов на указанный сеанс завершена.');
  }
}

export class ShowTimeIsUpException extends MessageException {
  constructor(message: string | null = null) {
    super('ShowTimeIsUpException', message, 'Выбранные сеанс закончился.');
  }
}

export class TakedPlacesException extends MessageException {
  constructor(message: string | null = null) {
    super('TakedPlacesException', message, 'Упс! Кто-то другой занял выбранные места.');
  }
}

export class PromoCodeNotFoundException extends MessageException {
  constructor(message: string | null = null) {
    super('PromoCodeNotFoundException', message, 'Указанный промокод не найден.');
  }
}

export class CannotReturnOrderException extends MessageException {
  constructor(message: string | null = null) {
    super('CannotReturnOrderException', message, 'Не удалось вернуть заказ.');
  }
}

/** Sign-in refusals: no text of their own, their screens show fixed texts. */
export class SmsAlreadySendException extends Error {
  constructor() {
    super();
    this.name = 'SmsAlreadySendException';
  }
}

export class SmsUnableToSendException extends Error {
  constructor() {
    super();
    this.name = 'SmsUnableToSendException';
  }
}

export class CodeNotAcceptedException extends Error {
  constructor() {
    super();
    this.name = 'CodeNotAcceptedException';
  }
}

/** The body of a 422: {"error": {"code", "message", "details"?}}. */
export interface Refusal {
  readonly code: string;
  readonly message: string | null;
  /** Field errors of a form, keyed by the field's JSON key. */
  readonly details: Readonly<Record<string, unknown>> | null;
}

/** The refusal a failure carries: a 422 answer whose body has a text "error"."code"; else null. */
export function refusalOf(failure: unknown): Refusal | null {
  if (!(failure instanceof HttpError) || failure.status !== 422) return null;
  const error = (failure.data as { error?: unknown } | null | undefined)?.error;
  if (error === null || typeof error !== 'object') return null;
  const { code, message, details } = error as Record<string, unknown>;
  if (typeof code !== 'string') return null;
  return {
    code,
    message: typeof message === 'string' ? message : null,
    details:
      details !== null && typeof details === 'object' && !Array.isArray(details)
        ? (details as Record<string, unknown>)
        : null,
  };
}

/** The exceptions one backend call knows, by refusal code, in the order they are tried. */
export type RefusalTable = Readonly<Record<string, (refusal: Refusal) => Error>>;

/**
 * Waits for one backend call and turns its known refusals into typed
 * exceptions; every other failure passes on unchanged:
 *
 *   return withRefusals(this.client.updateOrder(...), {
 *     PlacesAreTaked: (r) => new TakedPlacesException(r.message),
 *   });
 */
export async function withRefusals<T>(call: Promise<T>, table: RefusalTable): Promise<T> {
  try {
    return await call;
  } catch (failure) {
    throw mapRefusal(failure, table);
  }
}

/** The typed exception for a known refusal, or the failure itself. */
export function mapRefusal(failure: unknown, table: RefusalTable): unknown {
  const refusal = refusalOf(failure);
  if (!refusal) return failure;
  for (const [code, make] of Object.entries(table)) {
    if (code === refusal.code) return make(refusal);
  }
  return failure;
}
