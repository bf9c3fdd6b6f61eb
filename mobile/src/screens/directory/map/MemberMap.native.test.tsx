/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily. */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import MemberMap from './MemberMap';
import { fullAddress, mapMember } from './memberMapFixture';
import { REGION_SPAN } from './memberMapRules';

/**
 * The mock prefix matters: jest lets a hoisted factory refer to outer variables only when their
 * names start that way.
 */
const mockAnimateToRegion = jest.fn();

// A class map, so that the component's ref reaches animateToRegion as on a phone.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component {
    animateToRegion(...args: unknown[]) {
      // Reads the outer constant when the method runs, not when the factory does, so it is
      // initialised by then.
      mockAnimateToRegion(...args);
    }
    render() {
      // Spreading the props onto a plain View lets tests read initialRegion from it. testID comes
      // after the spread, so it wins over one passed in.
      return React.createElement(View, { ...this.props, testID: 'map-view' });
    }
  }
  // Marker and Callout keep their props on a View, so tests can check coordinates and titles and
  // fire presses.
  const passThrough = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: MapView,
    Marker: passThrough,
    Callout: passThrough,
    PROVIDER_GOOGLE: 'google',
  };
});

const asha = mapMember('asha', {
  fullname: 'Asha Rao',
  businessname: 'Rao Textiles',
  prefferedphone: '9876543210',
  latitude: 18.52,
  longitude: 73.85,
  prefferedadressData: fullAddress,
});
/**
 * Differs from asha by having a map key, which leads "Directions" and the call-out to a ready-made
 * query.
 */
const vikram = mapMember('vikram', {
  fullname: 'Vikram Shah',
  prefferedphone: '9123456780',
  latitude: 19.07,
  longitude: 72.88,
  prefferedadressData: { ...fullAddress, mapkey: 'Shah+Foods+Andheri+Mumbai' },
});
/**
 * The null longitude means this member must not get a marker.
 */
const noLongitude = mapMember('neha', { fullname: 'Neha Iyer', longitude: null });
/**
 * Has a position but is given no preferred address, so the marker exists while there is no place
 * to open.
 */
const noAddress = mapMember('omar', { fullname: 'Omar Khan', latitude: 18.6, longitude: 73.9 });

/**
 * The query form returns an empty array when there are no markers, where getAllByTestId would
 * throw.
 */
const markers = () => screen.queryAllByTestId(/^member-marker-/);
/**
 * Throws while no panel is open, so tests that expect its absence query for it directly.
 */
const panel = () => screen.getByTestId('member-map-panel');
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps tests from opening a real link and records the address for the assertions.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

test('one marker per member with both coordinates, following the list', () => {
  const { rerender } = render(<MemberMap members={[asha, noLongitude, vikram]} />);
  // Two of the three members: the one without a longitude is skipped.
  expect(markers()).toHaveLength(2);
  expect(screen.getByTestId('member-marker-asha').props).toMatchObject({
    coordinate: { latitude: 18.52, longitude: 73.85 },
    title: 'Asha Rao',
    description: 'Rao Textiles',
  });

  // A search that leaves one match.
  rerender(<MemberMap members={[vikram]} />);
  expect(markers().map((marker) => marker.props.title)).toEqual(['Vikram Shah']);
});

test('the map opens on the position it had and stays there when a later fix arrives', () => {
  const { rerender } = render(
    <MemberMap members={[asha]} userPosition={{ latitude: 12.97, longitude: 77.59 }} />,
  );
  const opened = { latitude: 12.97, longitude: 77.59, ...REGION_SPAN };
  expect(screen.getByTestId('map-view').props.initialRegion).toEqual(opened);

  rerender(<MemberMap members={[asha]} userPosition={{ latitude: 13.5, longitude: 78 }} />);
  // The region must still be the first position, 12.97 and 77.59, although the prop is now 13.5
  // and 78.
  expect(screen.getByTestId('map-view').props.initialRegion).toEqual(opened);
  expect(mockAnimateToRegion).not.toHaveBeenCalled();
});

