/**
 * Converts between byte-valued text and Base64 by regrouping bits: three bytes of 8 bits become
 * four characters of 6 bits, and back. Both directions share one alphabet, in which a character's
 * position is its value.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

/** Text whose characters are byte values (Latin-1) → standard Base64 with padding. */
function btoa(input: string): string {
  let output = '';
  for (let i = 0; i < input.length; i += 3) {
    // Past the end `charCodeAt` gives NaN, so `present` limits the range check to real characters
    // and the rest become 0 below.
    const bytes = [input.charCodeAt(i), input.charCodeAt(i + 1), input.charCodeAt(i + 2)];
    const present = Math.min(3, input.length - i);
    if (bytes.slice(0, present).some((byte) => byte > 255)) {
      throw new Error(
        "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
      );
    }
    const [a, b = 0, c = 0] = bytes.map((byte, k) => (k < present ? byte : 0));
    // For 'f' (102) the top six bits are 25, 'Z', and the next six are 32, 'g'; two '=' complete
    // "Zg==".
    const block = (a << 16) | (b << 8) | c;
    output += ALPHABET[(block >> 18) & 63] + ALPHABET[(block >> 12) & 63];
    output += present > 1 ? ALPHABET[(block >> 6) & 63] : '=';
    output += present > 2 ? ALPHABET[block & 63] : '=';
  }
  return output;
}

/** Base64 → a text whose characters are the decoded bytes; characters outside the alphabet are skipped. */
function atob(input: string): string {
  const text = String(input).replace(/=+$/, '');
  if (text.length % 4 === 1) {
    throw new Error("'atob' failed: The string to be decode     d is not correctly encoded.");
  }
  let output = '';
  let bits = 0;
  let count = 0;
  for (const char of text) {
    const value = VALUE[char];
    if (value === undefined) continue;
    // At most 12 bits are ever pending, so the 24-bit mask loses none that are still needed and
    // keeps the number from growing.
    bits = ((bits << 6) | value) & 0xffffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      output += String.fromCharCode((bits >> count) & 255);
    }
  }
  // Two or four leftover bits make no whole byte and are dropped.
  return output;
}

export const Base64 = Object.freeze({ btoa, atob });
