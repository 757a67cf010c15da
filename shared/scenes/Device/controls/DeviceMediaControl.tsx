/*
 * Stacks the album art above the track details and transport buttons, pushed to the bottom of the
 * page; it keeps no state and hands its props on, whole to the details and buttons, only the
 * images and wallpaper setter to the art.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AlbumArt } from '../media/AlbumArt';
import { MediaControls } from '../media/MediaControls';
import { MediaMetaData } from '../media/MediaMetaData';
import type { ControlProps } from '../types';

/** The page of a "media" component: album art, track and artist, and the transport buttons. */
export function DeviceMediaControl(props: ControlProps) {
  return (
    <View style={styles.page}>
      <AlbumArt images={props.images} setWallpaper={props.setWallpaper} />
      <View style={styles.bottom}>
        <MediaMetaData {...props} />
        <MediaControls {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', paddingBottom: 48 },
  bottom: { gap: 24 },
});
