import { documentStore, type DocRef } from '../../platform/document_store/index.ts';
import { reportError } from '../../platform/app_log/index.ts';
import { formatDateI, formatDateIV, formatDateV, formatDateXIII, formatDateXIV, formatDateXV, formatDateXVI } from './date_texts.ts';
import { convertToHHMM } from './hour_texts.ts';
import { WallClock } from './wall_clock.ts';
import { tryParseWholeNumber, wholeNumberPieces } from './whole_number.ts';

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const UNREADABLE_MONEY = 'R$0,00';
const MONEY_LIMIT = 1e21;

/** A value that knows its own date, such as a time stamp of the cloud document store. */
interface HasDate {
  toDate(): unknown;
}

function hasDate(value: unknown): value is HasDate {
  return typeof value === 'object' && value !== null && 'toDate' in value && typeof value.toDate === 'function';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`Expected a text, got ${textOf(value)}`);
  return value;
}

function requireNumber(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`Expected a number, got ${textOf(value)}`);
  return value;
}

function requireDate(value: unknown): Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new TypeError(`Expected a date, got ${textOf(value)}`);
  return value;
}

/**
 * The decimal number of a text. Blanks, "%" and "$" are dropped. A comma is a
 * decimal comma when it is the only one and no point is present, or when it comes
 * after the last point ("1.234,5"); any other comma separates thousands.
 */
function readDecimal(text: string): number | undefined {
  let cleaned = text.replace(/[%\s$]/g, '');
  const lastComma = cleaned.lastIndexOf(',');
  const lastPoint = cleaned.lastIndexOf('.');
  const commas = cleaned.split(',').length - 1;
  if (lastComma >= 0 && (lastPoint < 0 ? commas === 1 : lastComma > lastPoint)) {
    cleaned = `${cleaned.slice(0, lastComma).replace(/[.,]/g, '')}.${cleaned.slice(lastComma + 1)}`;
  } else {
    cleaned = cleaned.replace(/,/g, '');
  }
  if (!DECIMAL_NUMBER.test(cleaned)) return undefined;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : undefined;
}

function invalidDouble(value: unknown): Error {
  return new Error(`FormatException: Invalid double: ${textOf(value)}`);
}

/** Whole reais with "." every three digits. */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/**
 * Lenient readers of JSON values and database columns, and the writers of the
 * back end's date texts. A reader never throws: a malformed value is reported to
 * the error log and replaced by the reader's default.
 */
export class Extractor {
  /** "SIM"/"NAO" for truth values, the default for absent or "", else the value's text. */
  static extractString(value: unknown, defaultValue: string): string {
    if (value === true) return 'SIM';
    if (value === false) return 'NAO';
    if (value === null || value === undefined || value === '') return defaultValue;
    return textOf(value);
  }

  /**
   * A whole number from a text (reported and 0 when it is not one) or a number (a
   * real one cut toward zero); true gives 1, and with `isBool` absent gives 1 too;
   * anything else 0.
   */
  static extractInt(value: unknown, options: { isBool?: boolean } = {}): number {
    if (typeof value === 'string') {
      const parsed = tryParseWholeNumber(value);
      if (parsed !== undefined) return parsed;
      Extractor.report(new Error(`FormatException: Invalid whole number: ${value}`));
      return 0;
    }
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
    if (options.isBool === true && (value === null || value === undefined)) return 1;
    return value === true ? 1 : 0;
  }

  /** The whole number of a text, or undefined; never reports. */
  static extractIsInt(text: unknown): number | undefined {
    return typeof text === 'string' ? tryParseWholeNumber(text) : undefined;
  }

  /** The text when it has fewer than 40 characters; else its first 40 followed by "...". */
  static truncateString(text: string): string {
    return text.length < 40 ? text : `${text.slice(0, 40)}...`;
  }

  /** True only for the truth value true. */
  static extractBool(value: unknown): boolean {
    return value === true;
  }

  /** A real number; absent gives 0, an unreadable value is reported and gives 0. */
  static extractDouble(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const parsed = readDecimal(textOf(value));
    if (parsed !== undefined) return parsed;
    Extractor.report(invalidDouble(value));
    return 0;
  }

