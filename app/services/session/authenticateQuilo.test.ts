import EventEmitter from 'eventemitter3';

import { setSettings } from '../../core/appState/settingsSlice';
import { getStore } from '../../core/appState/store';
import { i18nService } from '../../core/language';
import { authStore } from '../../core/stores/authStore';
import { selectedQuiloStore } from '../../core/stores/selectedQuiloStore';
import { scheduleNavigationReset } from '../../navigation/scheduleNavigationReset';
import { CloudApiService } from '../CloudApiService';
import { GeofencingService } from '../GeofencingService';
import { PermissionService } from '../PermissionService';
import { quiloApiStore } from '../quiloApiStore';
import { authenticateQuilo, authenticateQuiloBoot, endHubSession, isRefusedForVersion } from './authenticateQuilo';

jest.mock('../appLifecycle', () => jest.requireActual('../test-utils/fakeAppLifecycle').fakeAppLifecycle);
jest.mock('../../navigation/scheduleNavigationReset', () => ({ scheduleNavigationReset: jest.fn() }));
jest.mock('../../stores/homeStores', () => ({ preloadHomeStores: jest.fn() }));

const resets = scheduleNavigationReset as jest.Mock;
const preloadHome = jest.requireMock<{ preloadHomeStores: jest.Mock }>('../../stores/homeStores').preloadHomeStores;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A hub client whose calls answer at once, enough for the steps that follow a start. */
class StubClient extends EventEmitter {
  id = 'hub';
  version = '12.0.0';
  baseUrl = Promise.resolve('http://127.0.0.1:1');
  private destroyed = false;
  system = { getInfo: async () => ({ quiloVersion: '12.1.0' }) };
  users = { connect: async () => undefined, getUserMe: async () => ({ id: 'u', name: 'Ann' }), updateUserMe: jest.fn(async () => undefined) };
  constructor(public hubLanguage = 'nl') {
    super();
  }
  i18n = { getOptionLanguage: async () => ({ value: this.hubLanguage }) };
  async connect() {}
  isConnected = () => !this.destroyed;
  isDestroyed = () => this.destroyed;
  destroy() {
    this.destroyed = true;
  }
  hasScope() {
    return true;
  }
}

function hubRecord(fields: Record<string, unknown> = {}, client = new StubClient()) {
  return {
    id: 'hub',
    name: 'Home',
    language: 'nl',
    platform: 'local',
    platformVersion: 2,
    softwareVersion: '12.0.0',
    authenticate: jest.fn(async () => client),
    ...fields,
  };
}

let setLanguage: jest.SpyInstance;
let register: jest.SpyInstance;
let startFences: jest.SpyInstance;
let askPermission: jest.SpyInstance;

beforeEach(() => {
  resets.mockClear();
  setLanguage = jest.spyOn(i18nService, 'setLanguage').mockResolvedValue();
  register = jest.spyOn(CloudApiService, 'registerDevice').mockResolvedValue(undefined as never);
  startFences = jest.spyOn(GeofencingService, 'startGeofences').mockResolvedValue();
  askPermission = jest.spyOn(PermissionService, 'askForBackgroundLocationPermission').mockResolvedValue();
  authStore.store.setState({ user: { id: 'me', fullname: 'Ann Smith', quilos: [] } as never, isDelegatedLogin: null });
  getStore().dispatch(setSettings({ presenceDetection: false }));
});

afterEach(() => {
  endHubSession();
  jest.restoreAllMocks();
});

describe('version refusal', () => {
  it.each([
    [{ platform: 'local', platformVersion: 1, softwareVersion: '4.9.9' }, true],
    [{ platform: 'local', platformVersion: 1 }, true],
    [{ platform: 'local', platformVersion: 1, softwareVersion: '5.0.0' }, false],
    [{ platform: 'cloud', platformVersion: 1, softwareVersion: '1.0.0' }, false],
    [{ platform: 'local', platformVersion: 2, softwareVersion: '1.0.0' }, false],
  ])('%j refused: %s', (quilo, refused) => {
    expect(isRefusedForVersion(quilo)).toBe(refused);
  });
});

