/** Player settings of the looping Bridge and Pro clips: muted, covering, without controls. */
export class VideoUtils {
  static getBridgeSetupConfig() {
    return {
      allowsExternalPlayback: false,
      automaticallyWaitsToMinimizeStalling: false,
      fullscreen: false,
      muted: true,
      playInBackground: false,
      playWhenInactive: false,
      resizeMode: 'cover' as const,
      repeat: true,
      useTextureView: true,
      opaque: false,
      hideShutterView: true,
      controls: false,
    };
  }
}
