/*
 * Pins down two checkers of sign-in codes that share the `verifyCode(phone, code)` call. The demo
 * one compares the code with a configured setting, and the fake one answers from a script that a
 * test can change, record or hold back.
 */
import { describe, expect, it } from 'vitest';
import { productSettings } from '../../src/config';
import { createFakeSignInCodes } from '../../src/platform/fake';
import { createDemoSignInCodes } from '../../src/platform/sign_in_codes.web';

describe('demo sign-in codes', () => {
  it('keeps "123456" as the code when no other is set', () => {
    expect(productSettings.signInDemoCode).toBe('123456');
  });

  // The near misses 12345 and 1234567 rule out matching by prefix in either direction. Refusing
  // 123456 under the setting 424242 shows that a new setting replaces the default code instead of
  // adding to it.
  it.each([
    ['123456', '123456', true],
    ['123456', '654321', false],
    ['123456', '12345', false],
    ['123456', '1234567', false],
    ['123456', '', false],
    ['424242', '424242', true],
    ['424242', '123456', false],
    ['', '', false],
  ])('with the setting %j, code %j is accepted: %s', async (setting, code, accepted) => {
    const codes = createDemoSignInCodes(setting);
    // Two numbers with different country prefixes get the same answer, so the result depends on
    // the code alone.
    expect(await codes.verifyCode('+966512345678', code)).toBe(accepted);
    expect(await codes.verifyCode('+2012345678', code)).toBe(accepted);
  });

  it.each([
    ['123456', '123456'],
    ['424242', '424242'],
    ['', undefined],
  ])('with the setting %j, tells the screen the demo code %j', (setting, told) => {
    expect(createDemoSignInCodes(setting).demoCode).toBe(told);
  });
});

describe('fake sign-in codes', () => {
  it('answers as scripted and records every check', async () => {
    const fake = createFakeSignInCodes({ answer: 'refuse' });
    expect(await fake.verifyCode('+9661', '1')).toBe(false);
    // The script is read at each check, so one fake can change its answer midway.
    fake.answer = 'accept';
    expect(await fake.verifyCode('+9662', '2')).toBe(true);
    fake.answer = 'fail';
    await expect(fake.verifyCode('+9663', '3')).rejects.toThrow();
    // The rejected check is recorded too, in call order.
    expect(fake.calls).toEqual([
      ['+9661', '1'],
      ['+9662', '2'],
      ['+9663', '3'],
    ]);
  });

  it('holds a slow check until released', async () => {
    const fake = createFakeSignInCodes({ hold: true });
    let answered: boolean | undefined;
    const check = fake.verifyCode('+20', '123456').then((a) => {
      answered = a;
    });
    // Lets queued promise callbacks run first; without this turn even an unheld check would still
    // look unanswered.
    await Promise.resolve();
    expect(answered).toBeUndefined();
    // No answer was scripted here, so the released check also shows that accepting is the default.
    fake.release();
    await check;
    expect(answered).toBe(true);
  });
});
