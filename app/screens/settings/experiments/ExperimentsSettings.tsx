/*
 * Shows a switch with a title and a caption for each experiment of the hub. withQuilo supplies the
 * experiment list and the two operations as props, the component keeps the switch positions in its
 * state, and toggleExperiment moves a switch through a setter this component hands it. Each render
 * joins the list and the positions into sorted rows.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { themes } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { experimentRows, startPositions, toggleExperiment, type Experiments } from './experiments';

/**
 * React Native's require of an image gives a numeric asset id, hence the cast.
 */
const WARNING = require('../../../../shared/img/utils/warning.png') as number;

interface Props {
  /**
   * May be absent or null, which gives no rows and no positions.
   */
  experiments?: Experiments | null;
  enableExperiment(id: string): Promise<unknown>;
  disableExperiment(id: string): Promise<unknown>;
}

interface State {
  positions: Record<string, boolean>;
}

/** The hub's experiments as they come: titles, descriptions and answers are shown as plain text. */
export class ExperimentsSettings extends Component<Props, State> {
  /**
   * Taken from the props once, at construction. After that only setPosition changes a switch; a
   * new experiments prop reaches the titles and captions through render.
   */
  state: State = { positions: startPositions(this.props.experiments) };

  /**
   * An arrow property keeps `this` bound. The operations are read from the props at the moment of
   * the toggle.
   */
  _toggleExperiment = (id: string, on: boolean) =>
    toggleExperiment(id, on, {
      enableExperiment: this.props.enableExperiment,
      disableExperiment: this.props.disableExperiment,
      // Merges into the state as it is when the update is applied, so two experiments switched
      // shortly after each other don't overwrite each other's position.
      setPosition: (key, value) => this.setState((s) => ({ positions: { ...s.positions, [key]: value } })),
    });

  render() {
    // The positions are also passed to the table as extraData, so that it has a changed prop to
    // notice when only a switch has moved.
    const rows = experimentRows(this.props.experiments, this.state.positions);
    return (
      <LayoutTable testID="experiments-settings" extraData={this.state.positions}>
        <LayoutTable.Header>
          <View style={styles.header}>
            <Image source={WARNING} style={styles.warning} />
            <TextRegular textAlign="center" color={themes.light.color.textBodyLight}>
              {t('settings.experiments.introduction')}
            </TextRegular>
          </View>
        </LayoutTable.Header>
        {rows.map((row) => (
          <LayoutTable.View key={row.id}>
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <CellLabelSwitch
                  testID={`experiments-settings.${row.id}`}
                  label={String(row.experiment?.title ?? '')}
                  value={row.on}
                  onValueChange={(on) => void this._toggleExperiment(row.id, on)}
                />
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
            <LayoutTable.ViewFooter>
              <TableViewCaption>{String(row.experiment?.description ?? '')}</TableViewCaption>
            </LayoutTable.ViewFooter>
          </LayoutTable.View>
        ))}
      </LayoutTable>
    );
  }
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24, gap: 12 },
  warning: { width: 64, height: 64 },
});

/**
 * The first function reads the list, the null stands where other screens name manager events, and
 * the last function supplies the operations. All look up the hub operation when called, so a
 * missing one rejects there.
 */
export const ExperimentsSettingsScene = withQuilo(
  (api) => ({ experiments: () => hubOperation(api, 'experiments', 'getExperiments')() }),
  null,
  (api) => ({
    // The component passes a bare id while the hub operation takes an object:
    // enableExperiment('ssh') sends { id: 'ssh' }.
    enableExperiment: (id: string) => hubOperation(api, 'experiments', 'enableExperiment')({ id }),
    disableExperiment: (id: string) => hubOperation(api, 'experiments', 'disableExperiment')({ id }),
  }),
  { showLoadingIndicator: false },
)(ExperimentsSettings as never);
