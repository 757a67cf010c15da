/*
 * Pins what t returns in Dutch, French and Italian: sample texts, the singular and plural of a
 * device count, and the English shown for three keys. Tables hold the first two per language, and
 * describe.each builds the same block of tests from them for nl, fr and it; the English texts are
 * common to the three and stand in the last test. The language is state on the shared i18nService,
 * not an argument of t. The hooks run init once, select the block's language before each test and
 * return to English at the end.
 */
import { i18nService, t, type TranslateOptions } from '../core/language';

// Keeps the real log module out of these tests. Jest's transform moves the call above the import,
// as the language module would otherwise load with the real one. A factory mock exposes just what
// it returns, so if the code under test starts to use another export of the log module, that
// export needs a stub here too.
jest.mock('../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

type Case = [key: string, options: TranslateOptions | undefined, text: string];

// A few keys per section, with the placeholders, edge white space and markup that screens rely on.
const cases: Record<'nl' | 'fr' | 'it', Case[]> = {
  nl: [
    ['common.cancel', undefined, 'Annuleren'],
    ['generic.devices', undefined, 'Apparaten'],
    ['technologies.infrared', undefined, 'Infrarood'],
    ['buttons.copyToClipboard', { name: 'Tom & <Jerry> "x"' }, 'Tom & <Jerry> "x" naar klembord kopiëren'],
    ['errors.reconnectingIn', { seconds: 5 }, 'Opnieuw verbinden over 5 s'],
    ['controls.currentColors', undefined, 'In deze Mood'],
    ['onboarding.email.title', { firstName: 'Ada', lastName: 'Lovelace' }, 'Leuk je te ontmoeten, Ada Lovelace'],
    ['cloudSetup.zone.floorIn', undefined, 'Kies de ruimtes in de '],
    ['proSetup.openWifi.message', undefined, 'Open je Wi-Fi-instellingen en maak verbinding met `QuiloSetup-XXXXXX`'],
    ['bridgeBluFiSetup.cannotFindError.title', undefined, 'Kan Quilo Bridge niet vinden'],
    ['proBluFiSetup.wifiSelect.description', { count: 1 }, 'Quilo Pro heeft 1 netwerken gevonden.'],
    [
      'bridgeSetupStates.connectionError.description',
      { errorCode: -5000, errorMessage: '' },
      'Kan geen verbinding maken met Quilo Bridge, probeer het opnieuw. Code: -5000.\n Of probeer andere Bluetooth-apparaten los te koppelen die met je telefoon of tablet verbonden zijn.\n  (code: -5000).',
    ],
    ['welcome.register', undefined, 'Account aanmaken'],
    ['login.forgotPassword', undefined, 'Wachtwoord vergeten?'],
    ['selectQuilo.roleOther', { role: 'Gast' }, 'Je bent Gast.'],
    ['selectSetup.setupQuilo.button', undefined, 'Nieuwe Quilo maken'],
    ['selectSetupProDevice.title', undefined, 'Kies je Quilo-versie'],
    ['upgrade.progress', { percentage: 46 }, 'Update installeren… 46%'],
    ['rebooting.rebooting', { quilo: 'Zolder' }, 'Zolder wordt herstart. Even geduld…'],
    ['loading.noInternetConnection', undefined, 'Geen internetverbinding'],
    ['home.timeline.xDaysAgoAtTime', { xDaysAgo: '3 dagen geleden', time: '09:41' }, '3 dagen geleden om 09:41'],
    ['devices.emptySearchView.description', undefined, ' Controleer of je de naam van je apparaat of zone goed hebt gespeld.'],
    ['deviceTile.actionLongPress', undefined, 'Apparaat openen'],
    ['device.insights.byUser', { username: 'Ada', origin: 'web' }, '**Ada** via web'],
    ['zoneControls.lights.devicesOn', { count: 2, countTotal: 5 }, '2 van 5 lampen zijn aan'],
    ['flows.renameFlow', { flow: 'Ochtend' }, 'Ochtend hernoemen'],
    ['advancedFlow.description', { webAppUrl: 'https://example.test' }, 'Ga om deze Flow te bewerken naar de Quilo Web App (https://example.test) op je pc of Mac.'],
    ['flow.editor.cardSelectorTitle_flowcardaction', undefined, 'Dan…'],
    ['moods.categories.magical.title', undefined, 'Mystiek'],
    ['chat.send', undefined, 'Volgende'],
    ['account.logoutConfirmation', undefined, 'Weet je zeker dat je wilt uitloggen?'],
    ['energy.generatingDevices', undefined, 'Zonnepanelen'],
    ['more.quiloBridge', undefined, 'Met Quilo Bridge'],
    ['apps.title', undefined, 'Mijn apps'],
    ['app.settings.uninstallWarning', { app: 'Hue' }, 'Weet je zeker dat je de app "Hue" wilt verwijderen? Al je verbonden apparaten worden verwijderd.'],
    ['alarms.deleteWarning', { alarm: 'Wekker' }, 'Weet je zeker dat je het alarm “Wekker” wilt verwijderen?'],
    ['logic.boolean', undefined, 'Ja/nee'],
    ['insights.resolution.last7Days', undefined, '7 dagen'],
    ['support.button', undefined, 'Naar de kennisbank'],
    ['backups.rateLimited', undefined, 'Je kunt maximaal 5 back-ups per 24 uur maken. Probeer het later opnieuw.'],
    ['ratings.rateUs', undefined, 'Beoordelen'],
    ['settings.general.about.lastMinutes', { time: 15 }, 'Afgelopen 15 minuten'],
    ['settings.notifications.permissionDisabled', undefined, 'Meldingen moeten worden ingeschakeld in de '],
    ['settings.user.removeUserTitle', { userRole: 'Gast' }, 'Gast verwijderen'],
    ['system.updateAvailable', undefined, 'Update beschikbaar'],
    ['dialogs.presenceDetection.description.part4', undefined, ', net als alle andere gebruikersgegevens.'],
    ['autocomplete.searchPlaceholder', undefined, 'Zoeken…'],
    ['dateTime.wednesdayShort', undefined, 'Wo'],
    ['zones.livingRoom', undefined, 'Woonkamer'],
    ['appearanceSettings.dark', undefined, 'Donker'],
    ['osInternal.NSCameraUsageDescription', undefined, 'Quilo heeft toegang tot je camera nodig om een foto toe te voegen of een code te scannen.'],
    ['manager.speech-output', undefined, 'Spraak'],
  ],
  fr: [
    ['common.cancel', undefined, 'Annuler'],
    ['generic.devices', undefined, 'Appareils'],
    ['technologies.infrared', undefined, 'Infrarouge'],
    ['buttons.copyToClipboard', { name: 'Tom & <Jerry> "x"' }, 'Copier Tom & <Jerry> "x" dans le presse-papiers'],
    ['errors.reconnectingIn', { seconds: 5 }, 'Reconnexion dans 5\u00a0s'],
    ['controls.currentColors', undefined, 'Dans ce Mood'],
    ['onboarding.email.title', { firstName: 'Ada', lastName: 'Lovelace' }, 'Ravi de vous rencontrer, Ada Lovelace'],
    ['cloudSetup.zone.floorIn', undefined, 'Sélectionnez les pièces de votre '],
    ['proSetup.openWifi.message', undefined, 'Ouvrez vos réglages Wi-Fi et connectez-vous à `QuiloSetup-XXXXXX`'],
    ['bridgeBluFiSetup.cannotFindError.title', undefined, 'Impossible de trouver Quilo Bridge'],
    ['proBluFiSetup.wifiSelect.description', { count: 1 }, 'Quilo Pro a trouvé 1 réseaux.'],
    [
      'bridgeSetupStates.connectionError.description',
      { errorCode: -5000, errorMessage: '' },
      'Impossible de se connecter à Quilo Bridge, veuillez réessayer. Code\u00a0: -5000.\n Vous pouvez aussi déconnecter les autres appareils Bluetooth connectés à votre téléphone ou à votre tablette.\n  (code\u00a0: -5000).',
    ],
    ['welcome.register', undefined, 'Créer un compte'],
    ['login.forgotPassword', undefined, 'Mot de passe oublié\u202f?'],
    ['selectQuilo.roleOther', { role: 'Invité' }, 'Vous êtes Invité.'],
    ['selectSetup.setupQuilo.button', undefined, 'Créer un nouveau Quilo'],
    ['selectSetupProDevice.setupQuiloProBluFi', undefined, 'Quilo Pro (2e génération)'],
    ['upgrade.progress', { percentage: 46 }, 'Installation de la mise à jour… 46\u202f%'],
    ['rebooting.rebooting', { quilo: 'Grenier' }, 'Grenier redémarre. Veuillez patienter…'],
    ['loading.noInternetConnection', undefined, 'Pas de connexion Internet'],
    ['home.timeline.xDaysAgoAtTime', { xDaysAgo: 'il y a 3 jours', time: '09:41' }, 'il y a 3 jours à 09:41'],
    ['devices.emptySearchView.description', undefined, ' Vérifiez l’orthographe du nom de votre appareil ou de votre zone.'],
    ['deviceTile.actionLongPress', undefined, 'Ouvrir l’appareil'],
    ['device.settings.stepValue', { value: 1 }, 'La valeur du pas est\u00a0: 1.'],
    ['zoneControls.lights.devicesOn', { count: 2, countTotal: 5 }, '2 lumières sur 5 allumées'],
    ['flows.renameFlow', { flow: 'Matin' }, 'Renommer Matin'],
    ['advancedFlow.description', { webAppUrl: 'https://example.test' }, 'Pour modifier ce Flow, rendez-vous sur la Quilo Web App (https://example.test) depuis votre PC ou votre Mac.'],
    ['flow.editor.cardSelectorTitle_flowcardaction', undefined, 'Alors…'],
    ['moods.categories.magical.title', undefined, 'Mystique'],
    ['chat.send', undefined, 'Suivant'],
    ['account.logoutConfirmation', undefined, 'Voulez-vous vraiment vous déconnecter\u202f?'],
    ['energy.generatingDevices', undefined, 'Panneaux solaires'],
    ['more.quiloProGen2', undefined, 'Quilo Pro (2e génération)'],
    ['apps.title', undefined, 'Mes applications'],
    ['app.settings.uninstallWarning', { app: 'Hue' }, 'Voulez-vous vraiment désinstaller l’application "Hue"\u202f? Tous vos appareils connectés seront supprimés.'],
    ['alarms.deleteWarning', { alarm: 'Réveil' }, 'Voulez-vous vraiment supprimer l’alarme «\u202fRéveil\u202f»\u202f?'],
    ['logic.boolean', undefined, 'Oui/Non'],
    ['insights.resolution.lastWeek', undefined, 'La semaine dernière'],
    ['support.button', undefined, 'Consulter la base de connaissances'],
    ['backups.rateLimited', undefined, 'Vous pouvez créer au maximum 5 sauvegardes par 24 heures. Veuillez réessayer plus tard.'],
    ['ratings.rateUs', undefined, 'Donner un avis'],
    ['settings.general.about.lastMinutes', { time: 15 }, '15 dernières minutes'],
    ['settings.notifications.permissionDisabled', undefined, 'Les notifications doivent être activées dans les '],
    ['settings.user.removeUserTitle', { userRole: 'Invité' }, 'Retirer le profil Invité'],
    ['system.updateAvailable', undefined, 'Mise à jour disponible'],
    ['dialogs.presenceDetection.description.part3', undefined, 'Politique de confidentialité'],
    ['autocomplete.searchPlaceholder', undefined, 'Rechercher…'],
    ['dateTime.tuesdayShort', undefined, 'Mar.'],
    ['zones.livingRoom', undefined, 'Salon'],
    ['appearanceSettings.dark', undefined, 'Sombre'],
    ['osInternal.NSCameraUsageDescription', undefined, 'Pour ajouter une photo ou scanner un code, Quilo doit accéder à votre appareil photo.'],
    ['manager.speech-output', undefined, 'Voix'],
  ],
  it: [
    ['common.cancel', undefined, 'Annulla'],
    ['generic.devices', undefined, 'Dispositivi'],
    ['technologies.infrared', undefined, 'Infrarossi'],
    ['buttons.copyToClipboard', { name: 'Tom & <Jerry> "x"' }, 'Copia Tom & <Jerry> "x" negli appunti'],
    ['errors.reconnectingIn', { seconds: 5 }, 'Riconnessione tra 5 s'],
    ['controls.currentColors', undefined, 'In questo Mood'],
    ['onboarding.email.title', { firstName: 'Ada', lastName: 'Lovelace' }, 'Piacere di conoscerti, Ada Lovelace'],
    ['cloudSetup.zone.floorIn', undefined, 'Scegli le stanze in '],
    ['proSetup.downloadingBackup.message', { progress: 50 }, 'Attendi mentre Quilo scarica il backup…\n50%'],
    ['bridgeBluFiSetup.cannotFindError.title', undefined, 'Impossibile trovare Quilo Bridge'],
    ['proBluFiSetup.wifiSelect.description', { count: 1 }, 'Quilo Pro ha trovato 1 reti.'],
    [
      'bridgeSetupStates.connectionError.description',
      { errorCode: -5000, errorMessage: '' },
      'Impossibile connettersi a Quilo Bridge, riprova. Codice: -5000.\n Oppure prova a scollegare gli altri dispositivi Bluetooth connessi al tuo telefono o tablet.\n  (codice: -5000).',
    ],
    ['welcome.register', undefined, 'Crea account'],
    ['login.forgotPassword', undefined, 'Password dimenticata?'],
    ['selectQuilo.roleOther', { role: 'Ospite' }, 'Sei Ospite.'],
    ['selectSetup.setupQuilo.button', undefined, 'Crea un nuovo Quilo'],
    ['selectSetupProDevice.setupQuiloProBluFi', undefined, 'Quilo Pro (2ª generazione)'],
    ['upgrade.progress', { percentage: 46 }, 'Installazione dell’aggiornamento… 46%'],
    ['rebooting.rebooting', { quilo: 'Soffitta' }, 'Soffitta si sta riavviando. Attendi…'],
    ['loading.noInternetConnection', undefined, 'Nessuna connessione a Internet'],
    ['home.timeline.xDaysAgoAtTime', { xDaysAgo: '3 giorni fa', time: '09:41' }, '3 giorni fa alle 09:41'],
    ['devices.emptySearchView.description', undefined, ' Controlla di aver scritto correttamente il nome del dispositivo o della zona.'],
    ['deviceTile.actionLongPress', undefined, 'Apri il dispositivo'],
    ['device.insights.byUser', { username: 'Ada', origin: 'web' }, '**Ada** tramite web'],
    ['zoneControls.lights.devicesOn', { count: 2, countTotal: 5 }, '2 luci accese su 5'],
    ['flows.renameFlow', { flow: 'Mattina' }, 'Rinomina Mattina'],
    ['advancedFlow.description', { webAppUrl: 'https://example.test' }, 'Per modificare questo Flow, vai alla Quilo Web App (https://example.test) dal tuo PC o Mac.'],
    ['flow.editor.cardSelectorTitle_flowcardaction', undefined, 'Allora…'],
    ['moods.categories.magical.title', undefined, 'Mistico'],
    ['chat.send', undefined, 'Avanti'],
    ['account.logoutConfirmation', undefined, 'Vuoi davvero uscire?'],
    ['energy.generatingDevices', undefined, 'Pannelli solari'],
    ['more.quiloPro', undefined, 'Quilo Pro (1ª generazione)'],
    ['apps.title', undefined, 'Le mie app'],
    ['app.settings.uninstallWarning', { app: 'Hue' }, 'Vuoi davvero disinstallare l’app "Hue"? Tutti i dispositivi connessi verranno rimossi.'],
    ['alarms.deleteWarning', { alarm: 'Sveglia' }, 'Vuoi davvero eliminare l’avviso “Sveglia”?'],
    ['logic.boolean', undefined, 'Sì/No'],
    ['insights.resolution.thisYear', undefined, 'Quest’anno'],
    ['support.button', undefined, 'Vai alla Knowledge Base'],
    ['backups.rateLimited', undefined, 'Puoi creare al massimo 5 backup ogni 24 ore. Riprova più tardi.'],
    ['ratings.rateUs', undefined, 'Recensisci'],
    ['settings.general.about.lastMinutes', { time: 5 }, 'Ultimi 5 minuti'],
    ['settings.notifications.permissionDisabled', undefined, 'Le notifiche devono essere attivate nelle '],
    ['settings.user.removeUserTitle', { userRole: 'Ospite' }, 'Rimuovi Ospite'],
    ['system.updateAvailable', undefined, 'Aggiornamento disponibile'],
    ['dialogs.presenceDetection.description.part3', undefined, 'Informativa sulla privacy'],
    ['autocomplete.searchPlaceholder', undefined, 'Cerca…'],
    ['dateTime.thursdayShort', undefined, 'Gio'],
    ['zones.livingRoom', undefined, 'Soggiorno'],
    ['appearanceSettings.dark', undefined, 'Scuro'],
    ['osInternal.NSCameraUsageDescription', undefined, 'Per aggiungere una foto o scansionare un codice, Quilo ha bisogno di accedere alla fotocamera.'],
    ['manager.alarms', undefined, 'Avvisi'],
  ],
};

// The zone tile's device count: French gives 0 the singular, the others the plural.
const deviceCounts: Record<keyof typeof cases, [count: number, text: string][]> = {
  nl: [
    [0, '0 apparaten'],
    [1, '1 apparaat'],
    [2, '2 apparaten'],
  ],
  fr: [
    [0, '0 appareil'],
    [1, '1 appareil'],
    [2, '2 appareils'],
  ],
  it: [
    [0, '0 dispositivi'],
    [1, '1 dispositivo'],
    [2, '2 dispositivi'],
  ],
};

// Jest runs the describe.each callbacks, and so reads the tables, before this hook. The rows must
// therefore stay plain literals: one that called t would run ahead of init. The result is
// returned, not dropped, so that Jest can wait for a promise before it starts the tests.
beforeAll(() => i18nService.init());
// The blocks run in the order nl, fr, it, so Italian would otherwise stay set on the service.
// Standing outside describe.each, this runs once after the three blocks and not after each.
afterAll(() => i18nService.setLanguage('en'));

// The keys of cases drive the suite: a language added there gets its own block, and the Record
// type of deviceCounts then requires counts for it. The cast is needed because Object.keys returns
// string[], which cannot index either table. Each block receives one argument, the language code,
// which also fills %s in its title.
describe.each(Object.keys(cases) as (keyof typeof cases)[])('%s', (language) => {
  // Repeated for each test although the language stays the same within a block, so that a test
  // picked out by a name filter is still set up. The hook belongs to its own block: the one for nl
  // does not run before French tests.
  beforeEach(() => i18nService.setLanguage(language));

  // Separates two kinds of failure. If this fails too, the language was not switched; if texts
  // fail alone, look at the translations or at how values are filled in.
  it('is the language the service reports', () => {
    expect(i18nService.getLanguage()).toBe(language);
  });

  // Jest spreads the row's three elements over the parameters and names the test after the key, as
  // in 'reads common.cancel'. The same key may stand under several languages because the block
  // title keeps the names apart; twice within one language it would give two tests of the same
  // name.
  it.each(cases[language])('reads %s', (key, options, text) => {
    expect(t(key, options)).toBe(text);
  });

  // Keep 0 among the counts: with just 1 and 2 the three languages would pass under one and the
  // same rule. %d puts the count into the test name.
  it.each(deviceCounts[language])('counts %d devices', (count, text) => {
    // For 0, French yields '0 appareil', the noun form it also uses for 1, while Dutch yields '0
    // apparaten' and Italian '0 dispositivi', the forms they use for 2. The shorthand also fixes
    // the option's name, so renaming the parameter alone would change what t receives.
    expect(t('devices.zoneTile.descriptionDevices', { count })).toBe(text);
  });

  // Runs once per language, so a key belongs here as long as nl, fr and it all lack it. The first
  // assertion that fails ends the test and leaves the later keys unchecked. When one language
  // gains its own wording for a key, that key needs separate treatment per language.
  it('shows English for the keys it lacks on purpose', () => {
    expect(t('common.next')).toBe('Next');
    // Placeholders must be filled in the English text as well: moodName 'Film' and origin 'web'
    // give '**Film** via web', with the asterisks kept as literal characters. The Italian text of
    // device.insights.byUser joins its two values with 'tramite', so 'via' in the Italian block
    // points to the English wording.
    expect(t('device.insights.byMoodWithOrigin', { moodName: 'Film', origin: 'web' })).toBe('**Film** via web');
    // Dutch and Italian do translate device.insights.byUser from the same section, so English has
    // to step in for a single key and not just for a whole section.
    expect(t('device.insights.moodUnavailable')).toBe('This Mood is unavailable');
  });
});
