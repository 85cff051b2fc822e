const nonDigits = /[^0-9]/g;

/** The digits 0 to 9 of a typed or pasted text, nothing else. */
export const digitsOnly = (text: string): string => text.replace(nonDigits, '');
