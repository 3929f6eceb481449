/*
 * Runs the shared address rule over accepted and rejected texts.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailAddress';

describe('isEmailAddress', () => {
  // Outer blanks are tolerated, inner ones are not. The last address is well formed but 256
  // characters long (250 + 6).
  it.each([
    ['esnaf@example.com', true],
    [' ayse.kuafor@mail.com.tr ', true],
    ['kuaför@örnek.com', true],
    ['esnaf@@example', false],
    ['esnaf@@example.com', false],
    ['a b@c.com', false],
    ['ab@c .com', false],
    ['a@b', false],
    ['a@b.', false],
    ['a@.com', false],
    ['a@b..com', false],
    ['@example.com', false],
    ['ayse@kuafor', false],
    ['', false],
    [`${'a'.repeat(250)}@b.com`, false],
  ])('%j → %s', (text, accepted) => {
    expect(isEmailAddress(text)).toBe(accepted);
  });
});
