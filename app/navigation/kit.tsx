// The parts of the UI kit that navigation draws with, gathered at one import site.
export { TopBarButtonCancel } from '../../shared/components/core/buttons/TopBarButtons';
export { Glyph, glyph, type GlyphSource } from '../../shared/components/core/glyphs';
export { shortPressHapticFeedback } from '../../shared/components/core/haptics';
export {
  OverlayDropDown,
  useOverlayDropDownState,
} from '../../shared/components/core/overlays/OverlayDropDown';
export { ContentLoaderBody } from '../../shared/components/core/skeleton/ContentLoaders';
export { su } from '../../shared/components/core/theme';
export {
  EomjiText,
  Heading1,
  TextExtraTiny,
  TextMedium,
  TextRegular,
} from '../../shared/components/core/typography';
