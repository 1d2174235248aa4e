import { z } from 'zod';

import { decodeJson, jsonOptionalText } from '../../../../common/utils/json-decoding';

/** The approval answer: an approval time, or the bank page to pay on. */
export class OrderApproveDTO {
  constructor(
    readonly approvedAt: string | null,
    readonly formUrl: string | null,
  ) {}

  static fromJson(json: unknown): OrderApproveDTO {
    return decodeJson(orderApproveSchema, json, 'OrderApproveDTO');
  }

  /** Holds the bank page address: never in a text form. */
  toString(): string {
    return 'OrderApproveDTO';
  }

  toJSON(): string {
    return this.toString();
  }
}

/**
 * The SberPay approval answer: run-time values of one payment, handed to the
 * SberPay channel and never stored, logged or shown.
 */
export class SberPayOrderApproveDTO extends OrderApproveDTO {
  constructor(
    approvedAt: string | null,
    formUrl: string | null,
    readonly orderNumber: string,
    readonly merchantLogin: string,
    readonly bankInvoiceId: string,
    readonly deepLink: string,
    readonly apiKey: string,
  ) {
    super(approvedAt, formUrl);
  }

  static override fromJson(json: unknown): SberPayOrderApproveDTO {
    return decodeJson(sberPayApproveSchema, json, 'SberPayOrderApproveDTO');
  }

  override toString(): string {
    return 'SberPayOrderApproveDTO';
  }
}

const orderApproveSchema = z
  .object({ approved_at: jsonOptionalText, form_url: jsonOptionalText })
  .transform((json) => new OrderApproveDTO(json.approved_at, json.form_url));

const sberPayApproveSchema = z
  .object({
    approved_at: jsonOptionalText,
    form_url: jsonOptionalText,
    order_number: z.string(),
    merchant_login: z.string(),
    bank_invoice_id: z.string(),
    deep_link: z.string(),
    api_key: z.string(),
  })
  .transform(
    (json) =>
      new SberPayOrderApproveDTO(
        json.approved_at,
        json.form_url,
        json.order_number,
        json.merchant_login,
        json.bank_invoice_id,
        json.deep_link,
        json.api_key,
      ),
  );
