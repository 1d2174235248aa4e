import { MomentFormat } from '../../../../common/utils/moment-format';
import { ShowDateFormatter } from '../../../../common/utils/show-date-formatter';
import type { Order } from '../../data/models/order';

// What the ticket cards write, from the order alone; the views only lay it out.

/** IMAX shows in an IMAX hall are sold as 2D; the ticket card tells by the hall's category. */
export function ticketFormatLine(order: Order): string {
  const { show, hall } = order.tickets[0];
  const format = show.format === 'IMAX' && hall.category === 'IMAX' ? '2D' : show.format;
  return `${format}, Зал ${hall.name}`;
}

/** The purchase confirmation's card tells by the hall's name instead. */
export function abstractTicketFormatLine(order: Order): string {
  const { show, hall } = order.tickets[0];
  const format = show.format === 'IMAX' && hall.name === 'IMAX' ? '2D' : show.format;
  return `${format}, Зал ${hall.name}`;
}

export function ageText(order: Order): string {
  return `${order.tickets[0].show.ageLimit}+`;
}

/** 18 gets the red mark; every other age is shown dimmed. */
export function isAdultsOnly(order: Order): boolean {
  return order.tickets[0].show.ageLimit === 18;
}

export function showDateText(order: Order): string {
  return ShowDateFormatter.format(order.tickets[0].show.datetime);
}

export function orderNumberText(order: Order): string {
  return `№${order.shortenId}`;
}

/** "Дата отмены: 05 мар. в 18:07" of the first ticket; null when it is not refunded. */
export function refundDateText(order: Order): string | null {
  const refundedAt = order.tickets[0].refundedAt;
  if (refundedAt === null) return null;
  return `Дата отмены: ${MomentFormat.shortDate(refundedAt)} в ${MomentFormat.time(refundedAt)}`;
}

/** The footer's status line: refunded first, then expired, else none. */
export function statusLineText(order: Order): string | null {
  if (order.isRefunded) return `Заказ №${order.shortenId} отменён`;
  if (order.showsAsArchive) return 'Срок действия истёк';
  return null;
}

/** Below the status line: the refund date of a refunded order, otherwise its number. */
export function footerNumberText(order: Order): string | null {
  return order.isRefunded ? refundDateText(order) : orderNumberText(order);
}

/** The seats table: each row with its places in ticket order. */
export function seatRows(order: Order): { row: string; places: string }[] {
  return [...order.placesGroupedByRow].map(([row, places]) => ({
    row: String(row),
    places: places.map((p) => p.place).join(', '),
  }));
}

/** One line per bar item type: the first item's name, the count and the summed price. */
export function productLines(
  order: Order,
): { key: number; name: string; count: number; price: number }[] {
  return [...order.groupedProducts].map(([type, items]) => ({
    key: type,
    name: items[0].name,
    count: items.length,
    price: items.reduce((sum, item) => sum + item.price, 0),
  }));
}

export const rubles = (amount: number) => `${amount} ₽`;

export function paidByPushkinCard(order: Order): boolean {
  return order.tickets.some((ticket) => ticket.usePushkinsCard);
}

export const USAGE_TITLE = 'Как использовать билет?';
export const USAGE_TEXT = 'На входе в зал покажите QR-код контролёру.';
export const REFUND_TITLE = 'Как вернуть заказ?';
export const REFUND_TEXT =
  'Вы можете сделать возврат до начала сеанса.Возврат денежных средств обычно происходит в течении 3-5 рабочих дней тем же способом, каким был совершен платеж. Информацию о возврате вы можете узнать в вашем банке.\n\nСервисный сбор возврату не подлежит.';
