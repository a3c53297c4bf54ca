/** A translation of one area of the source catalogue: every key of it, each a text. */
export type Translation<Source> = { readonly [Key in keyof Source]: string };
