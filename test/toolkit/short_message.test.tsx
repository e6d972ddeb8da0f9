/*
 * Renders real screens in a browser and checks the short message raised through `useShortMessage`:
 * how long it stays, how it is announced and where it comes to rest. `Notify` raises the message
 * beside the screen under test, and `placedMessage` waits for its box to stop moving before a test
 * compares it with the controls below. The duration cases run on a fake clock stepped by
 * `advance`; the other tests run in real time, so the real clock must be back before the next test
 * starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import Fab from '@mui/material/Fab';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dummyStores } from '../../src/models/explore';
import { createFakePlatform, createFakeSignInCodes } from '../../src/platform/fake';
import { Screen } from '../../src/toolkit/screen';
import { SHORT_MESSAGE_MS, useShortMessage, useShortMessageClearance } from '../../src/toolkit/short_message';
import { HomeScreen } from '../../src/ui/home_screen';
import OtpVerificationScreen from '../../src/ui/otp_verification_screen';
import StoreDetailsScreen from '../../src/ui/store_details_screen';
import { addStatusMessage } from '../../src/ui/widgets/hero_stats_card';
import { renderScreen } from '../support/render';

// Done here rather than at the end of the duration test, so that a failed expectation cannot leave
// later tests with a `setTimeout` that never fires.
afterEach(() => {
  vi.useRealTimers();
});

const text = 'تم حفظ جهة الاتصال بنجاح 🎉';

/** A control that shows a short message, beside whatever screen is under test. */
function Notify() {
  const show = useShortMessage();
  return (
    <button type="button" onClick={() => show(text)}>
      إشعار
    </button>
  );
}

const message = () => screen.queryByRole('status');

describe('short message', () => {
  // Rounds up to whole steps of 50: `advance(600)` takes 12 steps, and `advance(30)` still moves
  // the clock by 50.
  const advance = async (ms: number) => {
    // Small steps, so each transition's follow-up is scheduled before the clock moves on.
    for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
  };

  it.each<[string, (el: HTMLElement) => void]>([
    ['a mouse pointer rests on it', (el) => fireEvent.mouseEnter(el)],
    ['the focus moves into it', (el) => fireEvent.focus(el)],
    ['the window loses the focus', () => window.dispatchEvent(new Event('blur'))],
  ])('goes after its 4 seconds while %s', async (_, interfere) => {
    // Loaded before the clock is faked: once the module is in the module cache, importing it again
    // needs no loading while time stands still.
    await import('../../src/toolkit/short_message_view');
    // Only these two functions are faked; animation frames and promises go on for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderScreen(
      <Screen background="#FFFFFF">
        <Notify />
      </Screen>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'إشعار' }));
    // Looks again after every 50 ms of fake time, for at most 100 rounds (5000 ms). The message is
    // therefore noticed soon after it appears, and little of its time is used up before the count
    // below.
    for (let i = 0; i < 100 && !message(); i++) await advance(50);
    const shown = message()!;
    expect(shown.textContent).toBe(text);
    // The event goes to the parent as well as to the message itself, since a handler that held the
    // message open could sit on either.
    interfere(shown.parentElement!);
    interfere(shown);

    // For a duration of 4000 ms this stops at 3800, where the message must still be there. The
    // next 800 ms reach 4600, which leaves 600 ms past the end for it to go away.
    await advance(SHORT_MESSAGE_MS - 200);
    expect(message()).not.toBeNull();
    await advance(200 + 600);
    expect(message()).toBeNull();
  });

  it('is read out politely as a status: it appears inside a live region that was there before', async () => {
    renderScreen(
      <Screen background="#FFFFFF">
        <Notify />
      </Screen>,
    );
    const regions = () => [...document.querySelectorAll('[aria-live="polite"]')];
    // Screen readers announce changes inside a live region they already know, so the region has to
    // exist, empty, before the click. The same element is kept to check that the message lands in
    // it.
    expect(regions()).toHaveLength(1);
    expect(regions()[0]!.textContent).toBe('');
    const region = regions()[0]!;
    await userEvent.click(screen.getByRole('button', { name: 'إشعار' }));
    const shown = await screen.findByRole('status');
    expect(shown.textContent).toBe(text);
    expect(region.contains(shown)).toBe(true);
  });
});

