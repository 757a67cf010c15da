/*
 * Decides how the setup begins. open picks a fresh start or a question about resuming from whether
 * the record holds a session id, and viewShown then calls startSession for the start state. The
 * relay's answer leads to the hotspot step, straight to the cloud step, or to an error. select
 * maps answers to the next state, and the record carries the session id over to the other screens.
 */
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { AnalyticsEvent } from '../../../core/reporting/analytics';
import { isCanceled } from './ProCloudSetupApiService';
import { choiceOf, ProSetupConversationBase } from './proSetupDeps';
import { ProSetupStates as S, getInputForState, getItemForState } from './ProSetupStates';
import { ProSetupRoutes } from './routes';

/** The first screen: starts or resumes the setup session, then hands over to the next step. */
export class ProSetupConversation extends ProSetupConversationBase {
  state: string = S.START_SETUP;
  error: string | null = null;

  override open(): void {
    // A saved id leads to the question first, and startSession waits for a 'yes'. The state is set
    // before super.open() so that the base class opens with the right one.
    if (this.deps.record().sessionId) {
      this.deps.track(AnalyticsEvent.SETUP_CONTINUE);
      this.state = S.CONTINUE_SETUP;
    } else {
      this.deps.track(AnalyticsEvent.SETUP_START);
      this.state = S.START_SETUP;
    }
    super.open();
  }

  show(): void {
    if (this.closed) return;
    const chat = this.deps.chat();
    switch (this.state) {
      case S.START_SETUP:
        chat?.addItem(getItemForState(S.START_SETUP));
        return;
      case S.CONTINUE_SETUP:
      case S.START_SETUP_ERROR:
      case S.FATAL_ERROR:
        chat?.replaceItem(getItemForState(this.state, { error: this.error }));
        chat?.addInput(getInputForState(this.state));
        return;
      case S.OPEN_WIFI:
        this.deps.push(ProSetupRoutes.Local);
        return;
      case S.LOCAL_SETUP_COMPLETE:
        this.deps.push(ProSetupRoutes.Cloud);
        return;
      case S.FINISH_SETUP:
        void this.deps.deleteRecord();
        this.deps.navigateSelectQuilo();
        return;
      default:
    }
  }

  /** The first screen leaves the setup by the stack's own Back; the record stays for a resume. */
  override backKeyPressed(): boolean {
    return false;
  }

  viewShown(): void {
    if (this.state === S.START_SETUP) void this.startSession();
  }

  /**
   * Looks up the next state by the current one. In CONTINUE_SETUP, 'yes' gives START_SETUP and
   * 'no' gives FINISH_SETUP; another id, or a state without an entry, gives undefined and is
   * ignored.
   */
  select(answer: unknown): void {
    const { id, title } = choiceOf(answer);
    const next: Record<string, string | undefined> = {
      [S.CONTINUE_SETUP]: id === 'yes' ? S.START_SETUP : id === 'no' ? S.FINISH_SETUP : undefined,
      [S.START_SETUP_ERROR]: id === 'retry' ? S.START_SETUP : undefined,
      [S.FATAL_ERROR]: id === 'exit' ? S.START_SETUP : undefined,
    };
    const state = next[this.state];
    if (!state) return;
    this.state = state;
    this.echo(title);
  }

  /**
   * The relay answers either with a session id to store or with the state of a session that exists
   * already, and the checks below tell the two apart. Errors that reach the outer catch end in
   * START_SETUP_ERROR.
   */
  async startSession(): Promise<void> {
    try {
      const answer = await this.deps.relay.startSession(this.deps.record().sessionId);
      if (this.closed) return;
      if ('sessionId' in answer && typeof answer.sessionId === 'string' && answer.sessionId) {
        // Stored before moving on, because the hotspot step reads the id from the record when it
        // hands the session to the hub.
        await this.deps.updateRecord({ sessionId: answer.sessionId });
        this.goTo(S.OPEN_WIFI);
        return;
      }
      const session = answer as { connected?: boolean; abortMessage?: string | null; quiloId?: string | null };
      if (session.connected === true && session.abortMessage != null) {
        // A refusal in words the app could not read still ends the setup.
        this.error = session.abortMessage || t('proSetup.cloudError.generic');
        this.goTo(S.FATAL_ERROR);
        return;
      }
      // The session is there but the hub has not joined it, so the hotspot step goes on with the
      // id already in the record.
      if (session.connected !== true) {
        this.goTo(S.OPEN_WIFI);
        return;
      }
      try {
        // The session's connected flag alone is not enough to skip the hotspot step; the hub must
        // also answer a command.
        await this.deps.relay.executeSessionCommand('system', 'ping');
      } catch (err) {
        // Returning here keeps the record, so a canceled or closed attempt can still be resumed.
        if (isCanceled(err) || this.closed) return;
        // A hub that no longer answers its session is given up; the retry starts a new one.
        await this.deps.deleteRecord();
        // Passed to the outer catch, which shows the retry.
        throw err;
      }
      if (this.closed) return;
      await this.deps.updateRecord({ quiloId: session.quiloId ?? null });
      this.state = S.LOCAL_SETUP_COMPLETE;
      this.clearThenShow();
    } catch (err) {
      LogP('ProSetupScene', '_startSetupSession ERROR', err);
      this.goTo(S.START_SETUP_ERROR);
    }
  }

  private goTo(state: string): void {
    if (this.closed) return;
    this.state = state;
    this.show();
  }
}
