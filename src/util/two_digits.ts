/** A number of a date or clock field in two digits ("07"). */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');