describe('steps after a start', () => {
  it('stores the hub version, syncs the name and applies a different hub language', async () => {
    const client = new StubClient('de');
    await authenticateQuilo({ quilo: hubRecord({}, client) });
    await flush();
    expect(quiloApiStore.getApi()).toBe(client);
    expect(getStore().getState().settings.quiloVersion).toBe('12.1.0');
    expect(client.users.updateUserMe).toHaveBeenCalledWith({ name: 'Ann Smith' });
    expect(setLanguage.mock.calls).toEqual([['nl'], ['de']]);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('opens the main screens only once the hub language is set, so they draw in it', async () => {
    let languageSet!: () => void;
    setLanguage.mockImplementationOnce(() => new Promise<void>((resolve) => (languageSet = resolve)));
    const start = authenticateQuilo({ quilo: hubRecord() });
    await flush();
    expect(resets).not.toHaveBeenCalled();
    languageSet();
    await start;
    expect(resets.mock.calls.map(([request]) => request.name)).toEqual(['MainApp']);
  });

  it('starts the home loads in the task the client reaches the stores, with no hub answer awaited', async () => {
    preloadHome.mockClear();
    const client = new StubClient();
    // The user record's subscription is never answered: nothing the loads need comes from it.
    client.users.connect = () => new Promise<undefined>(() => undefined);
    const seen: number[] = [];
    const stop = quiloApiStore.store.subscribe((state) => {
      // Runs after the task that published the client, before any later answer's task.
      if (state.api === client) setTimeout(() => seen.push(preloadHome.mock.calls.length), 0);
    });
    await authenticateQuilo({ quilo: hubRecord({}, client) });
    await flush();
    stop();
    expect(seen[0]).toBe(1);
    expect(preloadHome).toHaveBeenCalledTimes(1);
  });

  it('starts no home loads for a start abandoned while its login was out', async () => {
    preloadHome.mockClear();
    const controller = new AbortController();
    let loggedIn!: (client: StubClient) => void;
    const quilo = hubRecord({ authenticate: jest.fn(() => new Promise<StubClient>((resolve) => (loggedIn = resolve))) });
    const start = authenticateQuilo({ quilo, controller });
    await flush();
    controller.abort();
    loggedIn(new StubClient());
    await start.catch(() => undefined);
    await flush();
    expect(preloadHome).not.toHaveBeenCalled();
  });

  it('leaves the language alone when the hub option is the record language', async () => {
    await authenticateQuilo({ quilo: hubRecord({}, new StubClient('nl')) });
    await flush();
    expect(setLanguage.mock.calls).toEqual([['nl']]);
  });

  it('a delegated login neither registers the phone nor starts the fences', async () => {
    authStore.store.setState({ isDelegatedLogin: true });
    getStore().dispatch(setSettings({ presenceDetection: true }));
    await authenticateQuilo({ quilo: hubRecord() });
    await flush();
    expect(register).not.toHaveBeenCalled();
    expect(askPermission).not.toHaveBeenCalled();
  });

  it('with presence on, a refused permission switches presence off with one toast and starts no fences', async () => {
    getStore().dispatch(setSettings({ presenceDetection: true }));
    askPermission.mockRejectedValue(new Error('Please enable location service ’Always’ in the privacy settings.'));
    const before = getStore().getState().messages.length;
    await authenticateQuilo({ quilo: hubRecord() });
    await flush();
    expect(getStore().getState().settings.presenceDetection).toBe(false);
    expect(getStore().getState().messages).toHaveLength(before + 1);
    expect(startFences).not.toHaveBeenCalled();
  });

  it('a failed login shows the loading screen with the error and keeps the hub selected', async () => {
    const quilo = hubRecord({ authenticate: jest.fn(async () => Promise.reject(Object.assign(new Error('Quilo Offline'), { statusCode: 503 }))) });
    await authenticateQuilo({ quilo });
    expect(resets.mock.calls.map(([request]) => request.name)).toEqual(['MainApp', 'Loading']);
    expect(resets.mock.calls[1][0].params).toMatchObject({ errorMessage: 'Quilo Offline', errorStatusCode: 503, isLoading: false });
    expect(selectedQuiloStore.getSelectedQuiloId()).toBe('hub');
  });
});

describe('start at boot', () => {
  it.each([
    ['a user', { user: null }, 'User is null'],
    ['a hub list', { user: { id: 'me' } }, 'Quilos is null'],
  ])('fails without %s', async (_name, state, message) => {
    authStore.store.setState(state as never);
    await expect(authenticateQuiloBoot({ controller: new AbortController() })).rejects.toThrow(message);
  });

  it('with no stored hub opens the full-screen picker; with a hub the account lost, the picker sheet', async () => {
    authStore.store.setState({ user: { id: 'me', quilos: [hubRecord()] } as never });
    selectedQuiloStore.setSelectedQuilo(null);
    await authenticateQuiloBoot({ controller: new AbortController() });
    expect(resets.mock.calls.at(-1)[0].name).toBe('SelectQuiloFullScreen');

    selectedQuiloStore.setSelectedQuiloId('gone');
    await authenticateQuiloBoot({ controller: new AbortController() });
    expect(resets.mock.calls.at(-1)[0].name).toBe('SelectQuilo');
    expect(selectedQuiloStore.getSelectedQuiloId()).toBeNull();
  });
});
