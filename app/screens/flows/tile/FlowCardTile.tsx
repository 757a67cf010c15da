/*
 * Draws a flow card as a tile with its icon, caption, title, arguments and time lines, and shows
 * how the card fares during a test run. The title is laid out either from a formatted template,
 * with arguments placed inside the sentence, or in the classic order of token, title and
 * arguments. Hub events reach the class as method calls, are checked against the current test
 * session and then move the status picture on. Two wrappers surround the class: one supplies theme
 * and error messages, the other subscribes to the hub. The outer component passes its ref down as
 * a plain prop, which the class fills with itself once mounted.
 */
import React, { Component, forwardRef, type ReactNode, type Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { BadgePopular } from '../../../../shared/components/core/badges';
import { Card } from '../../../../shared/components/core/cards';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { Icon } from '../../../../shared/components/core/icon-font';
import { Spinner } from '../../../../shared/components/core/spinner/Spinner';
import { useTheme, type Theme } from '../../../../shared/components/core/theme';
import { EomjiText, TextMedium, TextTiny } from '../../../../shared/components/core/typography';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { ownEntry } from '../../../core/helpers';
import { t } from '../../../core/language';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { FlowCardColorArgument } from '../components/FlowCardColorArgument';
import { FlowCardEditorDropToken } from '../components/FlowCardEditorDropToken';
import { FlowToken } from '../components/FlowToken';
import { FlowCardStatics } from '../model/FlowCardStatics';
import type { FlowCardArgument, FlowCardOwner, FlowCardRef, FlowToken as FlowTokenRecord, GetToken, TokenType } from '../model/types';
import type { TokenPiece } from '../tokens/tokenText';

import {
  INITIAL_TEST_STATE,
  applyTestEvent,
  checkEventTarget,
  newTestSession,
  testErrorMessage,
  type FlowCardTestEvent,
  type TestEventKind,
  type TestState,
} from './testStatus';
import {
  argumentPlaceholder,
  captionText,
  formatTime,
  getArgumentText,
  parseDroptokenName,
  placeholderName,
  showsTokenMark,
  splitFormattedTitle,
  titleTemplate,
  usesFormattedLayout,
} from './tileText';
import { USE_NATIVE_DRIVER } from '../../../../shared/components/core/animation/nativeDriver';

const BROKEN = require('../../../../shared/img/flow/broken.png');
const TEST_SUCCESS = require('../../../../shared/img/flow/test-success.png');
const TEST_FAILED = require('../../../../shared/img/flow/test-failed.png');
const WARNING = require('../../../../shared/img/utils/warning.png');

/**
 * parseTitle and parseTokens are required because drawing calls them without a check. Without
 * getToken, a chosen droptoken cannot be resolved and the tile treats it as not chosen.
 */
export interface FlowCardTileProps {
  data?: Partial<FlowCardRef> | null;
  title?: string;
  titleFormatted?: string | null;
  args?: FlowCardArgument[];
  tokens?: FlowTokenRecord[];
  droptoken?: TokenType | TokenType[] | false | null;
  getToken?: GetToken;
  localTokens?: readonly FlowTokenRecord[] | null;
  droptokenSelect?: (reference: string) => void;
  parseTitle: (title: string, inverted?: boolean) => string;
  parseTokens: (text: unknown) => TokenPiece[];
  cardObj?: FlowCardOwner | null;
  broken?: boolean;
  inEditor?: boolean;
  highlight?: boolean;
  type?: string;
  cardIndex?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** What the flow editor reaches on a tile during a test run. */
export interface FlowCardTileHandle {
  updateTestSessionId(sessionId: string): void;
  onCardStartEvent(event: FlowCardTestEvent): void;
  onCardEndEvent(event: FlowCardTestEvent): void;
  onCardErrorEvent(event: FlowCardTestEvent): void;
}

/**
 * handleRef is an ordinary prop, separate from the React ref on the class, so it travels down with
 * the other props and the class assigns it itself.
 */
interface BodyProps extends FlowCardTileProps {
  theme: Theme;
  handleRef?: Ref<FlowCardTileHandle>;
  showErrMessage: (message: unknown) => void;
}

/**
 * Handles both callback refs and object refs, and does nothing when no ref was given. The cast is
 * needed because React's type marks current as read-only.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * Only these exact values count as empty. The number 0 and the value false do not, so an argument
 * set to 0 is drawn as "0" and not as a placeholder.
 */
const isEmptyPart = (part: unknown) => part === '' || part === null || part === undefined || part === 'NaN%';

class FlowCardTileBody extends Component<BodyProps, TestState> implements FlowCardTileHandle {
  state: TestState = INITIAL_TEST_STATE;
  // The run as the events see it. A drawn state can trail behind: the hub's first events can
  // arrive before the new session id has been drawn, and they must not be taken for another run's.
  private test: TestState = INITIAL_TEST_STATE;
  /**
   * Starts at 0, so the status area is invisible until an event asks for a fade in.
   */
  private opacity = new Animated.Value(0);

  componentDidMount() {
    // The handle is the component instance itself, so it is usable only between mount and unmount.
    assignRef(this.props.handleRef, this);
  }

  componentWillUnmount() {
    // Clears the handle so the flow editor does not go on calling a tile that has left the screen.
    assignRef(this.props.handleRef, null);
  }

  /**
   * The field is set before setState, so an event that arrives straight after this call is already
   * compared with the new session. The old status picture fades out over 100 ms.
   */
  updateTestSessionId(sessionId: string) {
    this.test = newTestSession(sessionId);
    this.setState(this.test);
    Animated.timing(this.opacity, { toValue: 0, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }

  checkEventTarget(event: FlowCardTestEvent) {
    // Compares with the field and not with the drawn state; the card's type and index are passed
    // along to tell it apart from the flow's other cards.
    return checkEventTarget(this.test, { type: this.props.type, cardIndex: this.props.cardIndex }, event);
  }

  /**
   * Common path of the three event methods. Events for another target are dropped first. The next
   * state is computed from the field and written back to it before drawing, so when a start and an
   * end arrive in quick succession, the end builds on the result of the start even if that was
   * never drawn.
   */
  private handleEvent(kind: TestEventKind, event: FlowCardTestEvent) {
    if (!this.checkEventTarget(event)) return;
    const { state, fadeIn } = applyTestEvent(this.test, kind, event);
    this.test = state;
    this.setState(state);
    // applyTestEvent decides when the picture should appear; otherwise the opacity is left as it
    // is.
    if (fadeIn) Animated.timing(this.opacity, { toValue: 1, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }

  onCardStartEvent(event: FlowCardTestEvent) {
    this.handleEvent('start', event);
  }

  onCardEndEvent(event: FlowCardTestEvent) {
    this.handleEvent('end', event);
  }

  onCardErrorEvent(event: FlowCardTestEvent) {
    this.handleEvent('error', event);
  }

  /**
   * An arrow function, so it can be handed to onPress without losing its instance. It reads the
   * drawn state, which matches the warning picture the user pressed.
   */
  showFlowCardError = () => {
    this.props.showErrMessage(testErrorMessage(this.state.lastError));
  };

  /**
   * Gives an empty object when the card has no data or no arguments yet, so callers can look names
   * up without checking.
   */
  private args(): Record<string, unknown> {
    return (this.props.data?.args as Record<string, unknown> | undefined) ?? {};
  }

  /**
   * The outlined pill for a value that has not been filled in. The key is needed when the pill is
   * returned as part of an array.
   */
  private placeholderPill(children: ReactNode, key?: string) {
    const { theme } = this.props;
    return (
      <View key={key} testID="flow-card-placeholder" style={[styles.pill, { borderColor: theme.color.lineLight }]}>
        <TextTiny color={theme.color.textLight}>{children}</TextTiny>
      </View>
    );
  }

  /**
   * Turns an argument into a list of elements, because a value can mix text and tokens. With parts
   * "Say ", a token titled Name and null, it gives the text "Say", a token pill "Name" and a token
   * without a title. If the first part is empty, the argument's placeholder is drawn in its place.
   */
  getRenderForArgument(argument: FlowCardArgument): ReactNode[] {
    const args = this.args();
    const value = ownEntry(args, argument.name);
    // A colour is drawn as a swatch component and skips token parsing altogether.
    if (argument.type === 'color') return [<FlowCardColorArgument key="color" color={value as string} />];
    const parts = this.props.parseTokens(getArgumentText(argument, args));
    return parts.map((part, position) => {
      const key = `${argument.name}-${position}`;
      const token = part as FlowTokenRecord | null;
      // Only an object with a title counts as a resolved token; one without a title falls through
      // to the cases below.
      if (token && typeof token === 'object' && token.title)
        return <FlowToken key={key} title={token.title} type={token.type} style={styles.gap} />;
      // Objects are kept out here because String would turn them into "[object Object]". Trimming
      // is fine since the gap style provides the spacing.
      if (!isEmptyPart(part) && typeof part !== 'object')
        return (
          <TextMedium key={key} style={styles.gap}>
            {String(part).trim()}
          </TextMedium>
        );
      // An unresolved part after the first still gets a token shape, so the reader sees that
      // something belongs at that spot.
      if (position > 0) return <FlowToken key={key} style={styles.gap} />;
      return this.placeholderPill(argumentPlaceholder(argument), key);
    });
  }

  /**
   * Draws the droptoken inside a formatted title. In the editor a resolved token becomes a control
   * that can change it. A chosen token outside the editor, or one that getToken cannot find,
   * becomes a plain token, without a title in the second case. When nothing is chosen, a pill with
   * the name of the expected token type appears.
   */
  private renderDropToken(): ReactNode {
    const { inEditor, getToken, droptoken, localTokens, droptokenSelect, theme } = this.props;
    const chosen = this.props.data?.droptoken;
    const token = chosen && getToken ? getToken(chosen) : null;
    // Requires the resolved token and not just the reference, so a reference that leads nowhere is
    // still shown by the next case even in the editor.
    if (inEditor && token)
      return (
        <FlowCardEditorDropToken key="droptoken" type={droptoken || undefined} localTokens={localTokens} token={token} onSelect={droptokenSelect} />
      );
    if (getToken && chosen) return <FlowToken key="droptoken" title={token?.title} type={token?.type} style={styles.gap} />;
    return this.placeholderPill(
      <>
        <Icon name="tag-fill" size={9} color={theme.icon.color.light} /> {parseDroptokenName(droptoken)}
      </>,
      'droptoken',
    );
  }

  private titleText(text: string, key: string) {
    const trimmed = text.trim();
    // Whitespace between two placeholders would otherwise become an empty text element with its
    // own margin.
    if (!trimmed) return null;
    return (
      <EomjiText key={key} testID="flow-card-title" style={[styles.gap, styles.titleText, { color: this.props.theme.color.text }]}>
        {trimmed}
      </EomjiText>
    );
  }

  /**
   * Walks the pieces of the template in order and replaces each placeholder with its elements,
   * while plain pieces become title text. For the pieces "When " and "[[droptoken]]" it gives the
   * text "When" followed by the droptoken. flatMap is used because one argument can yield several
   * elements.
   */
  renderFormattedTitle(title: string): ReactNode[] {
    const args = this.props.args ?? [];
    return splitFormattedTitle(title).flatMap((piece, index): ReactNode[] => {
      const name = placeholderName(piece);
      if (name === null) return [this.titleText(piece, `t${index}`)];
      // Tested before the argument lookup, since the droptoken is stored beside the arguments and
      // not among them.
      if (piece === '[[droptoken]]') return [this.renderDropToken()];
      const argument = args.find((entry) => entry.name === name);
      // A placeholder that matches no argument of the card draws nothing, so its raw name does not
      // appear in the title.
      return argument ? this.getRenderForArgument(argument) : [];
    });
  }

  /**
   * Keeps the order in which the card declares its arguments.
   */
  renderArguments(): ReactNode[] {
    return (this.props.args ?? []).flatMap((argument) => this.getRenderForArgument(argument));
  }

  /**
   * Layout for cards without a formatted title: the droptoken first, then the title, then every
   * argument. Unlike the formatted layout, a droptoken that is not chosen yet appears here as a
   * token without a title and not as a placeholder pill, and there is no control to change it.
   */
  private renderClassic(title: string): ReactNode[] {
    const { getToken, droptoken } = this.props;
    const out: ReactNode[] = [];
    if (getToken && droptoken) {
      const chosen = this.props.data?.droptoken;
      const token = chosen ? getToken(chosen) : null;
      out.push(<FlowToken key="droptoken" title={token?.title} type={token?.type} style={styles.gap} />);
    }
    // May add null for a blank title, which React skips.
    out.push(this.titleText(title, 'title'));
    return out.concat(this.renderArguments());
  }

  /**
   * Used for both duration and delay; the key also forms the test id, such as flow-card-delay. A
   * record that formatTime cannot turn into a line leaves no row behind.
   */
  private timeLine(record: FlowCardRef['delay'], label: string, key: string) {
    const line = formatTime(record);
    if (!line) return null;
    return (
      <View key={key} testID={`flow-card-${key}`} style={[styles.row, styles.gap]}>
        <EomjiText style={{ color: this.props.theme.color.text }}>{`${t(label)} `}</EomjiText>
        <TextMedium>{`${line.number} ${line.unit}`}</TextMedium>
      </View>
    );
  }

  /**
   * The frame is drawn even without a status, so its fixed 20 by 20 space is reserved and the
   * title does not shift when a picture appears. The status is also exposed as an accessibility
   * value, with "none" before any event.
   */
  private renderStatus() {
    const { theme } = this.props;
    let content: ReactNode = null;
    switch (this.state.status) {
      case 'running':
        content = <Spinner testID="flow-card-test-running" size="small" center color={theme.icon.color.medium} />;
        break;
      case 'passed':
        content = <Image testID="flow-card-test-passed" source={TEST_SUCCESS} style={styles.statusPicture} />;
        break;
      case 'failed':
        content = <Image testID="flow-card-test-failed" source={TEST_FAILED} style={[styles.statusPicture, { tintColor: theme.color.danger }]} />;
        break;
      case 'error':
        // The only status that can be pressed: it shows the message of the last error.
        content = (
          <Pressable testID="flow-card-test-error" onPress={this.showFlowCardError}>
            <Image source={WARNING} style={[styles.statusPicture, { tintColor: theme.color.danger }]} />
          </Pressable>
        );
        break;
      default:
        break;
    }
    return (
      <Animated.View testID="flow-card-test-status" accessibilityValue={{ text: this.state.status ?? 'none' }} style={[styles.status, { opacity: this.opacity }]}>
        {content}
      </Animated.View>
    );
  }

  /**
   * A broken card returns early, before any title or argument is parsed, and shows a fixed picture
   * and text but no test status. It still takes the press handler, so it can be opened like other
   * tiles.
   */
  render() {
    const { theme, style, onPress, broken, cardObj, highlight, inEditor, testID } = this.props;
    if (broken)
      return (
        <Card style={style} containerStyle={styles.card} onPress={onPress} testID={testID}>
          <View style={styles.tileRow}>
            <View style={styles.iconBox}>
              <Image source={BROKEN} style={styles.iconBoxPicture} />
            </View>
            <TextTiny color={theme.color.textLight} numberOfLines={1} style={styles.text}>
              {t('flow.card.brokenTitle')}
            </TextTiny>
          </View>
        </Card>
      );
    const args = this.args();
    const template = titleTemplate(this.props.title, this.props.titleFormatted);
    // The title is parsed as a whole before it is split into pieces, so the inverted choice is
    // settled before placeholders are looked for.
    const title = this.props.parseTitle(template, this.props.data?.inverted ?? false);
    // The layout depends on the titleFormatted prop itself and not on the parsed title.
    const pieces = usesFormattedLayout(this.props.titleFormatted) ? this.renderFormattedTitle(title) : this.renderClassic(title);
    return (
      <Card style={style} containerStyle={styles.card} onPress={onPress} testID={testID}>
        <View style={styles.tileRow}>
          <View style={styles.iconBox}>{FlowCardStatics.flowCardIcon(cardObj, 40)}</View>
          <View style={styles.text}>
            <View style={styles.row}>
              <TextTiny testID="flow-card-caption" color={theme.color.textLight} numberOfLines={1} style={styles.caption}>
                {captionText(cardObj)}
              </TextTiny>
              {showsTokenMark(this.props.tokens, args) ? (
                <Glyph testID="flow-card-token-mark" source={glyph.interface.tagFill} size={theme.icon.size.tiny} color={theme.icon.color.light} />
              ) : null}
            </View>
            <View testID="flow-card-description" style={styles.description}>
              {pieces}
              {this.timeLine(this.props.data?.duration, 'flow.card.labelDuration', 'duration')}
              {this.timeLine(this.props.data?.delay, 'flow.card.labelDelay', 'delay')}
            </View>
          </View>
          {highlight && !inEditor ? <BadgePopular /> : null}
          {this.renderStatus()}
        </View>
      </Card>
    );
  }
}

/**
 * Gives the class what hooks provide, since a class cannot call them. Its ref leads to the class
 * instance, while the handle for the editor travels separately in handleRef.
 */
const WithMessages = forwardRef<FlowCardTileBody, Omit<BodyProps, 'theme' | 'showErrMessage'>>(function WithMessages(props, ref) {
  const theme = useTheme();
  const dispatch = useDispatch();
  return <FlowCardTileBody ref={ref} {...props} theme={theme} showErrMessage={(err) => dispatch(showErrMessage({ err } as never))} />;
});

/**
 * The handler values are method names of the class, given as strings. Renaming one of those
 * methods means changing it here too, as the compiler does not tie the two together.
 */
const BoundTile = withQuilo(
  null,
  [
    {
      manager: 'flow',
      events: ['testFlowCardStart', 'testFlowCardEnd', 'testFlowCardError'],
      handlers: {
        testFlowCardStart: 'onCardStartEvent',
        testFlowCardEnd: 'onCardEndEvent',
        testFlowCardError: 'onCardErrorEvent',
      },
    },
  ],
  null,
  { showLoadingIndicator: false },
)(WithMessages);

/** One flow card drawn as a tile; its reference reaches the test-run handle. */
const FlowCardTile = forwardRef<FlowCardTileHandle, FlowCardTileProps>(function FlowCardTile(props, ref) {
  // The incoming ref becomes handleRef here, so the editor receives the class instance and not one
  // of the wrappers.
  return <BoundTile {...props} handleRef={ref} />;
});

export default FlowCardTile;


/**
 * The icon box of 40 matches the size passed to flowCardIcon. The text column takes the remaining
 * width, and the flexShrink entries let a long caption or title give way instead of pushing the
 * badge and status out of the tile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The kit's card sizes its body to the content; a tile fills the card's width so a long title wraps.
  card: { alignSelf: 'stretch', paddingVertical: 8 },
  tileRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: { flexShrink: 1 },
  iconBox: { width: 40, height: 40, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  iconBoxPicture: { width: 40, height: 40, resizeMode: 'contain' },
  text: { flex: 1 },
  caption: { flexShrink: 1, marginRight: 4 },
  description: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  gap: { marginRight: 4 },
  pill: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1, marginRight: 4, flexDirection: 'row', alignItems: 'center' },
  status: { width: 20, height: 20, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  statusPicture: { height: 20, width: 20, resizeMode: 'contain' },
});
