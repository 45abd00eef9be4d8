/** A prefilled account value shown masked: at most its last four characters after "****". */
export function maskAccountValue(value: string): string {
  const chars = [...value];
  if (chars.length <= 1) return '****';
  if (chars.length <= 4) return `****${chars[chars.length - 1]}`;
  return `****${chars.slice(-4).join('')}`;
}