  /**
   * An amount in reais as "R$ 1.234,50": symbol and blank, an optional "-", whole
   * reais with "." every three digits, "," and two decimals. A value that cannot be
   * read as an amount is reported and gives "R$0,00".
   */
  static extractMoney(value: unknown): string {
    let amount: number;
    if (typeof value === 'number') {
      amount = value;
    } else if (typeof value === 'string') {
      const parsed = readDecimal(value);
      if (parsed === undefined) {
        Extractor.report(invalidDouble(value));
        return UNREADABLE_MONEY;
      }
      amount = parsed;
    } else {
      Extractor.report(new TypeError(`Not an amount: ${textOf(value)}`));
      return UNREADABLE_MONEY;
    }
    if (!Number.isFinite(amount) || Math.abs(amount) >= MONEY_LIMIT) {
      Extractor.report(new RangeError(`Amount out of range: ${String(amount)}`));
      return UNREADABLE_MONEY;
    }
    // toFixed rounds the exact value of the number, ties away from zero.
    const fixed = Math.abs(amount).toFixed(2);
    const [whole = '0', cents = '00'] = fixed.split('.');
    const sign = amount < 0 && fixed !== '0.00' ? '-' : '';
    return `R$ ${sign}${groupThousands(whole)},${cents}`;
  }

  /**
   * The text a masked money field starts from: the amount with exactly two decimals
   * after a point ("150.00", "12.50", "10.55"), since the field reads the digits and
   * puts the point before the last two. An amount with more decimals is rounded to
   * cents; one that is not a finite number is reported and gives "0.0".
   */
  static extractMoneyII(value: number): string {
    if (!Number.isFinite(value) || Math.abs(value) >= MONEY_LIMIT) {
      Extractor.report(new RangeError(`Amount out of range: ${String(value)}`));
      return '0.0';
    }
    return (Math.round(value * 100) / 100).toFixed(2);
  }

