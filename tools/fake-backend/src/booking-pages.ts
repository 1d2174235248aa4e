import type { IncomingMessage, ServerResponse } from 'node:http';

import { ok, refusal, writeApiResponse } from './api-response';
import type { FakeState } from './fake-state';
import type { FakeBookingOrder, FakeSberPay } from './fixtures/booking';
import { readBody } from './read-body';
import { BANK_PREFIX, markPaid } from './routes/booking';

/** The SberPay stand-in that a local build's SberPay channel talks to. */
export const SBERPAY_PREFIX = '/sberpay/';
/** Controls of orders and the SberPay stand-in, below the control prefix. */
export const BOOKING_CONTROL_PREFIX = '/__fake/booking/';

/**
 * The outcomes a control call may force; the keys also make up the list in the refusal text.
 */
const OUTCOMES = {
  payment_timeout: 'payment_timeout',
  order_timeout: 'order_timeout',
  refunded: 'refunded',
  cancelled: 'cancelled',
  acquiring_failed: 'acquiring_failed',
  paid: 'paid',
} as const;

/**
 * Writes the five HTML special characters as numeric references, for example < as &#60;.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any outside
 * text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;background:#fff;color:#111}
button{font-size:18px;padding:12px 20px;margin:8px 8px 0 0}</style></head>
<body>${body}</body></html>`;
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  // Some browsers apply form-action to the redirect after a form post as well, so without http:
  // and https: the way back to another origin could be blocked.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    // The page is shown in the app's frame; it never frames anything itself.
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' http: https:; frame-ancestors *",
  });
  res.end(html);
}

/**
 * A 303 makes the browser follow with GET, so the form post is not repeated at the new address.
 */
function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/**
 * Orders that have no payment token yet cannot be found this way.
 */
function orderByToken(state: FakeState, token: string): FakeBookingOrder | undefined {
  return state.data.booking.orders.find((o) => o.paymentToken !== null && o.paymentToken === token);
}

