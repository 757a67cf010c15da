/*
 * Lists the tags a flow card may use, in sections with a search bar, and returns the tapped one as
 * a reference string. The view works on plain records given as props; buildTokenSections filters
 * and groups them again when the query or one of those inputs changes. The exported scene wraps
 * the view with withQuilo and a set of loaders that ask the hub for tags, devices, apps and users.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarSearch } from '../../../../shared/components/core/inputs/BarSearch';
import { KeyboardAvoidingModalView } from '../../../../shared/components/core/overlays';
import { CellPressableComponentContent, LayoutTable, TableViewHeadingSmall } from '../../../../shared/components/core/table';
import { t } from '../../../core/language';
import { getManager, type HubClient } from '../../../services/hubClient';
import { withQuilo } from '../../../stores';
import { FlowToken } from '../components/FlowToken';
import { buildTokenSections, tokenReference, type TokenListInput } from '../editor/tokenListLogic';
import { FlowCardStatics } from '../model/FlowCardStatics';
import type { FlowToken as FlowTokenRecord } from '../model/types';

/**
 * Devices, apps and users share one shape here, borrowed from the section builder's input so that
 * the two stay in step.
 */
type Named = TokenListInput['devices'];

export interface FlowTokenListViewProps {
  onSelect?: (reference: string) => void;
  localTokens?: readonly FlowTokenRecord[] | null;
  type?: TokenListInput['type'];
  globalTokens?: Record<string, FlowTokenRecord> | null;
  devices?: Named;
  apps?: Named;
  users?: Named;
  navigation: { goBack(): void };
}

/** The second line of a row: a local tag's example, a global tag's current value. */
function rowText(token: FlowTokenRecord, local: boolean): string {
  if (!local) return FlowCardStatics.getFlowTokenValueString(token.value);
  // Only a missing example gives an empty line; 0, false or null is still passed on as a value to
  // show.
  if (token.example === undefined) return '';
  return `${t('flow.tokens.tokenExample')} ${FlowCardStatics.getFlowTokenValueString(token.example)}`;
}

/** A row's name: the tag's title, which the chip draws, then its second line. */
function rowName(token: FlowTokenRecord, local: boolean): string {
  // Empty parts are dropped before joining: title 'Power' with second line '21' reads 'Power, 21',
  // and without a second line just 'Power', with no loose comma.
  return [token.title, rowText(token, local)].filter(Boolean).join(', ');
}

/** The tags a card may use, grouped by owner and narrowed by a search text; a tap hands one back. */
export function FlowTokenListView(props: FlowTokenListViewProps) {
  const { globalTokens, navigation, onSelect } = props;
  const [query, setQuery] = useState('');
  // Stands above the early return below, because hooks must run in the same order on every
  // drawing, also while the global tags are absent.
  const sections = useMemo(
    () =>
      buildTokenSections({
        query,
        type: props.type,
        localTokens: props.localTokens,
        globalTokens,
        devices: props.devices,
        apps: props.apps,
        users: props.users,
        localTitle: t('flow.tokens.localTokens'),
      }),
    [query, props.type, props.localTokens, globalTokens, props.devices, props.apps, props.users],
  );

  // Without the hub's tags there is nothing to pick from; Cancel still closes.
  if (!globalTokens) return <View style={styles.fill} testID="token-list" />;

  // The caller gets the reference and not the tag record, and gets it before the scene closes.
  const pick = (token: FlowTokenRecord) => {
    onSelect?.(tokenReference(token));
    navigation.goBack();
  };

  return (
    <View style={styles.fill} testID="token-list">
      <BarSearch defaultValue={query} onChangeText={setQuery} />
      <KeyboardAvoidingModalView>
        <LayoutTable keyboardShouldPersistTaps="handled">
          {sections.map((section) => (
            <LayoutTable.Section key={section.key}>
              <LayoutTable.SectionHeader>
                <TableViewHeadingSmall>{section.title}</TableViewHeadingSmall>
              </LayoutTable.SectionHeader>
              <LayoutTable.SectionBody>
                {section.data.map((token, index) => (
                  <LayoutTable.Cell key={`${token.id}-${index}`}>
                    <CellPressableComponentContent
                      testID={`token-list.token.${section.key === 'local' ? token.id : tokenReference(token)}`}
                      component={<FlowToken type={token.type} title={token.title} numLines={1} />}
                      content={rowText(token, section.key === 'local')}
                      label={rowName(token, section.key === 'local')}
                      onPress={() => pick(token)}
                    />
                  </LayoutTable.Cell>
                ))}
              </LayoutTable.SectionBody>
            </LayoutTable.Section>
          ))}
        </LayoutTable>
      </KeyboardAvoidingModalView>
    </View>
  );
}

/**
 * Prepares a hub call without making it: the returned function looks up the manager and its
 * operation only when it is run.
 */
const load = (api: HubClient | undefined, name: string, operation: string) => () => {
  const manager = getManager(api, name);
  const call = manager?.[operation] as ((this: unknown) => Promise<unknown>) | undefined;
  // The operation is called on its manager because taking it off the object loses 'this'. A
  // missing manager or operation gives a rejected promise rather than a throw, so callers have one
  // way of failure to handle.
  return call ? call.call(manager) : Promise.reject(new Error(`No hub operation ${name}.${operation}`));
};

/**
 * The keys must match the view's prop names, since the view reads its records under them. Without
 * a client the loaders are still created, and a lookup that finds no manager ends in the rejection
 * above.
 */
export function mapQuiloToProps(api?: HubClient) {
  return {
    globalTokens: load(api, 'flowtoken', 'getFlowTokens'),
    devices: load(api, 'devices', 'getDevices'),
    apps: load(api, 'apps', 'getApps'),
    users: load(api, 'users', 'getUsers'),
  };
}

/**
 * The view stays exported by itself too, so it can be drawn from ready records without a hub.
 */
export const FlowTokenListScene = withQuilo(mapQuiloToProps)(FlowTokenListView);

export default FlowTokenListScene;

const styles = StyleSheet.create({ fill: { flex: 1 } });