  /**
   * A date-time: a list gives local midnight of its year, month and day; a number the
   * local time of that many epoch milliseconds; a text is read as ISO (its digits are
   * the local fields, see `WallClock.parse`); a value with a date of its own gives it.
   * Absent gives undefined; a failure is reported and gives undefined.
   */
  static extractDate(value: unknown, _options: { isLocal?: boolean } = {}): Date | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      return Extractor.readDate(value);
    } catch (error) {
      Extractor.report(error);
      return undefined;
    }
  }

  /**
   * Every element as a date: by `extractDate` with `useDateFormat`, else as a
   * yyyy-mm-dd text. All or nothing: any failure is reported and gives [].
   */
  static extractDateList(list: unknown, options: { useDateFormat?: boolean } = {}): Date[] {
    if (list === null || list === undefined) return [];
    try {
      if (!Array.isArray(list)) throw new TypeError(`Not a list: ${textOf(list)}`);
      return list.map((element: unknown) =>
        options.useDateFormat === true ? Extractor.readDate(element) : formatDateIV(requireText(element)),
      );
    } catch (error) {
      Extractor.report(error);
      return [];
    }
  }

  /** A dd/mm/yyyy text at local midnight; absent gives undefined. */
  static extractDateII(text: unknown): Date | undefined {
    if (text === null || text === undefined) return undefined;
    return Extractor.guardDate(() => Extractor.readIso(formatDateI(requireText(text))));
  }

  /** A yyyy-mm-dd text at the given decimal hours. */
  static extractDateIII(text: unknown, hours: unknown): Date | undefined {
    return Extractor.guardDate(() => formatDateV(requireText(text), requireNumber(hours)));
  }

  /** A yyyy-mm-dd text at an HH:mm text. */
  static extractDateIV(text: unknown, time: unknown): Date | undefined {
    return Extractor.guardDate(() => formatDateXIII(requireText(text), requireText(time)));
  }

  /** A dd/mm/yyyy text at the given decimal hours. */
  static extractDateV(text: unknown, hours: unknown): Date | undefined {
    return Extractor.guardDate(() => formatDateXIV(requireText(text), requireNumber(hours)));
  }

  /** A dd/mm/yyyy text at an HH:mm text. */
  static extractDateIX(text: unknown, time: unknown): Date | undefined {
    return Extractor.guardDate(() => formatDateXV(requireText(text), requireText(time)));
  }

  /** The local day of epoch milliseconds at the given decimal hours. */
  static extractDateX(epochMilliseconds: unknown, hours: unknown): Date | undefined {
    return Extractor.guardDate(() => formatDateXVI(requireNumber(epochMilliseconds), requireNumber(hours)));
  }

  /** A "yyyy-mm-dd hh:mm:ss" text as the local date-time to the minute; absent gives undefined. */
  static extractDateXIV(text: unknown): Date | undefined {
    if (text === null || text === undefined) return undefined;
    return Extractor.guardDate(() => {
      const [datePart = '', timePart = ''] = requireText(text).split(' ');
      const [year, month, day] = wholeNumberPieces(datePart, '-', 3);
      const [hour, minute] = wholeNumberPieces(timePart, ':', 2);
      return WallClock.of(year, month, day, hour, minute);
    });
  }

  /** A yyyy-mm-dd text at `start` decimal hours, moved on by `duration` decimal hours. */
  static extractDateWithDuration(text: unknown, start: unknown, duration: unknown): Date | undefined {
    return Extractor.guardDate(() => {
      const begin = formatDateV(requireText(text), requireNumber(start));
      const [hours, minutes] = wholeNumberPieces(convertToHHMM(requireNumber(duration)), ':', 2);
      return WallClock.addMinutes(begin, hours * 60 + (hours < 0 ? -minutes : minutes));
    });
  }

  /**
   * "yyyy-mm-ddTHH:mm:ssZ" of the date's own local fields; with `hrZero` true the time
   * is 00:00:00, with `hrZero` false 23:59:00. Absent gives undefined.
   */
  static extractDateVI(date: Date | null | undefined, options: { hrZero?: boolean } = {}): string | undefined {
    if (date === null || date === undefined) return undefined;
    try {
      const time = options.hrZero === true ? 'startOfDay' : options.hrZero === false ? 'endOfDay' : 'own';
      return WallClock.format(requireDate(date), time);
    } catch (error) {
      Extractor.report(error);
      return undefined;
    }
  }

  /**
   * The reference of a document of the personal edition's document store, such as
   * "chat_grupo/grupo_57"; null, reported, when the store is not set up or the path
   * names no document.
   */
  static docRefPersonal(path: string): DocRef | null {
    try {
      return documentStore().doc(path);
    } catch (error) {
      Extractor.report(error);
      return null;
    }
  }

  /** "yyyy-mm-dd" of the date's own local fields; absent gives undefined. */
  static extractDateVII(date: Date | null | undefined): string | undefined {
    if (date === null || date === undefined) return undefined;
    try {
      return WallClock.formatDay(requireDate(date));
    } catch (error) {
      Extractor.report(error);
      return undefined;
    }
  }

  /** Whether the ISO reading accepts the text; a rejected text is reported. */
  static isDate(text: unknown): boolean {
    try {
      Extractor.readIso(requireText(text));
      return true;
    } catch (error) {
      Extractor.report(error);
      return false;
    }
  }

  /** The text without the punctuation of a written phone number: "(", ")", ".", "-", "/" and blanks. */
  static removeSpecialChars(text: string): string {
    return text.replace(/[().\-/ ]/g, '');
  }

  /** Whether the whole text is an e-mail address; a value that is not a text fails. */
  static validEmail(text: unknown): boolean {
    return EMAIL.test(requireText(text));
  }

  private static readDate(value: unknown): Date {
    if (Array.isArray(value)) {
      const pieces: unknown[] = value;
      const [year, month, day] = pieces.slice(0, 3).map((piece) => (typeof piece === 'number' && Number.isInteger(piece) ? piece : NaN));
      if (year === undefined || month === undefined || day === undefined || [year, month, day].some(Number.isNaN)) {
        throw new TypeError(`Not a year, month and day: ${textOf(value)}`);
      }
      return requireDate(WallClock.of(year, month, day));
    }
    if (typeof value === 'number') return WallClock.fromInstant(requireNumber(value));
    if (typeof value === 'string') return Extractor.readIso(value);
    if (value instanceof Date) return requireDate(value);
    if (hasDate(value)) return WallClock.fromInstant(requireDate(value.toDate()));
    throw new TypeError(`No date in ${textOf(value)}`);
  }

  private static readIso(text: string): Date {
    const date = WallClock.parse(text);
    if (date === undefined) throw new Error(`FormatException: Invalid date format ${text}`);
    return date;
  }

  private static guardDate(read: () => Date): Date | undefined {
    try {
      return requireDate(read());
    } catch (error) {
      Extractor.report(error);
      return undefined;
    }
  }

  private static report(error: unknown): void {
    reportError(error);
  }
}
