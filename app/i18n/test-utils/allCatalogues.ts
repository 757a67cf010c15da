// Every catalogue at once, for tests that check the files against each other.
import type { LocaleCatalogue } from '../catalogues';
import type { LanguageCode } from '../languages';
import da from '../locales/da.json';
import de from '../locales/de.json';
import en from '../locales/en.json';
import es from '../locales/es.json';
import fr from '../locales/fr.json';
import it from '../locales/it.json';
import nl from '../locales/nl.json';
import no from '../locales/no.json';
import pl from '../locales/pl.json';
import ru from '../locales/ru.json';
import sv from '../locales/sv.json';

/**
 * The `Record` type demands an entry for each code in `LANGUAGE_CODES`, so a language added there
 * fails the type check until its JSON file is imported and listed here. Tests can therefore index
 * by code without a guard.
 */
export const catalogues: Record<LanguageCode, LocaleCatalogue> = {
  en,
  nl,
  de,
  fr,
  it,
  sv,
  no,
  da,
  es,
  ru,
  pl,
};
