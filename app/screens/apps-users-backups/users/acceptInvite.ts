import { isCancelReason, Util, type CancelableHandle } from '../../../services/Util';

export interface InviteLink {
  quiloId?: unknown;
  inviteToken?: unknown;
  ownerId?: unknown;
  ownerName?: unknown;
}

export interface AcceptInviteDeps {
  acceptSharingRequest(args: { quiloId: string; inviteToken: string; varekId: string }): Promise<unknown>;
  getUserId(): string | undefined;
  removeDeeplink(): void | Promise<void>;
  track(): void;
  refreshAuthenticatedUser(): Promise<unknown>;
  getQuiloById(id: string): unknown;
  setSelectedQuilo(quilo: unknown): void;
  navigateSelectQuilo(): Promise<unknown>;
  logFailure(err: unknown): void;
  showErr(err: unknown): void;
  setAccepting(value: boolean): void;
}

/**
 * Accepts the invitation, then switches to the new hub. The cloud's answer can be cut off by
 * `cancel` (the dialog went away); once it has come the rest runs to its end.
 */
export function acceptInvite(link: InviteLink, deps: AcceptInviteDeps): CancelableHandle<unknown> {
  const quiloId = String(link.quiloId ?? '');
  deps.setAccepting(true);
  const handle = Util.makeCancelable(
    deps.acceptSharingRequest({ quiloId, inviteToken: String(link.inviteToken ?? ''), varekId: deps.getUserId() ?? '' }),
  );
  handle.promise
    .then(async () => {
      await deps.removeDeeplink();
      deps.track();
      await deps.refreshAuthenticatedUser();
      deps.setSelectedQuilo(deps.getQuiloById(quiloId) ?? null);
      await deps.navigateSelectQuilo();
    })
    .catch((err: unknown) => {
      if (isCancelReason(err)) return;
      deps.logFailure(err);
      deps.setAccepting(false);
      deps.showErr(err);
    });
  return handle;
}
