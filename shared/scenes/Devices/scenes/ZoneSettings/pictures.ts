/**
 * Pairs a light and a dark picture with each view mode.
 */
export const viewModePictures = {
  expanded: { light: require('./img/expanded-light.png'), dark: require('./img/expanded-dark.png') },
  collapsed: { light: require('./img/collapsed-light.png'), dark: require('./img/collapsed-dark.png') },
};
