import type { TynRecord } from '@tolvane/contract/tyn';

import type { Loose } from '../../records/looseRecord';
import { formatDate } from '../../formatting/dates';
import { groupThousands } from '../../formatting/groupThousands';

/** Follows the count in the count line. */
export const TYN_NOUN = 'TYN';

/**
 * The sum of the notes' amounts as the total line shows it: the whole rupees grouped by threes
 * ("1,234,567"), then a point and the paise without trailing zeros when there are any ("1,500.5").
 * Summed in whole hundredths (amounts carry at most two decimals), since adding the decimal
 * amounts themselves drifts (0.1 + 0.2 is not 0.3 in floating point). A note without a usable
 * amount adds nothing rather than turning the whole total into "NaN".
 */
export function tynTotalText(records: readonly Loose<Pick<TynRecord, 'tynamount'>>[]): string {
  const total = records.reduce((sum, record) => sum + paiseOf(record.tynamount), 0);
  const sign = total < 0 ? '-' : '';
  const size = Math.abs(total);
  const paise = String(size % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const whole = String(Math.floor(size / 100));
  return groupThousands(sign + whole + (paise === '' ? '' : `.${paise}`));
}

function paiseOf(amount: unknown): number {
  const rupees = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  return typeof rupees === 'number' && Number.isFinite(rupees) ? Math.round(rupees * 100) : 0;
}

/** The right of the count line: the label, then at once the rupee sign and the total. */
export function tynTotalLine(records: readonly Loose<Pick<TynRecord, 'tynamount'>>[]): string {
  return `Total Amount:₹${tynTotalText(records)}`;
}

export type TynRowFields = Loose<
  Pick<TynRecord, 'profilepicture' | 'tyntomembername' | 'amount' | 'tyndate' | 'tynfrommembername'>
>;

export interface TynRowTexts {
  /** Server-relative picture path; null shows the default member picture. */
  picture: string | null;
  title: string;
  /** The framed box at the top right: the amount as received. */
  amount: string;
  date: string;
  from: string;
}

export function tynRowTexts(record: TynRowFields): TynRowTexts {
  return {
    picture: record.profilepicture || null,
    title: record.tyntomembername ?? '',
    amount: `₹ ${record.amount ?? ''}`,
    date: formatDate(record.tyndate),
    from: `From: ${record.tynfrommembername ?? ''}`,
  };
}
