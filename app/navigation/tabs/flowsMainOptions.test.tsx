/*
 * Checks flowsMainOptions by calling it with a stub navigation and route params, without mounting
 * a navigator. The table covers the title and the back button, and the last test renders the
 * returned header button and presses it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '../test-utils/renderRoot';
import { flowsMainOptions, type FlowsMainParams } from './flowsMainOptions';

const navigation = { goBack: jest.fn() };

describe('options of the Flows tab root', () => {
  // The title follows the folder and the button follows its id, so a folder without an id still
  // shows Lights but gets no button.
  it.each<[string, FlowsMainParams | undefined, string, boolean]>([
    ['top level', undefined, 'My Flows', false],
    ['a folder without id', { currentFolder: { id: '', title: 'Lights' } }, 'Lights', false],
    ['a folder', { currentFolder: { id: 'f1', title: 'Lights' } }, 'Lights', true],
  ])('%s: title %p, back button %p', (_case, params, title, hasBack) => {
    const options = flowsMainOptions({ navigation, route: { params } });
    expect(options.title).toBe(title);
    expect(!!options.headerLeft).toBe(hasBack);
  });

  it('the back button goes back', () => {
    const options = flowsMainOptions({
      navigation,
      route: { params: { currentFolder: { id: 'f1', title: 'x' } } },
    });
    // headerLeft is a render function, so its result is drawn inside the providers.
    render(<TestProviders>{options.headerLeft?.({ canGoBack: true })}</TestProviders>);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
