// Checks one catalogue against the English reference: key set and order, placeholders, plural
// pairs, `**` marks, empty texts and the white space at either end, then the language's own rules
// (texts that stay English, typography). Untranslated keys are not an error (the English text
// shows) unless the language is listed in `completeLanguages`.
import type { LocaleCatalogue } from './catalogues';
import type { LanguageCode } from './languages';
import { PLURAL_SUFFIX, pluralCategoriesOf, splitPluralForm, type PluralCategory } from './loader';
import * as rule from './textRules';

/**
 * What `validateCatalogue` needs to know about one language beyond the checks all share. Leaving
 * `sameAsEnglish` out switches that comparison off, while an empty list would forbid every text
 * that equals the English one. Keys in `absent`, in `sameAsEnglish` and in a text rule's `except`
 * must exist in English, or they are reported themselves.
 */
export interface LanguageRules {
  /** English keys the language lacks on purpose: its screens show the English text. */
  absent: readonly string[];
  /** Keys whose text may begin or end with other white space than the English one. */
  whitespace?: readonly string[];
  /** Keys whose text is the English one; with the list given, every other text differs from English. */
  sameAsEnglish?: readonly string[];
  /** The language's own rules for single texts (typography, line breaks, placeholder order). */
  texts?: readonly rule.TextRule[];
  /**
   * Each placeholder as many times as in English. Without it a text may name one fewer times, as
   * long as it names every one.
   */
  samePlaceholderCounts?: boolean;
}

/**
 * Part of `absent` for every language in `languageRules`. These keys do not count as expected, so
 * they do not lower the coverage, and a catalogue that holds one gets an error. Once a language
 * translates one, that language can no longer take this list as a whole.
 */
const LACKED_BY_ALL = ['common.next', 'onboarding.setupQuilo.message'];
// Mood origins of the device history were added after these translations were made.
const MOOD_HISTORY = ['device.insights.byMood', 'device.insights.byMoodWithOrigin', 'device.insights.moodUnavailable'];

// Swedish keeps these texts in English (product, feature and technical names); every other text is Swedish.
// Templates of other texts and a number alone, written alike in every language.
const SAME_IN_EVERY_LANGUAGE = ['controls.colorNames.numberedWhite'];

/**
 * The list binds in both directions: a listed key must read exactly as in English, and an unlisted
 * one must differ. So when a translation, or the English text itself, changes to or from the
 * shared wording, the key has to be added or removed here. It is the template that counts, not the
 * filled text: `device.insights.byFlowWithOrigin` is listed although screens show '**Morgon** via
 * webb' with a Swedish origin. The inner arrays only group the lines; spreading makes one flat
 * list.
 */
