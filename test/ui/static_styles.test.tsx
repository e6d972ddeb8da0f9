import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dummyConversations } from '../../src/models/conversation';
import ChatRoomScreen from '../../src/ui/chat_room_screen';
import ProjectRoomScreen from '../../src/ui/project_room_screen';
import RoomProfileScreen from '../../src/ui/room_profile_screen';
import { renderScreen } from '../support/render';

// The tool sheets, the project panel and the room profile draw their looks from static style
// sheets. Only the toolkit's controls that bring behaviour (buttons, fields, menus, the sheet
// itself) still get classes made at run time; a plain box styled at run time would make a
// style rule on the first opening again.

/** Classes made at run time by the style caches of either direction. */
const runTimeClass = /^vk-(ltr|rtl)-/;
/** A toolkit part, by its class or the label of its run-time class (`vk-ltr-1x2y-MuiNotchedOutlined-root`). */
const toolkitPart = /(^|-)Mui[A-Z]/;
/** Toolkit layout boxes bring no behaviour of their own. */
const layoutOnly = /(^|-)Mui(Box|Stack|Typography)-/;

/** The descendants of `root` styled at run time without being a toolkit control. */
function styledAtRunTime(root: Element): string[] {
  return [...root.querySelectorAll('*')]
    .filter((el) => {
      const classes = [...el.classList];
      const control = classes.some((c) => toolkitPart.test(c) && !layoutOnly.test(c));
      return classes.some((c) => runTimeClass.test(c)) && !control;
    })
    .map((el) => `<${el.localName} class="${el.getAttribute('class')}">${el.textContent?.slice(0, 30) ?? ''}`);
}

const seed = (name: string) => dummyConversations.find((c) => c.name === name)!;
const designGroup = seed('مجموعة التصميم الداخلي والهوية');
const panel = () => screen.getByTestId('project-panel');

describe('static styles', () => {
  it.each([{ dark: false }, { dark: true }])('the project panel and its task and finance sheets (dark: $dark)', async ({ dark }) => {
    renderScreen(<ChatRoomScreen conversation={designGroup} />, { dark });
    expect(styledAtRunTime(panel())).toEqual([]);
    await userEvent.click(within(panel()).getByRole('button', { name: /^المشروع: / }));
    expect(styledAtRunTime(await screen.findByRole('menu'))).toEqual([]);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    await userEvent.click(within(panel()).getByRole('button', { name: 'مهمة' }));
    const task = await screen.findByRole('dialog', { name: /^إسناد مهمة/ });
    expect(styledAtRunTime(task)).toEqual([]);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(within(panel()).getByRole('button', { name: 'الحسابات' }));
    const finance = await screen.findByRole('dialog', { name: /^سجل مالي/ });
    // With the amount's note showing, and the period list open.
    await userEvent.fill(within(finance).getByRole('textbox', { name: 'المبلغ الإجمالي (رس)' }), 'abc');
    await userEvent.click(within(finance).getByRole('button', { name: 'اعتماد وبث التقرير المالي' }));
    await userEvent.click(within(finance).getByRole('combobox', { name: 'دورية التقرير' }));
    const periods = await screen.findByRole('listbox');
    expect(styledAtRunTime(finance)).toEqual([]);
    expect(styledAtRunTime(periods)).toEqual([]);
  });

  it.each([
    'مطعم الشيف - إطلاق الهوية',
    'مجموعة التصميم الداخلي والهوية',
    'المهندس خالد العتيبي',
  ])('the room profile of %s', (name) => {
    renderScreen(<RoomProfileScreen conversation={seed(name)} />);
    expect(styledAtRunTime(screen.getByRole('main'))).toEqual([]);
  });

  it("the project room's vault and quick-action sheets", async () => {
    renderScreen(<ProjectRoomScreen roomTitle="مطعم الشيف - إطلاق الهوية" userRole="manager" />);
    await userEvent.click(screen.getByRole('button', { name: 'خزينة المستندات المرفوعة' }));
    expect(styledAtRunTime(await screen.findByRole('dialog', { name: 'خزينة المستندات والصور المرفوعة' }))).toEqual([]);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'إجراء فوري مالي/تنظيمي' }));
    expect(styledAtRunTime(await screen.findByRole('dialog', { name: 'تحويل النقاش الحالي إلى إجراء منظم' }))).toEqual([]);
  });
});
