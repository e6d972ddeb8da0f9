/**
 * Plain amount text: the shortest decimal that reads back to the same double, with a
 * whole number keeping ".0" (45 -> "45.0"). Very large and very small magnitudes use
 * exponent form with an explicit sign ("1e+21", "1e-7").
 */
export function plainAmountText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}
