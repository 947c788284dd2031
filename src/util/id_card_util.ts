/** Check-character weights of the 18-character resident identity number (GB 11643-1999). */
const _power = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const _checkCharacters = ['1', '0', 'x', '9', '8', '7', '6', '5', '4', '3', '2'];

function _pureDigital(text: string): boolean {
  return /^\d+$/.test(text);
}

/** Whether yyyy, MM and dd name a real calendar day. */
function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The 18-character number when the text is one (17 digits and a digit or "x") with a real birth date. */
function readable18(idCard: string): string | null {
  if (!/^\d{17}[\dxX]$/.test(idCard)) return null;
  const year = Number(idCard.slice(6, 10));
  const month = Number(idCard.slice(10, 12));
  const day = Number(idCard.slice(12, 14));
  return isCalendarDate(year, month, day) ? idCard : null;
}

/** Reads Chinese resident identity-card numbers (18 characters, or the older 15 digits). */
export class IdCardUtil {
  private constructor() {}

  /** Age in whole years, or -1 when the number holds no readable birth date. */
  static getAge(idCard: string): number {
    const birthday = IdCardUtil.getBirthday(idCard.trim());
    return birthday === null ? -1 : IdCardUtil.getAgeFromBirthday(birthday);
  }

  /** The eight birth-date digits and the three sequence digits, or null for a malformed number. */
  static getBirthday(idCard: string): string | null {
    const full = idCard.length === 15 ? IdCardUtil.wrap15To18(idCard) : readable18(idCard);
    return full === null ? null : full.slice(6, 17);
  }

  /**
   * Age in whole years of someone born on the YYYYMMDD the text starts with, as of today's local
   * date; the new year of age counts from the birthday itself. -1 when no date can be read.
   */
  static getAgeFromBirthday(birthday: string): number {
    const digits = birthday.slice(0, 8);
    if (digits.length !== 8 || !_pureDigital(digits)) return -1;
    const year = Number(digits.slice(0, 4));
    const month = Number(digits.slice(4, 6));
    const day = Number(digits.slice(6, 8));
    if (!isCalendarDate(year, month, day)) return -1;
    const today = new Date();
    const difference = today.getFullYear() - year;
    if (difference < 1) return 0;
    const currentMonth = today.getMonth() + 1;
    if (currentMonth === month) return today.getDate() < day ? difference - 1 : difference;
    return currentMonth < month ? difference - 1 : difference;
  }

  /** The 18-character form of a 15-digit number, or null. */
  static wrap15To18(idCard: string): string | null {
    if (idCard.length !== 15 || !_pureDigital(idCard)) return null;
    const year = 1900 + Number(idCard.slice(6, 8));
    if (!isCalendarDate(year, Number(idCard.slice(8, 10)), Number(idCard.slice(10, 12)))) return null;
    const body = `${idCard.slice(0, 6)}${year}${idCard.slice(8, 15)}`;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(body[i]) * _power[i];
    return body + _checkCharacters[sum % 11];
  }

  /** "男" for an odd sequence digit, "女" for an even one; null for a malformed number. */
  static getGender(idCard: string): '男' | '女' | null {
    const birthday = IdCardUtil.getBirthday(idCard.trim());
    if (birthday === null) return null;
    return Number(birthday[10]) % 2 === 1 ? '男' : '女';
  }

  /** The first four and the last four characters around eight asterisks. */
  static desensitizedIdCard(idCard: string): string {
    if (idCard === '') return '********';
    return `${idCard.slice(0, 4)}********${idCard.slice(-4)}`;
  }
}
