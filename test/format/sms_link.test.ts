/*
 * Checks the encoding behind an sms: link, from single characters up to a whole invitation. The
 * body is form-encoded, with blanks as plus signs, while the phone number gets its own path
 * encoding. Both are decoded again to show that nothing is lost.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeSmsPath, formEncode, INVITATION_TEXT, invitationText, smsLink } from '../../src/format/sms_link';

describe('formEncode', () => {
  it.each([
    ['blank as plus', 'a b', 'a+b'],
    ['unreserved kept', 'Az09-._~', 'Az09-._~'],
    ['exclamation mark encoded', '!', '%21'],
    ['reserved characters encoded', '&=?#/:+*', '%26%3D%3F%23%2F%3A%2B%2A'],
    ['Arabic as upper-case UTF-8 bytes', 'مر', '%D9%85%D8%B1'],
    ['emoji as four bytes', '🎉', '%F0%9F%8E%89'],
  ])('%s', (_, text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('decodes back to the same text as a form component', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(new URLSearchParams(`body=${formEncode(text)}`).get('body')).toBe(text);
      }),
    );
  });
});

describe('smsLink', () => {
  const text = invitationText('https://velkora.app/download');

  it('builds the invitation link for 0511111111', () => {
    const link = smsLink('0511111111', text);
    // The plus after the greeting is the encoded blank, so the exclamation mark must already be
    // %21 before it.
    const start = `sms:0511111111?body=${formEncode('مرحباً!')}+`;
    expect(link.startsWith(start)).toBe(true);
    expect(start).toContain('%21+');
    expect(link).not.toMatch(/\s/);
    // Only the separator may be a bare question mark, because the body is cut out at the first
    // one.
    expect(link.match(/\?/g)).toHaveLength(1);
    expect(link.endsWith('%3A+https%3A%2F%2Fvelkora.app%2Fdownload')).toBe(true);
    expect(new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('body')).toBe(`${INVITATION_TEXT}https://velkora.app/download`);
  });

  it.each([
    ['+966511111111', '+966511111111'],
    ['(055)-123.4567', '(055)-123.4567'],
    ['0555?body=x', '0555%3F%62%6F%64%79%3D%78'],
    ['05&x#y', '05%26%78%23%79'],
    ['05%41', '05%2541'],
    ['٠٥٥', '%D9%A0%D9%A5%D9%A5'],
  ])('keeps the number %s from altering the link', (phone, path) => {
    // Letters are escaped too, so 'body' becomes %62%6F%64%79, while digits and phone punctuation
    // stay readable.
    expect(encodeSmsPath(phone)).toBe(path);
    const link = smsLink(phone, 'hi');
    expect(link).toBe(`sms:${path}?body=hi`);
    // Skips the four characters of 'sms:' and stops at the separator.
    expect(decodeURIComponent(link.slice(4, link.indexOf('?')))).toBe(phone);
  });
});
