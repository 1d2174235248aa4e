import { russianPlural } from '@orvel/tandemir-utils';

import type { BonusOperation } from '../data/models/bonus-operation';

/** "21 бонус", "22 бонуса", "25 бонусов". */
export function balanceLine(balance: number): string {
  return `${balance} ${russianPlural(balance, 'бонус', 'бонуса', 'бонусов')}`;
}

/** The change of one operation: "+30", "0" or "-20", and whether it is a loss. */
export function operationChange(operation: BonusOperation): { text: string; loss: boolean } {
  const change = operation.balanceAdd - operation.balanceSub;
  return { text: change > 0 ? `+${change}` : String(change), loss: change < 0 };
}
