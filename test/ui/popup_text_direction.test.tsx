/*
 * Checks pop-ups that are laid out left to right but hold Arabic texts: the container keeps its
 * direction while the texts read in their own. A table pairs a screen with a function that opens
 * one pop-up and resolves to its element, and one parameterised test runs over the rows. The later
 * tests measure where the first and last characters of chosen texts land, so they depend on the
 * viewport and fonts that are set once beforehand.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dummyConversations } from '../../src/models/conversation';
import { Screen } from '../../src/toolkit/screen';
import ChatRoomScreen from '../../src/ui/chat_room_screen';
import DemoHomeScreen from '../../src/ui/demo/home_screen';
import { HomeScreen } from '../../src/ui/home_screen';
import PhoneLoginScreen from '../../src/ui/phone_login_screen';
import ProjectRoomScreen from '../../src/ui/project_room_screen';
import SelectContactScreen from '../../src/ui/select_contact_screen';
import { SettingsTab } from '../../src/ui/tabs/settings_tab';
import { bidiFaults, ends } from '../support/bidi';
import { renderScreen } from '../support/render';
// The pop-ups' own faces, so that texts are as long as a phone shows them.
import '../../src/theme/fonts.css';

const noop = () => {};
const click = (el: Element) => userEvent.click(el);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const dialog = (name: string | RegExp) => screen.findByRole('dialog', { name });
// The design group's room has two projects, so its panel shows the project selector.
const designGroup = dummyConversations[1]!;

/**
 * These elements are only descriptions, so several rows can share one: state belongs to the
 * rendered screen, not to the constant.
 */
const home = <HomeScreen isDarkMode={false} fontName="Shamel" onDarkModeChanged={noop} onFontChanged={noop} />;
const chatRoom = <ChatRoomScreen conversation={designGroup} />;
const projectRoom = <ProjectRoomScreen roomTitle="مطعم الشيف - إطلاق الهوية" userRole="manager" />;
/**
 * The tab is rendered without the home screen around it, so the wrapper gives it a fixed height,
 * the same 844 pixels as the viewport set below.
 */
const settings = (
  <Screen background="#F4F7FA">
    <div style={{ height: 844 }}>
      <SettingsTab isDarkMode={false} fontName="Shamel" onDarkModeChanged={noop} onFontChanged={noop} />
    </div>
  </Screen>
);

/** Opens the finance sheet of the design group's room. */
async function financeSheet() {
  // The search is limited to the project panel, so a button of the same name elsewhere in the room
  // cannot make it ambiguous. The chat room must already be rendered.
  await click(within(screen.getByTestId('project-panel')).getByRole('button', { name: 'الحسابات' }));
  return dialog(/سجل مالي/);
}

// Every pop-up, menu, sheet and list that takes the app's default direction, left to right.
const popUps: { name: string; screen: ReactNode; open: () => Promise<HTMLElement> }[] = [
  {
    name: 'the home overflow menu',
    screen: home,
    open: async () => {
      await click(button('المزيد من الخيارات'));
      return screen.findByRole('menu');
    },
  },
  {
    name: 'the conversation action sheet',
    screen: home,
    open: async () => {
      // Dispatches the contextmenu event directly instead of acting out a long press or a right
      // click.
      fireEvent.contextMenu(button(/مطعم الشيف/));
      return dialog('خيارات المحادثة');
    },
  },
  {
    name: 'the chat room menu',
    screen: chatRoom,
    open: async () => {
      await click(button('خيارات الغرفة'));
      return screen.findByRole('menu');
    },
  },
  {
    name: 'the project selector',
    screen: chatRoom,
    open: async () => {
      // The button's name goes on after the colon, so only its fixed beginning is matched.
      await click(within(screen.getByTestId('project-panel')).getByRole('button', { name: /^المشروع: / }));
      return screen.findByRole('menu');
    },
  },
  {
    name: 'the add-ons panel',
    screen: chatRoom,
    open: async () => {
      await click(button('الإضافات والمرفقات'));
      return dialog('الإضافات');
    },
  },
  { name: 'the finance sheet', screen: chatRoom, open: financeSheet },
  {
    name: 'the finance period list',
    screen: chatRoom,
    open: async () => {
      // Two steps: the finance sheet has to be open before its combobox exists. The row returns
      // the list, not the sheet, so the list is what gets checked.
      await click(within(await financeSheet()).getByRole('combobox'));
      return screen.findByRole('listbox');
    },
  },
  {
    name: 'the task sheet',
    screen: chatRoom,
    open: async () => {
      await click(within(screen.getByTestId('project-panel')).getByRole('button', { name: 'مهمة' }));
      return dialog(/مهمة/);
    },
  },
  {
    name: 'the document vault',
    screen: projectRoom,
    open: async () => {
      await click(button('خزينة المستندات المرفوعة'));
      return dialog('خزينة المستندات والصور المرفوعة');
    },
  },
  {
    name: 'the quick-action sheet',
    screen: projectRoom,
    open: async () => {
      await click(button('إجراء فوري مالي/تنظيمي'));
      return dialog('تحويل النقاش الحالي إلى إجراء منظم');
    },
  },
  {
    name: 'a project room tooltip',
    screen: projectRoom,
    open: async () => {
      // A tooltip opens on hover, so this row must not click: the same button opens the
      // quick-action sheet when pressed.
      await userEvent.hover(button('إجراء فوري مالي/تنظيمي'));
      return screen.findByRole('tooltip');
    },
  },
  {
    name: 'the new contact dialog',
    screen: <SelectContactScreen />,
    open: async () => {
      await click(button('إضافة جهة اتصال جديدة'));
      return dialog('إضافة جهة اتصال جديدة');
    },
  },
  {
    name: 'the QR code sheet',
    screen: <SelectContactScreen />,
    open: async () => {
      await click(button('الرمز الخاص بي'));
      return dialog('الرمز الخاص بي (QR Code)');
    },
  },
  {
    name: 'the language sheet',
    screen: settings,
    open: async () => {
      await click(button(/^لغة التطبيق/));
      return dialog('لغة التطبيق');
    },
  },
  {
    name: 'the font list',
    screen: settings,
    open: async () => {
      await click(button(/خط واجهة النظام/));
      return screen.findByRole('listbox');
    },
  },
  {
    name: 'the calling-code list',
    screen: <PhoneLoginScreen />,
    open: async () => {
      await click(screen.getByRole('combobox', { name: 'رمز الدولة' }));
      return screen.findByRole('listbox');
    },
  },
  {
    name: 'the dashboard menu',
    screen: <DemoHomeScreen />,
    open: async () => {
      await click(button('المزيد من الخيارات'));
      return screen.findByRole('menu');
    },
  },
];

describe('texts of left-to-right pop-ups', () => {
  beforeAll(async () => {
    // The cut-off and edge checks below depend on text widths, so the page gets a fixed,
    // phone-like size.
    await page.viewport(390, 844);
    // Loading is asked for with an Arabic sample because the browser fetches only the faces whose
    // character range covers the given text. Without the wait, a measurement could be taken in a
    // fallback font.
    await document.fonts.load('15px Cairo', 'إسناد');
    await document.fonts.load('15px Shamel', 'إسناد');
  });

  // The row's screen is renamed to ui because the name screen is already taken by the Testing
  // Library queries.
  it.each(popUps)('$name keeps its layout and reads each text in its own direction', async ({ screen: ui, open }) => {
    renderScreen(ui);
    const popUp = await open();
    // The nearest ancestor with a dir attribute, or the pop-up itself, decides the layout
    // direction. Comparing the fault list with an empty array, rather than its length, makes a
    // failure print the faults.
    expect(popUp.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(bidiFaults(popUp)).toEqual([]);
  });

  it('cuts the quick actions’ explanations at their end, under the left-aligned titles', async () => {
    renderScreen(projectRoom);
    await click(button('إجراء فوري مالي/تنظيمي'));
    const sheet = await dialog('تحويل النقاش الحالي إلى إجراء منظم');
    for (const explanation of ['إسناد عمل فوري لشخص', 'إدخال مالي سريع للمدفوعات']) {
      // A string would have to match the whole text; the anchored pattern needs only the opening
      // words of the explanation.
      const el = within(sheet).getByText(new RegExp(`^${explanation}`));
      const box = el.getBoundingClientRect();
      const { first, last } = ends(el);
      // The sentence starts at the right edge and runs out at the left, under the ellipsis.
      expect(Math.abs(first.right - box.right)).toBeLessThan(1);
      // The ellipsis only hides the overflow: the last character keeps its place in the layout.
      // Lying left of the box therefore shows both that the text is too long and that it runs out
      // on the left.
      expect(last.left, 'the explanation is cut').toBeLessThan(box.left);
      const title = el.previousElementSibling as HTMLElement;
      // In a right-to-left line the last character is the leftmost one, so a left-aligned title
      // has it at the left edge of its box, within a pixel.
      expect(Math.abs(ends(title).last.left - title.getBoundingClientRect().left)).toBeLessThan(1);
    }
    // The heading ends with its colon, at the left.
    const heading = within(sheet).getByRole('heading');
    const { first, last } = ends(heading);
    expect(heading.textContent?.endsWith(':')).toBe(true);
    expect(last.right).toBeLessThanOrEqual(first.left);
  });

  it.each([
    {
      sheet: 'the vault',
      ui: projectRoom,
      open: 'خزينة المستندات المرفوعة',
      name: 'خزينة المستندات والصور المرفوعة',
      texts: ['بيان فواتير المشتريات لشهر مايو.pdf', 'صورة لوحة التسعير المعتمدة.png'],
    },
    {
      sheet: 'the QR code sheet',
      ui: <SelectContactScreen />,
      open: 'الرمز الخاص بي',
      name: 'الرمز الخاص بي (QR Code)',
      texts: ['الرمز الخاص بي (QR Code)'],
    },
  ])('ends the texts of $sheet with their Latin words, at the left', async ({ ui, open, name, texts }) => {
    renderScreen(ui);
    await click(button(open));
    const sheet = await dialog(name);
    for (const text of texts) {
      const { first, last } = ends(within(sheet).getByText(text));
      // With a right-to-left base the Latin ending lies left of the first Arabic letter. With a
      // left-to-right base "pdf" would come out to the right of it, and this would fail. The text
      // is passed along so that a failure names it.
      expect(last.right, text).toBeLessThan(first.left);
    }
  });

  it('gives the new contact’s phone hint its example number left to right', async () => {
    renderScreen(<SelectContactScreen />);
    await click(button('إضافة جهة اتصال جديدة'));
    const form = await dialog('إضافة جهة اتصال جديدة');
    const phone = within(form).getByRole('textbox', { name: 'رقم الهاتف' }) as HTMLInputElement;
    // What shows is the hint as written; the number inside it is isolated left to right.
    expect(phone.placeholder.replace(/[\u2066\u2069]/g, '')).toBe('رقم الهاتف (مثال: +201...)');
    // Without the isolate, the plus sign would take the direction of the Arabic around it and show
    // on the right of the digits.
    expect(phone.placeholder).toContain('\u2066+201...\u2069');
  });
});