/** Whether two boxes share any area. */
const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The message's box once it has risen into place. */
async function placedMessage() {
  const shown = await screen.findByRole('status');
  // Wait out the entrance: the box is final once it stops moving.
  let last = '';
  // `waitFor` runs this again until it stops throwing. The first round always fails, because
  // `last` is still empty, so at least two equal readings in a row are needed.
  await waitFor(() => {
    const now = JSON.stringify(shown.getBoundingClientRect());
    const same = now === last;
    last = now;
    expect(same).toBe(true);
  });
  return shown.getBoundingClientRect();
}

/** A control declared at the bottom of its screen. */
function BottomControl({ control }: { control: (ref: (el: HTMLElement | null) => void) => ReactNode }) {
  // The hook runs inside the profiled subtree, so a state change it made when the control's
  // element arrives would be recorded as an update.
  return control(useShortMessageClearance());
}

describe('a short message rises above the bottom controls of the screen on top', () => {
  it.each<[string, (ref: (el: HTMLElement | null) => void) => ReactNode]>([
    ['a bar', (ref) => <nav ref={ref}>bar</nav>],
    ['a toolkit button', (ref) => <Fab ref={ref} aria-label="زر" />],
  ])('declaring %s at the bottom costs its screen no second render', async (_, control) => {
    const commits: string[] = [];
    renderScreen(
      <Screen background="#FFFFFF">
        <Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
          <BottomControl control={control} />
          <Notify />
        </Profiler>
      </Screen>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'إشعار' }));
    await placedMessage();
    // The profiler reports a phase for every commit below it. A lone `mount` means that neither
    // declaring the control nor showing the message drew this subtree again.
    expect(commits).toEqual(['mount']);
  });

  it('the one-time code screen: the refused-code message leaves "تأكيد الدخول" free', async () => {
    renderScreen(<OtpVerificationScreen phoneNumber="+966512345678" />, {
      platform: createFakePlatform({ signInCodes: createFakeSignInCodes({ answer: 'refuse' }) }),
    });
    await userEvent.type(screen.getByRole('textbox', { name: 'رمز التحقق' }), '654321');
    const confirm = screen.getByRole('button', { name: 'تأكيد الدخول' });
    await userEvent.click(confirm);
    const box = await placedMessage();
    expect(overlap(box, confirm.getBoundingClientRect())).toBe(false);
    // No overlap alone would also hold for a message below or beside the button; this asks for it
    // to be above. Touching edges are fine in both checks.
    expect(box.bottom).toBeLessThanOrEqual(confirm.getBoundingClientRect().top);
    // The user can try again at once with a tap.
    await userEvent.click(confirm);
  });

  it('home: the add-status message leaves the bottom bar and the action button free', async () => {
    renderScreen(<HomeScreen isDarkMode={false} fontName="Shamel" onDarkModeChanged={() => {}} onFontChanged={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: 'إضافة حالة جديدة' }));
    const box = await placedMessage();
    expect(screen.getByRole('status').textContent).toBe(addStatusMessage);
    const bar = screen.getByRole('navigation', { name: 'التنقل الرئيسي' }).getBoundingClientRect();
    const fab = screen.getByRole('button', { name: 'بدء محادثة جديدة' }).getBoundingClientRect();
    expect(overlap(box, bar)).toBe(false);
    expect(overlap(box, fab)).toBe(false);
  });

  it('the store page: a message leaves the cart bar free', async () => {
    renderScreen(
      <>
        <StoreDetailsScreen store={dummyStores[0]!} />
        <Notify />
      </>,
    );
    await userEvent.click(screen.getAllByRole('button', { name: /^إضافة .* إلى السلة$/ })[0]!);
    // Looked up after a product was added, and `getByTestId` throws when there is no bar, so the
    // test cannot pass without one.
    const cartBar = screen.getByTestId('cart-bar');
    await userEvent.click(screen.getByRole('button', { name: 'إشعار' }));
    const box = await placedMessage();
    expect(overlap(box, cartBar.getBoundingClientRect())).toBe(false);
  });

  it('a screen with nothing at its bottom keeps its message at the bottom', async () => {
    renderScreen(
      <Screen background="#FFFFFF">
        <Notify />
      </Screen>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'إشعار' }));
    const box = await placedMessage();
    // The counterpart of the tests above: a message that simply floated high on every screen would
    // pass those and fail here.
    expect(window.innerHeight - box.bottom).toBeLessThan(40);
  });
});
