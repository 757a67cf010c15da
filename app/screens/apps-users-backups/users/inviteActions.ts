import type { ShareAction, ShareContent, ShareOptions } from '../../../core/platform/shareSheet';
import { inviteShareContent, type HubUser } from './usersRules';

export interface InviteDeps {
  createUser(args: { user: { role: string } }): Promise<HubUser>;
  deleteUser(args: { id: string }): Promise<unknown>;
  share(content: ShareContent, options?: ShareOptions): Promise<ShareAction>;
  lock(): void;
  unlock(): void;
  showErr(err: unknown): void;
  goBack(): void;
  isIOS: boolean;
}

/**
 * Creates an invitation with the role and hands its link to the share sheet. A dismissed sheet
 * takes the invitation back, as nobody received it.
 */
export async function createShareLink(role: string, deps: InviteDeps): Promise<void> {
  deps.lock();
  let created: HubUser;
  try {
    created = await deps.createUser({ user: { role } });
  } catch (err) {
    deps.unlock();
    deps.showErr(err);
    return;
  }
  deps.unlock();
  try {
    const { content, options } = inviteShareContent(String(created.inviteUrl ?? ''));
    const action = await deps.share(content, options);
    if (action === 'dismissed') {
      await deps.deleteUser({ id: created.id });
      return;
    }
    if (deps.isIOS) deps.goBack();
  } catch (err) {
    deps.showErr(err);
  }
}

/** Sends a pending invitation's link again; the sheet's answer changes nothing. */
export async function shareAgain(inviteUrl: string, deps: Pick<InviteDeps, 'share' | 'showErr'>): Promise<void> {
  try {
    const { content, options } = inviteShareContent(inviteUrl);
    await deps.share(content, options);
  } catch (err) {
    deps.showErr(err);
  }
}
