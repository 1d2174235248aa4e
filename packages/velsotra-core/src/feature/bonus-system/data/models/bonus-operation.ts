/*
 * Models one entry of the bonus history and decodes it from JSON through a schema, which checks
 * the fields and then builds the instance.
 */
import type { Moment } from '@orvel/box-store';
import { z } from 'zod';

import { decodeJson, jsonInt, jsonMoment } from '../../../../common/utils/json-decoding';
import { MomentFormat } from '../../../../common/utils/moment-format';

/** One change of the bonus balance. Compared by identity. */
export class BonusOperation {
  constructor(
    readonly balanceAdd: number,
    readonly balanceSub: number,
    readonly createdAt: Moment,
  ) {}

  static fromJson(json: unknown): BonusOperation {
    return decodeJson(bonusOperationSchema, json, 'BonusOperation');
  }

  /** "05 марта 2024", by the moment's own clock. */
  formattedDate(): string {
    return MomentFormat.longDate(this.createdAt);
  }

  toString(): string {
    return `BonusOperation(balanceAdd: ${this.balanceAdd}, balanceSub: ${this.balanceSub}, createdAt: ${this.createdAt})`;
  }
}

/**
 * The class and the schema refer to each other, which works because each is used only when
 * decoding runs, after the module has loaded.
 */
export const bonusOperationSchema = z
  .object({ balance_add: jsonInt, balance_sub: jsonInt, created_at: jsonMoment })
  .transform((json) => new BonusOperation(json.balance_add, json.balance_sub, json.created_at));
