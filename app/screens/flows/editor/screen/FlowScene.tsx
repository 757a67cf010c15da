/*
 * Connects the flow editor to the hub, the app state and navigation. It builds a set of
 * dependencies, passes them with the merged parameters to `useFlowScene`, and draws what that hook
 * reports: a spinner, the advanced view, an error with a retry, or the editor. Edits and saves
 * from the editor go back into the hook. Cancel and the back key share the hook's `onClose`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';

import { lock, unlock } from '../../../../core/appState/lockedSlice';
import { showErrMessage } from '../../../../core/appState/messagesSlice';
import { t } from '../../../../core/language';
import { showAlert } from '../../../../core/platform/alert';
import { useScreenBackPress } from '../../../../core/platform/backHandler';
import { TopBarButtonCancel } from '../../../../../shared/components/core/buttons';
import { PlaceholderMessage } from '../../../../../shared/components/core/placeholders';
import { Spinner } from '../../../../../shared/components/core/spinner';
import { dispatchAppState } from '../../../../../shared/scenes/Devices/appState';
import { quiloApiStore } from '../../../../services/quiloApiStore';
import { callHub } from '../../flowTile/flowCalls';
import { AdvancedFlowView } from './AdvancedFlowView';
import { FlowEditorView } from './FlowEditorView';
import { useFlowScene, type FlowRecord, type FlowRouteParams, type FlowSceneDeps } from './useFlowScene';

/**
 * The part of the navigation object used here and by the editor. `getParent` may give undefined,
 * so callers need a fallback.
 */
interface Nav {
  setOptions(options: object): void;
  setParams(params: object): void;
  navigate(name: string, params?: object): void;
  goBack(): void;
  getParent(): { goBack(): void; setOptions(options: object): void } | undefined;
}

/** The flow modal's first screen: loads or starts a flow, hosts the editor and saves. */
export function FlowScene(props: FlowRouteParams) {
  const route = useRoute() as { params?: FlowRouteParams };
  const navigation = useNavigation() as unknown as Nav;
  // Route parameters are spread last and win over props of the same name.
  const params = { ...props, ...(route.params ?? {}) };

  // Memoised so the hook gets the same object on every render as long as `navigation` stays the
  // same.
  const deps = useMemo<FlowSceneDeps>(
    () => ({
      getFlow: (id) => callHub<FlowRecord>('flow', 'getFlow', { id }),
      createFlow: (flow) => callHub<FlowRecord>('flow', 'createFlow', { flow }),
      updateFlow: (id, flow) => callHub('flow', 'updateFlow', { id, flow }),
      lock: () => dispatchAppState(lock()),
      unlock: () => dispatchAppState(unlock()),
      showError: (err) => dispatchAppState(showErrMessage({ err })),
      setTitle: (title) => navigation.setParams({ title }),
      // The parent's `goBack` closes the whole modal, whichever inner screen is on top; without a
      // parent the screen goes back by itself.
      closeModal: () => (navigation.getParent() ?? navigation).goBack(),
      openName: (nameParams) => navigation.navigate('FlowName', nameParams),
      // Only the destructive button carries a handler, so Cancel just dismisses the alert and the
      // flow stays open.
      confirmClose: (close) =>
        showAlert(t('flow.closeWarning'), undefined, [
          { text: t('common.close'), style: 'destructive', onPress: close },
          { text: t('common.cancel'), style: 'cancel' },
        ]),
    }),
    [navigation],
  );
  // The hook is told only whether a connection exists, not which one.
  const { api } = quiloApiStore.useApi();
  const scene = useFlowScene(params, deps, !!api);
  const { onClose } = scene;
  // An existing flow is headed as one wherever it was opened from, whether or not a title came along.
  const editing = scene.editMode;
  // The back key asks as Cancel does: it must never drop an unsaved flow.
  useScreenBackPress(() => {
    // Returning true marks the key press as handled, so the system's own back action does not
    // follow and close the modal unasked.
    onClose();
    return true;
  });

  // Runs again when `onClose` changes; otherwise the header's Cancel would go on calling an
  // outdated handler.
  useEffect(() => {
    navigation.setOptions({
      title: editing ? t('flows.edit.editFlow') : t('flows.add.newFlow'),
      headerLeft: () => <TopBarButtonCancel onPress={onClose} testID="flow.cancel" />,
    });
  }, [navigation, editing, onClose]);

  // The order matters: while loading, neither an earlier error nor the editor is drawn. The editor
  // copies its cards at mount only, so it must not appear before they are there, and showing the
  // spinner again would discard its own copy.
  if (scene.loading) return <Spinner center color="white" testID="flow.loading" />;
  if (scene.advanced) return <AdvancedFlowView />;
  if (scene.error)
    return (
      <PlaceholderMessage
        title={t('errors.unknownError')}
        message={t('errors.unknownErrorDescription')}
        buttonTitle={t('common.retry')}
        onButtonPress={scene.retry}
      />
    );
  return (
    <FlowEditorView
      trigger={scene.trigger}
      conditions={scene.conditions}
      actions={scene.actions}
      editMode={scene.editMode}
      saveDisabled={scene.saveDisabled}
      flowChanged={scene.flowChanged}
      onSave={scene.onSave}
      navigation={navigation}
    />
  );
}