test('a map opened with nothing to show moves once to the members when they arrive', () => {
  // An empty list together with a 0, 0 position is the case in which the map has nothing to centre
  // on.
  const { rerender } = render(<MemberMap members={[]} userPosition={{ latitude: 0, longitude: 0 }} />);
  expect(screen.getByTestId('map-view').props.initialRegion).toEqual({
    latitude: 0,
    longitude: 0,
    ...REGION_SPAN,
  });

  rerender(<MemberMap members={[asha]} userPosition={{ latitude: 0, longitude: 0 }} />);
  // A second change of the list, there to show that the move is not repeated.
  rerender(<MemberMap members={[asha, vikram]} userPosition={{ latitude: 0, longitude: 0 }} />);
  expect(mockAnimateToRegion).toHaveBeenCalledTimes(1);
  // The target is asha, the only member when the move happened; the 0 is the duration, so the map
  // jumps without animating.
  expect(mockAnimateToRegion).toHaveBeenCalledWith({ latitude: 18.52, longitude: 73.85, ...REGION_SPAN }, 0);
});

test('a marker opens the bottom panel; a second marker replaces its member', () => {
  render(<MemberMap members={[asha, vikram]} />);
  expect(screen.queryByTestId('member-map-panel')).toBeNull();

  fireEvent.press(screen.getByTestId('member-marker-asha'));
  expect(within(panel()).getByText('Asha Rao')).toBeTruthy();

  fireEvent.press(screen.getByTestId('member-marker-vikram'));
  expect(within(panel()).getByText('Vikram Shah')).toBeTruthy();
  // Checks that the panel swapped its member and did not add the second one below the first.
  expect(within(panel()).queryByText('Asha Rao')).toBeNull();
});

test('"Call" dials the preferred phone and "Directions" shows the preferred address in the maps app', () => {
  render(<MemberMap members={[asha, vikram]} />);
  fireEvent.press(screen.getByTestId('member-marker-asha'));

  fireEvent.press(within(panel()).getByText('Call'));
  expect(openURL).toHaveBeenLastCalledWith('tel:9876543210');

  // Without a map key: company, area and city of the preferred address.
  fireEvent.press(within(panel()).getByText('Directions'));
  expect(openURL).toHaveBeenLastCalledWith('maps:0,0?q=Rao Textiles+Shivajinagar+Pune');
});

test('the call-out lists the member and opens the maps app on its map key', () => {
  render(<MemberMap members={[vikram]} />);
  // The search is limited to one marker because the call-outs share a single testID.
  const callout = within(screen.getByTestId('member-marker-vikram')).getByTestId('member-callout');
  expect(within(callout).getByText('Vikram Shah')).toBeTruthy();
  expect(within(callout).getByText('12 Mill Road,')).toBeTruthy();

  fireEvent.press(callout);
  // The map key goes into the query as it stands, with its plus signs kept.
  expect(openURL).toHaveBeenLastCalledWith('maps:0,0?q=Shah+Foods+Andheri+Mumbai');
});

test('without a preferred address "Directions" and the call-out open nothing', () => {
  render(<MemberMap members={[noAddress]} />);
  fireEvent.press(screen.getByTestId('member-marker-omar'));
  fireEvent.press(within(panel()).getByText('Directions'));
  // Can search the whole screen, since only one member and so one call-out is rendered.
  fireEvent.press(screen.getByTestId('member-callout'));
  expect(openURL).not.toHaveBeenCalled();
});

test('the screen can supply its own actions', () => {
  const onCall = jest.fn();
  const onDirections = jest.fn();
  render(<MemberMap members={[asha]} onCall={onCall} onDirections={onDirections} />);
  fireEvent.press(screen.getByTestId('member-marker-asha'));
  fireEvent.press(within(panel()).getByText('Call'));
  fireEvent.press(within(panel()).getByText('Directions'));
  // The callbacks receive the member object itself, not just a phone number or an address.
  expect(onCall).toHaveBeenCalledWith(asha);
  expect(onDirections).toHaveBeenCalledWith(asha);
  // Supplied actions replace the built-in ones; if both ran, openURL would have been called here.
  expect(openURL).not.toHaveBeenCalled();
});
