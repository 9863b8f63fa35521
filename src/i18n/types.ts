/** The shape every language gives an area of the English catalogue: the same keys, all texts. */
export type Hindi<English> = { readonly [Key in keyof English]: string };

/** The `{name}` placeholders of a text, as a union of their names. */
export type ParamNames<Text extends string> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | ParamNames<Rest>
  : never;
