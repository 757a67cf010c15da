// The app-wide dialog and fade overlays, which the root stack and the Pro setup stack both register.
import { GenericDialogScene } from '../../../shared/components/core/dialogs/GenericDialogScene';
import { GenericFadeScene } from '../../../shared/components/core/dialogs/GenericFadeScene';
import { NativeStack, screenOptions } from '../NativeStack';

/**
 * Used by both groups below. With `transparentModal` the screen underneath stays drawn, so the
 * overlay can fade in over it.
 */
const overlayOptions = screenOptions({
  headerShown: false,
  presentation: 'transparentModal',
  obscureBackground: true,
  animation: 'fade',
});

export function getDialogStackGroup() {
  return (
    <NativeStack.Group screenOptions={overlayOptions}>
      <NativeStack.Screen name="GenericDialogBlur" component={GenericDialogScene} />
    </NativeStack.Group>
  );
}

/**
 * Adds `backgroundDismiss` for this group alone. The spread builds a new object, so the options
 * shared with the dialog group stay unchanged.
 */
export function getFadeStackGroup() {
  return (
    <NativeStack.Group screenOptions={{ ...overlayOptions, ...screenOptions({ backgroundDismiss: true }) }}>
      <NativeStack.Screen name="GenericFadeOverlay" component={GenericFadeScene} />
    </NativeStack.Group>
  );
}
