/** Fixed text of an invitation; the download link follows it directly. */
export const INVITATION_TEXT =
  'مرحباً! أدعوك للانضمام إلي في تطبيق Velkora للمحادثات الإدارية و التجارية الفورية. يمكنك تحميل التطبيق من هنا: ';

const utf8 = new TextEncoder();
const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

function isAsciiAlnum(b: number): boolean {
  return (b >= 0x30 && b <= 0x39) || (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a);
}

/**
 * HTML form encoding of one query component: UTF-8 bytes, a blank as "+", ASCII letters,
 * digits and "-._~" as themselves, every other byte as %XX.
 */
export function formEncode(text: string): string {
  let out = '';
  for (const b of utf8.encode(text)) {
    if (b === 0x20) out += '+';
    else if (isAsciiAlnum(b) || b === 0x2d || b === 0x2e || b === 0x5f || b === 0x7e) out += String.fromCharCode(b);
    else out += hex(b);
  }
  return out;
}

/**
 * The phone as the link's path. Numbers come from the address book as the user typed them,
 * so anything beyond digits and the usual separators is escaped: a "?", "#" or "&" in a
 * stored number must not add a body or cut the link short.
 */
export function encodeSmsPath(phone: string): string {
  let out = '';
  for (const b of utf8.encode(phone)) {
    const keep = (b >= 0x30 && b <= 0x39) || b === 0x2b || b === 0x2d || b === 0x2e || b === 0x28 || b === 0x29;
    out += keep ? String.fromCharCode(b) : hex(b);
  }
  return out;
}

/** An SMS link (RFC 5724) to `phone` with a prefilled body. */
export function smsLink(phone: string, body: string): string {
  return `sms:${encodeSmsPath(phone)}?body=${formEncode(body)}`;
}

/** The invitation text ending with the app's download link. */
export function invitationText(downloadLink: string): string {
  return INVITATION_TEXT + downloadLink;
}
