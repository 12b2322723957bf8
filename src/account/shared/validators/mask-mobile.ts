/**
 * The mobile number with its middle hidden: the first character, a run of "*" (at least one), the last
 * two characters; a number of four or more characters keeps its length. Shorter texts, which no valid
 * number gives, become as many "*" as they have characters (never a throw).
 */
export function maskMobile(mobile: string): string {
  const chars = [...mobile];
  const n = chars.length;
  if (n < 3) return '*'.repeat(n);
  return chars[0] + '*'.repeat(Math.max(n - 3, 1)) + chars.slice(n - 2).join('');
}
