/*
 * Decides when the user may be asked for a store review and keeps the history of it in the app
 * store's rating slice. At start-up init fills in the install date, the version and the first
 * planned date; showRating later checks that record and, if all conditions hold, books the prompt
 * and then requests it. Both work on a copy that they change and write back whole, with no await
 * between read and write, so neither overwrites a change made in the meantime. Clock, randomness
 * and platform calls can be passed in.
 */
import { Linking } from 'react-native';
import type { SemVer } from 'semver';
// The functions alone: the library's index brings its ranges into the start script.
import semverCoerce from 'semver/functions/coerce';
import semverGt from 'semver/functions/gt';

import { initialRating, resetRating, updateRating, type RatingState } from '../core/appState/ratingSlice';
import { getStore } from '../core/appState/store';
import { Log, LogP } from '../core/log';
import { getRuntimeSetting } from '../core/runtimeSettings';
import { storeReview, type StoreIds, type StoreReviewFacility } from './storeReview';
import { readStoreIds } from './storeReview/storeIds';

const DAY_MS = 24 * 60 * 60 * 1000;
export const MAX_PROMPTS = 3;
export const BASE_DELAY_MS = 21 * DAY_MS;
/**
 * Added to the base in a random share: the first prompt falls 21 to 35 days after planning, a
 * later one 21 to 28.
 */
export const FIRST_SPREAD_MS = 14 * DAY_MS;
export const LATER_SPREAD_MS = 7 * DAY_MS;
export const UPDATE_QUIET_MS = 7 * DAY_MS;

/**
 * Coercion fills in missing parts and drops a pre-release suffix, so 8.1 reads as 8.1.0 and
 * 8.1.0-rc.1 equals 8.1.0. Text without a number gives null, which callers must handle.
 */
function coerce(version: string | null | undefined): SemVer | null {
  return version ? semverCoerce(version) : null;
}

export interface RatingServiceDeps {
  facility?: StoreReviewFacility;
  storeIds?: () => StoreIds;
  now?: () => number;
  random?: () => number;
  openURL?: (url: string) => Promise<unknown>;
}

/** Asks now and then for a store rating: at most three times, paced by weeks and by app versions. */
export class RatingServiceClass {
  private readonly facility: StoreReviewFacility;
  private readonly storeIds: () => StoreIds;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly openURL: (url: string) => Promise<unknown>;

  constructor(deps: RatingServiceDeps = {}) {
    this.facility = deps.facility ?? storeReview;
    this.storeIds = deps.storeIds ?? (() => readStoreIds());
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.openURL = deps.openURL ?? ((url) => Linking.openURL(url));
  }

  private read(): RatingState {
    // The new object lets callers assign to fields without touching store state; the initial
    // values fill in whatever the stored record lacks.
    return { ...initialRating, ...(getStore().getState().rating ?? {}) };
  }

  private write(rating: RatingState): void {
    getStore().dispatch(updateRating(rating));
  }

  private planNext(rating: RatingState, now: number): void {
    // Must look at the old date before it is replaced: having none marks the first plan. A draw of
    // 0.5 gives 21 + 7 = 28 days then, and 21 + 3.5 = 24.5 days later on.
    const spread = rating.nextRatingRequestDate ? LATER_SPREAD_MS : FIRST_SPREAD_MS;
    rating.nextRatingRequestDate = Math.floor(now + BASE_DELAY_MS + this.random() * spread);
  }

  /** At start-up: completes the record. */
  init(): void {
    const rating = this.read();
    const now = this.now();
    const version = getRuntimeSetting('version');
    if (!rating.firstInstallDate) rating.firstInstallDate = now;
    const running = coerce(version);
    const known = coerce(rating.currentAppVersion);
    // A first version is stored even if it cannot be parsed; after that only a provably newer one
    // counts. Running 8.0.0 after 9.0.0 changes nothing, so going back up to 9.0.0 starts no new
    // quiet week.
    if (version && (!rating.currentAppVersion || (running && known && semverGt(running, known)))) {
      Log(this, 'Setting first version or newer version');
      rating.currentAppVersion = version;
      rating.appUpdateInstallDate = now;
    }
    // Planning again at each start would push the date away from anyone who opens the app often.
    if (!rating.nextRatingRequestDate) this.planNext(rating, now);
    this.write(rating);
  }

  /**
   * Changes nothing. A date or version the record lacks skips its check, so a blank record passes.
   */
  private mayShow(rating: RatingState, now: number, version: string | undefined): boolean {
    if (rating.numRatingsShown >= MAX_PROMPTS) {
      Log(this, 'Rating shown >= 3');
      return false;
    }
    if (rating.nextRatingRequestDate && now < rating.nextRatingRequestDate) {
      Log(this, 'Rating < rating.nextRatingDate');
      return false;
    }
    if (rating.appUpdateInstallDate && now < rating.appUpdateInstallDate + UPDATE_QUIET_MS) {
      Log(this, 'Rating < (rating.lastAppUpdateInstallDate + ONE_WEEK)');
      return false;
    }
    const running = coerce(version);
    const last = coerce(rating.lastAppVersionRequest);
    // After a prompt in 8.2.0, version 8.9.0 is refused and 9.0.0 allowed. If either version
    // cannot be parsed the answer is no, as a new major version cannot be shown.
    if (rating.lastAppVersionRequest && (!running || !last || running.major <= last.major)) {
      Log(this, 'Rating Already shown for major version');
      return false;
    }
    return true;
  }

  async showRating(): Promise<void> {
    const rating = this.read();
    const now = this.now();
    const version = getRuntimeSetting('version');
    if (!this.mayShow(rating, now, version)) {
      Log(this, 'Cannot show rating');
      return;
    }
    // Booked before the request is awaited: a second call made meanwhile finds the new date and
    // stops. A request that fails therefore still uses up one of the three prompts.
    rating.numRatingsShown += 1;
    rating.lastAppVersionRequest = version ?? null;
    this.planNext(rating, now);
    this.write(rating);
    try {
      Log(this, 'Rating is shown', await this.facility.requestReview());
    } catch (err) {
      Log(this, 'Rating is shown', false, err);
    }
  }

  /**
   * Also clears the count and the planned date, so a showRating before the next init asks at once.
   */
  resetRating(): void {
    getStore().dispatch(resetRating());
  }

  /** Opens the app's store page for a review, outside the app. */
  async openStorePage(): Promise<void> {
    // Building the address sits inside the try as well, so a failure there is logged too and the
    // caller never gets a rejection.
    try {
      await this.openURL(this.facility.storePageUrl(this.storeIds()));
    } catch (err) {
      LogP(this, 'openStorePage error', err);
    }
  }
}

export const RatingService = new RatingServiceClass();
