// Shapes that tie the Bengali and Arabic tables to the English one, so a missing
// key or plural form is a type error.

type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type PluralBase<K> = K extends `${infer B}_${PluralSuffix}` ? B : never;

export type PluralLanguage = 'en' | 'bn' | 'ar';

type LeafOrBranch<V, L extends PluralLanguage> = V extends string ? string : LocaleTable<V, L>;

type PluralEntries<T, L extends PluralLanguage> = L extends 'ar'
  ? { [K in PluralBase<keyof T & string> as `${K}_${'one' | 'two' | 'few' | 'many' | 'other'}`]: string } & {
      // The relative-time groups are never asked for 0, so their zero form may be absent.
      [K in PluralBase<keyof T & string> as `${K}_zero`]?: string;
    }
  : { [K in PluralBase<keyof T & string> as `${K}_${'one' | 'other'}`]: string };

export type LocaleTable<T, L extends PluralLanguage> = {
  [K in keyof T as K extends `${string}_${PluralSuffix}` ? never : K]: LeafOrBranch<T[K], L>;
} & PluralEntries<T, L>;

/** English table shape with literal texts widened to string. */
export type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };
