/*
 * Draws the samples once per theme mode and checks background and text colour against that mode's
 * theme, which holds only if the mode reaches pieces below the provider.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bothModes } from '../theme/test-utils/renderInMode';

import { ThemeSamples } from './ThemeSamples';

it.each(bothModes)('draws the samples on the %s body colour', (mode, theme) => {
  render(<ThemeSamples mode={mode} />);
  expect(StyleSheet.flatten(screen.getByTestId(`theme-samples.${mode}`).props.style).backgroundColor).toBe(theme.color.body);
  expect(StyleSheet.flatten(screen.getByText('Living room · 21 °C').props.style).color).toBe(theme.color.text);
});
