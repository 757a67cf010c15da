/*
 * Pins sample texts of the Swedish and Norwegian translations as `t` returns them, with the real
 * language service and only the logger mocked. The tables hold a key, its options and the exact
 * text, and one describe block runs per language in `cases`, picking the rows of the same language
 * from `counts` and `english`. The service keeps one current language that `t` reads, so it is
 * started once, switched before each test and left in English at the end. The three tables cover
 * the language's texts, the choice between singular and plural, and the fallback to English.
 */
import { i18nService, t, type TranslateOptions } from '../core/language';

// Jest lifts this call above the imports, so the mocks are in place before the language service
// loads. `Log` and `LogP` then do nothing and return undefined. The factory replaces the whole
// module: once code under test uses another export of it, that export has to be added here or it
// is undefined.
jest.mock('../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

/**
 * One row for `it.each`, spread into the test's arguments in this order. The key stands first
 * because the `%s` of the test titles takes the first value. The options are `undefined` rather
 * than left out when a text has no placeholders, since a shorter row would move the expected text
 * into the place of the options.
 */
type Case = [key: string, options: TranslateOptions | undefined, text: string];

// A few keys per section, with the placeholders, edge white space, line breaks and markup that screens rely on.
const cases: Record<'sv' | 'no', Case[]> = {
  sv: [
    ['common.deleteWarningDesc', undefined, 'Den här åtgärden kan inte ångras.'],
    ['generic.logic', undefined, 'Variables'],
    ['technologies.rf868', undefined, '868 Mhz'],
    ['buttons.copyToClipboard', { name: 'Tom & <Jerry> "x"' }, 'Kopiera Tom & <Jerry> "x" till Urklipp'],
    ['errors.reconnectingIn', { seconds: 5 }, 'Återansluter om 5 s'],
    ['controls.currentColors', undefined, 'I detta Mood'],
    ['onboarding.terms.part3', undefined, ','],
    ['onboarding.email.title', { firstName: 'Ada', lastName: 'Lovelace' }, 'Trevligt att träffas, Ada Lovelace'],
    ['cloudSetup.zone.floorOn', undefined, 'Välj rummen på '],
    ['cloudSetup.zone.floor_1', undefined, 'bottenvåningen'],
    ['proSetup.openWifi.message', undefined, 'Öppna dina Wi-Fi-inställningar och anslut till "QuiloSetup-XXXXXX"'],
    ['proSetup.downloadingVoice.message', { progress: 40 }, 'Laddar ned Quilo Pros röst… 40 %'],
    ['bridgeBluFiSetup.discoveryStart.title', undefined, 'Söker efter\nQuilo Bridge…'],
    ['proBluFiSetup.wifiSelect.description', { count: 1 }, 'Quilo Pro hittade 1 nätverk.'],
    [
      'bridgeSetupStates.connectionError.description',
      { errorCode: -5000, errorMessage: 'Timeout' },
      'Det gick inte att ansluta till Quilo Bridge, försök igen. Kod: -5000.\n Du kan också prova att koppla från andra Bluetooth-enheter som är anslutna till din telefon eller surfplatta. Timeout (kod: -5000).',
    ],
    ['bridgeSetupStates.wifiSSID.description', undefined, 'Se till att ditt Wi-Fi använder frekvensen 2,4 GHz.'],
    ['welcome.register', undefined, 'Skapa konto'],
    ['login.forgotPassword', undefined, 'Glömt lösenordet?'],
    ['selectQuilo.titleOther', undefined, 'Gäst-Quilos'],
    ['selectSetup.setupQuiloPro.tagline', undefined, 'Generation 1'],
    ['selectSetupProDevice.title', undefined, 'Välj din Quilo-version'],
    ['upgrade.progress', { percentage: 46 }, 'Installerar uppdatering… 46 %'],
    ['rebooting.rebooting', { quilo: 'Vinden' }, 'Vinden startar om. Vänta…'],
    ['loading.cloudOffline', undefined, 'Det går inte att ansluta till Quilos servrar.'],
    ['home.weather', { temperature: 21, temperatureUnits: '°C', state: 'soligt' }, 'Det är 21 °C och soligt.'],
    ['devices.emptySearchView.description', undefined, ' Kontrollera att du har stavat namnet på enheten eller zonen rätt.'],
    ['devices.bridge.requiredDialog.description', { brand: 'Fibaro', device: 'Dimmer', tech: 'Z-Wave' }, 'Fibaro Dimmer använder Z-Wave-teknik för att kommunicera.'],
    ['deviceTile.actionLongPress', undefined, 'Öppna enhet'],
    ['device.insights.byFlowWithOrigin', { flowName: 'Morgon', origin: 'webb' }, '**Morgon** via webb'],
    [
      'device.settings.uiIndicatorSelectHintDangerIndicator',
      undefined,
      'Den här enheten känner av brand, rök och/eller kolmonoxid. Om något av detta upptäcks åsidosätts alltid den valda statusindikatorn.\n',
    ],
    ['zoneControls.lights.devicesOn', { count: 2, countTotal: 5 }, '2 av 5 lampor lyser'],
    ['flows.renameFlow', { flow: 'Morgon' }, 'Byt namn på Morgon'],
    ['advancedFlow.description', { webAppUrl: 'https://example.test' }, 'Om du vill redigera det här Flowet går du till Quilo Web App (https://example.test) på din PC eller Mac.'],
    ['flow.edit.argNumberDiscription', { device: 'Lampa', capability: 'Ljusstyrka', min: 0, max: 100 }, 'Intervallet för Lampa – Ljusstyrka är mellan 0 och 100.'],
    ['flow.editor.cardSelectorTitle_flowcardaction', undefined, 'Sedan…'],
    ['moods.intro.moods.party.title', undefined, 'Festdags 🎉'],
    ['chat.send', undefined, 'Nästa'],
    ['account.logoutConfirmation', undefined, 'Vill du verkligen logga ut?'],
    ['energy.generatingDevices', undefined, 'Solpaneler'],
    ['more.quiloPro', undefined, 'Quilo Pro (Gen 1)'],
    ['apps.addApp', undefined, 'Besök Quilo App Store'],
    ['app.settings.uninstallWarning', { app: 'Hue' }, 'Vill du verkligen avinstallera appen ”Hue”? Alla dina anslutna enheter tas bort.'],
    ['alarms.repetitions', undefined, 'Upprepa varje…'],
    ['logic.title', undefined, 'Variabler'],
    ['insights.title', undefined, 'Insights'],
    ['support.button', undefined, 'Besök kunskapsbasen'],
    ['backups.rateLimited', undefined, 'Du kan skapa högst 5 säkerhetskopior per 24 timmar. Försök igen senare.'],
    ['ratings.dialog.message', undefined, 'Är du nöjd med Quilo?\n Dela dina upplevelser med oss!'],
    ['settings.general.connection_cloud', undefined, 'Moln'],
    ['settings.notifications.permissionDisabled', undefined, 'Aviseringar måste aktiveras i telefonens '],
    ['settings.user.help_user_cloud', undefined, 'En fast användare kan hantera enheter, zoner, Flows, Insights och Variables.'],
    ['system.updateAvailable', undefined, 'Uppdatering tillgänglig'],
    ['dialogs.presenceDetection.description.part2', undefined, '\n\nPrecis som alla användardata omfattas dina platsdata strikt av vår '],
    ['autocomplete.searchPlaceholder', undefined, 'Sök…'],
    ['dateTime.mondayShort', undefined, 'Må'],
    ['zones.livingRoom', undefined, 'Vardagsrum'],
    ['appearanceSettings.light', undefined, 'Lampa'],
    ['osInternal.NSCameraUsageDescription', undefined, 'Quilo behöver åtkomst till kameran för att lägga till en bild eller skanna en kod.'],
    ['manager.zwave', undefined, 'Z-wave'],
  ],
  no: [
    ['common.timeout', undefined, 'Tidsavbrudd'],
    ['generic.support', undefined, 'Støtte'],
    ['technologies.cloud', undefined, 'Skytilkoblet (Wi-Fi/Ethernet)'],
    ['buttons.copyToClipboard', { name: 'Tom & <Jerry> "x"' }, 'Kopier Tom & <Jerry> "x" til utklippstavlen'],
    ['errors.reconnectingIn', { seconds: 5 }, 'Kobler til igjen om 5 s'],
    ['controls.currentColors', undefined, 'I denne Mooden'],
    ['onboarding.lastName.title', { firstName: 'Ada' }, 'Hei, Ada …'],
    ['cloudSetup.zone.floorIn', undefined, 'Velg rommene i '],
    ['cloudSetup.zone.basement', undefined, 'kjelleren'],
    ['proSetup.openWifi.message', undefined, 'Åpne Wi-Fi-innstillingene og koble til `QuiloSetup-XXXXXX`'],
    ['proSetup.exitSetup.title', undefined, 'Avslutt oppsett'],
    ['bridgeBluFiSetup.discoveryStart.title', undefined, 'Søker etter\nQuilo Bridge …'],
    ['proBluFiSetup.setupMode.title', undefined, 'Konfigureringsmodus\n'],
    ['proBluFiSetup.wifiConnect.description', { networkName: 'Hjemme' }, 'Quilo Pro kobler til\nHjemme …'],
    ['proBluFiSetup.backups.downloadingBackup.progress', { percentage: 46 }, 'Laster ned sikkerhetskopi … 46 %'],
    [
      'bridgeSetupStates.connectionError.description',
      { errorCode: -5000, errorMessage: 'Tidsavbrudd' },
      'Kunne ikke koble til Quilo Bridge. Vennligst prøv igjen. Kode: -5000.\n Du kan også prøve å koble fra andre Bluetooth-enheter som er koblet til telefonen eller nettbrettet.\n Tidsavbrudd (kode: -5000).',
    ],
    ['bridgeSetupStates.wifiSSID.description', undefined, 'Sørg for at Wi-Fi-nettverket ditt bruker frekvensen 2,4 GHz.'],
    ['welcome.signIn', undefined, 'Logg inn'],
    ['login.errors.invalidOTP', undefined, 'Ops, det er ikke riktig kode.'],
    ['selectQuilo.roleOther', { role: 'Gjest' }, 'Du er Gjest.'],
    ['selectSetup.setupQuiloProGen2.tagline', undefined, 'Gen 2'],
    ['selectSetupProDevice.setupQuiloProBluFi', undefined, 'Quilo Pro (Gen 2)'],
    ['upgrade.updating', { quilo: 'Loftet' }, 'Loftet oppdateres. Vennligst vent …'],
    ['rebooting.rebootTitle', undefined, 'Starter på nytt'],
    ['loading.quiloOffline', { quilo: 'Hytta' }, 'Hytta er frakoblet'],
    ['home.weather', { temperature: 21, temperatureUnits: '°C', state: 'sol' }, 'Det er 21 °C og sol.'],
    ['devices.bridge.requiredDialog.description', { brand: 'Fibaro', device: 'Dimmer', tech: 'Z-Wave' }, 'Dimmer fra Fibaro bruker Z-Wave-teknologi til å kommunisere.'],
    ['devices.zoneControls.activity.emptyState.title', { highlight: 'activity' }, 'Overvåk activity\npå ett sted'],
    ['devices.zoneControls.climate.emptyState.heading', undefined, 'Klima'],
    ['deviceTile.valueIsOn', undefined, 'er på'],
    ['device.insights.byUser', { username: 'Ada', origin: 'nett' }, '**Ada** via nett'],
    ['zoneControls.climate.settings.title', undefined, 'Ta med i Climate'],
    ['flows.contextMenu.start', undefined, 'Start'],
    ['advancedFlow.description', { webAppUrl: 'https://example.test' }, 'For å redigere denne Flowen går du til Quilo Web App (https://example.test) på PC eller Mac.'],
    ['flow.edit.argNumberDiscription', { device: 'Lampe', capability: 'Lysstyrke', min: 0, max: 100 }, 'Området for Lampe – Lysstyrke er mellom 0 og 100.'],
    ['flow.editor.cardSelectorTitle_flowcardtrigger', undefined, 'Når …'],
    ['flow.tokens.token', undefined, 'Tag'],
    ['moods.categories.modern.presets.neon', undefined, 'Neon'],
    ['chat.inputPlaceholder', undefined, 'Skriv spørsmålet ditt …'],
    ['account.title', undefined, 'Min konto'],
    ['energy.battery.ok', undefined, 'Bra'],
    ['more.quiloPro', undefined, 'Quilo Pro (1. generasjon)'],
    ['apps.addApp', undefined, 'Gå til Quilo App Store'],
    ['app.settings.uninstallWarning', { app: 'Hue' }, 'Er du sikker på at du vil avinstallere appen "Hue"? Alle tilkoblede enheter blir fjernet.'],
    ['alarms.deleteWarning', { alarm: 'Vekking' }, 'Er du sikker på at du vil slette alarmen "Vekking"?'],
    ['logic.title', undefined, 'Variabler'],
    ['insights.buttonText', undefined, 'Quilo Innsikter'],
    ['support.button', undefined, 'Gå til kunnskapsbasen'],
    ['backups.inProgress', undefined, 'Lager en ny sikkerhetskopi. Dette kan ta et minutt …'],
    ['ratings.rateUs', undefined, 'Vurder'],
    ['settings.general.connection_cloud', undefined, 'Cloud'],
    ['settings.developer.changeEnvironment.description', { environment: 'test' }, 'Er du sikker på at du vil bytte miljø til «test»? Du blir logget av. Start appen på nytt manuelt for å ta i bruk endringene.'],
    ['settings.notifications.permissionDisabled', undefined, 'Varsler må slås på i telefonens '],
    ['system.connecting', undefined, 'Kobler til'],
    ['dialogs.presenceDetection.description.part2', undefined, '\n\nSom alle brukerdata er posisjonsdataene dine strengt underlagt vår '],
    ['autocomplete.defaultPlaceholder', undefined, 'Velg et element …'],
    ['dateTime.mondayShort', undefined, 'Man'],
    ['zones.groundFloor', undefined, 'første etasje'],
    ['appearanceSettings.light', undefined, 'Lys'],
    ['osInternal.noFavoriteFlows', undefined, 'Du har ingen favoritt-Flows ennå.'],
    ['manager.logic', undefined, 'Logikk'],
  ],
};

// The zone tile's device count and the lights summary: the singular serves 1 only.
const counts: Record<keyof typeof cases, [key: string, count: number, text: string][]> = {
  sv: [
    ['devices.zoneTile.descriptionDevices', 0, '0 enheter'],
    ['devices.zoneTile.descriptionDevices', 1, '1 enhet'],
    ['devices.zoneTile.descriptionDevices', 12, '12 enheter'],
    ['zoneControls.lights.devicesAllOn', 1, 'Den enda lampan är tänd'],
    ['zoneControls.lights.devicesAllOn', 4, 'Alla 4 lampor är tända'],
  ],
  no: [
    ['devices.zoneTile.descriptionDevices', 0, '0 enheter'],
    ['devices.zoneTile.descriptionDevices', 1, '1 enhet'],
    ['devices.zoneTile.descriptionDevices', 2, '2 enheter'],
    ['zoneControls.lights.devicesAllOn', 1, 'Det eneste lyset er på'],
    ['zoneControls.lights.devicesAllOn', 4, 'Alle 4 lys er på'],
  ],
};

// Keys each language lacks on purpose show English.
const english: Record<keyof typeof cases, Case[]> = {
  sv: [
    ['common.next', undefined, 'Next'],
    ['device.insights.byMoodWithOrigin', { moodName: 'Film', origin: 'web' }, '**Film** via web'],
    ['device.insights.moodUnavailable', undefined, 'This Mood is unavailable'],
  ],
  no: [
    ['common.next', undefined, 'Next'],
    ['devices.zoneControls.speakers.emptyState.button', undefined, 'Add Speaker'],
    ['devices.zoneControls.activity.emptyState.heading', undefined, 'Activity'],
    ['device.insights.moodUnavailable', undefined, 'This Mood is unavailable'],
    ['moods.categories.party.presets.pulses', undefined, 'Fireflies'],
    ['settings.developer.environments.saveSuccess', undefined, 'Environment settings saved successfully'],
  ],
};

// The arrow function returns what `init` returns, so if that is a promise Jest waits for it before
// the first test. The hook stands outside the describe blocks and runs once for both languages;
// calls of `t` therefore belong inside tests, because the bodies of describe blocks run earlier,
// while Jest collects the tests.
beforeAll(() => i18nService.init());
// The last block leaves the service in Norwegian, and this puts it back to English once the tests
// of both languages are done. As above, the result is returned so that Jest can wait for it.
afterAll(() => i18nService.setLanguage('en'));

// `Object.keys` is typed as `string[]`, and the cast gives back the union 'sv' | 'no' so that
// `language` can index the three tables. The block's body runs during collection, which is when
// `it.each` needs its rows. A language added to `cases` gets its tests from here without further
// code, but `counts` and `english` are typed by the keys of `cases` and do not compile until they
// have an entry for it too.
describe.each(Object.keys(cases) as (keyof typeof cases)[])('%s', (language) => {
  // Runs before each single test, not once per block, so a test does not depend on the language an
  // earlier one left behind. The result is returned for Jest to wait on, since a `t` call made
  // before the switch is done could still read the former language.
  beforeEach(() => i18nService.setLanguage(language));

  // Separates a failed switch from a wrong text: if `setLanguage` had no effect, the rows below
  // would fail one by one with text differences, while this test names the language that is really
  // in use.
  it('is the language the service reports', () => {
    expect(i18nService.getLanguage()).toBe(language);
  });

  // The title shows the key only, so a failure points straight to the catalogue entry. Where the
  // catalogue's wording is changed on purpose, the row has to change with it, as these rows repeat
  // the text instead of reading it from the JSON file.
  it.each(cases[language])('reads %s', (key, options, text) => {
    // `toBe` compares the whole string, so a lost blank at the end of 'Välj rummen på ', a missing
    // '\n' or three dots in place of '…' fails. Values have to arrive unescaped: the name 'Tom &
    // <Jerry> "x"' must come back with its `&` and `<`, not as HTML entities. For `errorCode`
    // -5000 the connection error must show the number at both places where the sentence has it.
    expect(t(key, options)).toBe(text);
  });

  // `%s` takes the key and `%d` the count, which keeps the titles apart where one key is tried
  // with several counts. Zero is among them because it takes the plural: 0 gives '0 enheter', 1
  // gives '1 enhet', 2 or 12 the plural again.
  it.each(counts[language])('counts %s with %d', (key, count, text) => {
    // The test passes the base key and leaves the choice of the form to `t`, so the `_plural` key
    // is not named here. With count 4, `zoneControls.lights.devicesAllOn` must give 'Alla 4 lampor
    // är tända' in Swedish; with 1 it gives a sentence that shows no number at all.
    expect(t(key, { count })).toBe(text);
  });

  // These keys are in the `absent` lists of validator.ts, which also reports an error when the
  // catalogue holds one of them. Translating such a key therefore takes three steps: add the text,
  // take the key off the `absent` list, and move the row from `english` to `cases`.
  it.each(english[language])('shows English for %s', (key, options, text) => {
    // The English text gets its placeholders filled like a text of the language itself: the
    // Swedish row for `device.insights.byMoodWithOrigin` passes 'Film' and 'web' and expects
    // '**Film** via web', with the `**` marks left in.
    expect(t(key, options)).toBe(text);
  });
});
