/*
 * Renders the naming screen with navigation and folders mocked, and checks the label and glyph of
 * its save button.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Glyph, glyph } from '../../../../../shared/components/core/glyphs';
import { FlowNameScene } from './FlowNameScene';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: { flowName: '', saveFlow: jest.fn() } }),
}));
// The folders count as loaded from the start; with `isLoading` true the screen would draw its
// spinner and there would be no button to find.
jest.mock('../../../../stores/hooks/flowFolders', () => ({ useFlowFoldersById: () => ({ byId: {}, isLoading: false }) }));

it('the naming screen saves with a checkmark beside "Save Flow"', () => {
  render(<FlowNameScene />);
  const save = screen.getByTestId('flow-name.save');
  expect(within(save).getByText('Save Flow')).toBeTruthy();
  expect(within(save).UNSAFE_getByType(Glyph).props.source).toBe(glyph.interface.checkmark);
});
