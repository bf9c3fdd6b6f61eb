/*
 * Checks where each recording form leads when it is left, as a pure mapping from form kind,
 * opening parameters and way of leaving to a route link; nothing navigates here. The table pins
 * the order of the decisions: a save that opens a fresh list wins over the dashboard, which wins
 * over handing back the list's choices. So a TYN save from the dashboard goes to the TYN list,
 * while a Referral save from there returns to the dashboard.
 */
import type { RouteLink } from '../../navigation/routeParams';
import { formReturn, type FormKind, type FormLeaving, type FormParams } from './formReturn';

/**
 * Carries choices of more than one list on purpose: TYN must drop `givenOrReceived` and Referral
 * must drop `meOrAll`.
 */
const FROM_LIST = { filterList: 'Life Time', meOrAll: 'All', givenOrReceived: 'Received' } as const;
const FROM_DASHBOARD = { ...FROM_LIST, screen: 'dashboard' } as const;

describe('formReturn', () => {
  it.each<[FormKind, FormParams[FormKind], FormLeaving, RouteLink]>([
    ['TYN', FROM_LIST, 'back', { route: 'TYN', params: { filterList: 'Life Time', meOrAll: 'All' } }],
    ['TYN', FROM_LIST, 'saved', { route: 'TYN' }],
    ['TYN', FROM_DASHBOARD, 'back', { route: 'dashboard' }],
    ['TYN', FROM_DASHBOARD, 'saved', { route: 'TYN' }],
    ['P2P', FROM_LIST, 'back', { route: 'P2P', params: { filterList: 'Life Time', meOrAll: 'All' } }],
    ['P2P', FROM_LIST, 'saved', { route: 'P2P' }],
    [
      'Referral',
      FROM_LIST,
      'back',
      { route: 'Referral', params: { filterList: 'Life Time', givenOrReceived: 'Received' } },
    ],
    [
      'Referral',
      FROM_LIST,
      'saved',
      { route: 'Referral', params: { filterList: 'Life Time', givenOrReceived: 'Received' } },
    ],
    ['Referral', FROM_DASHBOARD, 'saved', { route: 'dashboard' }],
    ['Testimonial', FROM_LIST, 'back', { route: 'Testimonial', params: { filterList: 'Life Time' } }],
    ['Testimonial', FROM_LIST, 'saved', { route: 'Testimonial' }],
    ['Visitor', FROM_LIST, 'saved', { route: 'Visitors', params: { filterList: 'Life Time' } }],
    ['Visitor', FROM_DASHBOARD, 'back', { route: 'dashboard' }],
    ['Meeting', FROM_DASHBOARD, 'back', { route: 'Meeting' }],
    ['Training', { EditRights: true }, 'saved', { route: 'Training' }],
    // Opened from the side menu's list without choices: the list opens on its defaults.
    ['TYN', undefined, 'back', { route: 'TYN', params: {} }],
  ])('%s opened with %j, on %s, goes to %j', (kind, params, when, target) => {
    expect(formReturn(kind, params, when)).toEqual(target);
  });

  it('hands a custom range back with "Custom", and only a real one', () => {
    const custom: FormParams['TYN'] = {
      filterList: 'Custom',
      meOrAll: 'Me',
      customStartDate: '2026-04-01',
      customEndDate: '2026-04-30',
    };
    expect(formReturn('TYN', custom, 'back')).toEqual({ route: 'TYN', params: custom });
    // One unusable end discards both dates, so the valid start is not handed back alone, while
    // "Custom" and `meOrAll` stay.
    expect(formReturn('TYN', { ...custom, customEndDate: 'soon' }, 'back')).toEqual({
      route: 'TYN',
      params: { filterList: 'Custom', meOrAll: 'Me' },
    });
  });
});
