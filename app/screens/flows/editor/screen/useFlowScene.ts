import { useCallback, useEffect, useRef, useState } from 'react';

import type { FlowCardRef } from '../../model/types';
import type { SerializedCards } from '../editorLogic';

export interface FlowRecord {
  id: string;
  name?: string;
  trigger?: FlowCardRef | null;
  conditions?: FlowCardRef[];
  actions?: FlowCardRef[];
  folder?: string | null;
  enabled?: boolean;
  [other: string]: unknown;
}

export interface PrefillData {
  id?: unknown;
  name?: string | null;
  folder?: string | null;
  enabled?: boolean;
  trigger?: FlowCardRef | null;
  conditions?: FlowCardRef[];
  actions?: FlowCardRef[];
  [other: string]: unknown;
}

export interface FlowRouteParams {
  flowId?: string;
  type?: 'standard' | 'advanced' | string;
  title?: string | null;
  prefillData?: PrefillData;
  params?: { prefillData?: PrefillData; [other: string]: unknown };
  screen?: string;
}

export interface FlowSceneDeps {
  getFlow(id: string): Promise<FlowRecord>;
  createFlow(flow: object): Promise<FlowRecord>;
  updateFlow(id: string, flow: SerializedCards): Promise<unknown>;
  lock(): void;
  unlock(): void;
  showError(err: unknown): void;
  setTitle(title: string): void;
  closeModal(): void;
  openName(params: {
    flowName: string;
    folder: string | null | undefined;
    /** Resolves once the hub has answered the create: true when the flow was made. */
    saveFlow: (name: string, folder?: string | null) => Promise<boolean>;
  }): void;
  /** Asks before unsaved changes are dropped; calls `close` when the user agrees. */
  confirmClose(close: () => void): void;
}

export const CREATE_DELAY_MS = 100;

/** The prefill record: the one nested under `params` wins, and it is held as it was given. */
export function prefillOf(params: FlowRouteParams | undefined): PrefillData {
  return params?.params?.prefillData ?? params?.prefillData ?? {};
}

/** The route parameters "FlowRoot" starts with: nested ones lifted, whatever screen they name. */
export function rootParams(params: FlowRouteParams | undefined): FlowRouteParams {
  if (!params) return {};
  const { params: nested, screen: _screen, ...rest } = params;
  return nested ? { ...rest, ...nested } : rest;
}

interface Handle {
  cancelled: boolean;
}

/** Load, close warning and both saves of the flow modal, each save under the screen lock. */
export function useFlowScene(
  routeParams: FlowRouteParams | undefined,
  deps: FlowSceneDeps,
  hubReady = true,
) {
  const flowId = routeParams?.flowId;
  const advanced = routeParams?.type === 'advanced';
  const [prefill] = useState(() => prefillOf(routeParams));
  const [loading, setLoading] = useState(!!flowId && !advanced);
  const [error, setError] = useState(false);
  const [flow, setFlow] = useState<FlowRecord | null>(null);
  const saveLocked = useRef(false);
  const created = useRef<FlowRecord | null>(null);
  const pending = useRef<Handle | null>(null);
  const mounted = useRef(true);
  const depsRef = useRef(deps);
  useEffect(() => {
    depsRef.current = deps;
  });

  const start = (): Handle => {
    if (pending.current) pending.current.cancelled = true;
    const handle = { cancelled: false };
    pending.current = handle;
    return handle;
  };

  const load = useCallback(() => {
    if (!flowId || advanced) return;
    const handle = start();
    depsRef.current.getFlow(flowId).then(
      (loaded) => {
        if (handle.cancelled) return;
        setFlow(loaded);
        setLoading(false);
        if (loaded?.name) depsRef.current.setTitle(loaded.name);
      },
      (err: unknown) => {
        if (handle.cancelled) return;
        setLoading(false);
        setError(true);
        depsRef.current.showError(err);
      },
    );
  }, [flowId, advanced]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pending.current) pending.current.cancelled = true;
    };
  }, []);

  // The flow is read once, as soon as the session's hub client is there.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (!hubReady || loadedOnce.current) return;
    loadedOnce.current = true;
    load();
  }, [hubReady, load]);

  const flowChanged = useCallback(() => {
    saveLocked.current = true;
  }, []);

  const onClose = useCallback(() => {
    const { closeModal, confirmClose } = depsRef.current;
    if (saveLocked.current) confirmClose(closeModal);
    else closeModal();
  }, []);

  // Waits for the hub: the modal closes on success, a refusal keeps the editor open with its edits.
  const updateFlow = useCallback(async (id: string, cards: SerializedCards): Promise<boolean> => {
    const handle = start();
    const { lock, unlock, updateFlow: send } = depsRef.current;
    lock();
    try {
      await send(id, cards);
      unlock();
      if (handle.cancelled) return false;
      depsRef.current.closeModal();
      return true;
    } catch (err) {
      unlock();
      if (!handle.cancelled) depsRef.current.showError(err);
      return false;
    }
  }, []);

  const saveNewFlow = useCallback(async (record: object): Promise<boolean> => {
    const handle = start();
    const { lock, unlock, createFlow } = depsRef.current;
    lock();
    try {
      const made = await createFlow(record);
      unlock();
      // Its outcome is handled even after the modal has closed, but only a live screen keeps the flow.
      if (mounted.current && !handle.cancelled) {
        created.current = made;
        setFlow(made);
        if (made?.name) depsRef.current.setTitle(made.name);
      }
      return true;
    } catch (err) {
      unlock();
      depsRef.current.showError(err);
      return false;
    }
  }, []);

  const onSave = useCallback(
    (cards: SerializedCards): Promise<boolean> | void => {
      const existingId = flowId ?? created.current?.id;
      if (existingId) return updateFlow(existingId, cards);
      depsRef.current.openName({
        flowName: '',
        folder: prefill.folder,
        saveFlow: (name: string, ...rest: [folder?: string | null]) => {
          const folder = rest.length > 0 ? (rest[0] ?? null) : (prefill.folder ?? null);
          // A duplicate keeps the copied flow's switch; any other new flow starts enabled.
          const enabled = prefill.enabled !== false;
          const record = { ...cards, name, folder, enabled };
          // The naming screen waits for this answer: a refused create keeps the modal and the flow.
          return new Promise<boolean>((resolve) =>
            setTimeout(() => resolve(saveNewFlow(record)), CREATE_DELAY_MS),
          );
        },
      });
    },
    [flowId, prefill, updateFlow, saveNewFlow],
  );

  const retry = useCallback(() => {
    setLoading(true);
    setError(false);
    load();
  }, [load]);

  const source: Partial<FlowRecord> | PrefillData | null = flowId
    ? flow
    : prefill.id !== undefined
      ? prefill
      : null;
  return {
    loading,
    error,
    advanced,
    flow,
    editMode: !!routeParams?.title || !!flowId,
    saveDisabled: prefill.id === undefined,
    trigger: (source?.trigger as FlowCardRef | null | undefined) ?? null,
    conditions: (source?.conditions as FlowCardRef[] | undefined) ?? [],
    actions: (source?.actions as FlowCardRef[] | undefined) ?? [],
    flowChanged,
    onClose,
    onSave,
    retry,
  };
}