const SV_SAME_AS_ENGLISH = [
  ...SAME_IN_EVERY_LANGUAGE,
  // The app's own name.
  'common.appName',
  ...['controls.colorNames.orange', 'controls.colorNames.cyan'],
  ...['selectSetup.setupQuilo.title', 'loading.removeQuilo.title', 'flow.tokens.imageExample', 'more.quiloCloud'],
  ...['settings.general.quiloTitle', 'manager.vdevice', 'selectSetup.setupQuiloProGen2.title', 'selectSetup.setupQuiloPro.title'],
  ...['selectSetupProDevice.setupQuiloPro', 'selectQuilo.bridge.title', 'selectSetup.setupBridge.title'],
  ...['selectSetup.setupSatellite.title', 'settings.general.varekCloudID', 'insights.buttonText', 'more.quiloPro'],
  ...['generic.bridge', 'manager.cloud', 'generic.flow', 'manager.flow', 'generic.flows', 'devices.zoneView.flowsTitle'],
  ...['device.carousel.flows', 'devices.zoneView.moodsTitle', 'flow.editor.categoryGroupMood', 'manager.moods'],
  ...['insights.title', 'generic.logic', 'devices.zoneControls.climate.climate', 'generic.app', 'settings.general.appTitle'],
  ...['generic.support', 'support.title', 'generic.feedback', 'devices.add.community'],
  ...['technologies.zwave', 'settings.zwave.title', 'technologies.zigbee', 'manager.zigbee', 'technologies.ble'],
  ...['technologies.matter', 'technologies.thread', 'technologies.wifi'],
  ...['technologies.rf433', 'settings.thread.title', 'settings.general.about.wifiTitle', 'settings.general.about.wifiMac'],
  ...['settings.general.about.ethernetTitle', 'settings.general.about.ethernetMac', 'settings.general.connection_mdns'],
  ...['manager.nfc', 'proSetup.wifiSecurity.wep', 'proSetup.wifiSecurity.wpa', 'settings.general.connection_offline'],
  ...['settings.general.port', 'settings.general.region', 'settings.zwave.region', 'settings.general.varekCloudStatus'],
  ...['settings.zwave.status', 'settings.general.quiloVersion', 'settings.general.appVersion', 'settings.updates.newVersion'],
  ...['flow.editor.categoryGroupManager', 'settings.systemSettings', 'appearanceSettings.system', 'manager.system'],
  ...['flow.editor.editRunParameters', 'flow.editor.runTest', 'flow.droptoken.type.string', 'logic.string'],
  ...['settings.speech-output.normalRate', 'common.timeout', 'common.ok', 'energy.battery.ok', 'energy.device.watt'],
  ...['device.iconOverride.multimedia', 'settings.zwave.region_AU', 'settings.alexa.title', 'settings.assistant.title'],
  ...['moods.categories.party.title', 'moods.categories.modern.title', 'moods.categories.chill.presets.safari'],
  ...['moods.categories.party.presets.glitter', 'moods.categories.rich.presets.citrus', 'moods.categories.modern.presets.cyberpunk'],
  ...['moods.categories.modern.presets.retro', 'moods.categories.modern.presets.tron', 'moods.categories.modern.presets.neon'],
  ...['moods.categories.modern.presets.urban', 'moods.categories.magical.presets.serene', 'moods.categories.tranquil.presets.lunar'],
  ...['zones.garage', 'zones.pool', 'zones.carport', 'zones.gym', 'zones.lounge', 'zones.drinks'],
  ...['insights.scaleShorthand.hour', 'insights.scaleShorthand.day', 'insights.scaleShorthand.month'],
  ...['onboarding.terms.part7', 'dialogs.presenceDetection.description.part4'],
  ...['proSetup.startSetupError.title', 'proBluFiSetup.startSetupError.title'],
  ...['device.insights.byUser', 'device.insights.byFlow', 'device.insights.byFlowWithOrigin', 'device.insights.byApp'],
];

// Norwegian keeps these texts in English; every other text is Norwegian.
const NO_SAME_AS_ENGLISH = [
  ...SAME_IN_EVERY_LANGUAGE,
  // The app's own name.
  'common.appName',
  ...['controls.colorNames.cyan'],
  ...['selectSetup.setupQuilo.title', 'loading.removeQuilo.title', 'flow.tokens.imageExample', 'more.quiloCloud'],
  ...['settings.general.quiloTitle', 'manager.vdevice', 'selectSetup.setupQuiloProGen2.title', 'selectSetup.setupQuiloPro.title'],
  ...['selectSetupProDevice.setupQuiloPro', 'selectQuilo.bridge.title', 'selectSetup.setupBridge.title'],
  ...['selectSetup.setupSatellite.title', 'selectSetupProDevice.setupQuiloProBluFi', 'more.quiloProGen2'],
  ...['selectSetup.setupQuiloProGen2.tagline', 'settings.general.varekCloudID'],
  ...['generic.flow', 'manager.flow', 'generic.flows', 'devices.zoneView.flowsTitle', 'device.carousel.flows'],
  ...['advancedFlow.cardDesc', 'advancedFlow.title', 'devices.zoneView.moodsTitle', 'flow.editor.categoryGroupMood'],
  ...['manager.moods', 'generic.bridge', 'settings.general.connection_cloud', 'manager.cloud'],
  ...['devices.zoneControls.climate.climate', 'flow.editor.editRunParameters', 'flow.editor.runTest', 'flow.tokens.token'],
  ...['flows.contextMenu.start', 'technologies.zwave', 'settings.zwave.title', 'technologies.zigbee', 'manager.zigbee'],
  ...['technologies.ble', 'technologies.rf433', 'technologies.rf868', 'settings.thread.title', 'manager.nfc'],
  ...['technologies.matter', 'technologies.thread', 'technologies.wifi'],
  ...['settings.general.connection_mdns', 'settings.general.about.wifiTitle', 'settings.general.about.wifiMac'],
  ...['settings.general.about.ethernetTitle', 'settings.general.about.ethernetMac', 'proSetup.wifiSecurity.wep'],
  ...['proSetup.wifiSecurity.wpa', 'settings.alexa.title', 'settings.assistant.title'],
  ...['moods.categories.chill.presets.safari', 'moods.categories.party.presets.glitter', 'moods.categories.modern.presets.cyberpunk'],
  ...['moods.categories.modern.presets.retro', 'moods.categories.modern.presets.tron', 'moods.categories.modern.presets.neon'],
  ...['moods.categories.magical.presets.serene', 'common.ok', 'generic.app', 'settings.general.appTitle'],
  ...['flow.editor.categoryGroupManager', 'settings.systemSettings', 'appearanceSettings.system', 'manager.system'],
  ...['settings.general.varekCloudStatus', 'settings.zwave.status', 'settings.general.region', 'settings.zwave.region'],
  ...['settings.general.port', 'logic.type', 'settings.developer.environments.test', 'settings.speech-output.normalRate'],
  ...['device.iconOverride.multimedia', 'energy.device.watt', 'settings.zwave.region_AU', 'settings.zwave.region_AH'],
  ...['insights.scaleShorthand.day', 'insights.scaleShorthand.month', 'zones.carport', 'zones.drinks'],
  ...['onboarding.terms.part7', 'dialogs.presenceDetection.description.part4'],
  ...['device.insights.byUser', 'device.insights.byFlow', 'device.insights.byFlowWithOrigin', 'device.insights.byApp'],
];

