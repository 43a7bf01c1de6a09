// Digits as people type them: Arabic keyboards give the Arabic-Indic forms
// (٠ to ٩, and the Persian ۰ to ۹), which every check and the service read as 0 to 9.
const EASTERN = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Arabic-Indic digit written as its Latin digit; nothing else changes. */
export function latinDigits(text: string): string {
  return text.replace(EASTERN, (d) => String(d.charCodeAt(0) & 0xf));
}
