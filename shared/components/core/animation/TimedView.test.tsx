/*
 * Renders the browser build's timed view and reads back its flattened style, first with easing on,
 * then with it off.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

// The browser build's view, loaded by its own name: the tests run the native platform.
import { TimedView } from './TimedView.web';

/**
 * Flattening merges the style array in order, so the targets and the transition can be checked as
 * one object.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('timed view in the browser', () => {
  it('draws the targets with a transition of their own properties, and none when told not to ease', () => {
    const { rerender } = render(
      <TimedView testID="v" timed={{ opacity: 1, backgroundColor: 'red' }} duration={150} easing="inOut" />,
    );
    expect(styleOf('v')).toMatchObject({
      opacity: 1,
      backgroundColor: 'red',
      transitionProperty: 'opacity, background-color',
      transitionDuration: '150ms',
      transitionTimingFunction: 'cubic-bezier(0, 0.25, 0.75, 1)',
    });
    // The same view is redrawn, so this also shows that an earlier transition is dropped.
    rerender(<TimedView testID="v" timed={{ opacity: 0 }} duration={150} animate={false} />);
    expect(styleOf('v')).toMatchObject({ opacity: 0 });
    // A partial match ignores extra keys, so the absence of the transition has to be asserted
    // separately.
    expect(styleOf('v')).not.toHaveProperty('transitionProperty');
    expect(styleOf('v')).not.toHaveProperty('transitionDuration');
  });
});