// German keeps these texts as in English (product, feature and technical names, and words German shares);
// every other text is German.
const DE_SAME_AS_ENGLISH = [
  ...SAME_IN_EVERY_LANGUAGE,
  // The app's own name.
  'common.appName',
  ...['controls.colorNames.orange', 'controls.colorNames.cyan'],
  ...['common.ok', 'common.name', 'generic.zone', 'generic.flows', 'generic.flow', 'generic.apps', 'generic.app'],
  ...['generic.support', 'generic.feedback', 'generic.backups', 'generic.bridge', 'technologies.zwave'],
  ...['technologies.ble', 'technologies.zigbee', 'technologies.rf433', 'technologies.rf868'],
  ...['technologies.matter', 'technologies.thread', 'technologies.wifi'],
  ...['onboarding.terms.part7', 'proSetup.wifiSecurity.wep', 'proSetup.wifiSecurity.wpa', 'proSetup.getUpdate.title'],
  ...['bridgeSetupStates.bridgeNotFoundError.description', 'selectQuilo.bridge.title'],
  ...['selectSetup.setupBridge.title', 'selectSetup.setupQuilo.title', 'selectSetup.setupQuiloProGen2.title'],
  ...['selectSetup.setupQuiloProGen2.tagline', 'selectSetup.setupSatellite.title', 'selectSetup.setupQuiloPro.title'],
  ...['selectSetup.setupQuiloPro.tagline', 'selectSetupProDevice.setupQuiloPro'],
  ...['selectSetupProDevice.setupQuiloProBluFi', 'loading.removeQuilo.title', 'home.timeline.title'],
  ...['devices.zoneView.moodsTitle', 'devices.zoneView.flowsTitle', 'devices.zoneControls.climate.climate'],
  ...['devices.zones.nameZone', 'devices.add.community', 'device.carousel.flows', 'device.carousel.timeline'],
  ...['device.iconOverride.audio', 'device.iconOverride.multimedia', 'device.insights.byUser'],
  ...['device.insights.byFlow', 'device.insights.byFlowWithOrigin', 'device.insights.byApp', 'advancedFlow.cardDesc'],
  ...['advancedFlow.title', 'flow.flow', 'flow.editor.categoryGroupApp', 'flow.editor.categoryGroupManager'],
  ...['flow.editor.categoryGroupMood', 'flow.tokens.tokens', 'flow.tokens.token', 'flow.tokens.imageExample'],
  ...['flow.droptoken.type.string', 'moods.categories.chill.presets.safari', 'moods.categories.party.title'],
  ...['moods.categories.modern.title', 'moods.categories.modern.presets.cyberpunk'],
  ...['moods.categories.modern.presets.retro', 'moods.categories.modern.presets.tron'],
  ...['moods.categories.modern.presets.neon', 'moods.categories.modern.presets.urban'],
  ...['moods.categories.magical.presets.serene', 'account.changeName.title', 'more.quiloProGen2', 'more.quiloPro'],
  ...['more.quiloCloud', 'alarms.inputLabel', 'logic.string', 'insights.scaleShorthand.week'],
  ...['insights.scaleShorthand.month', 'support.title', 'backups.backup.title', 'settings.systemSettings'],
  ...['settings.appSettings', 'settings.general.quiloTitle', 'settings.general.quiloVersion'],
  ...['settings.general.deviceName', 'settings.general.varekCloudTitle', 'settings.general.varekCloudStatus'],
  ...['settings.general.region', 'settings.general.appTitle', 'settings.general.appVersion', 'settings.general.port'],
  ...['settings.general.connection_cloud', 'settings.general.connection_mdns', 'settings.general.connection_offline'],
  ...['settings.general.about.hostname', 'settings.general.about.wifiTitle', 'settings.general.about.ethernetTitle'],
  ...['settings.updates.title', 'settings.updates.newVersion', 'settings.speech-output.normalRate'],
  ...['settings.audio.title', 'settings.notifications.title', 'settings.notifications.enableTimeline'],
  ...['settings.zwave.title', 'settings.zwave.status', 'settings.zwave.region', 'settings.zwave.region_AU'],
  ...['settings.thread.title', 'settings.thread.networkName', 'settings.user.role_manager', 'settings.alexa.title'],
  ...['settings.assistant.title', 'dialogs.presenceDetection.description.part4', 'dateTime.mondayShort'],
  ...['dateTime.fridayShort', 'dateTime.saturdayShort', 'zones.garage', 'zones.pool', 'zones.carport', 'zones.gym'],
  ...['zones.drinks', 'appearanceSettings.system', 'manager.system', 'manager.apps', 'manager.flow'],
  ...['manager.zigbee', 'manager.vdevice', 'manager.audio', 'manager.updates', 'manager.nfc', 'manager.backups'],
  ...['manager.moods', 'manager.cloud'],
];

