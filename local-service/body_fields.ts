/**
 * Reads fields out of an already parsed JSON body one call at a time and gathers every problem by
 * field name, so one answer can report them all. Each reader returns the value, or null both when
 * an optional field is absent and when a check failed. Null alone therefore does not mean bad
 * input: callers read all the fields first and then look at `failed` before using the values. An
 * instance keeps its errors for life, so it serves one body.
 */
type Json = Record<string, unknown>;

interface Presence {
  required?: boolean;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const label = (name: string) => name.replace(/_/g, ' ');
/**
 * Zero and false are not blank, so a required number may be 0.
 */
const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/**
 * Reads and checks the members of a request body, collecting field errors in
 * the service's wording ("The title field is required.") instead of failing on the first.
 */
export class BodyFields {
  readonly errors: Record<string, string[]> = {};

  constructor(readonly body: Json) {}

  /**
   * Reflects only the readers called so far, so ask after the last one.
   */
  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  fail(name: string, message: string): void {
    (this.errors[name] ??= []).push(message);
  }

  /**
   * True for a member sent as null as well, which tells "clear this" from "not sent"; the readers
   * return null for both.
   */
  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.body, name);
  }

  /**
   * True means the caller should stop and return null. An error is added only for a required
   * field, so a blank optional one skips the length and format checks.
   */
  private missing(name: string, opts: Presence): boolean {
    if (!isBlank(this.body[name])) return false;
    if (opts.required) this.fail(name, `The ${label(name)} field is required.`);
    return true;
  }

  /**
   * Returns the text untrimmed, and the limits count surrounding spaces too.
   */
  text(name: string, opts: Presence & { max?: number; min?: number } = {}): string | null {
    if (this.missing(name, opts)) return null;
    const value = this.body[name];
    if (typeof value !== 'string') {
      this.fail(name, `The ${label(name)} must be a string.`);
      return null;
    }
    if (opts.max !== undefined && value.length > opts.max) {
      this.fail(name, `The ${label(name)} may not be greater than ${opts.max} characters.`);
      return null;
    }
    if (opts.min !== undefined && value.length < opts.min) {
      this.fail(name, `The ${label(name)} must be at least ${opts.min} characters.`);
      return null;
    }
    return value;
  }

  email(name: string, opts: Presence = {}): string | null {
    // The cap comes after the spread so that nothing in `opts` can replace it.
    const value = this.text(name, { ...opts, max: 190 });
    if (value === null) return null;
    if (!EMAIL.test(value.trim())) {
      this.fail(name, `The ${label(name)} must be a valid email address.`);
      return null;
    }
    return value.trim().toLowerCase();
  }

  url(name: string, opts: Presence = {}): string | null {
    const value = this.text(name, { ...opts, max: 2048 });
    if (value === null) return null;
    try {
      const url = new URL(value);
      // The text is returned as sent, not as URL normalises it. Another scheme, such as ftp:,
      // parses without throwing and falls to the same error as an unparsable address.
      if (url.protocol === 'https:' || url.protocol === 'http:') return value;
    } catch {
      // falls through to the error below
    }
    this.fail(name, `The ${label(name)} must be a valid URL.`);
    return null;
  }

  choice<T extends string>(name: string, values: readonly T[], opts: Presence = {}): T | null {
    if (this.missing(name, opts)) return null;
    const value = this.body[name];
    if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as T;
    this.fail(name, `The selected ${label(name)} is invalid.`);
    return null;
  }

  int(name: string, opts: Presence & { min?: number; max?: number } = {}): number | null {
    if (this.missing(name, opts)) return null;
    const raw = this.body[name];
    // Digits sent as text are accepted: "42" becomes 42, while "4.5" and "1e3" stay strings and
    // are refused below.
    const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(name, `The ${label(name)} must be an integer.`);
      return null;
    }
    // Both bounds are inclusive.
    if ((opts.min !== undefined && value < opts.min) || (opts.max !== undefined && value > opts.max)) {
      this.fail(name, `The ${label(name)} must be between ${opts.min ?? '−∞'} and ${opts.max ?? '∞'}.`);
      return null;
    }
    return value;
  }

  /**
   * Skips `missing` and tests only for undefined and null, so an empty string is an error here
   * even when the field is optional.
   */
  bool(name: string, opts: Presence = {}): boolean | null {
    const value = this.body[name];
    if (value === undefined || value === null) {
      if (opts.required) this.fail(name, `The ${label(name)} field is required.`);
      return null;
    }
    if (typeof value === 'boolean') return value;
    if (value === 1 || value === '1' || value === 'true') return true;
    if (value === 0 || value === '0' || value === 'false') return false;
    this.fail(name, `The ${label(name)} field must be true or false.`);
    return null;
  }

  /**
   * An empty list passes even when required, and blank entries are kept.
   */
  textList(name: string, opts: Presence & { maxItems?: number; maxLength?: number } = {}): string[] | null {
    const value = this.body[name];
    if (value === undefined || value === null) {
      if (opts.required) this.fail(name, `The ${label(name)} field is required.`);
      return null;
    }
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
      this.fail(name, `The ${label(name)} must be a list of texts.`);
      return null;
    }
    if (opts.maxItems !== undefined && value.length > opts.maxItems) {
      this.fail(name, `The ${label(name)} may not have more than ${opts.maxItems} items.`);
      return null;
    }
    // A constant keeps its narrowed type inside the callback below, which a property of `opts`
    // would not.
    const max = opts.maxLength;
    if (max !== undefined && value.some((v: string) => v.length > max)) {
      this.fail(name, `Each ${label(name)} entry may not be greater than ${max} characters.`);
      return null;
    }
    return value as string[];
  }

  object(name: string, opts: Presence = {}): Json | null {
    const value = this.body[name];
    if (value === undefined || value === null) {
      if (opts.required) this.fail(name, `The ${label(name)} field is required.`);
      return null;
    }
    // Arrays are objects to typeof, so they need their own test. The members inside are left for
    // the caller to check.
    if (typeof value !== 'object' || Array.isArray(value)) {
      this.fail(name, `The ${label(name)} must be an object.`);
      return null;
    }
    return value as Json;
  }
}
