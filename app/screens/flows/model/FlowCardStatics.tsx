/*
 * Turns a card into its stored form, a card's owner into an icon element and a token value into
 * display text. The methods share no state and can be called in any order. The icon path first
 * picks a colour by owner type, then a single picture source by precedence, and last the component
 * that can draw that source.
 */
import React, { type ReactElement } from 'react';
import { type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { isGlyphSource } from '../../../../shared/components/core/glyphs/types';
import { Images } from '../../../../shared/components/core/images';
import { CircleSystemIcon, ColorIcon } from '../../../../shared/components/core/tiles';
import { colorPalette } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { CanvasLiquidLinearCircle } from '../../moods/liquid/CanvasLiquidLinearCircle';
import { serializeCard } from '../editor/editorLogic';

import type { FlowCardOwner, FlowCardRef } from './types';

export class FlowCardStatics {
  /** The stored form of a card, as the hub keeps it. */
  static serialize(card: Record<string, unknown> | null | undefined): FlowCardRef {
    return serializeCard(card);
  }

  static flowCardIcon(owner: FlowCardOwner | null | undefined, size = 36, style?: StyleProp<ViewStyle>): ReactElement | null {
    if (!owner) return null;
    const { ownerType, ownerId } = owner;
    // Stays undefined for owner types outside the branches below, even when the owner carries a
    // `color`.
    let color: string | undefined;
    if (ownerType === 'manager') color = Images.getColorForUri(`quilo:manager:${ownerId}`);
    else if (ownerType === 'app' || ownerType === 'device') color = owner.brandColor || owner.color || undefined;
    else if (ownerType === 'zone') color = Images.getColorForUri('quilo:manager:zones');

    // Returns before the icon fields are read, so a mood's `iconObj` or `iconOverride` has no
    // effect; missing colours become an empty list.
    if (ownerType === 'mood') return <CanvasLiquidLinearCircle size={size} colors={owner.moodColors ?? []} />;

    // At most one of these three gets a value: the override wins over `iconObj`, which wins over
    // `icon`.
    let icon: FlowCardOwner['icon'];
    let iconOverride: string | undefined;
    let iconObj: FlowCardOwner['iconObj'];
    // A zone uses nothing but its own `icon`. Without one all three sources stay undefined and it
    // ends at the ColorIcon below, not at the system glyph.
    if (ownerType === 'zone') icon = owner.icon ?? undefined;
    else if (owner.iconOverride) iconOverride = owner.iconOverride;
    else if (owner.iconObj) iconObj = owner.iconObj;
    else if (!owner.icon)
      return (
        <CircleSystemIcon
          size={size}
          color={color ?? colorPalette.system_general}
          source={Images.getIconForUri(`quilo:${ownerType}:${ownerId}`)}
          spaceRatio={size >= 40 ? 'large' : 'small'}
        />
      );
    else icon = owner.icon;

    // Zone glyphs are vector pictures: they go on the disc the way system glyphs do.
    if (isGlyphSource(icon))
      return <CircleSystemIcon size={size} color={color} source={icon} spaceRatio={size >= 40 ? 'large' : 'small'} style={style} />;

    return (
      <ColorIcon
        style={style}
        width={size}
        color={color}
        icon={(icon ?? undefined) as ImageSourcePropType | undefined}
        iconObj={iconObj ?? undefined}
        iconOverride={iconOverride}
      />
    );
  }

  /**
   * Zero gives "0" and false gives its translated word, as the tests go by type and not by
   * truthiness. Null, undefined and objects give an empty string.
   */
  static getFlowTokenValueString(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    if (value === true) return t('common.true');
    if (value === false) return t('common.false');
    return '';
  }
}
