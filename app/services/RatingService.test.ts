/*
 * Drives the rating service through simulated weeks against the app's real store, with mocked
 * review and link calls. The clock is the shared `now`, which a test moves forward through startUp
 * or by adding to it; the record lives in the store, so both are put back before each test. With
 * the random draw fixed at 0.5, the first prompt falls due 28 days after the first start-up and a
 * later one 24.5 days after the prompt before it, so the 40-day steps below clear either wait.
 */
import { resetRating } from '../core/appState/ratingSlice';
import { getStore } from '../core/appState/store';
import { setRuntimeSetting } from '../core/runtimeSettings';
import { BASE_DELAY_MS, FIRST_SPREAD_MS, RatingServiceClass } from './RatingService';

const DAY = 24 * 60 * 60 * 1000;
let now = Date.UTC(2025, 0, 1);

function service() {
  const requestReview = jest.fn(async () => true);
  const openURL = jest.fn(async () => undefined);
  const rating = new RatingServiceClass({
    facility: { requestReview, storePageUrl: ({ androidPackage }) => `store:${androidPackage}` },
    storeIds: () => ({ appStoreId: undefined, androidPackage: 'com.varek.quilo' }),
    now: () => now,
    random: () => 0.5,
    openURL,
  });
  return { rating, requestReview, openURL };
}

const record = () => getStore().getState().rating;

/** A start-up at `version`, `days` after the previous moment. */
function startUp(rating: RatingServiceClass, version: string, days = 0) {
  // The clock and the version must be set before init, which reads both at once.
  now += days * DAY;
  setRuntimeSetting('version', version);
  rating.init();
}

beforeEach(() => {
  now = Date.UTC(2025, 0, 1);
  getStore().dispatch(resetRating());
});

describe('rating prompt', () => {
  it('first start-up plans the first prompt three to five weeks ahead; none on that day', async () => {
    const { rating, requestReview } = service();
    startUp(rating, '8.0.0');
    expect(record()).toMatchObject({ firstInstallDate: now, currentAppVersion: '8.0.0', appUpdateInstallDate: now });
    expect(record().nextRatingRequestDate).toBe(now + BASE_DELAY_MS + FIRST_SPREAD_MS / 2);
    await rating.showRating();
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('keeps quiet for a week after an update, even when the planned date has passed', async () => {
    const { rating, requestReview } = service();
    startUp(rating, '8.0.0');
    // On day 40 the date planned for day 28 has passed, so the update's quiet week alone holds the
    // prompt back.
    startUp(rating, '8.1.0', 40);
    await rating.showRating();
    expect(requestReview).not.toHaveBeenCalled();
    // Exactly seven days after the update: the quiet week excludes its end, so this moment already
    // passes.
    now += 7 * DAY;
    await rating.showRating();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(record()).toMatchObject({ numRatingsShown: 1, lastAppVersionRequest: '8.1.0' });
  });

  it('asks at most once per major version and three times in all', async () => {
    const { rating, requestReview } = service();
    startUp(rating, '8.2.0');
    startUp(rating, '8.2.0', 40);
    await rating.showRating();
    startUp(rating, '8.9.0', 40);
    // Day 88: the date planned for day 64.5 and the quiet week are both past, which leaves the
    // major version, still 8, as the reason for silence.
    now += 8 * DAY;
    await rating.showRating();
    expect(requestReview).toHaveBeenCalledTimes(1);

    // Versions 9 and 10 bring the second and third prompts; 11 meets every other condition and is
    // stopped by the total.
    for (const version of ['9.0.0', '10.0.0', '11.0.0']) {
      startUp(rating, version, 40);
      now += 8 * DAY;
      await rating.showRating();
    }
    expect(requestReview).toHaveBeenCalledTimes(3);
    expect(record().numRatingsShown).toBe(3);
  });

  it('after a reset without a start-up, the next call asks at once', async () => {
    const { rating, requestReview } = service();
    startUp(rating, '8.0.0');
    rating.resetRating();
    // No init has run since the reset, so there is no planned date to wait for.
    await rating.showRating();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('an older running version changes nothing of the record', () => {
    const { rating } = service();
    startUp(rating, '9.0.0');
    const before = record();
    // The clock moves on a day, so an update date wrongly rewritten here would differ from the
    // earlier one.
    startUp(rating, '8.0.0', 1);
    expect(record()).toMatchObject({ currentAppVersion: '9.0.0', appUpdateInstallDate: before.appUpdateInstallDate });
  });

  it('opens the store page, and only logs a failure to open it', async () => {
    const { rating, openURL } = service();
    await rating.openStorePage();
    expect(openURL).toHaveBeenCalledWith('store:com.varek.quilo');
    // The rejection applies to the next call alone; the service catches it, so the caller still
    // sees a resolved promise.
    openURL.mockRejectedValueOnce(new Error('no store'));
    await expect(rating.openStorePage()).resolves.toBeUndefined();
  });
});