/**
 * The `Record` type demands an entry for each language code but 'en', so a new language does not
 * compile until its rules stand here. Text rules run in the order listed, and each one broken adds
 * an error of its own. White space and line breaks are separate checks: a text that ends in a '\n'
 * English lacks, such as the Norwegian `proBluFiSetup.setupMode.title`, has to be exempt from
 * both. Spanish, Russian and Polish do not leave out the mood history keys, so those count as
 * expected there.
 */
export const languageRules: Record<Exclude<LanguageCode, 'en'>, LanguageRules> = {
  nl: { absent: [...LACKED_BY_ALL, ...MOOD_HISTORY] },
  de: {
    absent: [...LACKED_BY_ALL, ...MOOD_HISTORY],
    sameAsEnglish: DE_SAME_AS_ENGLISH,
    texts: [
      rule.sameLineBreaks,
      rule.keepsSigns,
      rule.ellipsisWhereEnglishHasOne,
      rule.ellipsisOneCharacter,
      rule.ellipsisSetOff,
      rule.blankBeforeUnits,
      rule.decimalComma,
      rule.enDashes,
    ],
  },
  fr: { absent: [...LACKED_BY_ALL, ...MOOD_HISTORY] },
  it: { absent: [...LACKED_BY_ALL, ...MOOD_HISTORY] },
  sv: {
    samePlaceholderCounts: true,
    absent: [...LACKED_BY_ALL, ...MOOD_HISTORY],
    whitespace: ['device.settings.uiIndicatorSelectHintDangerIndicator'],
    sameAsEnglish: SV_SAME_AS_ENGLISH,
    texts: [
      rule.except(rule.sameLineBreaks, [
        'bridgeSetupStates.connectionError.description',
        'device.settings.uiIndicatorSelectHintDangerIndicator',
        'settings.developer.discoveryStrategies.selectableHelp',
        'settings.developer.selectableStrategiesHelp',
      ]),
      rule.placeholdersInEnglishOrder,
      rule.keepsSigns,
      rule.blankBeforeUnits,
      rule.setupNetworkInStraightQuotes,
    ],
  },
  no: {
    samePlaceholderCounts: true,
    absent: [
      ...LACKED_BY_ALL,
      'devices.zoneControls.speakers.emptyState.button',
      'devices.zoneControls.activity.emptyState.titleHighlight',
      'devices.zoneControls.activity.emptyState.heading',
      ...MOOD_HISTORY,
      'moods.categories.party.presets.pulses',
      'moods.categories.holidays.presets.magical',
      'moods.categories.holidays.presets.bewitched',
      'moods.categories.modern.presets.urban',
      'settings.developer.environments.debugging',
      'settings.developer.environments.saveSuccess',
    ],
    whitespace: ['proBluFiSetup.setupMode.title'],
    sameAsEnglish: NO_SAME_AS_ENGLISH,
    texts: [
      rule.except(rule.sameLineBreaks, ['proBluFiSetup.wifiConnect.description', 'proBluFiSetup.setupMode.title']),
      rule.keepsSigns,
      rule.englishQuotationMarks,
      rule.ellipsisWhereEnglishHasOne,
      rule.ellipsisOneCharacter,
      rule.ellipsisSetOff,
      rule.blankBeforeUnits,
      rule.decimalComma,
      rule.enDashes,
      rule.noApostrophe,
    ],
  },
  da: {
    samePlaceholderCounts: true,
    absent: [...LACKED_BY_ALL, ...MOOD_HISTORY],
    texts: [
      rule.except(rule.sameLineBreaks, [
        'bridgeSetupStates.wifiSSID.title',
        'devices.drivers.noDevicesDesc',
        'proBluFiSetup.backups.otaError.message',
      ]),
      rule.keepsSigns,
    ],
  },
  es: {
    samePlaceholderCounts: true,
    absent: LACKED_BY_ALL,
    texts: [
      rule.except(rule.sameLineBreaks, ['errors.tabletMessage', 'onboarding.passwordRepeat.message']),
      rule.placeholdersInEnglishOrder,
      rule.keepsSigns,
      rule.ellipsisOneCharacter,
    ],
  },
  ru: {
    samePlaceholderCounts: true,
    absent: LACKED_BY_ALL,
    texts: [rule.except(rule.sameLineBreaks, ['onboarding.passwordRepeat.message']), rule.keepsSigns],
  },
  pl: {
    samePlaceholderCounts: true,
    absent: LACKED_BY_ALL,
    whitespace: ['errors.invalidCredentials'],
    texts: [rule.sameLineBreaks, rule.placeholdersInEnglishOrder, rule.keepsSigns],
  },
};

