/*
 * Renders shared widgets one at a time and fails when a text they draw sits inside a box of a
 * fixed height. Each table row gives a name and an element; the test draws the element, and
 * textsInFixedHeights then reads the drawn tree through `screen`, so the render must come first.
 * Nothing is measured: only the styles are read.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';
import { FloatingLabelField } from './FloatingLabelField';
import { HeaderBar } from './HeaderBar';
import SegmentButtons from './SegmentButtons';
import { UnderlinedTabs } from './UnderlinedTabs';
import { DateRangeDialog } from './activityList/DateRangeDialog';

jest.mock('../navigation/navigation');

const noop = () => undefined;

/**
 * The texts drawn inside a box of a fixed height: at a large text size such a box cuts its text (on the
 * web the browser test of large text finds it; this finds it without a browser, for the shared widgets).
 */
function textsInFixedHeights(): string[] {
  const found: string[] = [];
  for (const text of screen.UNSAFE_queryAllByType(Text)) {
    // The walk starts at the parent, so a height on the text itself does not count, and ends above
    // the root, where there is no parent.
    for (let node = text.parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as { height?: unknown } | undefined;
      // Only a number counts as fixed: a box with just minHeight can grow, and a height such as
      // '100%' is passed over.
      if (typeof style?.height === 'number') {
        found.push(`${String(text.props.children)} (in a box ${style.height} high)`);
        // The nearest such box is enough, so a text is listed at most once.
        break;
      }
    }
  }
  return found;
}

test.each<[string, ReactElement]>([
  [
    'a floating label field at rest',
    <FloatingLabelField key="f" label="Enter Your Mobile Number" value="" />,
  ],
  [
    'a floating label field with its label floated',
    <FloatingLabelField key="f" label="Email" value="a@b.c" />,
  ],
  [
    'segment buttons',
    <SegmentButtons
      key="s"
      options={['Since Last Meeting', '12 months']}
      selected="12 months"
      onSelect={noop}
    />,
  ],
  [
    'the date-range dialog',
    <DateRangeDialog
      key="d"
      visible
      fromDate="2026-01-05"
      toDate="2026-02-05"
      onFromPicked={noop}
      onToPicked={noop}
      onSearch={noop}
      onCancel={noop}
    />,
  ],
  [
    'a confirm dialog',
    <ConfirmDialog
      key="c"
      visible
      title="Log Out"
      message="Are you sure you want to log out ?"
      buttons={[{ text: 'Yes', onPress: noop }]}
    />,
  ],
  ['the header bar', <HeaderBar key="h" title="Testimonial List" left="menu" />],
  [
    'underlined tabs',
    <UnderlinedTabs
      key="u"
      label="Profile"
      tabs={[{ key: 'a', title: 'Contact' }]}
      active="a"
      onSelect={noop}
    />,
  ],
])('%s holds its text in boxes that grow with it', (_name, element) => {
  render(element);
  // A widget that drew no text would otherwise pass the next check with an empty list.
  expect(screen.UNSAFE_queryAllByType(Text).length).toBeGreaterThan(0);
  expect(textsInFixedHeights()).toEqual([]);
});