/** Only http(s) return addresses are followed. */
function safeReturn(url: string | null): string | null {
  if (url === null) return null;
  try {
    const parsed = new URL(url);
    // Schemes other than http and https give null, as does text that does not parse; the bank then
    // shows its own result page.
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

/**
 * The fake bank's pages, the SberPay stand-in and their controls. Answers
 * true when the address was one of them.
 */
export async function handleBookingPages(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: FakeState,
  pending: Set<ServerResponse>,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  if (pathname === '/bank' || pathname.startsWith(BANK_PREFIX)) {
    handleBank(
      res,
      method,
      pathname.slice(BANK_PREFIX.length),
      state,
      new URLSearchParams(req.url?.split('?')[1] ?? ''),
    );
    return true;
  }
  if (pathname.startsWith(SBERPAY_PREFIX)) {
    await handleSberPay(req, res, method, pathname.slice(SBERPAY_PREFIX.length), state, pending);
    return true;
  }
  if (pathname.startsWith(BOOKING_CONTROL_PREFIX)) {
    await handleControl(req, res, method, pathname.slice(BOOKING_CONTROL_PREFIX.length), state);
    return true;
  }
  // The response is untouched at this point, so the caller can go on to other routes.
  return false;
}

function handleBank(
  res: ServerResponse,
  method: string,
  rest: string,
  state: FakeState,
  query: URLSearchParams,
): void {
  if (method === 'GET' && (rest === '' || rest === '/')) {
    sendHtml(res, 200, page('Тестовый банк', '<h1>Тестовый банк</h1><p>Сертификат в порядке.</p>'));
    return;
  }
  if (method === 'GET' && rest === 'result') {
    const paid = query.get('ok') === '1';
    sendHtml(
      res,
      200,
      page('Результат', `<h1>${paid ? 'Оплата прошла' : 'Оплата отклонена'}</h1>`),
    );
    return;
  }
  // "pay/1f2a" gives the token 1f2a and no action, which shows the page; "pay/1f2a/decline" also
  // gives the action. Other paths and unknown tokens end in the same 404.
  const match = /^pay\/([0-9a-f]+)(?:\/(pay|decline))?$/.exec(rest);
  const order = match ? orderByToken(state, match[1]) : undefined;
  if (!match || !order) {
    sendHtml(res, 404, page('Нет такой оплаты', '<h1>Платёж не найден</h1>'));
    return;
  }
  const action = match[2];
  if (action === undefined && method === 'GET') {
    // Tickets of 400 and 250 with a service fee of 30 show 680; a missing fee counts as 0.
    const total = order.tickets.reduce((s, t) => s + t.price, 0) + (order.serviceFee ?? 0);
    const base = `${BANK_PREFIX}pay/${match[1]}`;
    sendHtml(
      res,
      200,
      page(
        'Оплата картой',
        `<h1>Тестовый банк</h1><p>К оплате: ${total} ₽</p>
<form method="post" action="${base}/pay"><button type="submit">Оплатить картой</button></form>
<form method="post" action="${base}/decline"><button type="submit">Отклонить</button></form>`,
      ),
    );
    return;
  }
  if (action !== undefined && method === 'POST') {
    // Only an open order changes state, so pressing a button again, or after a timeout, just
    // redirects.
    if (order.state === 'open') {
      if (action === 'pay') markPaid(state.data, order, state.now());
      else order.state = 'acquiring_failed';
    }
    const back = safeReturn(order.returnUrl);
    // The ok flag follows the order's state and not the button: declining an order that is already
    // paid still leads to ok=1.
    redirect(res, back ?? `${BANK_PREFIX}result?ok=${order.state === 'paid' ? 1 : 0}`);
    return;
  }
  // Reached for a known order with the wrong method, such as a GET on the decline address.
  sendHtml(res, 405, page('Ошибка', '<h1>Метод не поддерживается</h1>'));
}

async function handleSberPay(
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  rest: string,
  state: FakeState,
  pending: Set<ServerResponse>,
): Promise<void> {
  const sber = state.data.booking.sberPay;
  if (method === 'GET' && rest === 'ready') {
    if (sber.ready === 'never') {
      // Never answered; closed with the server.
      pending.add(res);
      // A client that gives up removes its own response, so the set holds just the connections
      // still open.
      res.on('close', () => pending.delete(res));
      return;
    }
    writeApiResponse(res, ok({ ready: sber.ready === 'ready' }));
    return;
  }
  if (method === 'POST' && rest === 'pay') {
    const body = await readBody(req);
    // A body that is not JSON becomes an empty input, finds no order and is answered as a payment
    // error with status 200, not as a refusal.
    const input = body.kind === 'json' ? ((body.value ?? {}) as Record<string, unknown>) : {};
    const order =
      typeof input.bankInvoiceId === 'string'
        ? orderByToken(state, input.bankInvoiceId)
        : undefined;
    if (!order) {
      writeApiResponse(res, ok({ result: 'error' }));
      return;
    }
    // The reply repeats the configured result, whatever the order's state. With "success" set, a
    // second call for a paid order answers success again without marking it twice.
    if (sber.pay === 'success' && order.state === 'open') markPaid(state.data, order, state.now());
    writeApiResponse(res, ok({ result: sber.pay }));
    return;
  }
  writeApiResponse(res, refusal(404, 'NotFound', 'no such SberPay call'));
}

async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  rest: string,
  state: FakeState,
): Promise<void> {
  const { booking } = state.data;
  if (method === 'GET' && rest === 'orders') {
    writeApiResponse(
      res,
      ok(booking.orders.map((o) => ({ id: o.id, state: o.state, customerId: o.customerId }))),
    );
    return;
  }
  const body = await readBody(req);
  // A JSON null becomes an empty object and passes the check below; only a body that is not JSON
  // leaves null and is refused.
  const input = body.kind === 'json' ? ((body.value ?? {}) as Record<string, unknown>) : null;
  if (method !== 'POST' || input === null) {
    writeApiResponse(res, refusal(400, 'BadRequest', 'expected POST with a JSON body'));
    return;
  }
  if (rest === 'outcome') {
    const outcome = OUTCOMES[input.outcome as keyof typeof OUTCOMES];
    // Without a text orderId the last order in the list is taken, so a test need not know the id
    // of the order it just made.
    const order =
      typeof input.orderId === 'string'
        ? booking.orders.find((o) => o.id === input.orderId)
        : booking.orders.at(-1);
    if (!outcome || !order) {
      writeApiResponse(
        res,
        refusal(
          400,
          'BadOutcome',
          `"outcome" one of ${Object.keys(OUTCOMES).join(', ')}; an order must exist`,
        ),
      );
      return;
    }
    // Unlike on the bank page, the order need not be open: the other outcomes overwrite whatever
    // state it had.
    if (outcome === 'paid') markPaid(state.data, order, state.now());
    else order.state = outcome;
    writeApiResponse(res, ok({ id: order.id, state: order.state }));
    return;
  }
  if (rest === 'sberpay') {
    // Changes go into a copy that is stored only after both fields pass. A valid "ready" sent with
    // a bad "pay" therefore changes nothing, and a field left out keeps its value.
    const next: FakeSberPay = { ...booking.sberPay };
    if (input.ready !== undefined) {
      if (input.ready !== 'ready' && input.ready !== 'not-ready' && input.ready !== 'never') {
        writeApiResponse(
          res,
          refusal(400, 'BadSberPay', '"ready": "ready", "not-ready" or "never"'),
        );
        return;
      }
      next.ready = input.ready;
    }
    if (input.pay !== undefined) {
      if (input.pay !== 'success' && input.pay !== 'cancel' && input.pay !== 'error') {
        writeApiResponse(res, refusal(400, 'BadSberPay', '"pay": "success", "cancel" or "error"'));
        return;
      }
      next.pay = input.pay;
    }
    booking.sberPay = next;
    writeApiResponse(res, ok(next));
    return;
  }
  writeApiResponse(
    res,
    refusal(404, 'NotFound', `no control endpoint ${BOOKING_CONTROL_PREFIX}${rest}`),
  );
}
