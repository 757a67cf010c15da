// Hub pictures for the animated hub header, drawn at 347 × 260, and the colour sets of its LED ring.

const hubBody = (fill: string, shade: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="347" height="260" viewBox="0 0 347 260">
<ellipse cx="173.5" cy="222" rx="120" ry="18" fill="#000000" opacity="0.12"/>
<path d="M63 200c0-74 49-150 110.5-150S284 126 284 200c0 10-8 16-18 16H81c-10 0-18-6-18-16z" fill="${fill}"/>
<path d="M63 200c0 10 8 16 18 16h185c10 0 18-6 18-16" fill="none" stroke="${shade}" stroke-width="4"/>
</svg>`;

export const quiloProGen1Picture = hubBody('#F4F4FA', '#DADAE2');
export const quiloProPicture = hubBody('#2B2C36', '#1F2029');

export const quiloBridgePicture = `<svg xmlns="http://www.w3.org/2000/svg" width="347" height="260" viewBox="0 0 347 260">
<ellipse cx="173.5" cy="212" rx="100" ry="14" fill="#000000" opacity="0.12"/>
<rect x="83" y="110" width="181" height="96" rx="40" fill="#F4F4FA"/>
<rect x="83" y="186" width="181" height="20" rx="10" fill="#DADAE2"/>
</svg>`;

const cloud = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="347" height="260" viewBox="0 0 347 260">
<path d="M110 200a50 50 0 0 1 4-99.8A66 66 0 0 1 238 96a52 52 0 0 1 2 104z" fill="${fill}"/>
</svg>`;

export const quiloCloudPictureLight = cloud('#DADAE2');
export const quiloCloudPictureDark = cloud('#3B3D4A');

/** The LED ring, as the circle through the hub picture's light band: centre and radius in a 196-point box. */
export interface LedRing {
  radius: number;
  width: number;
}

export const ledRingGen1: LedRing = { radius: 86, width: 8 };
export const ledRingPro: LedRing = { radius: 80, width: 10 };

export const spectrumColors = ['#FF0000', '#FF9900', '#FFEE00', '#33DD00', '#00CCFF', '#0055FF', '#AA00FF', '#FF0099'];
export const updateColors = ['#E80FF9', '#7B2FF7', '#E80FF9', '#7B2FF7'];
export const restartColors = ['#FF7700', '#FFB000', '#FF7700', '#FFB000'];
export const restartColorsGen1 = ['#FF5500', '#FF9000', '#FF5500', '#FF9000'];
