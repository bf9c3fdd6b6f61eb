/*
 * Builds the dashboard grid as plain data: rows of tiles, each with its figure as text and the
 * route links its buttons follow. One function takes the filter, the period, the counts and the
 * total amount, and returns one of two fixed layouts. Small local helpers put the chosen period
 * into every list link and turn count fields into text, so the layouts themselves stay literal.
 * Navigating is left to whoever draws the tiles.
 */
import type { ImageName } from '../../images/images';
import type { GivenOrReceived, RouteLink } from '../../navigation/routeParams';
import type { DashboardCounts } from '../../calls/dashboardCalls';
import { figureText, type DashboardPeriod, type ScopeFilter } from './dashboardCounts';

export type TileLink = RouteLink;

/**
 * The kind field tells the two shapes apart, and checking it narrows the type. Links exist on
 * activity tiles alone; a missing add or open means that the tile offers no such button.
 */
export type Tile =
  | {
      kind: 'activity';
      label: string;
      icon: ImageName;
      figure: string;
      /** The plus button: opens the form that records this activity. */
      add?: TileLink;
      /** The icon as a button: opens the list of this activity. */
      open?: TileLink;
    }
  | { kind: 'score'; label: 'Score'; figure: string; colorCode: string };

/**
 * The total amount arrives as finished text and is shown unchanged, while the numbers in countdata
 * still pass through figureText.
 */
export interface TileInputs {
  filter: ScopeFilter;
  period: DashboardPeriod;
  countdata: DashboardCounts;
  totalAmount: string;
}

type FormRoute = 'addTYN' | 'addReferral' | 'addP2P' | 'addVisitor' | 'addTestimonial';
type MeOrAllList = 'TYN' | 'P2P' | 'Visitors';

// Forms opened from here return to the dashboard when they are done.
const formFromDashboard = (route: FormRoute): TileLink => ({ route, params: { screen: 'dashboard' } });

/** The grid of tiles, row by row: three rows of three for "Me", two rows of three for "All". */
export function dashboardTiles({ filter, period, countdata, totalAmount }: TileInputs): Tile[][] {
  // The period is taken from the enclosing call, so a list opens on the period the dashboard
  // shows: list('P2P', 'All') gives route 'P2P' with filterType 'All' and that periodType.
  const list = (route: MeOrAllList, filterType: ScopeFilter): TileLink => ({
    route,
    params: { filterType, periodType: period },
  });
  // Referrals are filtered by direction, not by "Me" or "All" members, hence a helper of their
  // own. The "All" layout passes 'All' here too.
  const referrals = (filterType: GivenOrReceived): TileLink => ({
    route: 'Referral',
    params: { filterType, periodType: period },
  });
  const testimonials: TileLink = { route: 'Testimonial', params: { filterType: 'Me', periodType: period } };
  // Typing the name as a key of DashboardCounts turns a misspelt field into a compile error; the
  // odd spellings below must match that type.
  const count = (field: keyof DashboardCounts) => figureText(countdata[field]);

  // No tile here has an add link, and the second row has no links at all. Score, received
  // referrals and training appear only in the other layout.
  if (filter === 'All') {
    return [
      [
        {
          kind: 'activity',
          label: '1-2-1',
          icon: 'tile-p2p.png',
          figure: count('P2PCount'),
          open: list('P2P', 'All'),
        },
        {
          kind: 'activity',
          label: 'Ref. Given',
          icon: 'tile-referral-given.png',
          figure: count('RefferalGivenCount'),
          open: referrals('All'),
        },
        {
          kind: 'activity',
          label: 'TYN',
          icon: 'tile-tyn.png',
          figure: totalAmount,
          open: list('TYN', 'All'),
        },
      ],
      [
        { kind: 'activity', label: 'Visitor', icon: 'tile-visitor.png', figure: count('VisitorCount') },
        {
          kind: 'activity',
          label: 'Testimonial',
          icon: 'tile-testimonial.png',
          figure: count('TestinomialGivenCount'),
        },
        {
          kind: 'activity',
          label: 'Attendance',
          icon: 'tile-attendance.png',
          figure: count('AttendanceCount'),
        },
      ],
    ];
  }
  // Reached for every filter other than 'All'. Received referrals can be opened but not added, and
  // attendance, training and score carry no links. A null or missing colorCode becomes an empty
  // string, because the score tile requires a string.
  return [
    [
      {
        kind: 'activity',
        label: '1-2-1',
        icon: 'tile-p2p.png',
        figure: count('P2PCount'),
        add: formFromDashboard('addP2P'),
        open: list('P2P', 'Me'),
      },
      {
        kind: 'activity',
        label: 'Ref. Given',
        icon: 'tile-referral-given.png',
        figure: count('RefferalGivenCount'),
        add: formFromDashboard('addReferral'),
        open: referrals('Given'),
      },
      {
        kind: 'activity',
        label: 'Ref. Rec.',
        icon: 'tile-referral-received.png',
        figure: count('RefferalRecCount'),
        open: referrals('Received'),
      },
    ],
    [
      {
        kind: 'activity',
        label: 'Visitor',
        icon: 'tile-visitor.png',
        figure: count('VisitorCount'),
        add: formFromDashboard('addVisitor'),
        open: list('Visitors', 'Me'),
      },
      { kind: 'score', label: 'Score', figure: count('score'), colorCode: countdata.colorCode ?? '' },
      {
        kind: 'activity',
        label: 'TYN',
        icon: 'tile-tyn.png',
        figure: totalAmount,
        add: formFromDashboard('addTYN'),
        open: list('TYN', 'Me'),
      },
    ],
    [
      {
        kind: 'activity',
        label: 'Testimonial',
        icon: 'tile-testimonial.png',
        figure: count('TestinomialGivenCount'),
        add: formFromDashboard('addTestimonial'),
        open: testimonials,
      },
      {
        kind: 'activity',
        label: 'Attendance',
        icon: 'tile-attendance.png',
        figure: count('AttendanceCount'),
      },
      { kind: 'activity', label: 'Training', icon: 'tile-training.png', figure: count('TrainingCount') },
    ],
  ];
}
