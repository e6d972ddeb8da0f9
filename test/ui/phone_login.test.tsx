/*
 * Drives the phone login screen in a real browser: what the number field accepts, what a press on
 * "التالي" checks, and which colours the outline and page take. The small lookups query the page
 * again on each call, so they need a screen rendered first. A number that passes leads to the code
 * screen, whose sent-to line shows the calling code and digits that were handed on. The colour
 * tests turn hex values into the form computed styles use and compare the two.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Material, Palette } from '../../src/theme/palette';
import PhoneLoginScreen from '../../src/ui/phone_login_screen';
import { renderScreen } from '../support/render';

const field = () => screen.getByRole('textbox', { name: 'رقم الهاتف' });
const next = () => screen.getByRole('button', { name: 'التالي' });
const outline = () => getComputedStyle(field().closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!);
/**
 * Computed colours read as "rgb(r, g, b)", so a hex value is brought into that form: "#121212"
 * becomes 0x121212, then "rgb(18, 18, 18)". It needs six hex digits after the hash; a three-digit
 * shorthand would give the wrong channels.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
};

/** The sent-to line of the code screen, once it has slid in. */
async function sentToNumber() {
  const otp = await screen.findByRole('main', { name: 'أدخل رمز التحقق' });
  return within(otp).getByTestId('otp-sent-to').querySelector('bdi')!.textContent;
}

describe('PhoneLoginScreen', () => {
  it.each([
    ['', 'يرجى إدخال رقم الهاتف'],
    ['5', 'رقم الهاتف غير صالح'],
    ['1234567', 'رقم الهاتف غير صالح'],
  ])('with %j, "التالي" shows %j and stays', async (digits, message) => {
    renderScreen(<PhoneLoginScreen />);
    // The empty row skips typing, so its press meets an untouched field.
    if (digits) await userEvent.type(field(), digits);
    // Typing alone must not raise a message; otherwise the check after the press would prove
    // nothing about the press.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(next());
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(screen.queryByRole('main', { name: 'أدخل رمز التحقق' })).toBeNull();
  });

  it('validates only on "التالي" and keeps the message until the next press', async () => {
    renderScreen(<PhoneLoginScreen />);
    await userEvent.click(next());
    await userEvent.type(field(), '512345678');
    // The field now holds a valid number, yet the message from the empty press must still be
    // there.
    expect(screen.getByRole('alert').textContent).toBe('يرجى إدخال رقم الهاتف');
    await userEvent.click(next());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await sentToNumber()).toBe('+966512345678');
  });

  it.each([
    ['letters, spaces and signs are dropped', '5a b-c+1.2', '512'],
    ['Arabic-Indic digits are taken as digits', '٥١٢٣٤٥٦٧', '51234567'],
    ['Extended Arabic-Indic digits are taken as digits', '۵۱۲۳۴۵۶۷۸', '512345678'],
    ['there is no upper limit', '1234567890123456', '1234567890123456'],
  ])('%s', async (_, typed, shown) => {
    renderScreen(<PhoneLoginScreen />);
    await userEvent.type(field(), typed);
    expect((field() as HTMLInputElement).value).toBe(shown);
  });

  it('keeps the caret where a dropped character was typed', async () => {
    renderScreen(<PhoneLoginScreen />);
    const input = field() as HTMLInputElement;
    await userEvent.type(input, '1234');
    input.setSelectionRange(2, 2);
    // keyboard() does not click the field first as type() does, so the caret stays at 2. The "x"
    // is dropped and "9" lands there, giving 12934; a caret thrown to the end would give 12349.
    await userEvent.keyboard('x9');
    expect(input.value).toBe('12934');
  });

  it('sends the chosen calling code with the digits, and "+966" until one is chosen', async () => {
    renderScreen(<PhoneLoginScreen />);
    const picker = screen.getByRole('combobox', { name: 'رمز الدولة' });
    expect(picker.textContent).toBe('+966');
    await userEvent.click(picker);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['🇸🇦 +966', '🇦🇪 +971', '🇰🇼 +965', '🇴🇲 +968', '🇪🇬 +20']);
    expect(screen.getByRole('listbox').closest('[dir]')!.getAttribute('dir')).toBe('ltr');
    await userEvent.click(screen.getByRole('option', { name: '🇪🇬 +20' }));
    expect(picker.textContent).toBe('+20');
    expect(getComputedStyle(picker).fontFamily).toMatch(/^"?Cairo/);
    // Eight digits get through here, while the seven in the first table are refused.
    await userEvent.type(field(), '12345678');
    await userEvent.click(next());
    expect(await sentToNumber()).toBe('+2012345678');
  });

  // Widths snap to device pixels here (1.5 reads as 1); the e2e journey checks them at 3x.
  it.each([
    [false, false, Palette.hairlineLight],
    [true, false, Palette.brandBlue],
    [false, true, Material.red.primary],
    [true, true, Material.red.primary],
  ])('outline when focused=%s and in error=%s is %s', async (focused, inError, colour) => {
    renderScreen(<PhoneLoginScreen />);
    if (inError) await userEvent.click(next());
    // Unfocused rows blur explicitly, so they do not depend on where the render or the press left
    // the focus.
    if (focused) await userEvent.click(field());
    else field().blur();
    // The focused class is set by a re-render, so it is polled before the border colour is read
    // once.
    await expect.poll(() => field().closest('.Mui-focused') !== null).toBe(focused);
    expect(outline().borderTopColor).toBe(rgb(colour));
  });

  it.each([
    [false, '#FFFFFF', Palette.brandPurple, Palette.backgroundLight],
    [true, '#121212', '#FFFFFF', Palette.surfaceDark],
  ])('in dark mode %s: page %s, title %s, field fill %s', async (dark, page, title, fill) => {
    renderScreen(<PhoneLoginScreen />, { dark });
    const main = screen.getByRole('main', { name: 'تسجيل الدخول' });
    expect(getComputedStyle(main).backgroundColor).toBe(rgb(page));
    expect(getComputedStyle(screen.getByRole('heading', { name: 'تحقق من رقم هاتفك' })).color).toBe(rgb(title));
    expect(getComputedStyle(field().closest('.MuiOutlinedInput-root')!).backgroundColor).toBe(rgb(fill));
    expect(main.closest('[dir]')!.getAttribute('dir')).toBe('rtl');
  });
});
