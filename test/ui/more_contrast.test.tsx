import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Root } from '../../src/app/root';
import { UserRole } from '../../src/models/project_room';
import { dummyStores } from '../../src/models/explore';
import { createFakePlatform } from '../../src/platform/fake';
import ProjectRoomScreen from '../../src/ui/project_room_screen';
import SelectContactScreen from '../../src/ui/select_contact_screen';
import StoreDetailsScreen from '../../src/ui/store_details_screen';
import { renderScreen } from '../support/render';

vi.mock('../../src/ui/screens', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../src/ui/screens')>();
  // The store page's order opens a chat room; the room itself is not under test here.
  const ChatRoomScreen = Object.assign(() => <section aria-label="غرفة" />, { preload: () => Promise.resolve({}) });
  return { ...original, ChatRoomScreen };
});

/** Stands in for the system's "more contrast" setting, which the test can change. */
function systemContrast(initiallyMore: boolean) {
  let more = initiallyMore;
  const listeners = new Set<() => void>();
  const real = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    if (query !== '(prefers-contrast: more)') return real(query);
    return {
      media: query,
      get matches() {
        return more;
      },
      onchange: null,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
      addListener: (l: () => void) => listeners.add(l),
      removeListener: (l: () => void) => listeners.delete(l),
      dispatchEvent: () => true,
    } as unknown as MediaQueryList;
  });
  return {
    set(value: boolean) {
      more = value;
      act(() => {
        for (const l of listeners) l();
      });
    },
  };
}

const colour = (el: Element, property: 'color' | 'backgroundColor' = 'color') => getComputedStyle(el)[property];

const blue = 'rgb(10, 171, 251)';
const contrastBlue = 'rgb(3, 104, 154)';

describe('the app with the system asking for more contrast', () => {
  it.each([
    {
      mode: 'light',
      dark: false,
      probe: () => screen.getByText('Kel'),
      property: 'color' as const,
      standard: blue,
      more: contrastBlue,
    },
    {
      mode: 'light',
      dark: false,
      probe: () => screen.getAllByTestId('unread-badge')[0]!,
      property: 'backgroundColor' as const,
      standard: blue,
      more: contrastBlue,
    },
    {
      mode: 'dark',
      dark: true,
      probe: () => screen.getByText('Business, connected'),
      property: 'color' as const,
      standard: 'rgb(81, 37, 159)',
      more: 'rgb(177, 147, 230)',
    },
    {
      mode: 'dark',
      dark: true,
      probe: () => screen.getAllByTestId('unread-badge')[0]!,
      property: 'backgroundColor' as const,
      standard: blue,
      more: contrastBlue,
    },
  ])('$mode: switches $property of a home element live, there and back', async ({ dark, probe, property, standard, more }) => {
    const setting = systemContrast(false);
    render(<Root platform={createFakePlatform()} isDarkMode={dark} fontName="Shamel" />);
    expect(colour(await waitFor(probe), property)).toBe(standard);
    expect(document.documentElement.dataset.contrast).toBe('standard');

    setting.set(true);
    await waitFor(() => expect(colour(probe(), property)).toBe(more));
    expect(document.documentElement.dataset.contrast).toBe('more');

    setting.set(false);
    await waitFor(() => expect(colour(probe(), property)).toBe(standard));
    expect(document.documentElement.dataset.contrast).toBe('standard');
  });

  it('draws the more-contrast palette from the first frame when the system already asks for it', async () => {
    systemContrast(true);
    render(<Root platform={createFakePlatform()} isDarkMode={false} fontName="Shamel" />);
    expect(colour(await screen.findByText('Kel'))).toBe(contrastBlue);
  });

  it('redraws a notice already on screen in the new palette', async () => {
    const setting = systemContrast(false);
    renderScreen(<StoreDetailsScreen store={dummyStores[0]!} />);
    await userEvent.click(screen.getByRole('button', { name: 'إضافة وجبة كومبو عائلية مزدوجة إلى السلة' }));
    await userEvent.click(screen.getByTestId('cart-bar'));
    const notice = (await screen.findByText('تم تجهيز الطلب وتحويله إلى المحادثة بنجاح! 🚀')).closest(
      '.MuiSnackbarContent-root',
    )!;
    expect(colour(notice, 'backgroundColor')).toBe('rgb(46, 204, 113)');
    setting.set(true);
    await waitFor(() => expect(colour(notice, 'backgroundColor')).toBe('rgb(25, 112, 62)'));
  });

  it.each([
    { mode: 'light', dark: false, hint: 'rgb(86, 101, 114)' },
    { mode: 'dark', dark: true, hint: 'rgb(160, 165, 171)' },
  ])('$mode: gives a bare field a hint as strong as secondary text', async ({ dark, hint }) => {
    systemContrast(true);
    renderScreen(<SelectContactScreen />, { dark });
    const field = await screen.findByRole('searchbox', { name: 'ابحث عن اسم أو رقم هاتف' });
    const placeholder = getComputedStyle(field, '::placeholder');
    expect([placeholder.color, placeholder.opacity]).toEqual([hint, '1']);
  });

  it('reaches the project room, which keeps its own light colours', async () => {
    const setting = systemContrast(false);
    renderScreen(<ProjectRoomScreen roomTitle="مطعم الشيف - إطلاق الهوية" userRole={UserRole.manager} />, {
      dark: true,
    });
    const pill = await screen.findByRole('button', { name: 'الكل', pressed: true });
    expect(colour(pill, 'backgroundColor')).toBe('rgb(56, 122, 157)');
    setting.set(true);
    await waitFor(() => expect(colour(pill, 'backgroundColor')).toBe('rgb(48, 104, 134)'));
  });
});
