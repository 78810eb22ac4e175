/*
 * Feeds the outer box and the inner content made-up layout heights and checks whether the content
 * ends up drawn or fully transparent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FitOrHide } from './fit-or-hide';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });

describe('a line that fits or hides', () => {
  test.each([
    ['room for all of it', 16, 16, 1],
    ['room for part of it', 9, 16, 0],
    ['no room', 0, 16, 0],
    ['not measured yet', null, 16, 1],
  ])('%s', (_label, room, need, opacity) => {
    render(
      <FitOrHide testID="room">
        <Text>Last checked just now</Text>
      </FitOrHide>,
    );
    const outer = screen.getByTestId('room');
    const inner = screen.getByText('Last checked just now').parent!.parent!;
    // Without this event the outer height stays null, and the line stays shown however much it
    // needs.
    if (room !== null) fireEvent(outer, 'layout', layout(room));
    fireEvent(inner, 'layout', layout(need));
    // A shown line has no style at all, so a missing opacity counts as 1.
    expect(StyleSheet.flatten(inner.props.style)?.opacity ?? 1).toBe(opacity);
  });
});
