// Pictures of the Devices tab, as light and dark pairs chosen by the theme's mode.
export const emptyPicture = {
  light: require('../../img/devices/empty.light.png'),
  dark: require('../../img/devices/empty.dark.png'),
};
