/*
 * Keeps the three locale tables consistent with one another. The lists at the top record the
 * accepted differences, and the tests compare keys for exact equality, so adding, removing or
 * translating a text means updating either every table or the matching list. Further checks cover
 * scripts, numbers, a few exact English texts, and the contact number, which has to match the
 * service's development settings.
 */
import { describe, it, expect } from 'vitest';
import en from './locale-en.json';
import sinhala from './locale-sinhala.json';
import ti from './locale-ti.json';
import serviceConfig from '../../server/config/development.json';

type Table = Record<string, unknown>;

/**
 * Widened to `Table` so that any key can be looked up, including one that a particular table
 * lacks.
 */
const english: Table = en;
const sinhalaTable: Table = sinhala;
const tamil: Table = ti;

// Keys whose English text is deliberately blank (headers and labels hidden in English).
const BLANK_IN_ENGLISH = ['From_Amount', 'To_Amount', 'Type', 'Fund_Transfer_Confirmation'];

// Keys that fall back to English in the other languages.
const ENGLISH_ONLY = ['Connection_Failure_Please_Try_Again', 'Information'];
const MISSING_IN_TAMIL = [
  ...ENGLISH_ONLY,
  'Beneficiary_Bank_Name_is_required',
  'Beneficiary_Bank_Branch_name_is_required',
  'Invalid_Mobile_Number',
  'Mobile_Number_cannot_be_blank',
];
const TAMIL_ONLY = [
  'Password_is_too_short',
  'Password_is_too_long',
  'Login_password_password_does_not_match',
  'Please_enter_a_mobile_number',
];

// Brand names and codes stay in Latin script in every language.
const LATIN_IN_ALL = ['Halmere_Finance', 'Orvel_Finance', 'PLC', 'LKR'];

const sortedKeys = (table: Table) => Object.keys(table).sort();
/**
 * Sorted because a translation may place its numbers in another order. A decimal counts as one
 * number: 'Transfer Amount can not be 0.00' gives ['0.00']. A text without digits gives an empty
 * list.
 */
const numbersIn = (text: string) => (text.match(/\d+(?:\.\d+)?/g) ?? []).sort();

describe('locale tables', () => {
  it.each([
    ['en', english, BLANK_IN_ENGLISH],
    ['sinhala', sinhalaTable, []],
    ['ti', tamil, []],
  ] as const)('%s is a flat table of texts', (_name, table, blanks) => {
    for (const [key, value] of Object.entries(table)) {
      expect(typeof value, key).toBe('string');
      // The cast is needed because `as const` narrows the lists to literal types, whose `includes`
      // would not accept an arbitrary string.
      if (!(blanks as readonly string[]).includes(key)) {
        expect((value as string).length, key).toBeGreaterThan(0);
      }
    }
  });

  it('leaves exactly the known keys blank in English', () => {
    const blank = Object.keys(english).filter((key) => english[key] === '');
    // Sorts a copy, since `sort` works in place and the list is shared by the tests.
    expect(blank.sort()).toEqual([...BLANK_IN_ENGLISH].sort());
  });

  it('Sinhala holds the English keys except the English-only ones', () => {
    const expected = Object.keys(english).filter((key) => !ENGLISH_ONLY.includes(key));
    // Equality works in both directions: a key found only in Sinhala fails just as a missing one
    // does.
    expect(sortedKeys(sinhalaTable)).toEqual(expected.sort());
  });

  it('Tamil holds the English keys except the missing ones, plus its own', () => {
    const expected = Object.keys(english)
      .filter((key) => !MISSING_IN_TAMIL.includes(key))
      .concat(TAMIL_ONLY);
    expect(sortedKeys(tamil)).toEqual(expected.sort());
  });

  it.each(TAMIL_ONLY)('%s is absent from English and Sinhala', (key) => {
    // The array form treats the key as a single name; a plain string would be parsed as a path.
    expect(english).not.toHaveProperty([key]);
    expect(sinhalaTable).not.toHaveProperty([key]);
  });

  // These texts are compared character by character, including spelling and the leading space of '
  // (General)'.
  it.each([
    ['Are_you_sure_you_want_to_logout', 'Are you sure you want to logout?'],
    ['Are_you_sure_you_want_to_Exit', 'Are you sure you want to Exit?'],
    ['Are_you_sure_want_to_Logout', 'Are you sure want to Logout?'],
    ['Beneficiary_Details', 'Beneficiary Details'],
    ['Halmere_Finance', 'Halmere Finance'],
    ['Forgot_Username_or_Password?', 'Forgot Username or Password?'],
    ['View_Registerd_Beneficiary', 'View Registerd Beneficiary'],
    ['Ad_Hoc_Utility_Bill_Payment', 'Ad- Hoc Utility Bill Payment'],
    ['Transfer_Amount_can_not_be_0', 'Transfer Amount can not be 0.00'],
    ['Telephone', ' (General)'],
    ['Language', 'English'],
    ['Information', 'Information'],
  ])('English %s reads %j', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it.each([
    ['sinhala', sinhalaTable, /[\u0D80-\u0DFF]/, 'සිංහල'],
    ['ti', tamil, /[\u0B80-\u0BFF]/, 'தமிழ்'],
  ] as const)('%s is written in its own script', (_name, table, script, ownName) => {
    expect(table['Language']).toBe(ownName);
    // One character of the script is enough for a text to count as translated, so mixed texts
    // pass. What remains must be exactly the Latin list, and translating one of those names fails
    // too.
    const latin = Object.keys(table).filter((key) => !script.test(table[key] as string));
    expect(latin.sort()).toEqual([...LATIN_IN_ALL].sort());
  });

  it.each([
    ['sinhala', sinhalaTable],
    ['ti', tamil],
  ] as const)('%s keeps the numbers of the English texts', (_name, table) => {
    for (const key of Object.keys(table)) {
      // Keys that only Tamil has offer no English text to compare with.
      if (typeof english[key] !== 'string') continue;
      expect(numbersIn(table[key] as string), key).toEqual(numbersIn(english[key] as string));
    }
  });

  it.each([
    ['en', english],
    ['sinhala', sinhalaTable],
    ['ti', tamil],
  ] as const)('%s carries the contact number of the settings in Password_hint_1', (_name, table) => {
    const contact = (serviceConfig as { settings?: Record<string, string> }).settings?.['const_contact_number'];
    // Must come before the next check: every text contains an empty string, so a blank setting
    // would otherwise pass.
    expect(contact).toMatch(/\d/);
    expect(table['Password_hint_1']).toContain(contact);
  });

  it.each([
    ['en', english],
    ['sinhala', sinhalaTable],
    ['ti', tamil],
  ] as const)('%s Security_Word_Placeholder ends with a sample word in capitals', (_name, table) => {
    // '(A-Z)' may stand anywhere before the end, but the text must close with a space and at least
    // three capitals.
    expect(table['Security_Word_Placeholder']).toMatch(/\(A-Z\).* [A-Z]{3,}$/);
  });
});
