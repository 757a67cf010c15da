/*
 * Describes the data of flow cards: definitions with their arguments and tokens, the references
 * stored in a flow, and the owners that give a card its name, colour and icon. Apart from two
 * frozen constant tables it is types alone. Many fields are optional or nullable, so readers must
 * handle both undefined and null.
 */
import type { ImageSourcePropType } from 'react-native';

import type { GlyphSource } from '../../../../shared/components/core/glyphs/types';
import type { LiquidColor } from '../../moods/model/lightStates';

/**
 * `as const` keeps the literal strings, from which the union below is derived, so a new entry here
 * widens that type by itself; `freeze` blocks changes at run time.
 */
export const FlowCardType = Object.freeze({
  Trigger: 'flowcardtrigger',
  Condition: 'flowcardcondition',
  Action: 'flowcardaction',
} as const);
export type FlowCardKind = (typeof FlowCardType)[keyof typeof FlowCardType];

export const FlowCardArgumentType = Object.freeze({
  Text: 'text',
  Number: 'number',
  Range: 'range',
  ColorTemperature: 'colortemperature',
  Time: 'time',
  Date: 'date',
  Color: 'color',
  Dropdown: 'dropdown',
  AutoComplete: 'autocomplete',
  Device: 'device',
  Checkbox: 'checkbox',
} as const);
export type FlowCardArgumentTypeValue = (typeof FlowCardArgumentType)[keyof typeof FlowCardArgumentType];

/**
 * `string & {}` stops the union from collapsing into plain `string`: any string is accepted, while
 * editors still suggest the four names.
 */
export type TokenType = 'string' | 'number' | 'boolean' | 'image' | (string & {});

export interface IconObj {
  id: string;
  url?: string;
}

export interface FlowCardArgument {
  name: string;
  /**
   * A plain string, not the union above, so code that branches on it needs a path for other
   * values.
   */
  type: string;
  title?: string;
  placeholder?: string;
  required?: boolean | null;
  values?: { id: unknown; title?: string }[];
  min?: number;
  max?: number;
  step?: number;
  label?: string;
  labelMultiplier?: number;
  labelDecimals?: number;
  filter?: string | Record<string, unknown>;
  [other: string]: unknown;
}

export interface FlowToken {
  id: string;
  type?: TokenType;
  title?: string;
  hint?: string;
  example?: unknown;
  value?: unknown;
  ownerUri?: string;
  ownerId?: string;
  ownerName?: string;
}

export interface DelayRecord {
  enabled?: boolean;
  /**
   * May be text, such as '5', so convert it before calculating.
   */
  number?: string | number;
  multiplier?: number;
}

export interface FlowCardRef {
  id: string;
  uri?: string;
  group?: string;
  args?: Record<string, unknown>;
  droptoken?: string;
  inverted?: boolean;
  delay?: DelayRecord | null;
  duration?: DelayRecord | null;
  cardObj?: Partial<FlowCardOwner>;
  /**
   * Undeclared fields are allowed but read as `unknown`, so they must be narrowed before use.
   */
  [other: string]: unknown;
}

export interface FlowCardDefinition {
  id: string;
  ownerUri?: string;
  ownerId?: string | null;
  ownerName?: string | null;
  color?: string | null;
  iconObj?: IconObj | null;
  title?: string;
  titleFormatted?: string | null;
  hint?: string;
  args?: FlowCardArgument[];
  tokens?: FlowToken[];
  droptoken?: false | TokenType | TokenType[] | null;
  duration?: boolean;
  highlight?: boolean;
  deprecated?: boolean;
  advanced?: boolean;
}

export interface ZoneRecord {
  id: string;
  name?: string;
  icon?: string;
  [other: string]: unknown;
}

export interface FlowCardOwner {
  ownerType?: string;
  ownerId?: string;
  name?: string;
  color?: string | null;
  brandColor?: string;
  iconObj?: IconObj | null;
  iconOverride?: string | null;
  /**
   * Either kind of picture; `FlowCardStatics.flowCardIcon` tells them apart with `isGlyphSource`
   * to choose the component.
   */
  icon?: ImageSourcePropType | GlyphSource | null;
  moodColors?: readonly LiquidColor[] | null;
  zone?: ZoneRecord | null;
  driverId?: string;
  readonly id?: string;
  readonly type?: string;
}

export type GetToken = (reference: unknown) => FlowToken | null | undefined;
