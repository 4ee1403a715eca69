import type { Barcode, TextBlock } from '../../platform/camera/types';

/** The Luhn check digit of a text of digits (hyphens and blanks allowed), or null. */
export function getImeiCheckDigit(text: string): number | null {
  if (/[^\d\s-]/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  let sum = 0;
  for (let i = digits.length - 1, doubled = true; i >= 0; i -= 1, doubled = !doubled) {
    const digit = Number(digits[i]);
    const value = doubled ? digit * 2 : digit;
    sum += value > 9 ? value - 9 : value;
  }
  return (10 - (sum % 10)) % 10;
}

/** Fourteen digits completed with their check digit. */
const completed = (fourteen: string): string => `${fourteen}${getImeiCheckDigit(fourteen) ?? ''}`;

/** A 15-digit code of one camera read: a full IMEI first, else a 14-digit one completed. */
export function getBarcodeValue(barcodes: readonly Barcode[]): string | null {
  const full = barcodes.find((barcode) => /^\d{15}$/.test(barcode.data));
  if (full) return full.data;
  const short = barcodes.find((barcode) => /^\d{14}$/.test(barcode.data));
  return short ? completed(short.data) : null;
}

/** A letter (of any script), a digit or an underscore. */
const isWordCharacter = (character: string | undefined): boolean =>
  character !== undefined &&
  (/\w/.test(character) || character.toLowerCase() !== character.toUpperCase());

/** The digit runs of a text that stand alone: no letter, digit or underscore glued to them. */
function standaloneRuns(text: string): string[] {
  const runs: string[] = [];
  for (const match of text.matchAll(/\d+/g)) {
    const start = match.index;
    const end = start + match[0].length;
    if (!isWordCharacter(text[start - 1]) && !isWordCharacter(text[end])) runs.push(match[0]);
  }
  return runs;
}

/** A 15-digit code of one block of recognised text, or null. */
export function getImeiFromText(text: string): string | null {
  const runs = standaloneRuns(text);
  const full = runs.find((run) => run.length === 15);
  if (full) return full;
  const short = runs.find((run) => run.length === 14);
  return short ? completed(short) : null;
}

/** The first code of the blocks of one text-recognition result, in the camera's order. */
export function getImeiFromBlocks(blocks: readonly TextBlock[]): string | null {
  for (const block of blocks) {
    const code = getImeiFromText(block.value);
    if (code) return code;
  }
  return null;
}

/** A typed TAC as a well-formed IMEI with the serial number 000000; null unless 8 digits. */
export function imeiOfTac(tac: string): string | null {
  return /^\d{8}$/.test(tac) ? completed(`${tac}000000`) : null;
}
