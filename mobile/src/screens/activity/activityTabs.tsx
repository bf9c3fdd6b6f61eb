import type { ReactElement } from 'react';

import type { ImageName } from '../../images/images';
import MeetingListScreen from './MeetingListScreen';
import P2PListScreen from './P2PListScreen';
import ReferralListScreen from './ReferralListScreen';
import TestimonialListScreen from './TestimonialListScreen';
import TrainingListScreen from './TrainingListScreen';
import TynListScreen from './TynListScreen';
import VisitorListScreen from './VisitorListScreen';

/** One tab of the activity hub: its heading, what the hub's header shows for it, and its page. */
export interface ActivityTab {
  label: string;
  /** The hub's header title while the tab is visible. */
  title: string;
  icon: ImageName;
  /** The complete list screen, opened as without navigation parameters. */
  page: () => ReactElement;
}

/** The hub's tabs, left to right; the first is visible when the hub opens. */
export const ACTIVITY_TABS: readonly [ActivityTab, ...ActivityTab[]] = [
  { label: 'TYN', title: 'TYN List', icon: 'tyn.png', page: () => <TynListScreen route={{}} /> },
  {
    label: 'Referral',
    title: 'Referral List',
    icon: 'referral.png',
    page: () => <ReferralListScreen route={{}} />,
  },
  { label: 'Training', title: 'Training List', icon: 'training.png', page: () => <TrainingListScreen /> },
  { label: '1-2-1', title: '1-2-1 List', icon: 'p2p.png', page: () => <P2PListScreen route={{}} /> },
  {
    label: 'Visitors',
    title: 'Visitors List',
    icon: 'visitors.png',
    page: () => <VisitorListScreen route={{}} />,
  },
  {
    label: 'Testimonial',
    title: 'Testimonial List',
    icon: 'testimonials.png',
    page: () => <TestimonialListScreen route={{}} />,
  },
  { label: 'Meeting', title: 'Meeting List', icon: 'add-meeting.png', page: () => <MeetingListScreen /> },
];

/**
 * The hub's count of returns per tab after moving to `next` (`GetTabData`): the tab that becomes
 * visible counts one more, so its page fetches again; staying on the visible tab changes nothing.
 */
export function returnsAfterTabChange(
  returns: readonly number[],
  visible: number,
  next: number,
): readonly number[] {
  if (next === visible) return returns;
  return returns.map((count, index) => (index === next ? count + 1 : count));
}
