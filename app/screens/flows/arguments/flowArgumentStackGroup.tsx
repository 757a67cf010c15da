/*
 * Declares the header, colours and presentation of the argument pickers and of the generic card
 * pages, while the scenes themselves load on demand. All lazy scenes share one import function, so
 * opening one of them brings in the module for the rest. Group options set the common look, and
 * each screen's own options are laid over them. Small factories build the Cancel and Done buttons
 * around the navigation object of the screen they belong to.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { themes } from '../../../../shared/components/core/theme';
import { TopBarButtonCancel } from '../../../../shared/components/core/buttons';
import { t } from '../../../core/language';
import { TopBarButtonDone } from '../../../navigation/headers/TopBarButtons';
import { lazyScene } from '../../../navigation/lazyScene';
import { isIOS, NativeStack, screenOptions } from '../../../navigation/NativeStack';
import { FormSheetHeader } from '../../../navigation/headers/FormSheetHeader';
import type { Theme } from '../../../navigation/theme';
import type { AppScreenOptions } from '../../../navigation/types';

/**
 * The import sits in a function so that nothing loads until a scene is first needed. Later calls
 * get the same module back from the module cache.
 */
const load = () => import('./flowArgumentScreens');
/**
 * The second argument must match an export name of the loaded module exactly.
 */
const AutoCompleteInputList = lazyScene(load, 'AutoCompleteInputListRoute');
const FlowColorSelectList = lazyScene(load, 'FlowColorSelectRoute');
const SelectInputList = lazyScene(load, 'SelectInputListRoute');
const FlowTokenList = lazyScene(load, 'FlowTokenListRoute');
const GenericCard = lazyScene(load, 'GenericCardRoute');
const GenericDark = lazyScene(load, 'GenericDarkRoute');

/**
 * Only the part of the screen props that the header buttons use.
 */
type Nav = { navigation: { goBack(): void } };

/**
 * A form sheet on iOS and a plain card elsewhere. The dark colour screens spread it into their
 * options, where it overrides the formSheet presentation set by their group.
 */
const sheetOrCard = { presentation: isIOS ? 'formSheet' : 'card' } as NativeStackNavigationOptions;
/**
 * Returns a component rather than an element, because headerLeft expects a function to render. The
 * screen's navigation is captured in the closure, so the button goes back from that screen.
 */
const cancel = ({ navigation }: Nav, testID?: string, color?: string) =>
  function HeaderCancel() {
    return <TopBarButtonCancel testID={testID} color={color} onPress={() => navigation.goBack()} />;
  };
/**
 * This Done only goes back and saves nothing. A scene that has to save on Done must set its own
 * headerRight through setOptions, as the colour picker does.
 */
const done = ({ navigation }: Nav) =>
  function HeaderDone() {
    return <TopBarButtonDone onPress={() => navigation.goBack()} />;
  };

/** The pickers a card's argument form opens: search list, colour, fixed list and tags. */
export function getFlowArgumentStackGroup({ theme }: { theme: Theme }) {
  // The group is returned by a plain function and has to be called, not used as a component, since
  // a navigator accepts only Screen, Group or Fragment as direct children. The theme colours are
  // those passed at the time of the call, so a theme change shows only when the group is built
  // again. The colour screen takes its background from the dark theme instead, whatever theme is
  // passed.
  return (
    <NativeStack.Group
      key="flow-arguments"
      screenOptions={screenOptions({ theme: 'system', presentation: 'formSheet', headerShown: true, headerTransparent: false })}
    >
      <NativeStack.Screen
        name="AutoCompleteInputList"
        component={AutoCompleteInputList as never}
        options={(props: Nav) => ({
          title: t('autocomplete.title'),
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          headerShadowVisible: false,
          headerLeft: cancel(props, 'autocomplete-list.cancel'),
        })}
      />
      <NativeStack.Screen
        name="FlowColorSelectList"
        component={FlowColorSelectList as never}
        options={(props: Nav) => ({
          ...sheetOrCard,
          title: '',
          headerStyle: { backgroundColor: themes.dark.color.component },
          headerTintColor: '#ffffff',
          headerTitleStyle: { color: '#ffffff' },
          headerLeft: cancel(props, 'flow-color-select.cancel', '#ffffff'),
        })}
      />
      <NativeStack.Screen
        name="SelectInputList"
        component={SelectInputList as never}
        options={(props: Nav) => ({
          title: '',
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          headerLeft: cancel(props, 'select-list.cancel'),
        })}
      />
      <NativeStack.Screen
        name="FlowTokenList"
        component={FlowTokenList as never}
        options={(props: Nav) => ({
          title: t('flow.tokens.selectToken'),
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          headerShadowVisible: false,
          headerLeft: cancel(props, 'token-list.cancel'),
        })}
      />
    </NativeStack.Group>
  );
}

/** The card selector's sheet: only a strip in the header colour, its own stack draws the headers. */
export function selectFlowCardGroupOptions(theme: Theme): AppScreenOptions {
  // These options replace the header for the screens they are applied to. Screens that need real
  // header buttons have to undo both header and headerContentHidden, as the generic group below
  // does.
  return {
    presentation: 'formSheet',
    // The strip receives the resolved screen options as its props, so the colours and the hidden
    // flag set here reach it that way.
    header: (props) => <FormSheetHeader {...(props.options as object)} />,
    headerContentHidden: true,
    headerStyle: { backgroundColor: theme.color.component },
    headerTintColor: theme.color.text,
    headerShadowVisible: true,
  };
}

/** The generic routes next to the card selector: a plain page and a dark one. */
export function getFlowCardGenericStackGroup({ theme }: { theme: Theme }) {
  // Both pages get a Cancel from this group, but only the dark one also gets a Done. The plain
  // page sets no title or Done here, and the dark one turns off header transparency so that its
  // body colour fills the header.
  return (
    <NativeStack.Group
      key="flow-card-generic"
      // Their Cancel and Done live in the header, so they draw the full one rather than the selector's strip.
      screenOptions={screenOptions({ presentation: 'formSheet', headerShown: true, header: undefined, headerContentHidden: false })}
    >
      <NativeStack.Screen
        name="EditFlowCardGenericScene"
        component={GenericCard as never}
        options={(props: Nav) => ({
          headerShadowVisible: true,
          headerStyle: { backgroundColor: theme.color.component },
          headerTintColor: theme.color.text,
          headerLeft: cancel(props),
        })}
      />
      <NativeStack.Screen
        name="FlowColorSelect"
        component={GenericDark as never}
        options={(props: Nav) => ({
          ...sheetOrCard,
          headerTransparent: false,
          headerStyle: { backgroundColor: themes.dark.color.body },
          headerTintColor: '#ffffff',
          headerTitleStyle: { color: '#ffffff' },
          headerLeft: cancel(props, undefined, '#ffffff'),
          headerRight: done(props),
        })}
      />
    </NativeStack.Group>
  );
}
