// Pictures the tiles draw that are not glyphs.
export const tilePictures = {
  warning: require('../../../img/utils/warning.png') as number,
  battery: require('../../../img/device/battery.png') as number,
};
