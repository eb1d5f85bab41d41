/** Values that fill the `%{name}` placeholders of a text. */
export type PlaceholderValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /%\{(\w+)\}/g;

/**
 * A number as plain decimal digits, never in exponent form: 1e21 gives "1000000000000000000000"
 * and 1e-7 gives "0.0000001".
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const exponentForm = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponentForm) return text;
  const [, sign, whole, fraction = '', exponentText] = exponentForm;
  const digits = whole + fraction;
  const pointAt = whole.length + Number(exponentText);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * Replaces each `%{name}` of the text by the value given under that name. Values that no
 * placeholder names are ignored; a placeholder without a value stays as it is.
 */
export function fillPlaceholders(text: string, values?: PlaceholderValues): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return placeholder;
    const value = values[name];
    return typeof value === 'number' ? plainDecimal(value) : value;
  });
}
