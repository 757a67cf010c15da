/*
 * Renders the Thread settings screen with a real ThreadServiceClass on top of the simulated Thread
 * module, so service, check and rows are exercised together. Each test supplies the hub's answer
 * through open, then waits for the rows to replace the waiting page. The first one also preloads
 * the phone's stored credentials, which makes the hub's network the preferred one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { getLogs } from '../../../core/log';
import { Thread, storedThreadCredentials } from '../../../core/platform/pairingModules/simulated';
import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import { ThreadServiceClass } from '../../pairing/services/MatterService';
import { lastToast } from '../shared/testSupport';
import { ThreadSettingsScene } from './ThreadSettingsScene';

const NETWORK_KEY = '00112233445566778899aabbccddeeff';
const dataset = { networkName: 'QuiloNet', extPanId: 'dead00beef00cafe', networkKey: NETWORK_KEY, pskc: 'c0ffee' };

function open(answer: () => Promise<unknown>) {
  // The second argument is a getter that returns the hub call, hence the extra arrow around
  // answer.
  const service = new ThreadServiceClass(Thread, () => answer as never);
  render(
    <TestProviders>
      <ThreadSettingsScene verify={() => service.verifyCredentials()} />
    </TestProviders>,
  );
}
const row = (key: string) => screen.getByTestId(`thread-settings.${key}`);

describe('Thread settings', () => {
  // The simulated store is module-level and outlives a test, so it must be emptied for the case
  // that expects Unknown on the phone's side.
  beforeEach(() => storedThreadCredentials.clear());

  it('shows both networks, the hub\'s id in upper case and the phone\'s as the module gives it', async () => {
    storedThreadCredentials.set(dataset.extPanId, { ...dataset, extPanId: 'dead00beef00cafe' });
    open(async () => dataset);
    // Checked without waiting: render has already run the effect, while the async answer is still
    // pending.
    expect(screen.getByTestId('thread-settings.loading')).toBeTruthy();
    // The patterns are case-sensitive, which is what tells the hub's upper-cased id from the
    // phone's.
    await waitFor(() => expect(row('quilo.extPanId')).toHaveTextContent(/DEAD00BEEF00CAFE/));
    expect(row('preferred.extPanId')).toHaveTextContent(/dead00beef00cafe/);
    expect(row('quilo.name')).toHaveTextContent(/QuiloNet/);
    expect(row('preferred.available')).toHaveTextContent(/Yes/);
    expect(row('quilo.preferred')).toHaveTextContent(/Yes/);
  });

  it('keeps the dataset out of every log line and off the screen', async () => {
    const lines: string[] = [];
    // Captures console output at five levels instead of printing it, one joined line per call, so
    // the search below sees every argument as text.
    const spies = (['debug', 'info', 'log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    open(async () => dataset);
    await waitFor(() => expect(row('quilo.name')).toHaveTextContent(/QuiloNet/));
    spies.forEach((s) => s.mockRestore());
    const logs = await getLogs();
    for (const secret of [NETWORK_KEY, 'c0ffee']) {
      expect(logs).not.toContain(secret);
      expect(lines.join('\n')).not.toContain(secret);
      expect(screen.queryByText(new RegExp(secret))).toBeNull();
    }
  });

  it('a hub without a dataset ends the check with the toast and shows Unknown and No', async () => {
    // null stands for a hub that answers but has no dataset, as opposed to a call that fails.
    open(async () => null);
    await waitFor(() => expect(row('quilo.name')).toHaveTextContent(/Unknown/));
    expect(lastToast()).toBe('Error verifying Thread credentials: No Thread credentials found on Quilo Pro');
    expect(row('preferred.name')).toHaveTextContent(/Unknown/);
    expect(row('preferred.available')).toHaveTextContent(/No/);
    expect(row('quilo.preferred')).toHaveTextContent(/No/);
  });
});
