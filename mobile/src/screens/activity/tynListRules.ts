import { formatDate } from '../../shell/dates';
import { groupThousands } from '../../shell/groupThousands';
import { shown } from './listRowText';

type Amount = number | string | null | undefined;

/** An amount in hundredths of a rupee; amounts carry at most two decimals, so this is exact. */
function hundredths(amount: Amount): number {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/**
 * The sum of the notes' amounts as the total line shows it: the whole rupees grouped by threes
 * ("1,234,567"), then a point and the paise without trailing zeros when there are any ("1,500.5").
 * Summed in whole hundredths, since adding the decimal amounts as floating point drifts (0.1 + 0.2).
 */
export function tynTotalText(records: readonly { tynamount?: Amount }[]): string {
  const total = records.reduce((sum, record) => sum + hundredths(record.tynamount), 0);
  const sign = total < 0 ? '-' : '';
  const size = Math.abs(total);
  const paise = String(size % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  const whole = String(Math.floor(size / 100));
  return groupThousands(sign + whole + (paise === '' ? '' : `.${paise}`));
}

export const TYN_NOUN = 'TYN';

/** The right of the count line: the label, then at once the rupee sign and the total. */
export function tynTotalLine(records: readonly { tynamount?: Amount }[]): string {
  return `Total Amount:₹${tynTotalText(records)}`;
}

/** The TYN record fields a row shows. */
export interface TynRowFields {
  profilepicture?: string | null;
  tyntomembername?: string | null;
  amount?: number | string | null;
  tyndate?: string | null;
  tynfrommembername?: string | null;
}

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
    picture: record.profilepicture ?? null,
    title: shown(record.tyntomembername),
    amount: `₹ ${shown(record.amount)}`,
    date: formatDate(record.tyndate),
    from: `From: ${shown(record.tynfrommembername)}`,
  };
}
