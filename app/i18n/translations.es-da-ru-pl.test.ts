import { i18nService, t, type TranslateOptions } from '../core/language';

jest.mock('../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

type Case = [key: string, options: TranslateOptions | undefined, text: string];

// A key or two per section, with the placeholders, edge blanks and typography that screens rely on.
const cases: Record<'es', Case[]> = {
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
};

// Counts of the zone tile: 0, 1, 2–4, 5 and more, and 21, which Slavic rules set apart.
const deviceCounts: Record<keyof typeof cases, [count: number, text: string][]> = {
  es: [
    [0, '0 dispositivos'],
    [1, '1 dispositivo'],
    [21, '21 dispositivos'],
  ],
};

beforeAll(() => i18nService.init());
afterAll(() => i18nService.setLanguage('en'));

describe.each(Object.keys(cases) as (keyof typeof cases)[])('%s', (language) => {
  beforeEach(() => i18nService.setLanguage(language));

  it('is the language the service reports', () => {
    expect(i18nService.getLanguage()).toBe(language);
  });

  it.each(cases[language])('reads %s', (key, options, text) => {
    expect(t(key, options)).toBe(text);
  });

  it.each(deviceCounts[language])('counts %d devices', (count, text) => {
    expect(t('devices.zoneTile.descriptionDevices', { count })).toBe(text);
  });

  it('shows English for the keys it lacks on purpose', () => {
    expect(t('common.next')).toBe('Next');
  });
});
