/*
 * Draws an account's picture from the image cache, with a skeleton in its place until a file path
 * is known. Mounting or a change of account starts a load, which first asks the cache for a stored
 * copy, shows one that exists even if it has expired, and downloads again only when the cache
 * reports it expired. After each await a load number is checked, so an answer for an earlier
 * account or an unmounted view is dropped. On success the loading flag stays set until the drawn
 * image reports that it loaded or failed.
 */
import { Component } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { constants } from '../../../../app/core/constants';
import { LogP } from '../../../../app/core/log';
import { makeCancelable, type CancelableHandle } from '../../../../app/core/helpers';
import { Glyph, glyph } from '../glyphs';
import { CacheUtils, ImageCacheManager } from '../image-cache';
import { AvatarSkeleton } from '../skeleton/placeholders';
import { withTheme, type Theme } from '../theme';

export interface AvatarProps {
  /** The cloud account whose picture is shown. */
  varekId?: string | null;
  /**
   * Also picks the size that is requested, but a new size alone only redraws the view; the load
   * runs again only for another account.
   */
  size: number;
  /** The picture is drawn 2 points smaller than its frame. */
  outline?: boolean;
  style?: StyleProp<ViewStyle & ImageStyle>;
  showStatus?: boolean;
  present?: boolean;
  asleep?: boolean;
  /**
   * Greys the picture alone; the badge sits outside the filtered view and keeps its colour.
   */
  disabled?: boolean;
  theme: Theme;
}

interface AvatarState {
  uri: string;
  lastUpdated: number;
}

const AVATAR_MAX_AGE_SECONDS = 7200;
const AWAY_TINT = '#6236FF';
/**
 * Tells a cancelled request's rejection from a real failure, so that only a real one clears the
 * loading flag in the catch blocks.
 */
const isCanceled = (reason: unknown) => typeof reason === 'object' && reason !== null && (reason as { isCanceled?: boolean }).isCanceled === true;

/** The round picture of a cloud account, with a presence badge. */
export class UnthemedAvatar extends Component<AvatarProps, AvatarState> {
  state: AvatarState = { uri: '', lastUpdated: Date.now() };
  private isLoading = false;
  private request?: CancelableHandle<unknown>;
  // Every load gets a number; only the latest may change the picture.
  private loadNumber = 0;

  componentDidMount() {
    void this.load();
  }

  componentDidUpdate(previous: AvatarProps) {
    if (previous.varekId === this.props.varekId) return;
    // Another account: the running load is dropped, so its picture can never show for this one.
    this.stop();
    // stop() leaves this flag alone, and load() would return early with an empty picture if it
    // were still set.
    this.isLoading = false;
    this.setState({ uri: '' });
    void this.load();
  }

  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    this.request?.cancel();
    this.request = undefined;
    // Makes a continuation that is already queued fail its check: if load 1 is stopped the counter
    // becomes 2 and the next load takes 3, so 1 no longer matches.
    this.loadNumber += 1;
  }

  private async load() {
    const { varekId, size } = this.props;
    if (!varekId || this.isLoading) {
      this.setState({ uri: '' });
      return;
    }
    this.isLoading = true;
    const number = ++this.loadNumber;
    const current = () => number === this.loadNumber;
    const sizeName = CacheUtils.getScaledAvatarSize(size);
    const request = {
      type: ImageCacheManager.IMAGE,
      source: { id: varekId, url: `${constants.apiUrl}/user/${encodeURIComponent(varekId)}/avatar?size=${sizeName}` },
      size: sizeName,
      cacheTimeout: AVATAR_MAX_AGE_SECONDS,
      dir: ImageCacheManager.AVATAR_DIR,
      forceReload: true,
    };
    try {
      const check = makeCancelable(ImageCacheManager.existsAndExpired(request));
      this.request = check;
      const { path, exists, expired } = await check.promise;
      if (!current()) return;
      // An expired copy is shown too, so there is a picture while the download runs. The new
      // lastUpdated changes the Image key, which remounts it even when the path stays the same.
      if (exists && path) this.setState({ uri: path, lastUpdated: Date.now() });
      if (!expired) return;
      const download = makeCancelable(ImageCacheManager.get(request));
      // Replaces the finished cache check, so stop() cancels whichever step is pending.
      this.request = download;
      try {
        const fresh = await download.promise;
        if (current() && fresh) this.setState({ uri: fresh, lastUpdated: Date.now() });
      } catch (error) {
        LogP(this, 'CACHE', 'ImageCacheManager ERROR', error);
        // A failed load may be tried again (next account, next mount) instead of blocking for good.
        if (current() && !isCanceled(error)) this.isLoading = false;
      }
    } catch (error) {
      LogP(this, 'CACHE', 'ERROR', error);
      if (current() && !isCanceled(error)) this.isLoading = false;
    }
  }

  private onPictureSettled = () => {
    this.isLoading = false;
  };

  render() {
    const { size, outline, style, showStatus, present, asleep, disabled, theme } = this.props;
    const { uri, lastUpdated } = this.state;
    // With outline, size 40 gives a 38 point picture of radius 19, centred in a 40 point frame of
    // radius 20.
    const picture = outline ? size - 2 : size;
    const content = uri ? (
      <Image
        key={lastUpdated}
        testID="avatar.picture"
        source={ImageCacheManager.getImageUriSource(uri)}
        fadeDuration={0}
        resizeMode="cover"
        onLoadEnd={this.onPictureSettled}
        onError={this.onPictureSettled}
        style={[{ width: picture, height: picture, aspectRatio: 1, borderRadius: picture / 2, overflow: 'hidden' }, style as StyleProp<ImageStyle>]}
      />
    ) : (
      <AvatarSkeleton size={picture} />
    );
    // Away wins over asleep, and only an explicit false counts as away: present undefined with
    // asleep true gives the moon.
    const badge = showStatus
      ? present === false
        ? { source: glyph.interface.away, color: AWAY_TINT }
        : asleep
          ? { source: glyph.interface.moon, color: theme.color.yellow }
          : undefined
      : undefined;
    return (
      <View style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }, style as StyleProp<ViewStyle>]}>
        <View style={disabled ? styles.greyscale : undefined}>{content}</View>
        {badge ? (
          <View testID="avatar.badge" style={[styles.badge, { backgroundColor: theme.color.component }]}>
            <Glyph source={badge.source} color={badge.color} size={theme.icon.size.small} resizeMode="cover" />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  greyscale: { filter: 'grayscale(1)' } as ViewStyle,
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

export const Avatar = withTheme(UnthemedAvatar);
export default Avatar;
