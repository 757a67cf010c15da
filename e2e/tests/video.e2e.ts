// The packaged looping clips of the phone build: a clip whose start the browser cuts short (the
// clip taken from the page before it played, as when Back leaves a setup step at once) goes
// without an uncaught error.
import { expect, test } from '../fixtures';
import { openAddDevice } from '../support/pairing';

test('a looping clip whose start is interrupted raises no page error, and the screen goes on', async ({
  blankPage: app,
  stack,
}) => {
  // Every start is interrupted, as the browser does when the video leaves the page before it plays.
  await app.addInitScript(() => {
    const w = window as unknown as { __plays: number };
    w.__plays = 0;
    HTMLMediaElement.prototype.play = function play() {
      w.__plays += 1;
      return Promise.reject(
        new DOMException(
          'The play() request was interrupted because the media was removed from the document.',
          'AbortError',
        ),
      );
    };
  });
  await app.goto(stack.web.url);
  stack.nearby.bringInRange('bridge');
  await openAddDevice(app, stack);
  await expect(app.getByTestId('bridge-installer')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(
      () => app.evaluate(() => (window as unknown as { __plays: number }).__plays),
      'the clip was started',
    )
    .toBeGreaterThan(0);
  await app.getByTestId('bridge-installer.close').click();
  await expect(app.getByTestId('bridge-installer')).toHaveCount(0);
  // The fixture fails the test on any uncaught page error, the interrupted start included.
});