/** Languages whose catalogue must hold every key it does not lack on purpose. Add a language once its translation is done. */
export const completeLanguages: ReadonlySet<LanguageCode> = new Set<LanguageCode>(['en', 'nl', 'de', 'fr', 'it', 'es', 'sv', 'no', 'da', 'ru', 'pl']);

/**
 * The result of one `validateCatalogue` call. Faults go to `errors`, untranslated keys to
 * `missing`, and the two stay apart so that a half-done translation can be valid; whether missing
 * keys matter is left to the caller.
 */
export interface CatalogueReport {
  language: string;
  errors: string[];
  /** Keys that show English for now. */
  missing: string[];
  /**
   * Counts expected keys the catalogue holds, not its entries: `languageCode`, extra CLDR forms
   * and keys unknown to English add nothing.
   */
  present: number;
  /**
   * The number of English keys without `languageCode` and without those the language lacks on
   * purpose.
   */
  expected: number;
  /**
   * A fraction, not a percentage; `formatCoverage` multiplies it by 100.
   */
  coverage: number;
}

/**
 * Takes anything but braces between the double braces, so that a bad name such as ' name ' is
 * still found and can be reported. The `g` flag is required by `matchAll`. With it, `test` or
 * `exec` would remember their position between calls, so use this pattern with `matchAll` and
 * `replace` only.
 */
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
/**
 * A lower-case letter first, then letters and digits: `firstName` fits, while ' name ' with its
 * blanks and `first_name` do not.
 */
const PLACEHOLDER_NAME = /^[a-z][A-Za-z0-9]*$/;
/**
 * One part of a key. A dot is ruled out because it joins the parts: a name 'a.b' would give the
 * same full key as `b` inside group `a`. Hyphens and underscores are in use, as in `speech-output`
 * and `floor_1`.
 */
const NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** The catalogue's texts by full key, in file order; shape faults go to `errors`. */
export function flattenCatalogue(catalogue: LocaleCatalogue, errors: string[] = []): [string, string][] {
  const out: [string, string][] = [];
  // Walks the groups depth first, adding one name to the path at each level, so the texts come out
  // in the order of the object's entries. JavaScript puts names that are whole numbers, such as
  // '1', before the others, whatever their place in the file.
  const walk = (node: unknown, path: string) => {
    if (typeof node === 'string') {
      out.push([path, node]);
      return;
    }
    // Null and arrays need tests of their own because `typeof` calls both 'object'. The bad value
    // is reported and left out, and the walk goes on with its neighbours, so one fault does not
    // hide the next. The key then counts as untranslated too.
    if (typeof node !== 'object' || node === null || Array.isArray(node)) {
      errors.push(`${path}: ${JSON.stringify(node)} is neither a text nor a group`);
      return;
    }
    const entries = Object.entries(node);
    // The root has an empty path and is passed over here; a catalogue without any entries is
    // caught by the `languageCode` checks instead.
    if (path && entries.length === 0) errors.push(`${path}: empty group`);
    for (const [name, value] of entries) {
      // A bad name is reported but still walked into, so faults further down show up in the same
      // run.
      if (!NAME.test(name)) errors.push(`${path ? `${path}.` : ''}${name}: name holds characters keys may not hold`);
      walk(value, path ? `${path}.${name}` : name);
    }
  };
  walk(catalogue, '');
  return out;
}

/**
 * Names in the order of the text with repeats kept: '{{name}}, {{name}}!' gives name twice.
 * `sameCounts` depends on the repeats, while `sameSet` drops them.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1]);
}

/**
 * Splitting gives one part more than there are marks: '**Ada** via nett' falls into three parts,
 * so it has 2.
 */
const marks = (text: string) => text.split('**').length - 1;
/**
 * White space at the start and at the end: 'Floor ' gives nothing and one blank. Both patterns can
 * match nothing at all, so `exec` does not return null here and the `!` holds.
 */
const edges = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];
/**
 * Equal sizes together with every value of one set found in the other make the sets equal, so the
 * reverse test is not needed.
 */
const sameSet = (a: Iterable<string>, b: Iterable<string>) => {
  const x = new Set(a);
  const y = new Set(b);
  return x.size === y.size && [...x].every((v) => y.has(v));
};
/** Same names, each as many times. */
const sameCounts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().join('\u0000') === [...b].sort().join('\u0000');

/**
 * Checks that need no English text, which is why they can run for unknown keys as well. Faults are
 * added to the caller's list.
 */
function checkTextSyntax(key: string, text: string, errors: string[]) {
  for (const name of placeholders(text)) {
    if (!PLACEHOLDER_NAME.test(name)) errors.push(`${key}: malformed placeholder {{${name}}}`);
  }
  // With the complete placeholders taken out, any double brace left over has no partner: 'Hi
  // {{name' keeps its '{{'. Single braces are allowed.
  const stray = text.replace(PLACEHOLDER, '');
  if (stray.includes('{{') || stray.includes('}}')) errors.push(`${key}: unbalanced placeholder braces`);
}

/**
 * The CLDR forms a pair needs written out in a language whose count 2 takes the "few" form
 * (Russian, Polish), where `_plural` is written for 2 to 4. Registration lets "one" read the base
 * key and every other category `_plural`: "many" (5 to 20) needs a form of its own wherever the two
 * texts differ, and "one" does where it also serves 21, 31 … and the base key, written for 1 alone,
 * drops a placeholder the other counts show.
 */
export function pluralFormsNeeded(language: string, singular: string, plural: string): PluralCategory[] {
  let rules: Intl.PluralRules;
  // `Intl.PluralRules` throws a RangeError for a malformed tag such as 'en_US'. No forms are asked
  // for then, and the validation goes on.
  try {
    rules = new Intl.PluralRules(language);
  } catch {
    return [];
  }
  // English and German put 2 under "other", so they leave here, even when their singular shows no
  // count.
  if (rules.select(2) !== 'few') return [];
  const needed: PluralCategory[] = [];
  // Three sample counts tell the languages apart: Russian puts 21, 31 and 101 under "one", Polish
  // puts them under "many".
  const oneServesMore = [21, 31, 101].some((n) => rules.select(n) === 'one');
  // With 'Единственная лампа' beside 'Все {{count}}', a Russian count of 21 would otherwise read
  // the sentence for a single lamp. If the singular shows the count itself, as in '{{count}}
  // устройство', it serves 21 as it is and nothing is needed.
  if (oneServesMore && placeholders(plural).some((name) => !placeholders(singular).includes(name))) needed.push('one');
  // Where both texts are the same, the wording does not depend on the number, so 5 can read
  // `_plural` too.
  if (singular !== plural && rules.resolvedOptions().pluralCategories.includes('many')) needed.push('many');
  return needed;
}

