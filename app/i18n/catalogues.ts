import type { LanguageCode } from './languages';
import da from './locales/da.json';
import de from './locales/de.json';
import en from './locales/en.json';
import es from './locales/es.json';
import fr from './locales/fr.json';
import it from './locales/it.json';
import nl from './locales/nl.json';
import no from './locales/no.json';
import pl from './locales/pl.json';
import ru from './locales/ru.json';
import sv from './locales/sv.json';

/** One language's texts: a tree whose leaves are texts. */
export interface LocaleCatalogue {
  [name: string]: string | LocaleCatalogue;
}

export const enCatalogue = en;

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every full key of the English catalogue. Tables of keys in feature code should use this type. */
export type CatalogueKey = Leaves<typeof en>;

export const catalogues: Record<LanguageCode, LocaleCatalogue> = { en, nl, de, fr, it, sv, no, da, es, ru, pl };
