import { themes } from '../theme';

// A dark sheet that rises from the bottom and is swiped down to close (zone controls, a flow).
export const darkBottomSheetOptions = {
  presentation: 'formSheet',
  headerShown: false,
  gestureDirection: 'vertical',
  animation: 'fade_from_bottom',
  navigationBarColor: themes.dark.color.body,
} as const;