/**
 * Flattens both catalogues, then checks in three passes: each text of the language against its
 * English counterpart, each English plural pair for completeness, and the rule lists for keys
 * English no longer has. Coverage comes last. Faults are collected, not thrown, so one run shows
 * them all, in file order for the first pass. The English catalogue can be passed as both
 * arguments, which is how its own syntax gets checked.
 */
export function validateCatalogue(
  language: string,
  catalogue: LocaleCatalogue,
  english: LocaleCatalogue,
  rules: LanguageRules = { absent: [] },
): CatalogueReport {
  const errors: string[] = [];
  const entries = flattenCatalogue(catalogue, errors);
  // No error list is passed, so shape faults of the reference are dropped here; they show up when
  // English is validated as the catalogue itself.
  const reference = flattenCatalogue(english);
  const en = new Map(reference);
  // The position of each English key, counted from 0 with `languageCode` included; the order check
  // compares these numbers.
  const order = new Map(reference.map(([key], i) => [key, i]));
  const own = new Map(entries);
  const absent = new Set(rules.absent);
  const whitespace = new Set(rules.whitespace ?? []);
  // Stays undefined when the language gives no list, and the check further down is then skipped.
  const sameAsEnglish = rules.sameAsEnglish && new Set(rules.sameAsEnglish);
  const categories = pluralCategoriesOf(language);

  if (own.get('languageCode') !== language) errors.push(`languageCode is ${JSON.stringify(own.get('languageCode'))}, not "${language}"`);
  // The `?.` covers a catalogue without texts, where there is no first entry.
  if (entries[0]?.[0] !== 'languageCode') errors.push('languageCode is not the first entry');

  // Below every real position, so the first known key is accepted wherever it stands in English.
  let lastIndex = -1;
  let lastKey = '';
  for (const [key, text] of entries) {
    checkTextSyntax(key, text, errors);
    // A CLDR form (`devicesOn_few`) stands beside an English pair and follows its plural text.
    const form = splitPluralForm(key);
    // A key counts as a CLDR form only if English has the matching `_plural` key. Otherwise a
    // suffix that happens to look like a category would let an unknown key through.
    const pairBase = form && en.has(`${form.base}${PLURAL_SUFFIX}`) ? form.base : undefined;
    // The key to compare with. An exact match wins, so an English key that merely looks like a
    // form is treated as itself; `tile.devices_many` is compared with `tile.devices_plural`.
    const refKey = en.has(key) ? key : pairBase !== undefined ? `${pairBase}${PLURAL_SUFFIX}` : undefined;
    if (refKey === undefined) {
      errors.push(`${key}: not a key of the English catalogue`);
      // The remaining checks need an English text, so an unknown key gets this one error besides
      // any syntax faults.
      continue;
    }
    // The `!` holds because `pairBase` is only set when `form` is. The error does not stop the
    // later checks for this key.
    if (pairBase !== undefined && !en.has(key) && !categories.includes(form!.category)) {
      errors.push(`${key}: ${language} has no plural category "${form!.category}"`);
    }
    if (absent.has(key)) errors.push(`${key}: this language lacks the key on purpose, yet holds it`);

    const index = order.get(refKey)!;
    // Equal positions are fine, since the forms of a pair share the position of its `_plural` key
    // and may follow it in any order. After a fault `lastIndex` keeps the highest position: with
    // `greet` (3), `yes` (1), `twice` (5) only `yes` is reported, not the keys after it.
    if (index < lastIndex) errors.push(`${key}: out of order, stands after ${lastKey}`);
    else {
      lastIndex = index;
      lastKey = key;
    }
    // The code takes part in the order check but is no screen text, and it has to differ from the
    // English one.
    if (key === 'languageCode') continue;

    const reference = en.get(refKey)!;
    if (pairBase !== undefined && !en.has(key)) {
      // Each form serves some counts of both English forms: its placeholders come from them.
      const singular = placeholders(en.get(pairBase)!);
      const plural = placeholders(reference);
      // Placeholders that both English forms use must appear, and those of only one form may. For
      // the `devices` pair `count` is required; for `allOn`, whose singular has none, a form may
      // show it or not.
      const both = singular.filter((p) => plural.includes(p));
      const found = placeholders(text);
      if (found.some((p) => !singular.includes(p) && !plural.includes(p)) || both.some((p) => !found.includes(p))) {
        errors.push(`${key}: placeholders {${found.join(', ')}} do not fit the English pair`);
      }
    } else if (
      rules.samePlaceholderCounts
        ? !sameCounts(placeholders(text), placeholders(reference))
        : !sameSet(placeholders(text), placeholders(reference))
    ) {
      errors.push(`${key}: placeholders {${placeholders(text).join(', ')}}, English has {${placeholders(reference).join(', ')}}`);
    }
    // Compares only how many marks there are, not what they enclose, so a translation is free to
    // move the emphasised part.
    if (marks(text) !== marks(reference)) errors.push(`${key}: ${marks(text)} "**" marks, English has ${marks(reference)}`);
    if (text === '' && reference !== '') errors.push(`${key}: empty text`);
    if (!whitespace.has(key)) {
      const [lead, trail] = edges(text);
      const [enLead, enTrail] = edges(reference);
      // Compared character by character, so a line break in place of a blank differs too. The
      // texts may be joined to other pieces on screen, as 'Velg rommene i ' is made to be followed
      // by a name.
      if (lead !== enLead || trail !== enTrail) errors.push(`${key}: white space at the ends differs from English`);
    }
    // True in the two faulty cases: listed but different, or the same but not listed. The
    // comparison is exact, so one changed blank already makes a text differ.
    if (sameAsEnglish && sameAsEnglish.has(key) !== (text === reference)) {
      errors.push(sameAsEnglish.has(key) ? `${key}: should read as in English` : `${key}: reads as in English, yet is not listed as such`);
    }
    for (const textRule of rules.texts ?? []) {
      // A rule gets both texts, and `breaks` answers true for a fault. For a CLDR form the second
      // text is the English plural. Exceptions go by the full key.
      if (!textRule.except?.includes(key) && textRule.breaks(text, reference)) errors.push(`${key}: ${textRule.rule}`);
    }
  }

  // Goes through the English pairs rather than the catalogue's keys, so that a half-translated
  // pair is found whichever half is there.
  for (const [key] of reference) {
    if (!key.endsWith(PLURAL_SUFFIX)) continue;
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    // Having neither form is no fault, as the pair is then just untranslated.
    if (own.has(base) !== own.has(key)) errors.push(`${base}: holds one form of the plural pair only`);
    const singular = own.get(base);
    const plural = own.get(key);
    if (singular === undefined || plural === undefined) continue;
    // Decided by the language's own two texts, not the English ones, because it is their wording
    // and placeholders that the other counts would show.
    for (const category of pluralFormsNeeded(language, singular, plural)) {
      if (!own.has(`${base}_${category}`)) errors.push(`${base}_${category}: ${language} needs this form of the pair`);
    }
  }
  // Catches entries left behind when an English key is renamed or removed; they would otherwise
  // stay in the list without effect.
  for (const key of absent) if (!en.has(key)) errors.push(`${key}: listed as lacked, but English has no such key`);
  const listed = [...(rules.sameAsEnglish ?? []), ...(rules.texts ?? []).flatMap((r) => r.except ?? [])];
  for (const key of listed) if (!en.has(key)) errors.push(`${key}: listed in a rule, but English has no such key`);

  // Built from the English keys, so `_few` or `_many` forms of a language do not raise the number.
  const expected = reference.filter(([key]) => key !== 'languageCode' && !absent.has(key)).map(([key]) => key);
  const missing = expected.filter((key) => !own.has(key));
  const present = expected.length - missing.length;
  // With nine texts expected and eight missing, `present` is 1 and `coverage` 1 / 9.
  return { language, errors, missing, present, expected: expected.length, coverage: present / expected.length };
}

/** One line per language: texts present of those expected, as a percentage. */
export function formatCoverage(reports: readonly CatalogueReport[]): string {
  // The percentage is padded to five characters, the width of '100.0', so the columns line up: 1
  // of 9 prints ' 11.1%' and then '1/9'. An empty list gives an empty string.
  return reports
    .map((r) => `${r.language}  ${(r.coverage * 100).toFixed(1).padStart(5)}%  ${r.present}/${r.expected}`)
    .join('\n');
}
