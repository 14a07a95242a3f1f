const PATTERN = /^([A-Z]{1,2})([0-9]{6})([A0-9])$/;
const DIGIT_WEIGHTS = [7, 6, 5, 4, 3, 2] as const;
// A one-letter prefix stands for a blank first letter, which counts as 36.
const BLANK_FIRST_LETTER = 9 * 36;

const letterValue = (letter: string) => letter.charCodeAt(0) - 'A'.charCodeAt(0) + 10;

/**
 * Whether the text is a Hong Kong identity card number with a correct check character, in the
 * plain ("A1234563") or bracketed ("A123456(3)") form. Nothing is trimmed: the caller's text is
 * judged as it is held.
 */
export function isValidHkid(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length < 8) return false;
  let normalised = text;
  if (text.charAt(text.length - 3) === '(' && text.endsWith(')'))
    normalised = text.slice(0, -3) + text.charAt(text.length - 2);
  const match = PATTERN.exec(normalised.toUpperCase());
  if (!match) return false;
  const [, prefix = '', digits = '', check = ''] = match;
  let sum =
    prefix.length === 2
      ? 9 * letterValue(prefix.charAt(0)) + 8 * letterValue(prefix.charAt(1))
      : BLANK_FIRST_LETTER + 8 * letterValue(prefix);
  DIGIT_WEIGHTS.forEach((weight, index) => {
    sum += weight * Number(digits.charAt(index));
  });
  const remainder = sum % 11;
  const expected = remainder === 0 ? 0 : 11 - remainder;
  return expected === 10 ? check === 'A' : check === String(expected);
}
