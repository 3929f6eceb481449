/*
 * Tables of typed input for the phone form's two checks, usable number and SMS code.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../l10n/appTranslations';
import { isUsablePhoneNumber, smsCodeError } from './phoneNumber';

const SMS_CODE_INVALID_TEXT = translationsFor('tr').smsCodeInvalid;

describe('isUsablePhoneNumber', () => {
  // Ten digits must remain after the prefixes: "0532123456" leaves nine and "053212345678" eleven,
  // so both fail, while "+12" is short of the eight digits an international number needs.
  it.each([
    ['05321234567', true],
    ['532 123 45 67', true],
    ['00905321234567', true],
    ['+49 151 2345678', true],
    ['', false],
    ['abc', false],
    ['0532123456', false],
    ['053212345678', false],
    ['0532-ABC-4567', false],
    ['+12', false],
    ['++905321234567', false],
  ])('%j → %s', (typed, usable) => {
    expect(isUsablePhoneNumber(typed)).toBe(usable);
  });
});

describe('smsCodeError', () => {
  // Outer spaces are trimmed before the six digits are counted.
  it.each([
    ['123456', null],
    [' 123456 ', null],
    ['12345', SMS_CODE_INVALID_TEXT],
    ['1234567', SMS_CODE_INVALID_TEXT],
    ['12a456', SMS_CODE_INVALID_TEXT],
    ['', SMS_CODE_INVALID_TEXT],
  ])('%j → %j', (typed, error) => {
    expect(smsCodeError(typed, translationsFor('tr'))).toBe(error);
  });
});
