/*
 * Checks the German catalogue as the app reads it, through the initialised language service and
 * `t`. Tables of keys, options and exact texts drive most tests; a second table joins several keys
 * into whole sentences, and separate tests cover plural choice and the fallback to English. The
 * hooks initialise the service once, select German before each test and return to English at the
 * end. The tables are built before any hook runs, so they may hold plain expected texts, but calls
 * to `t` must be wrapped in functions.
 */
import { i18nService, t, type TranslateOptions } from '../core/language';

// Jest lifts this call above the imports, so a module that loads the log while the language
// service starts gets the silent stubs.
jest.mock('../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

/**
 * `options` is a required position, so a key without placeholders has to say `undefined`; that
 * keeps the expected text in third place in each row.
 */
type Case = [key: string, options: TranslateOptions | undefined, text: string];

/**
 * The German texts keep a value and its unit, and a word and its ellipsis, on one line with a
 * no-break space, as in "21 °C" or "Suchen …". It looks just like an ordinary blank, and `toBe`
 * tells the two apart, so expected texts must use this constant there.
 */
const NBSP = '\u00a0';

// A few keys per section, with the placeholders, edge white space, line breaks and markup that screens rely on.
const cases: Case[] = [
  ['common.deleteWarningDesc', undefined, 'Diese Aktion kann nicht rückgängig gemacht werden.'],
  ['common.true', undefined, 'Ja'],
  ['generic.users', undefined, 'Familie & Gäste'],
  ['generic.logic', undefined, 'Variablen'],
  ['technologies.lan', undefined, 'Lokal (Wi-Fi/Ethernet)'],
  [
    'buttons.copyToClipboard',
    { name: 'Tom & <Jerry> "x"' },
    'Tom & <Jerry> "x" in die Zwischenablage kopieren',
  ],
  ['errors.reconnectingIn', { seconds: 5 }, `Erneute Verbindung in 5${NBSP}s`],
  ['errors.quiloIsUnreachable', { quilo: 'Dachboden' }, 'Dachboden ist nicht erreichbar.'],
  ['controls.presetColors', undefined, 'Vordefinierte Farben'],
  [
    'onboarding.email.title',
    { firstName: 'Ada', lastName: 'Lovelace' },
    'Schön, dich kennenzulernen, Ada Lovelace',
  ],
  [
    'onboarding.errors.description',
    { error: 'E-Mail vergeben' },
    'Mist! Ich konnte dein Konto nicht erstellen. \n\nE-Mail vergeben\n\nMöchtest du es erneut versuchen?',
  ],
  ['cloudSetup.type.3floor.title', undefined, 'Mein Zuhause hat 3 oder mehr Etagen'],
  [
    'proSetup.openWifi.message',
    undefined,
    'Öffne deine Wi-Fi-Einstellungen und verbinde dich mit „QuiloSetup-XXXXXX“',
  ],
  [
    'proSetup.downloadingBackup.message',
    { progress: 50 },
    `Bitte warte, während Quilo das Backup herunterlädt${NBSP}… 50${NBSP}%`,
  ],
  ['proSetup.installUpdate.message', { version: '12.1.0' }, 'Ein Software-Update ist verfügbar (v12.1.0).'],
  ['bridgeBluFiSetup.discoveryStart.title', undefined, `Suche nach\nQuilo Bridge${NBSP}…`],
  ['proBluFiSetup.wifiSelect.description', { count: 1 }, 'Quilo Pro hat 1 Netzwerke gefunden.'],
  [
    'proBluFiSetup.fatalError.description',
    { errorCode: -4002 },
    'Bitte starte den Vorgang neu.\nCode: -4002',
  ],
  [
    'bridgeSetupStates.connectionError.description',
    { errorCode: -5000, errorMessage: '' },
    'Keine Verbindung zu Quilo Bridge möglich, bitte versuche es erneut. Code: -5000.\n Oder trenne andere Bluetooth-Geräte, die mit deinem Telefon oder Tablet verbunden sind.\n  (Code: -5000).',
  ],
  ['bridgeSetupStates.wifiPasswordManual.description', undefined, 'Mein Netzwerk ist ungesichert ›'],
  ['welcome.signIn', undefined, 'Anmelden'],
  ['login.errors.invalidOTP', undefined, 'Hoppla, das ist nicht der richtige Code.'],
  ['selectQuilo.roleOther', { role: 'Gast' }, 'Du bist Gast.'],
  ['selectQuilo.accessDisabled', { name: 'Ada' }, 'Zugriff deaktiviert von Ada'],
  ['selectSetup.setupQuilo.tagline', undefined, 'Kostenlos starten'],
  ['selectSetupProDevice.description', undefined, 'Wie möchtest du fortfahren?'],
  ['upgrade.progress', { percentage: 46 }, `Update wird installiert${NBSP}… 46${NBSP}%`],
  ['rebooting.updating', { quilo: 'Dachboden' }, `Dachboden wird neu gestartet. Bitte warten${NBSP}…`],
  ['loading.quiloProOffline', { quilo: 'Quilo' }, 'Keine Verbindung zu Quilo möglich.'],
  [
    'home.weather',
    { temperature: 21, temperatureUnits: '°C', state: 'sonnig' },
    `Es ist 21${NBSP}°C und sonnig.`,
  ],
  ['home.timeline.yesterdayAtTime', { time: '09:41' }, 'Gestern um 09:41'],
  [
    'devices.emptySearchView.description',
    undefined,
    ' Prüfe, ob du den Namen deines Geräts oder deiner Zone richtig geschrieben hast.',
  ],
  [
    'devices.zoneControls.lights.emptyState.title',
    { highlight: '[[highlight]]' },
    'Steuere [[highlight]]\nvon einem Ort aus',
  ],
  [
    'devices.drivers.noDevicesDesc',
    { request: '__ein Gerät anfragen.__' },
    'Wir haben keine Geräte gefunden.\n Du kannst jederzeit __ein Gerät anfragen.__',
  ],
  [
    'devices.bridge.requiredDialog.description',
    { brand: 'Fibaro', device: 'Dimmer', tech: 'Z-Wave' },
    'Fibaro Dimmer kommuniziert über Z-Wave.',
  ],
  ['deviceTile.valueIsOn', undefined, 'ist an'],
  ['device.insights.byUser', { username: 'Ada', origin: 'App' }, '**Ada** via App'],
  ['device.updated', { value: 'vor 5 Minuten' }, 'Aktualisiert vor 5 Minuten'],
  ['device.iconOverride.coverings', undefined, 'Rollläden & Jalousien'],
  ['zoneControls.lights.devicesOn', { count: 2, countTotal: 5 }, '2 von 5 Lampen sind an'],
  ['zoneControls.speakers.devicesOff', undefined, 'Alle Lautsprecher sind pausiert'],
  ['flows.renameFlow', { flow: 'Morgen' }, 'Morgen umbenennen'],
  ['flows.actionsCount', { actions: 4 }, '4 Karten'],
  [
    'advancedFlow.description',
    { webAppUrl: 'https://example.test' },
    'Um diesen Flow zu bearbeiten, öffne die Quilo Web App (https://example.test) auf deinem PC oder Mac.',
  ],
  ['flow.editor.cardSelectorTitle_flowcardcondition', undefined, `Und${NBSP}…`],
  ['flow.droptoken.type.boolean', undefined, 'Ja/Nein'],
  ['moods.categories.party.presets.pulses', undefined, 'Glühwürmchen'],
  ['moods.categories.magical.presets.tranquil', undefined, 'Stille'],
  ['moods.duplicateMood.copy', undefined, 'Kopie'],
  ['chat.send', undefined, 'Weiter'],
  ['account.logoutConfirmation', undefined, 'Möchtest du dich wirklich abmelden?'],
  ['energy.battery.internal', undefined, 'Intern'],
  ['more.quiloBridge', undefined, 'Mit Quilo Bridge'],
  ['apps.title', undefined, 'Meine Apps'],
  [
    'app.settings.uninstallWarning',
    { app: 'Hue' },
    'Möchtest du die App „Hue“ wirklich deinstallieren? Alle verbundenen Geräte werden entfernt.',
  ],
  ['alarms.deleteWarning', { alarm: 'Aufstehen' }, 'Möchtest du den Wecker „Aufstehen“ wirklich löschen?'],
  ['logic.noVariables', undefined, 'Du hast noch keine\nVariablen.'],
  ['insights.resolution.thisWeek', undefined, 'Diese Woche'],
  ['support.button', undefined, 'Zur Wissensdatenbank'],
  [
    'backups.rateLimited',
    undefined,
    'Du kannst höchstens 5 Backups pro 24 Stunden erstellen. Bitte versuche es später erneut.',
  ],
  ['ratings.dialog.message', undefined, 'Bist du mit Quilo zufrieden?\n Teile deine Erfahrungen mit uns!'],
  ['settings.general.status_handshaking', undefined, 'Handshake läuft'],
  ['settings.general.about.lastMinutes', { time: 15 }, 'Letzte 15 Minuten'],
  ['settings.speech-output.title', undefined, 'Sprachausgabe'],
  ['settings.zwave.region_AU', undefined, 'USA'],
  ['settings.user.removeUserTitle', { userRole: 'Gast' }, 'Gast entfernen'],
  [
    'settings.user.help_manager_local',
    undefined,
    'Ein Manager kann alles verwalten, außer Benutzer und System-Updates.',
  ],
  [
    'settings.developer.changeEnvironment.description',
    { environment: 'test' },
    'Möchtest du deine Umgebung wirklich zu „test“ wechseln? Du wirst abgemeldet. Bitte starte die App danach manuell neu, damit die Änderungen wirksam werden.',
  ],
  ['system.updateAvailable', undefined, 'Update verfügbar'],
  [
    'dialogs.invite.message',
    { ownerName: 'Ada' },
    'Ada hat dich zu einem Quilo eingeladen. Möchtest du Zugriff erhalten?',
  ],
  ['autocomplete.searchPlaceholder', undefined, `Suchen${NBSP}…`],
  ['dateTime.wednesdayShort', undefined, 'Mi'],
  ['zones.livingRoom', undefined, 'Wohnzimmer'],
  ['appearanceSettings.title', undefined, 'Darstellung'],
  [
    'osInternal.NSBluetoothAlwaysUsageDescription',
    undefined,
    'Um neue Geräte zu erkennen, benötigt Quilo Zugriff auf Bluetooth.',
  ],
  ['manager.speech-output', undefined, 'Sprachausgabe'],
];

// Texts that screens join from several keys read as one German sentence.
const joined: [what: string, text: () => string, expected: string][] = [
  [
    'the terms sentence, links included',
    () =>
      `${t('onboarding.terms.part1')} ${t('onboarding.terms.part2')}${t('onboarding.terms.part3')} ${t('onboarding.terms.part4')} ` +
      `${t('onboarding.terms.part5')} ${t('onboarding.terms.part6')}${t('onboarding.terms.part7')}`,
    'Ich akzeptiere die Endbenutzer-Lizenzvereinbarung, die Nutzungsbedingungen und bestätige die Kenntnisnahme der Datenschutzerklärung.',
  ],
  [
    'a floor pass',
    () => `${t('cloudSetup.zone.floorOn')}${t('cloudSetup.zone.floor_2')}.`,
    'Wähle die Räume im ersten Stock.',
  ],
  [
    'the attic pass',
    () => `${t('cloudSetup.zone.floorIn')}${t('cloudSetup.zone.attic')}.`,
    'Wähle die Räume im Dachgeschoss.',
  ],
  [
    // The maximum text is lowered as a whole when it follows the minimum, so it may hold no noun.
    'a setting range with minimum, maximum and step',
    () =>
      `${t('device.settings.minimumValue', { value: 0 })}, ${t('device.settings.maximumValue', { value: 100 }).toLowerCase()}. ` +
      t('device.settings.stepValue', { value: 1 }),
    'Mindestens: 0, höchstens: 100. Schrittweite: 1.',
  ],
  [
    'the notification permission caption around its link',
    () => `${t('settings.notifications.permissionDisabled')}${t('settings.notifications.settings')}.`,
    'Aktiviere die Benachrichtigungen in den Einstellungen deines Telefons.',
  ],
  [
    'the guest-hub removal question',
    () => `${t('settings.user.removeUserMeWarning')}. ${t('settings.user.removeUserMeDesc')}`,
    'Du wirst von diesem Quilo entfernt. Möchtest du wirklich fortfahren?',
  ],
  [
    'the owner badge, cut by its last character',
    () => `Ada ${t('selectQuilo.roleOtherDescription')}`.slice(0, -1),
    'Ada ist der Eigentümer',
  ],
];

// Returning the call lets Jest wait for a promise, so no test reads a text before the catalogues
// are registered.
beforeAll(() => i18nService.init());
// Runs after `beforeAll` and before each test, so a test added here that switches language cannot
// spoil the ones after it.
beforeEach(() => i18nService.setLanguage('de'));
afterAll(() => i18nService.setLanguage('en'));

describe('de', () => {
  // If the switch did not take effect, the text cases would fail by the dozen; this test names the
  // cause directly.
  it('is the language the service reports', () => {
    expect(i18nService.getLanguage()).toBe('de');
  });

  // The title shows only the key, the first value of the row, so a failure points straight to the
  // catalogue entry.
  it.each(cases)('reads %s', (key, options, text) => {
    // The comparison is exact, which pins details a screen depends on: the leading blank of
    // `devices.emptySearchView.description`, the line breaks in titles, and values put in
    // unescaped, so that 'Tom & <Jerry> "x"' comes back with its signs intact.
    expect(t(key, options)).toBe(text);
  });

  // German puts only the whole number 1 in the category "one". Zero therefore takes the plural, "0
  // Geräte", unlike French, where 0 reads the singular.
  it.each([
    [0, '0 Geräte'],
    [1, '1 Gerät'],
    [2, '2 Geräte'],
  ])('counts %d devices', (count, text) => {
    expect(t('devices.zoneTile.descriptionDevices', { count })).toBe(text);
  });

  // The rows cover both keys and both forms. 1 of 1 gives the singular of `devicesAllOn`, a
  // sentence without a number; 3 of 3 gives its plural; 1 of 3 gives the singular of `devicesOn`,
  // which leaves the total out.
  it.each([
    [1, 1, 'Die einzige Lampe ist an'],
    [3, 3, 'Alle 3 Lampen sind an'],
    [1, 3, '1 Lampe ist an'],
  ])('reads %d of %d lights on', (count, countTotal, text) => {
    // The catalogue cannot compare two numbers, so the caller picks the key: equal counts mean
    // that all lights are on.
    const key = count === countTotal ? 'zoneControls.lights.devicesAllOn' : 'zoneControls.lights.devicesOn';
    // Only `count` decides the plural form, while `countTotal` is merely filled in where the text
    // asks for it. For 1 of 3 the verb is thus singular, "ist an", although the total is three.
    expect(t(key, { count, countTotal })).toBe(text);
  });

  // These cases guard how the pieces fit together: a text can be right alone and still give a
  // doubled blank, a missing full stop or the wrong case ending once joined. Reword such a key
  // only together with its partners. `floor_2` reads "im ersten Stock" because German counts
  // storeys from above the ground floor.
  it.each(joined)('joins %s', (_what, text, expected) => {
    // The call happens here, inside the test, when German is already set. The setting range, for
    // one, joins "Mindestens: 0", the lowered "höchstens: 100" and "Schrittweite: 1.", whose full
    // stop comes from the catalogue text itself.
    expect(text()).toBe(expected);
  });

  // Giving one of these keys a German text makes this test fail, so the choice has to be changed
  // here as well. Where the code uses such a key literally, the test of keys in use accepts the
  // gap only if `languageRules.de.absent` lists it.
  it('shows English for the keys it lacks on purpose', () => {
    expect(t('common.next')).toBe('Next');
    // Placeholders are filled in the fallback text too: `moodName` and `origin` land in the
    // English pattern, and its bold marks stay in place.
    expect(t('device.insights.byMoodWithOrigin', { moodName: 'Film', origin: 'web' })).toBe(
      '**Film** via web',
    );
    expect(t('device.insights.moodUnavailable')).toBe('This Mood is unavailable');
  });
});
