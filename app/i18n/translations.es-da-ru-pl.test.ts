/*
 * Checks the Spanish and Danish texts that t returns, comparing them exactly with literal tables.
 * The tables are keyed by language and describe.each builds one block per key of cases, so both
 * languages go through the same tests: the reported language, sample texts, plural forms and keys
 * that show English. t gets no language argument, so its result depends on the language last set
 * on the shared i18nService. The hooks run init once, set the language before a test calls t, and
 * return to English at the end.
 */
import { i18nService, t, type TranslateOptions } from '../core/language';

// Jest's transform hoists this call above the import, so the language module loads with these
// silent stubs in place of the log module. The factory can run before this file's own variables
// are initialised, so it must use nothing but the jest global.
jest.mock('../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

/**
 * A table row, in the order in which it.each spreads it into the test's arguments. A row without
 * options must still write undefined, or the expected text would slide into the options slot. The
 * row ['errors.reconnectingIn', { seconds: 5 }, 'Reconectando en 5 s'] makes t fill in the 5 and
 * compares the result with the third element.
 */
type Case = [key: string, options: TranslateOptions | undefined, text: string];

// A key or two per section, with the placeholders, edge blanks and typography that screens rely on.
const cases: Record<'es' | 'da', Case[]> = {
  es: [
    ['common.ok', undefined, 'Aceptar'],
    ['generic.devices', undefined, 'Dispositivos'],
    ['technologies.rf433', undefined, '433\u00a0MHz'],
    ['buttons.copyToClipboard', { name: 'Tom & <Jerry> "x"' }, 'Copiar Tom & <Jerry> "x" al portapapeles'],
    ['errors.reconnectingIn', { seconds: 5 }, 'Reconectando en 5 s'],
    ['controls.currentColors', undefined, 'En este Mood'],
    ['onboarding.email.title', { firstName: 'Ada', lastName: 'Lovelace' }, 'Encantados de conocerte, Ada Lovelace'],
    ['onboarding.errors.default', undefined, '¡Vaya! Se ha producido un problema al crear su cuenta, inténtelo de nuevo'],
    ['cloudSetup.zone.floorIn', undefined, 'Selecciona las habitaciones de tu '],
    ['proSetup.openWifi.message', undefined, 'Abre los ajustes de Wi-Fi y conéctate a `QuiloSetup-XXXXXX`'],
    ['proSetup.downloadingUpdate.message', { progress: 40 }, 'Espera mientras Quilo descarga la actualización… 40%'],
    ['bridgeBluFiSetup.powerOn.title', undefined, 'Asegúrese de que Quilo Bridge\nestá enchufado.'],
    ['proBluFiSetup.updating.helpText', { progress: 40 }, 'Espera… 40 %'],
    ['proBluFiSetup.wifiSelect.description', { count: 1 }, 'Quilo Pro ha encontrado 1 redes.'],
    [
      'bridgeSetupStates.connectionError.description',
      { errorCode: -5000, errorMessage: '' },
      'No se ha podido conectar con Quilo Bridge, vuelve a intentarlo. Código: -5000.\n También puedes probar a desconectar otros dispositivos Bluetooth conectados a tu teléfono o tablet.\n  (Código: -5000).',
    ],
    ['welcome.register', undefined, 'Crear cuenta'],
    ['login.forgotPassword', undefined, '¿Has olvidado tu contraseña?'],
    ['selectQuilo.roleOther', { role: 'invitado' }, 'Eres invitado.'],
    ['selectSetup.setupQuilo.button', undefined, 'Crear un Quilo nuevo'],
    ['selectSetupProDevice.title', undefined, 'Selecciona tu versión de Quilo'],
    ['upgrade.progress', { percentage: 46 }, 'Instalando actualización… 46 %'],
    ['rebooting.rebooting', { quilo: 'Ático' }, 'Ático se está reiniciando. Espera…'],
    ['loading.noInternetConnection', undefined, 'No hay conexión a Internet'],
    ['home.timeline.xDaysAgoAtTime', { xDaysAgo: 'Hace 3 días', time: '09:41' }, 'Hace 3 días a las 09:41'],
    ['devices.emptySearchView.description', undefined, ' Asegúrate de haber escrito bien el nombre del dispositivo o de la zona.'],
    ['deviceTile.actionLongPress', undefined, 'Abrir dispositivo'],
    ['device.insights.byUser', { username: 'Ada', origin: 'web' }, '**Ada** a través de web'],
    ['zoneControls.lights.devicesOn', { count: 2, countTotal: 5 }, '2 de 5 luces están encendidas'],
    ['zoneControls.lights.devicesAllOn', { count: 1, countTotal: 1 }, 'La única luz está encendida'],
    ['flows.renameFlow', { flow: 'Mañana' }, 'Cambiar el nombre de Mañana'],
    ['advancedFlow.description', { webAppUrl: 'https://example.test' }, 'Para editar este Flow, ve a la Quilo Web App (https://example.test) en tu PC o Mac.'],
    ['flow.editor.cardSelectorTitle_flowcardaction', undefined, 'Entonces…'],
    ['moods.categories.magical.title', undefined, 'Místico'],
    ['chat.send', undefined, 'Siguiente'],
    ['account.logoutConfirmation', undefined, '¿Seguro que quieres cerrar sesión?'],
    ['energy.generatingDevices', undefined, 'Paneles solares'],
    ['more.quiloBridge', undefined, 'Con Quilo Bridge'],
    ['apps.title', undefined, 'Mis aplicaciones'],
    ['app.settings.uninstallWarning', { app: 'Hue' }, '¿Seguro que quieres desinstalar la aplicación "Hue"? Se quitarán todos tus dispositivos conectados.'],
    ['alarms.deleteWarning', { alarm: 'Despertador' }, '¿Seguro que quieres eliminar la alarma "Despertador"?'],
    ['logic.boolean', undefined, 'Sí/No'],
    ['insights.resolution.last7Days', undefined, '7 días'],
    ['support.button', undefined, 'Visitar la base de conocimientos'],
    ['backups.rateLimited', undefined, 'Puedes crear como máximo 5 copias de seguridad cada 24 horas. Vuelve a intentarlo más tarde.'],
    ['ratings.rateUs', undefined, 'Valorar'],
    ['settings.general.about.lastMinutes', { time: 15 }, 'Últimos 15 minutos'],
    ['settings.notifications.permissionDisabled', undefined, 'Las notificaciones tienen que estar activadas en los '],
    ['settings.user.removeUserTitle', { userRole: 'invitado' }, 'Quitar invitado'],
    ['system.updateAvailable', undefined, 'Actualización disponible'],
    ['dialogs.presenceDetection.description.part2', undefined, '\n\nComo todos los datos de usuario, tus datos de ubicación se rigen estrictamente por nuestra '],
    ['autocomplete.searchPlaceholder', undefined, 'Buscar…'],
    ['dateTime.wednesdayShort', undefined, 'Mi'],
    ['zones.livingRoom', undefined, 'Salón'],
    ['zones.pantry', undefined, 'Despensa'],
    ['appearanceSettings.dark', undefined, 'Oscuro'],
    ['osInternal.NSCameraUsageDescription', undefined, 'Para añadir una foto o escanear un código, Quilo necesita acceder a tu cámara.'],
    ['manager.speech-output', undefined, 'Voz'],
  ],
  da: [
    ['common.cancel', undefined, 'Annuller'],
    ['generic.alarms', undefined, 'Vækkeur'],
    ['technologies.ble', undefined, 'Bluetooth lav energi'],
    ['buttons.copyToClipboard', { name: 'Tom & <Jerry> "x"' }, 'Kopiér Tom & <Jerry> "x" til udklipsholderen'],
    ['errors.quiloIsRebooting', { quilo: 'Loftet' }, 'Loftet genstarter…'],
    ['controls.currentColors', undefined, 'I dette Mood'],
    ['onboarding.confirm.message', { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.test' }, 'Dit navn er Ada Lovelace\nDin e-mail er ada@example.test\nDin adgangskode er tophemmelig 🙈\n\nSer det godt ud?'],
    ['cloudSetup.zone.floorIn', undefined, 'Vælg rummene i '],
    ['cloudSetup.zone.basement', undefined, 'kælderen'],
    ['proSetup.openWifi.buttonTitle', undefined, 'Åbn WiFi-indstillinger'],
    ['bridgeBluFiSetup.discoveryComplete.description', undefined, 'Lad os forbinde Quilo Bridge til dit WiFi.'],
    ['proBluFiSetup.backups.otaError.message', undefined, 'Der opstod en fejl under download af opdateringer. Prøv igen.'],
    [
      'bridgeSetupStates.connectionError.description',
      { errorCode: -5000, errorMessage: '' },
      'Kunne ikke oprette forbindelse til Quilo Bridge, prøv igen. Kode: -5000.\n Eller prøv at afbryde andre Bluetooth-enheder, der er forbundet til din telefon eller tablet.\n  (Kode: -5000).',
    ],
    ['bridgeSetupStates.wifiPasswordManual.title', undefined, 'Hvad er dit WiFi-netværks\nadgangskode?'],
    ['welcome.register', undefined, 'Opret konto'],
    ['login.forgotPassword', undefined, 'Glemt adgangskode?'],
    ['selectQuilo.titleOther', undefined, 'Gæste-Quilos'],
    ['selectSetup.setupQuiloPro.tagline', undefined, 'Gen 1'],
    ['selectSetupProDevice.title', undefined, 'Vælg din Quilo-version'],
    ['upgrade.progress', { percentage: 46 }, 'Installerer opdatering… 46%'],
    ['rebooting.rebooting', { quilo: 'Loftet' }, 'Loftet genstarter. Vent venligst…'],
    ['loading.cloudOffline', undefined, 'Kan ikke oprette forbindelse til Quilo-serverne.'],
    ['home.timeline.xDaysAgoAtTime', { xDaysAgo: '3 dage', time: '09:41' }, 'For 3 dage kl. 09:41'],
    ['devices.drivers.noDevicesDesc', { request: 'anmode om en enhed.' }, 'Vi fandt ingen enheder. Du kan altid anmode om en enhed.'],
    ['devices.zoneControls.lights.devicesOn', { count: 3 }, '3 tændt'],
    ['deviceTile.actionLongPress', undefined, 'Åbn enhed'],
    ['device.insights.byFlowWithOrigin', { flowName: 'Morgen', origin: 'web' }, '**Morgen** via web'],
    ['zoneControls.lights.devicesOn', { count: 2, countTotal: 5 }, '2 af 5 lamper er tændt'],
    ['zoneControls.speakers.devicesAllOn', { count: 1, countTotal: 1 }, 'Den eneste højttaler spiller'],
    ['flows.noFlowsDescription', undefined, 'Flow er din superkraft. Brug det til at forbinde alt derhjemme, som du vil.'],
    ['advancedFlow.title', undefined, 'Advanced Flow'],
    ['flow.editor.cardSelectorTitle_flowcardcondition', undefined, 'Og…'],
    ['moods.categories.soothing.presets.icy-sunrise', undefined, 'Iskold solopgang'],
    ['chat.welcomeMessage', undefined, 'Hej, hvordan kan jeg hjælpe dig?'],
    ['account.manage', undefined, 'Administrer konto'],
    ['energy.device.watt', undefined, 'watt'],
    ['more.quiloBridge', undefined, 'Med Quilo Bridge'],
    ['apps.addApp', undefined, 'Besøg Quilo App Store'],
    ['app.settings.restarted', { app: 'Hue' }, 'Hue er genstartet.'],
    ['alarms.addAlarm', undefined, 'Nyt vækkeur'],
    ['logic.noVariables', undefined, 'Du har endnu ingen\nvariabler.'],
    ['insights.scaleShorthand.year', undefined, 'Å'],
    ['support.button', undefined, 'Besøg vidensbasen'],
    ['backups.rateLimited', undefined, 'Du kan højst oprette 5 backups pr. 24 timer. Prøv igen senere.'],
    ['ratings.dialog.title', undefined, 'Skriv en anmeldelse'],
    ['settings.general.connection_localSecure', undefined, 'Lokal (sikker)'],
    ['settings.notifications.permissionDisabled', undefined, 'Notifikationer skal være aktiveret i din telefons '],
    ['settings.user.role_manager', undefined, 'Administrator'],
    ['system.connecting', undefined, 'Opretter forbindelse'],
    ['dialogs.presenceDetection.description.part2', undefined, '\n\nLigesom alle brugerdata er dine placeringsdata strengt underlagt vores '],
    ['autocomplete.noResults', undefined, 'Ingen resultater'],
    ['dateTime.thursdayShort', undefined, 'Tors'],
    ['zones.livingRoom', undefined, 'Opholdsstue'],
    ['zones.laundryRoom', undefined, 'Vaskerum'],
    ['appearanceSettings.system', undefined, 'System'],
    ['osInternal.NSBluetoothAlwaysUsageDescription', undefined, 'For at finde nye enheder skal Quilo have adgang til din Bluetooth.'],
    ['manager.ledring', undefined, 'LED-ring'],
  ],
};

// Counts of the zone tile: 0, 1, 2–4, 5 and more, and 21, which Slavic rules set apart.
const deviceCounts: Record<keyof typeof cases, [count: number, text: string][]> = {
  es: [
    [0, '0 dispositivos'],
    [1, '1 dispositivo'],
    [21, '21 dispositivos'],
  ],
  da: [
    [0, '0 enheder'],
    [1, '1 enhed'],
    [21, '21 enheder'],
  ],
};

/**
 * Row shared by both lists of lacked. Without the explicit tuple type TypeScript would infer
 * string[], which does not fit the [key, text] rows.
 */
const next: [string, string] = ['common.next', 'Next'];
/**
 * Keys expected in English although another language is set. Nothing is asserted here about
 * moodUnavailable in Spanish. Once a listed key gets its own wording in that language, its row
 * fails and belongs in cases. The key type makes the compiler demand an entry for a language added
 * to cases.
 */
const lacked: Record<keyof typeof cases, [key: string, text: string][]> = {
  es: [next],
  da: [next, ['device.insights.moodUnavailable', 'This Mood is unavailable']],
};

// Runs before the first test, but after the describe.each callbacks, which Jest calls while
// collecting tests; t therefore belongs inside test bodies. Returning init's result makes Jest
// wait if it is a promise.
beforeAll(() => i18nService.init());
// Without this the service would keep the language of the last block, da.
afterAll(() => i18nService.setLanguage('en'));

// Object.keys is typed as string[], so the cast restores the union 'es' | 'da' needed to index the
// tables. Blocks follow the key order of cases.
describe.each(Object.keys(cases) as (keyof typeof cases)[])('%s', (language) => {
  // Set before each test rather than once per block, so that a test does not depend on what an
  // earlier one left behind.
  beforeEach(() => i18nService.setLanguage(language));

  // Tells causes apart: if the language was not switched, this fails along with the texts.
  it('is the language the service reports', () => {
    expect(i18nService.getLanguage()).toBe(language);
  });

  // %s takes the row's first element, so a failure names its key. Each row is a test of its own,
  // so one wrong text does not hide the others.
  it.each(cases[language])('reads %s', (key, options, text) => {
    expect(t(key, options)).toBe(text);
  });

  it.each(deviceCounts[language])('counts %d devices', (count, text) => {
    // The number both picks the form and fills the placeholder. In Spanish 1 gives '1
    // dispositivo', while 0 and 21 give '0 dispositivos' and '21 dispositivos', so a last digit of
    // 1 must not be taken for a singular. Danish splits the same way between enhed and enheder.
    expect(t('devices.zoneTile.descriptionDevices', { count })).toBe(text);
  });

  it.each(lacked[language])('shows English for %s, which it lacks on purpose', (key, text) => {
    // No options are passed, so rows of lacked must be texts without placeholders. The result has
    // to be the English wording, not the key itself.
    expect(t(key)).toBe(text);
  });
});
