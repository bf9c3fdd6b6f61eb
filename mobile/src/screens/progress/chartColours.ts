// The colours of the progress charts in each scheme: every series and mark stands out from the page by
// 3:1 at least (graphics that carry meaning), and the kinds of activity keep one colour each across
// the chart, its legend and both schemes' readings.
import type { Palette } from '../../theme/theme';
import type { ActivityKind } from './progressFigures';

export interface ChartColours {
  /** The member's own bars (score, TYN given). */
  own: string;
  /** The chapter's median line, and what others gave (TYN received). */
  other: string;
  /** Axis labels and rules. */
  axis: string;
  rule: string;
  activities: Readonly<Record<ActivityKind, string>>;
  attendance: Readonly<Record<'present' | 'late' | 'substitute' | 'absent' | 'notMarked', string>>;
}

const light: ChartColours = {
  own: '#0a5bcc',
  other: '#b34d00',
  axis: '#444444',
  rule: '#c5ced9',
  activities: {
    tyn: '#0a5bcc',
    referralsGiven: '#b34d00',
    referralsReceived: '#17801a',
    p2p: '#8e24aa',
    visitors: '#c62828',
    testimonials: '#00796b',
    trainings: '#5d4037',
  },
  attendance: {
    present: '#17801a',
    late: '#b34d00',
    substitute: '#0a5bcc',
    absent: '#c62828',
    notMarked: '#5f6b7e',
  },
};

const dark: ChartColours = {
  own: '#7fb0ff',
  other: '#ffa552',
  axis: '#c4c8ce',
  rule: '#3a4250',
  activities: {
    tyn: '#7fb0ff',
    referralsGiven: '#ffa552',
    referralsReceived: '#6fd672',
    p2p: '#d59cf0',
    visitors: '#ff8a80',
    testimonials: '#4dd0c2',
    trainings: '#d7b8a8',
  },
  attendance: {
    present: '#6fd672',
    late: '#ffa552',
    substitute: '#7fb0ff',
    absent: '#ff8a80',
    notMarked: '#a3afc0',
  },
};

export function chartColours(palette: Palette): ChartColours {
  return palette.scheme === 'dark' ? dark : light;
}
