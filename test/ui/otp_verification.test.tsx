/*
 * Tests entering a sign-in code: which characters the field accepts, what the service is asked,
 * and what the user sees for each answer. `renderOtp` puts the screen on a fake platform and hands
 * back the fake code service, through which a test reads the recorded calls, changes the next
 * answer or releases a held one. The last test starts from the phone login screen instead, because
 * it needs a screen to go back to.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createFakePlatform, createFakeSignInCodes, type FakeSignInAnswer } from '../../src/platform/fake';
import OtpVerificationScreen from '../../src/ui/otp_verification_screen';
import PhoneLoginScreen from '../../src/ui/phone_login_screen';
import { renderScreen } from '../support/render';

const codeField = () => screen.getByRole('textbox', { name: 'رمز التحقق' }) as HTMLInputElement;
const confirm = () => screen.getByRole('button', { name: 'تأكيد الدخول' });
/**
 * Gives null while the dashboard is not open, so it serves for the negative checks.
 */
const dashboard = () => screen.queryByRole('main', { name: 'لوحة المشاريع' });

/**
 * Passing `undefined` for the first argument keeps the default service, so a test can change the
 * number alone.
 */
function renderOtp(codes = createFakeSignInCodes(), phoneNumber = '+966512345678') {
  renderScreen(<OtpVerificationScreen phoneNumber={phoneNumber} />, {
    platform: createFakePlatform({ signInCodes: codes }),
  });
  return codes;
}

