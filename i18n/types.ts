/** A flat map from translation key to text; texts carry %{name} placeholders. */
export type TranslationTable = Readonly<Record<string, string>>;
