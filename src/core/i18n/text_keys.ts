import type { en } from './en';
import type { enFirstScreen } from './en_first_screen';

// The key types are read off the English tables, so adding a text to en.ts
// (and its Arabic to ar.ts) is all it takes to use it.
type English = typeof enFirstScreen & typeof en;

/** Every key of the English table. */
export type TextKey = keyof English;

/** The placeholder names of a text: "Step {n} of {total}" gives "n" | "total". */
export type Placeholders<Text extends string> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

type PlaceholdersOf<K extends TextKey> = Placeholders<English[K]>;

/** A value that fills a placeholder. */
export type TextValue = string | number;

/** A key's placeholders, each required: a missing or misspelt name fails to compile. */
export type TextParams<K extends TextKey> = { readonly [Name in PlaceholdersOf<K>]: TextValue };

/** The keys whose texts ask for exactly these placeholders: `TextKeyTaking<'date'>`. */
export type TextKeyTaking<Names extends string> = {
  [K in TextKey]: [PlaceholdersOf<K>] extends [Names] ? ([Names] extends [PlaceholdersOf<K>] ? K : never) : never;
}[TextKey];

/** The keys whose texts have no placeholders: what a table of labels holds. */
export type PlainTextKey = TextKeyTaking<never>;

/** A counted text's family: "time.daysAgo" for "time.daysAgo.one" and "time.daysAgo.other". */
export type PluralFamily = { [K in TextKey]: K extends `${infer Family}.one` ? Family : never }[TextKey];

/** The placeholders a counted text asks for besides "n", which the count fills. */
export type PluralParams<F extends PluralFamily> = {
  readonly [Name in Exclude<PlaceholdersOf<`${F}.other` & TextKey>, 'n'>]: TextValue;
};

/** The counted families that need nothing but the count. */
export type PlainPluralFamily = {
  [F in PluralFamily]: [Exclude<PlaceholdersOf<`${F}.other` & TextKey>, 'n'>] extends [never] ? F : never;
}[PluralFamily];

type FamilyOf<K extends string> = K extends `${infer Head}.${infer Tail}`
  ? Tail extends `${string}.${string}`
    ? `${Head}.${FamilyOf<Tail>}`
    : Head
  : never;

/**
 * What a key is made of before its last dot ("status" for "status.hired",
 * "cv.level" for "cv.level.native"): the prefixes that `tEnum` turns a
 * service code into a text under.
 */
export type KeyFamily = FamilyOf<TextKey>;

/** The codes under a family: `CodeOf<'status'>` is "applied" | "screening" | …. */
export type CodeOf<F extends KeyFamily> = { [K in TextKey]: K extends `${F}.${infer Code}` ? Code : never }[TextKey];

/**
 * The Arabic table: every English key, a "two" and a "few" form beside each
 * counted family, and a "zero" or "many" form where Arabic words it apart
 * (eleven to ninety-nine take the accusative). Nothing else, so a key English
 * lacks fails to compile.
 */
export type ArabicTable = { readonly [K in TextKey | `${PluralFamily}.${'two' | 'few'}`]: string } & {
  readonly [K in `${PluralFamily}.${'zero' | 'many'}`]?: string;
};