describe('OtpVerificationScreen', () => {
  it('shows the number on its own line, left to right, exactly as given', () => {
    renderOtp(undefined, '+2012345678');
    const sentTo = screen.getByTestId('otp-sent-to');
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered line break is the point
    expect(sentTo.innerText.split('\n')).toEqual(['لقد أرسلنا رمزاً مكوناً من 6 أرقام إلى الرقم', '+2012345678']);
    // Without its own direction, the plus sign could move to the other end of the number inside
    // right-to-left text.
    expect(sentTo.querySelector('bdi')!.getAttribute('dir')).toBe('ltr');
  });

  // In the second case the caret stands between 4 and 5 when 9 is typed. Inserting it and cutting
  // to six would give 123495, so a full field must refuse the key. In the third, dropping the
  // letter, hyphen and space leaves 1234. Other digit forms are shown as ASCII digits.
  it.each([
    ['a seventh digit is refused', '1234567', '123456'],
    ['typing into a full field changes nothing', '123456{ArrowLeft}{ArrowLeft}9', '123456'],
    ['letters and signs are dropped', '1a2-3 4', '1234'],
    ['Arabic-Indic digits count as digits', '١٢٣٤٥٦٧', '123456'],
    ['Extended Arabic-Indic digits count as digits', '۱۲۳۴۵۶', '123456'],
  ])('%s', async (_, typed, shown) => {
    renderOtp();
    await userEvent.type(codeField(), typed);
    expect(codeField().value).toBe(shown);
    // No counter such as 6 / 6 appears beside the field.
    expect(screen.queryByText(/\d+\s*\/\s*6/)).toBeNull();
  });

  it('opens the dashboard for an accepted code, with the number and code it was given', async () => {
    const codes = renderOtp();
    await userEvent.type(codeField(), '١٢٣٤٥٦');
    await userEvent.click(confirm());
    expect(await screen.findByRole('main', { name: 'لوحة المشاريع' })).toBeTruthy();
    // Typed in Arabic-Indic digits, the code reaches the service in ASCII. Comparing the whole
    // list also proves there was exactly one call.
    expect(codes.calls).toEqual([['+966512345678', '123456']]);
  });

  it.each<[FakeSignInAnswer, string]>([
    ['refuse', 'رمز التحقق غير صحيح، تحقق منه وحاول مرة أخرى'],
    ['fail', 'تعذر الاتصال بخدمة التحقق، حاول مرة أخرى'],
  ])('when the service answers %s it says %j, stays and keeps the code', async (answer, message) => {
    const codes = renderOtp(createFakeSignInCodes({ answer }));
    await userEvent.type(codeField(), '654321');
    await userEvent.click(confirm());
    expect((await screen.findByRole('status')).textContent).toBe(message);
    expect(codeField().value).toBe('654321');
    expect(dashboard()).toBeNull();
    // The user may try again at once (the notice covers the button, so from the keyboard).
    codes.answer = 'accept';
    await userEvent.type(codeField(), '{Enter}');
    expect(await screen.findByRole('main', { name: 'لوحة المشاريع' })).toBeTruthy();
    // One call for the failed try and one for the retry by Enter.
    expect(codes.calls).toHaveLength(2);
  });

  // Two different codes show that the notice repeats the service's own code and not a fixed one.
  it.each(['123456', '424242'])('a demo service refusing a code also gives its code %j, in the same notice', async (demoCode) => {
    const codes = renderOtp(createFakeSignInCodes({ answer: 'refuse', demoCode }));
    await userEvent.type(codeField(), '654321');
    await userEvent.click(confirm());
    expect((await screen.findByRole('status')).textContent).toBe(
      `رمز التحقق غير صحيح، تحقق منه وحاول مرة أخرى (الرمز التجريبي: ${demoCode})`,
    );
    expect(codeField().value).toBe('654321');
    // Typing the code it gave opens the dashboard.
    codes.answer = 'accept';
    // The field is full and refuses more digits, so it has to be emptied first.
    await userEvent.clear(codeField());
    await userEvent.type(codeField(), `${demoCode}{Enter}`);
    expect(await screen.findByRole('main', { name: 'لوحة المشاريع' })).toBeTruthy();
    expect(codes.calls.at(-1)).toEqual(['+966512345678', demoCode]);
  });

  it('ignores presses while a check is under way', async () => {
    // `hold` keeps the answer back until `release`, which leaves the check pending during the
    // extra presses.
    const codes = renderOtp(createFakeSignInCodes({ answer: 'refuse', hold: true }));
    await userEvent.type(codeField(), '111111');
    await userEvent.click(confirm());
    await userEvent.click(confirm());
    await userEvent.keyboard('{Enter}');
    // Two clicks and an Enter make a single call.
    expect(codes.calls).toHaveLength(1);
    expect(confirm().closest('form')!.getAttribute('aria-busy')).toBe('true');
    codes.release();
    await screen.findByRole('status');
    // The attribute is removed when the check ends, not set to false.
    expect(confirm().closest('form')!.hasAttribute('aria-busy')).toBe(false);
    await userEvent.type(codeField(), '{Enter}');
    // A second call shows that the form accepts presses again after the answer.
    await waitFor(() => expect(codes.calls).toHaveLength(2));
  });

  it('drops the answer of a check when the user has gone back meanwhile', async () => {
    // Held, so the answer can be made to arrive after the user has left the code screen.
    const codes = createFakeSignInCodes({ hold: true });
    renderScreen(<PhoneLoginScreen />, { platform: createFakePlatform({ signInCodes: codes }) });
    await userEvent.type(screen.getByRole('textbox', { name: 'رقم الهاتف' }), '512345678');
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'رمز التحقق' }), '123456');
    await userEvent.click(confirm());
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(screen.getByRole('main', { name: 'تسجيل الدخول' })).toBeTruthy());
    // Let the answer arrive and React render what it leads to: a push would cover the login screen.
    await act(async () => codes.release());
    const login = screen.getByRole('main', { name: 'تسجيل الدخول' });
    // A screen covered by another would sit inside an `aria-hidden` ancestor.
    expect(login.closest('[aria-hidden]')).toBeNull();
    // The number typed earlier is still there, so going back did not reset the login screen.
    expect((screen.getByRole('textbox', { name: 'رقم الهاتف' }) as HTMLInputElement).value).toBe('512345678');
    expect(dashboard()).toBeNull();
  });
});
