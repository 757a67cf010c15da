// The middle of a setup conversation: spinner, refresh, radar or the hub's LED-ring video with an
// error line. Items cross-fade; the video stays put and only changes its loop and its line.
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../shared/components/core/theme';
import { BluFiLoading, BluFiRadar, BluFiRefresh } from '../bridge/conversation/BridgeCenterView';
import { BridgeSetupStyles } from '../bridge/conversation/BridgeSetupStyles';
import { BluFiVideo } from '../bridge/kit/BluFiVideo';
import { CenterFades, FADE_MS, fade } from './centerFades';

export interface BluFiCenterItem {
  id?: string;
  type?: string;
  delay?: number;
  instant?: boolean;
  /** Videos: the LED pattern whose loop shows. */
  videoId?: number;
  /** Videos: a line under the video. */
  error?: string;
  active?: boolean;
  image?: 'bluetooth' | 'location';
}

export interface BluFiCenterViewHandle {
  addItem(item: BluFiCenterItem): void;
  clearItems(): void;
}

/**
 * Read once when the module loads, so a later rotation or resize does not change the video's size.
 */
const WIDTH = Dimensions.get('window').width;
/**
 * A 16:9 picture over the full width: 390 wide gives 219.375 high.
 */
export const VIDEO_AREA_HEIGHT = (WIDTH * 9) / 16;
export const VIDEO_ERROR_GAP = 20;

/** The area's height for the newest item; with none, or one that draws nothing, the video's. */
export function centerHeight(type: string | undefined): number {
  switch (type) {
    case 'itemLoading':
    case 'itemRefresh':
      return 42;
    case 'itemRadar':
      return 192;
    default:
      return VIDEO_AREA_HEIGHT + 96;
  }
}

type Item = BluFiCenterItem & { id: string };

/**
 * videoId and error sit beside the items, so a new loop or line can be drawn while the list and
 * its keys stay as they are.
 */
export interface CenterDrawing {
  items: { item: Item; opacity: Animated.Value }[];
  videoId?: number;
  error?: string;
}

/** The centre area's list and fades, apart from React. */
export class CenterController extends CenterFades<BluFiCenterItem> {
  /**
   * Other item types leave these two untouched, so a video still on screen keeps its loop and line
   * while something else comes in.
   */
  private videoId: number | undefined;
  private error: string | undefined;

  constructor(private readonly draw: (drawing: CenterDrawing) => void) {
    super();
  }

  addItem(item: BluFiCenterItem): void {
    // Dropped before anything changes, so a repeated item does not start the fades again.
    if (this.repeatsNewest(item)) return;
    // Taken before the push, while it is still the item that came before this one.
    const newest = this.list[this.list.length - 1];
    if (item.type === 'itemVideo') {
      this.videoId = item.videoId;
      this.error = item.error;
      // A video after a video: the loop and the line change in place.
      if (newest?.type === 'itemVideo') {
        // Nothing is pushed, so the existing video entry keeps its id and its view stays mounted.
        this.redraw();
        return;
      }
    }
    const added = this.push(item);
    // The new item goes into the drawing before its opacity starts to move.
    this.redraw();
    // A video is drawn as it is; what was on screen stays over it until something else comes.
    if (added.type !== 'itemVideo') this.drive();
  }

  /**
   * Goes over the whole list: items not yet shown fade in, and those shown but not hidden fade
   * out. It needs at least one item, which holds because addItem pushes first.
   */
  private drive(): void {
    const many = this.list.length > 1;
    const newest = this.records.get(this.list[this.list.length - 1].id)!;
    for (const item of this.list) {
      const record = this.records.get(item.id)!;
      if (!record.shown) {
        // An instant item skips its fade and delay only when it has company. Alone in the list it
        // still waits record.delay and fades in over FADE_MS.
        const quick = record.instant && many;
        const inward = fade(record.opacity, 1, quick ? 0 : FADE_MS, quick ? 0 : record.delay);
        record.animation = inward;
        inward.start(({ finished }) => {
          // A fade that was stopped midway reports finished as false, so the item does not count
          // as shown.
          if (finished) record.shown = true;
        });
      } else if (!record.hidden) {
        // Ends the earlier animation first, so that two do not work on the same opacity.
        record.animation?.stop();
        // The newcomer sets the pace: an instant one makes the old items vanish in 0 ms.
        const out = fade(record.opacity, 0, newest.instant && many ? 0 : FADE_MS);
        record.animation = out;
        out.start(() => {
          record.hidden = true;
        });
      }
    }
  }

  private redraw(): void {
    this.draw({
      items: this.drawn(),
      videoId: this.videoId,
      error: this.error,
    });
  }
}

export function BluFiCenterView({
  ref,
  onSelect,
}: {
  ref?: Ref<BluFiCenterViewHandle>;
  onSelect?: (choice: unknown) => void;
}) {
  const theme = useTheme();
  const [drawing, setDrawing] = useState<CenterDrawing>({ items: [] });
  // The initialiser function runs once per mount, so the list and its fades survive redraws. React
  // keeps setDrawing the same, so the controller can hold on to it.
  const [controller] = useState(() => new CenterController(setDrawing));
  useImperativeHandle(
    ref,
    () => ({ addItem: (item) => controller.addItem(item), clearItems: () => controller.clearItems() }),
    [controller],
  );
  // The newest item alone sets the height, even while older ones are still fading out above or
  // below it.
  const newest = drawing.items[drawing.items.length - 1]?.item;
  return (
    <View
      style={[BridgeSetupStyles.centerContainer, { height: centerHeight(newest?.type) }]}
      testID="setup.center"
    >
      {drawing.items.map(({ item, opacity }) => {
        let node: React.ReactNode;
        switch (item.type) {
          case 'itemLoading':
            node = <BluFiLoading style={{ opacity }} />;
            break;
          case 'itemRefresh':
            node = <BluFiRefresh style={{ opacity }} onSelect={onSelect} />;
            break;
          case 'itemRadar':
            node = <BluFiRadar style={{ opacity }} active={item.active} image={item.image} />;
            break;
          case 'itemVideo':
            node = (
              <View style={styles.video}>
                <BluFiVideo
                  blufiSetup
                  videoId={drawing.videoId ?? -1}
                  style={{ width: WIDTH, height: VIDEO_AREA_HEIGHT }}
                />
                {drawing.error ? (
                  <Text testID="setup.center.error" style={[styles.error, { color: theme.color.danger }]}>
                    {drawing.error}
                  </Text>
                ) : null}
              </View>
            );
            break;
          default:
            // Such an item draws nothing, yet as the newest it still gives the area its default
            // height.
            return null;
        }
        // The item's id as key keeps its view mounted while others come and go, so a running video
        // or fade is not restarted.
        return (
          <View key={item.id} style={[BridgeSetupStyles.centerItemContainer, styles.top]}>
            {node}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { top: 0, alignItems: 'center', alignSelf: 'center' },
  video: { width: WIDTH, alignItems: 'center' },
  error: {
    marginTop: VIDEO_ERROR_GAP,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
