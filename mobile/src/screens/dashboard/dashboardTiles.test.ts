/*
 * Pins where each dashboard tile leads: the plus button's link and the icon's link, for both
 * scopes. The tile list is reduced to label and links and compared whole, so a tile added, dropped
 * or moved fails the test too.
 */
import type { RouteLink } from '../../navigation/routeParams';
import { dashboardTiles } from './dashboardTiles';

type Targets = [label: string, add: RouteLink | undefined, open: RouteLink | undefined];

/** Every tile's plus and icon targets, row by row, for a scope and a period. */
function targets(filter: 'Me' | 'All', period: '12 months' | 'Life Time'): Targets[] {
  // The counts are empty and the total is arbitrary because figures do not enter the comparison. A
  // score tile has no links of its own to read, so it is written with two undefined targets.
  return dashboardTiles({ filter, period, countdata: {}, totalAmount: '0' })
    .flat()
    .map((tile): Targets =>
      tile.kind === 'score' ? [tile.label, undefined, undefined] : [tile.label, tile.add, tile.open],
    );
}

/**
 * Expected as the params of every plus link, telling the form which screen it was opened from.
 */
const fromDashboard = { screen: 'dashboard' } as const;

describe('what the dashboard tiles open', () => {
  test('"Me": the five plus buttons open their forms for the dashboard, the icons their lists', () => {
    const period = '12 months';
    // The two referral icons share one route and differ in `filterType`, Given or Received, where
    // the other lists get the scope.
    expect(targets('Me', period)).toEqual<Targets[]>([
      [
        '1-2-1',
        { route: 'addP2P', params: fromDashboard },
        { route: 'P2P', params: { filterType: 'Me', periodType: period } },
      ],
      [
        'Ref. Given',
        { route: 'addReferral', params: fromDashboard },
        { route: 'Referral', params: { filterType: 'Given', periodType: period } },
      ],
      ['Ref. Rec.', undefined, { route: 'Referral', params: { filterType: 'Received', periodType: period } }],
      [
        'Visitor',
        { route: 'addVisitor', params: fromDashboard },
        { route: 'Visitors', params: { filterType: 'Me', periodType: period } },
      ],
      ['Score', undefined, undefined],
      [
        'TYN',
        { route: 'addTYN', params: fromDashboard },
        { route: 'TYN', params: { filterType: 'Me', periodType: period } },
      ],
      [
        'Testimonial',
        { route: 'addTestimonial', params: fromDashboard },
        { route: 'Testimonial', params: { filterType: 'Me', periodType: period } },
      ],
      ['Attendance', undefined, undefined],
      ['Training', undefined, undefined],
    ]);
  });

  test('"All": no plus buttons; 1-2-1, Ref. Given and TYN open the chapter lists, the rest nothing', () => {
    const period = 'Life Time';
    // Six tiles instead of nine: Ref. Rec., Score and Training are absent, and TYN comes before
    // Visitor. The referral list now gets the scope, All, instead of a direction.
    expect(targets('All', period)).toEqual<Targets[]>([
      ['1-2-1', undefined, { route: 'P2P', params: { filterType: 'All', periodType: period } }],
      ['Ref. Given', undefined, { route: 'Referral', params: { filterType: 'All', periodType: period } }],
      ['TYN', undefined, { route: 'TYN', params: { filterType: 'All', periodType: period } }],
      ['Visitor', undefined, undefined],
      ['Testimonial', undefined, undefined],
      ['Attendance', undefined, undefined],
    ]);
  });
});
