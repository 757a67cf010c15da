/*
 * Checks which mode themed components end up with when the stored appearance setting, the phone's
 * colour scheme and nested providers disagree. The phone's scheme is a module variable behind a
 * mocked `useColorScheme`, so moving it redraws the mounted readers; the setting comes from a
 * throwaway Redux store holding just the `settings` slice. Tests that render without such a store
 * get the Default setting, which leaves the app mode to the phone's scheme, set back to light
 * before each test.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { Text, type ColorSchemeName } from 'react-native';
import { Provider } from 'react-redux';

import { i18nService, t } from '../../../../app/core/language';
import { ThemeProvider, useTheme, useThemeMode, withTheme, withThemeDark, withThemeLight } from './ThemeProvider';
import { themes, type Theme } from './themes';

// The phone's scheme, as a tiny external store the mocked hook reads.
let scheme: ColorSchemeName = 'light';
const schemeListeners = new Set<() => void>();
/**
 * Assigns before notifying, because `useSyncExternalStore` reads the snapshot again when its
 * listener runs and would otherwise find nothing changed. Once something is mounted, call it
 * inside `act` so the redraw is done before the next assertion.
 */
function setPhoneScheme(next: ColorSchemeName) {
  scheme = next;
  schemeListeners.forEach((l) => l());
}
const useColorSchemeMock = jest.requireMock<{ default: jest.Mock }>('react-native/Libraries/Utilities/useColorScheme').default;
beforeEach(() => {
  scheme = 'light';
  // The subscribe function is new on each render, so React drops the old listener and adds the new
  // one each time; the Set keeps them from piling up.
  useColorSchemeMock.mockImplementation(() =>
    useSyncExternalStore(
      (l) => (schemeListeners.add(l), () => schemeListeners.delete(l)),
      () => scheme,
    ),
  );
});

/**
 * Without an argument the slice starts empty, so the setting is absent rather than 'default'. The
 * reducer key must be `settings`, since `useAppearanceThemeSetting` looks for that branch before
 * it selects from it.
 */
function makeStore(appearanceTheme?: string) {
  const settings = createSlice({
    name: 'settings',
    initialState: (appearanceTheme ? { appearanceTheme } : {}) as { appearanceTheme?: string },
    reducers: { setAppearanceTheme: (state, action: PayloadAction<string>) => ({ ...state, appearanceTheme: action.payload }) },
  });
  return { store: configureStore({ reducer: { settings: settings.reducer } }), ...settings.actions };
}

/**
 * Shows the mode of the theme object that `useTheme` resolved, not the string in the context, so
 * an unknown mode appears as 'light'.
 */
function ModeLabel({ testID }: { testID: string }) {
  return <Text testID={testID}>{useTheme().mode}</Text>;
}

describe('useThemeMode', () => {
  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['default', 'dark', 'dark'],
    ['default', 'light', 'light'],
    ['default', 'unspecified', 'light'],
    [undefined, 'dark', 'dark'],
  ] as const)('setting %s with the phone %s gives %s', (setting, phone, expected) => {
    // Nothing is mounted yet, so a plain assignment will do; there is no listener to notify.
    scheme = phone;
    const { store } = makeStore(setting);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useThemeMode(), { wrapper });
    expect(result.current).toEqual({ mode: expected, isDarkMode: expected === 'dark', isLightMode: expected === 'light' });
  });

  it('follows a change of the setting and of the phone scheme at once', () => {
    const { store, setAppearanceTheme } = makeStore('default');
    render(
      <Provider store={store}>
        <ThemeProvider>
          <ModeLabel testID="free" />
          <ThemeProvider mode="light">
            <ModeLabel testID="forced" />
          </ThemeProvider>
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('free')).toHaveTextContent('light');
    act(() => setPhoneScheme('dark'));
    expect(screen.getByTestId('free')).toHaveTextContent('dark');
    expect(screen.getByTestId('forced')).toHaveTextContent('light');
    // The phone stays dark here, so the free label can return to light only because the setting
    // outranks it.
    act(() => {
      store.dispatch(setAppearanceTheme('light'));
    });
    expect(screen.getByTestId('free')).toHaveTextContent('light');
  });
});

describe('mode in force', () => {
  it('lets the nearest provider decide, and a provider without mode returns to the app mode', () => {
    const DarkSection = withThemeDark(({ children }: { children?: ReactNode }) => <>{children}</>);
    // Reads the app-wide mode, which ignores providers, so it stays light inside the dark section.
    function AppMode() {
      return <Text testID="app-mode">{useThemeMode().mode}</Text>;
    }
    // 'sepia' goes into the context as it is and has no entry in `themes`, so its label falls back
    // to light, not to the dark of the enclosing section.
    render(
      <>
        <ModeLabel testID="none" />
        <DarkSection>
          <ModeLabel testID="dark" />
          <AppMode />
          <ThemeProvider>
            <ModeLabel testID="back" />
          </ThemeProvider>
          <ThemeProvider mode="sepia">
            <ModeLabel testID="unknown" />
          </ThemeProvider>
        </DarkSection>
      </>,
    );
    expect(screen.getByTestId('none')).toHaveTextContent('light');
    expect(screen.getByTestId('dark')).toHaveTextContent('dark');
    expect(screen.getByTestId('app-mode')).toHaveTextContent('light');
    expect(screen.getByTestId('back')).toHaveTextContent('light');
    expect(screen.getByTestId('unknown')).toHaveTextContent('light');
  });

  it('passes props through the mode wrappers and hands class components the theme', () => {
    const Light = withThemeLight(({ label }: { label: string }) => <Text testID="label">{label}</Text>);
    const Themed = withTheme(({ theme }: { theme: Theme }) => <Text testID="themed">{theme.color.body}</Text>);
    render(
      <ThemeProvider mode="dark">
        <Light label="hello" />
        <Themed theme={themes.light} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('hello');
    // The caller's theme is replaced by the one in force.
    expect(screen.getByTestId('themed')).toHaveTextContent(themes.dark.color.body);
  });
});

describe('a language change', () => {
  // The language is held by the service, not by the rendered tree, so unmounting would not undo
  // the switch to German.
  afterEach(() => act(() => i18nService.setLanguage('en')));

  it('draws memoised themed components again in the new language, keeping the theme object', async () => {
    const { store } = makeStore('light');
    const themesSeen = new Set<Theme>();
    // With no props, `memo` skips this component when its parents redraw. Only the context read by
    // `useTheme` can bring it back, and the Set shows whether the theme object stayed the same
    // across the draws.
    const Label = memo(function Label() {
      themesSeen.add(useTheme());
      return <Text testID="label">{t('common.cancel')}</Text>;
    });
    await i18nService.init();
    render(
      <Provider store={store}>
        <ThemeProvider>
          <Label />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Cancel');
    await act(() => i18nService.setLanguage('de'));
    expect(screen.getByTestId('label')).toHaveTextContent('Abbrechen');
    expect(themesSeen.size).toBe(1);
  });
});
