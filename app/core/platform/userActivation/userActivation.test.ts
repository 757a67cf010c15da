import { t } from '../../language';
import { showAlert } from '../alert';
import { confirmPageOpen, MAX_SHOWN_ADDRESS } from './index';

jest.mock('../alert', () => ({ showAlert: jest.fn() }));

describe('pages in a phone’s web view', () => {
  const alert = showAlert as jest.Mock;
  const answer = (index: number) => alert.mock.calls.at(-1)[2][index].onPress();
  beforeEach(() => {
    alert.mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('asks first, naming the address, and opens only on yes', async () => {
    const long = `https://example.com/${'a'.repeat(1000)}`;
    const first = confirmPageOpen(long);
    expect(alert.mock.calls[0][1]).toBe(t('common.openPageMessage', { address: `${long.slice(0, MAX_SHOWN_ADDRESS)}…` }));
    // Asks while the question is open are refused without another question.
    await expect(confirmPageOpen('https://example.com/again')).resolves.toBe(false);
    answer(1);
    await expect(first).resolves.toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);

    // A page that asks again at once gets no question over the screen.
    await expect(confirmPageOpen('https://example.com/b')).resolves.toBe(false);
    jest.advanceTimersByTime(1000);
    const second = confirmPageOpen('https://example.com/b');
    expect(alert.mock.calls[1][1]).toBe(t('common.openPageMessage', { address: 'https://example.com/b' }));
    answer(0);
    await expect(second).resolves.toBe(false);
    jest.advanceTimersByTime(1000);
    const third = confirmPageOpen('https://example.com/c');
    alert.mock.calls[2][3].onDismiss();
    await expect(third).resolves.toBe(false);
  });
});
