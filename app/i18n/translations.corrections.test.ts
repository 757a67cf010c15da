/*
 * Reads real catalogue texts through the language service and compares them with the full sentence
 * a user should see. Each case carries a function instead of a text, because the table is built
 * before the service is initialised and before the case's language is set. The later tests look
 * only for fragments, where the rest of the wording may change freely.
 */
import { i18nService, t } from '../core/language';
import type { LanguageCode } from './languages';

jest.mock('../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

/**
 * A narrow no-break space looks like an ordinary blank in an editor; the name makes it visible in
 * the French text, where it stands inside the guillemets and before the question mark.
 */
const NNBSP = '\u202f';
/**
 * Nothing is put between the two texts, so the catalogue must supply the blank, and each floor
 * text must fit the grammar of the opening: Swedish needs "på vinden" but "i källaren" after the
 * same start.
 */
const floorStep = (floor: string) => () => `${t('cloudSetup.zone.floorIn')}${t(`cloudSetup.zone.${floor}`)}.`;
/**
 * No blank goes before part3 and part7, so those texts must bring whatever separates them from the
 * part before.
 */
const terms = () =>
  `${t('onboarding.terms.part1')} ${t('onboarding.terms.part2')}${t('onboarding.terms.part3')} ${t('onboarding.terms.part4')} ` +
  `${t('onboarding.terms.part5')} ${t('onboarding.terms.part6')}${t('onboarding.terms.part7')}`;
/**
 * Called without options, a text keeps its placeholder as written, which is why the Danish cases
 * expect a literal `{{highlight}}`.
 */
const key = (name: string, options?: Record<string, unknown>) => () => t(name, options);

// Sentences as screens put them together, where a translation once read wrong.
const cases: [LanguageCode, string, () => string, string][] = [
  ['sv', 'the attic pass', floorStep('attic'), 'Välj rummen på vinden.'],
  ['sv', 'the basement pass', floorStep('basement'), 'Välj rummen i källaren.'],
  ['nl', 'the attic pass', floorStep('attic'), 'Kies de ruimtes op zolder.'],
  ['nl', 'the basement pass', floorStep('basement'), 'Kies de ruimtes in de kelder.'],
  ['no', 'the attic pass', floorStep('attic'), 'Velg rommene i loftsetasjen.'],
  ['no', 'the basement pass', floorStep('basement'), 'Velg rommene i kjelleren.'],
  [
    'it',
    'the terms',
    terms,
    'Accetto il Contratto di licenza con l’utente finale, i Termini di utilizzo e ho letto l’Informativa sulla privacy.',
  ],
  ['da', 'the energy empty state', key('devices.zoneControls.energy.emptyState.title'), 'Overvåg {{highlight}}\npå ét sted'],
  ['da', 'the activity empty state', key('devices.zoneControls.activity.emptyState.title'), 'Overvåg {{highlight}}\npå ét sted'],
  ['nl', 'the climate empty state', key('devices.zoneControls.climate.emptyState.titleHighlight'), 'klimaat'],
  ['fr', 'the climate empty state', key('devices.zoneControls.climate.emptyState.heading'), 'Climat'],
  ['it', 'the climate empty state', key('devices.zoneControls.climate.emptyState.titleHighlight'), 'il clima'],
  ['de', 'the uninstall question', key('app.settings.uninstallWarning', { app: 'Hue' }), 'Möchtest du die App „Hue“ wirklich deinstallieren? Alle verbundenen Geräte werden entfernt.'],
  ['ru', 'the uninstall question', key('app.settings.uninstallWarning', { app: 'Hue' }), 'Вы уверены, что хотите удалить приложение «Hue»? Все подключенные устройства будут удалены.'],
  ['fr', 'the uninstall question', key('app.settings.uninstallWarning', { app: 'Hue' }), `Voulez-vous vraiment désinstaller l’application «${NNBSP}Hue${NNBSP}»${NNBSP}? Tous vos appareils connectés seront supprimés.`],
  ['sv', 'the recovery status', key('proBluFiSetup.backups.otaError.status', { error: 'E1' }), 'Fel: E1, försöker återställa…'],
  ['es', 'the sole speaker', key('zoneControls.speakers.devicesAllOn', { count: 1 }), 'El único altavoz está sonando'],
  ['es', 'some speakers', key('zoneControls.speakers.devicesOn', { count: 2, countTotal: 3 }), '2 de 3 altavoces están sonando'],
  ['de', 'the support text', key('support.description'), 'Alle häufig gestellten Fragen findest du in der Quilo-Wissensdatenbank.'],
];

const quiloApps: LanguageCode[] = ['da', 'es', 'pl', 'ru'];

beforeAll(() => i18nService.init());
afterAll(() => i18nService.setLanguage('en'));

it.each(cases)('%s reads %s', async (language, _what, read, text) => {
  // The switch has to finish before `read` runs, or the text would come from the language of the
  // case before.
  await i18nService.setLanguage(language);
  expect(read()).toBe(text);
});

it.each(quiloApps)('%s names the hub apps in its own words in the auto-update warning', async (language) => {
  await i18nService.setLanguage(language);
  expect(t('settings.updates.autoUpdateWarning')).not.toContain('Quilo Apps');
  // A raw key or an empty text would satisfy the check above; this one makes sure that a real
  // sentence was found.
  expect(t('settings.updates.autoUpdateWarning')).toContain('Quilo');
});

// `as const` keeps the codes as literal types such as 'da' instead of widening them to `string`.
it.each([
  ['da', 'settings.developer.selectableStrategiesHelp', 'Log ind på din Quilo igen'],
  ['ru', 'app.crashDetails.devMessage', 'приложение аварийно завершило работу, пока я делал следующее:'],
  ['de', 'settings.zwave.resetWarning', 'Nach dem Zurücksetzen sind alle Z-Wave-Geräte nicht mehr verfügbar.'],
] as const)('%s %s says %j', async (language, name, part) => {
  await i18nService.setLanguage(language);
  expect(t(name)).toContain(part);
});
