/*
 * Typed text that reaches the ledger. Control characters (NUL, escape, the bell...) can come in by
 * paste or a hardware keyboard; they draw as nothing or as boxes, and a NUL cuts the text short in
 * tools that read the CSV file. A description may keep its line breaks; a name is one line.
 */
const CONTROLS = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/g;
const CONTROLS_AND_BREAKS = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/g;

/** The text without control characters; line breaks and tabs go too unless `multiline`. */
export function dropControlCharacters(text: string, multiline = false): string {
  return text.replace(multiline ? CONTROLS : CONTROLS_AND_BREAKS, '');
}
