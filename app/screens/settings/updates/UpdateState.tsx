/*
 * Shows how a hub software update progresses and gives the user a way out when it fails or drags
 * on. UpdateFlow does the work: it is opened on mount and closed on unmount, and it pushes records
 * through setRecord into this component's state, from which render picks a spinner, a progress bar
 * or a message. A separate timer sets longWait, which adds a leave button to waits that are still
 * pending. Leaving, by button or hardware back key, clears the selected hub and goes to hub
 * selection.
 */
import { Component } from 'react';
import { BackHandler, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { Bar } from 'react-native-progress';

import { ButtonRoundGradient } from '../../../../shared/components/core/buttons/ButtonRoundGradient';
import { Spinner } from '../../../../shared/components/core/spinner';
import { su } from '../../../../shared/components/core/theme';
import { QuiloAnimation } from '../../../../shared/components/core/tiles/QuiloAnimation';
import { Heading2, TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { navigationService } from '../../../services/navigationService';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { appActions } from '../appActions';
import { LONG_WAIT_MS } from '../wait/rebootCheck';
import { initialUpdateRecord, UpdateFlow, UpdateStates, type UpdateRecordState } from './updateFlow';

interface Props {
  route?: { params?: { autoStart?: boolean } };
  navigation?: { navigate(name: string, params?: object): void };
}

/**
 * setState merges, so a record from the flow replaces its own fields and leaves longWait as it is.
 */
interface State extends UpdateRecordState {
  longWait: boolean;
}

const WAITING: string[] = [UpdateStates.PRE_UPDATE, UpdateStates.REBOOTING];

/**
 * Texts for the page shown without canUpdate; a state that isn't listed falls back to
 * upgrade.upgradeError.
 */
const MESSAGES: Record<string, string> = {
  [UpdateStates.UNAUTHORIZED]: 'upgrade.userCannotUpgrade',
  [UpdateStates.NO_UPDATES]: 'upgrade.noUpdateAvailable',
  [UpdateStates.ERROR]: 'upgrade.upgradeError',
};

/** Runs one software update of the selected hub and shows how far it has got. */
export class UpdateState extends Component<Props, State> {
  static PRE_UPDATE = UpdateStates.PRE_UPDATE;
  static UPDATING = UpdateStates.UPDATING;
  static DOWNLOADING = UpdateStates.DOWNLOADING;
  static INSTALLING = UpdateStates.INSTALLING;
  static REBOOTING = UpdateStates.REBOOTING;
  static NO_UPDATES = UpdateStates.NO_UPDATES;
  static ERROR = UpdateStates.ERROR;
  static UNAUTHORIZED = UpdateStates.UNAUTHORIZED;

  state: State = { ...initialUpdateRecord, longWait: false };
  /**
   * Must stay above flow, whose initialiser reads it. Being read once, it keeps rendering the same
   * hub after goBack has cleared the selection.
   */
  private readonly quilo = selectedQuiloStore.getSelectedQuilo();
  private mounted = false;
  private backKey: NativeEventSubscription | undefined;
  private longTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly flow = new UpdateFlow(
    {
      quilo: this.quilo,
      // Looked up on each call, so the flow gets the client that is current at that moment.
      getApi: () => quiloApiStore.getApi(),
      // Drops records that arrive while the component isn't mounted.
      setRecord: (record) => this.mounted && this.setState(record),
      showErr: (err) => appActions.showErr(err),
      openRebooting: (params) => this.props.navigation?.navigate('Rebooting', params),
    },
    { autoStart: this.props.route?.params?.autoStart === true },
  );

  componentDidMount() {
    // Must come before flow.open, since setRecord ignores records while this is false.
    this.mounted = true;
    this.backKey = BackHandler.addEventListener('hardwareBackPress', () => {
      this.goBack();
      // true marks the press as handled, so the default back action doesn't run on top of goBack.
      return true;
    });
    // Counts once from mount and isn't restarted per state. If it runs out during a download
    // nothing extra shows, but a later REBOOTING then shows the leave button at once.
    this.longTimer = setTimeout(() => this.mounted && this.setState({ longWait: true }), LONG_WAIT_MS);
    void this.flow.open();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backKey?.remove();
    if (this.longTimer) clearTimeout(this.longTimer);
    this.flow.close();
  }

  /**
   * An arrow property stays bound to the instance when it is passed as onPress.
   */
  goBack = () => {
    selectedQuiloStore.setSelectedQuiloId(null);
    void navigationService.navigateSelectQuilo();
  };

  render() {
    const { loaded, canUpdate, state, progress, longWait } = this.state;
    const quilo = this.quilo;
    // A wait that cannot end by itself offers a way out after a while.
    const stuck = longWait && (WAITING.includes(state) || !loaded);
    // progress is a fraction: 0 draws an indeterminate bar and reads 0, while 0.42 fills the bar
    // to that point and reads 42.
    return (
      <View style={styles.fill} testID="update-state">
        <Heading2>{t('upgrade.updateTitle')}</Heading2>
        {!loaded ? (
          <Spinner />
        ) : canUpdate ? (
          <>
            <TextRegular style={styles.text}>{t('upgrade.description', { quilo: quilo?.name ?? '' })}</TextRegular>
            <QuiloAnimation quilo={quilo as never} state="update" style={styles.animation} />
            <View style={styles.bar}>
              <Bar
                progress={progress}
                indeterminate={progress === 0}
                width={null}
                height={8}
                borderRadius={4}
                testID="update-state.bar"
              />
            </View>
            <TextRegular testID="update-state.progress" style={styles.text}>
              {t('upgrade.progress', { percentage: Math.round(progress * 100) })}
            </TextRegular>
          </>
        ) : (
          <>
            <TextRegular testID="update-state.message" style={styles.text}>
              {t(MESSAGES[state] ?? 'upgrade.upgradeError')}
            </TextRegular>
            <QuiloAnimation quilo={quilo as never} state="update" style={styles.animation} />
            <ButtonRoundGradient testID="update-state.back" onPress={this.goBack}>
              {t('upgrade.buttonError')}
            </ButtonRoundGradient>
          </>
        )}
        {stuck ? (
          <View style={styles.late} testID="update-state.long-wait">
            <TextRegular style={styles.text}>{t('settings.wait.takingLonger')}</TextRegular>
            <ButtonRoundGradient testID="update-state.leave" onPress={this.goBack}>
              {t('upgrade.buttonError')}
            </ButtonRoundGradient>
          </View>
        ) : null}
      </View>
    );
  }
}

export const UpdateStateScene = UpdateState;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: su(3) },
  text: { textAlign: 'center', marginTop: su(1) },
  // The picture's own margins are edge by edge, which win over a vertical one: set each edge.
  // The scale draws it past its box, so the margins keep it off the text above and the bar below.
  animation: { transform: [{ scale: 1.2 }], marginTop: su(4), marginBottom: su(4) },
  bar: { alignSelf: 'stretch', marginVertical: su(2) },
  late: { marginTop: su(4), alignItems: 'center', gap: su(2) },
});
