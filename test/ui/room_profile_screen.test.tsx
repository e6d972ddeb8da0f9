/*
 * Draws the profile screen for seed conversations of different types and checks which blocks
 * appear, in which order and in which colours. The table test walks down the page: header card,
 * one block group per project, the details for the conversation type, then the settings. The other
 * tests look closer at the store details, the group members and dark mode. The expected texts are
 * tied to the seed data, so a renamed conversation or project there has to be changed here too.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type ConversationModel, dummyConversations } from '../../src/models/conversation';
import RoomProfileScreen from '../../src/ui/room_profile_screen';
import { renderScreen } from '../support/render';

const orange = 'rgb(255, 152, 0)';
const red = 'rgb(244, 67, 54)';
/**
 * The `!` only quiets the type checker: a name missing from the seeds gives undefined, and the
 * test that uses it then fails on reading the conversation.
 */
const seed = (name: string) => dummyConversations.find((c) => c.name === name)!;
/**
 * Copies the conversation instead of emptying its list, because the seed objects are shared by the
 * tests in this module.
 */
const withoutProjects = (c: ConversationModel): ConversationModel => ({ ...c, projects: [] });

/**
 * The query form returns an empty array when there is no project, which two rows of the table rely
 * on.
 */
const blocks = () => screen.queryAllByTestId('profile-project');
const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);
/**
 * compareDocumentPosition returns a bit mask, so the one bit is picked out. An element inside `a`
 * also counts as following: its mask is 16 + 4 = 20, and the bit for 4 is set.
 */
const follows = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('RoomProfileScreen', () => {
  // The rows cover the cases that change the page. A group has one subtitle with projects and
  // another without; a two-person chat reads the same in both cases; a store has its own subtitle,
  // details and last settings entry.
  it.each([
    {
      conversation: seed('مطعم الشيف - إطلاق الهوية'),
      subtitle: 'حساب تجاري معتمد 🏪',
      projects: ['تحديث قائمة الطعام واللوحات'],
      details: 'profile-store-details',
      critical: 'الإبلاغ عن الحساب التجاري',
    },
    {
      conversation: seed('مجموعة التصميم الداخلي والهوية'),
      subtitle: 'مجموعة عمل (تضم مشاريع نشطة) 📊',
      projects: ['تصميم الهوية البصرية لشركة ارام', 'مخططات الإضاءة والتوزيع الداخلي'],
      details: 'profile-group-details',
      critical: 'مغادرة الغرفة أو حذف السجل',
    },
    {
      conversation: seed('مستشاري حوكمة المشاريع الرقمية'),
      subtitle: 'مجموعة عمل مشتركة',
      projects: [],
      details: 'profile-group-details',
      critical: 'مغادرة الغرفة أو حذف السجل',
    },
    {
      conversation: seed('المهندس خالد العتيبي'),
      subtitle: 'محادثة ثنائية آمنة',
      projects: ['عقد استشارة تطوير النظم'],
      details: 'profile-private-details',
      critical: 'مغادرة الغرفة أو حذف السجل',
    },
    {
      conversation: seed('مجمع ملاعب الكابتن ⚽'),
      subtitle: 'محادثة ثنائية آمنة',
      projects: [],
      details: 'profile-private-details',
      critical: 'مغادرة الغرفة أو حذف السجل',
    },
  ])('$conversation.name: "$subtitle", $projects.length project blocks, then $details', (row) => {
    renderScreen(<RoomProfileScreen conversation={row.conversation} />);
    expect(screen.getByRole('heading', { name: 'المعلومات التفصيلية' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: row.conversation.name })).toBeTruthy();
    const subtitle = screen.getByTestId('profile-subtitle');
    expect(subtitle.textContent).toBe(row.subtitle);
    // Taken from the model and not from the row, so the orange bold subtitle is tied to the type
    // of the conversation.
    const store = row.conversation.type === 'store';
    expect(getComputedStyle(subtitle).color).toBe(store ? orange : 'rgb(122, 139, 155)');
    expect(getComputedStyle(subtitle).fontWeight).toBe(store ? '700' : '400');

    // The loop below checks nothing when no block is found, so the count has to be checked first.
    expect(blocks()).toHaveLength(row.projects.length);
    blocks().forEach((block, i) => {
      // Blocks are matched to titles by position, which also checks that projects keep the order
      // of the row.
      const title = row.projects[i]!;
      const b = within(block);
      expect(b.getByRole('heading', { name: `مؤشرات أداء: ${title}` })).toBeTruthy();
      expect(b.getByRole('heading', { name: `المهام الحالية لمشروع (${title})` })).toBeTruthy();
      expect(b.getByRole('heading', { name: `مستندات وعقود (${title})` })).toBeTruthy();
      expect(b.getByText('65%')).toBeTruthy();
      expect(b.getByText('40%')).toBeTruthy();
      expect(b.getByText('بانتظار مراجعة')).toBeTruthy();
      expect(b.getByRole('button', { name: 'تنزيل العقد المالي المعتمد للمشروع.pdf' })).toBeTruthy();
    });

    const details = screen.getByTestId(row.details);
    // Exactly one of the three details blocks may be drawn for a conversation.
    for (const other of ['profile-store-details', 'profile-group-details', 'profile-private-details']) {
      if (other !== row.details) expect(screen.queryByTestId(other)).toBeNull();
    }
    for (const block of blocks()) expect(follows(block, details)).toBe(true);
    // Right after the header card come the projects, or the details when there are none.
    const afterHeader = headings()[2];
    // Index 2 above skips the screen's title and the conversation's name, the first two headings
    // of the page.
    const detailsHeading = within(details).getAllByRole('heading')[0]!.textContent;
    expect(afterHeader).toBe(row.projects.length ? `مؤشرات أداء: ${row.projects[0]}` : detailsHeading);

    const settings = within(screen.getByRole('list', { name: 'الإعدادات' })).getAllByRole('button');
    expect(settings.map((s) => s.textContent)).toEqual([
      'كتم التنبيهات مؤقتاً',
      'الوسائط والملفات المتبادلة',
      'تخصيص التنبيهات والخلفية',
      row.critical,
    ]);
    // The last entry is the critical one. Only the text inside the button is measured, and the
    // first entry serves as the normal weight to compare with.
    const critical = within(settings[3]!).getByText(row.critical);
    expect(getComputedStyle(critical).color).toBe(red);
    expect(getComputedStyle(critical).fontWeight).toBe('700');
    expect(getComputedStyle(within(settings[0]!).getByText('كتم التنبيهات مؤقتاً')).fontWeight).toBe('400');
  });

  it('shows the store status, products and actions of a store', () => {
    renderScreen(<RoomProfileScreen conversation={seed('مطعم الشيف - إطلاق الهوية')} />);
    const details = within(screen.getByTestId('profile-store-details'));
    // The value is the element right after its label, so the check also ties the status to that
    // label and not just to the page.
    expect(details.getByText('حالة العمل الحالية').nextElementSibling?.textContent).toBe('قيد التنفيذ');
    for (const t of ['249 SAR', '45 SAR', '120 SAR', 'الرياض، المملكة العربية السعودية']) {
      expect(details.getByText(t)).toBeTruthy();
    }
    expect(details.getByRole('button', { name: 'عرض على الخريطة' })).toBeTruthy();
    expect(details.getByRole('button', { name: 'زيارة المتجر كاملاً' })).toBeTruthy();
  });

  it('lists the four members with the two supervisors of a group', () => {
    // The group that has projects in the table is used without them here, and its subtitle changes
    // to match.
    renderScreen(<RoomProfileScreen conversation={withoutProjects(seed('مجموعة التصميم الداخلي والهوية'))} />);
    expect(screen.getByTestId('profile-subtitle').textContent).toBe('مجموعة عمل مشتركة');
    // The heading's parent is taken as the members block, which keeps list items from the settings
    // out of the count.
    const members = within(screen.getByRole('heading', { name: 'الأعضاء المشاركين (4 أعضاء)' }).parentElement!);
    expect(members.getAllByRole('listitem')).toHaveLength(4);
    expect(members.getAllByText('مشرف الغرفة')).toHaveLength(2);
  });

  it('switches every block to the dark colours, keeping the orange subtitle and the red entry', () => {
    renderScreen(<RoomProfileScreen conversation={seed('مطعم الشيف - إطلاق الهوية')} />, { dark: true });
    const bg = (el: Element) => getComputedStyle(el).backgroundColor;
    expect(bg(screen.getByRole('main'))).toBe('rgb(18, 18, 18)');
    // The wrappers of a project and of the details hold several cards, and the dark background is
    // on the cards, so their children are checked one by one.
    const blocksOf = (el: Element) => [...el.children];
    for (const el of [
      screen.getByRole('banner'),
      screen.getByTestId('profile-header-card'),
      screen.getByRole('list', { name: 'الإعدادات' }),
      ...blocksOf(blocks()[0]!),
      ...blocksOf(screen.getByTestId('profile-store-details')),
    ]) {
      expect(bg(el)).toBe('rgb(30, 30, 30)');
    }
    expect(getComputedStyle(screen.getByRole('heading', { name: 'مطعم الشيف - إطلاق الهوية' })).color).toBe(
      'rgb(255, 255, 255)',
    );
    expect(getComputedStyle(screen.getByTestId('profile-subtitle')).color).toBe(orange);
    expect(getComputedStyle(screen.getByText('الإبلاغ عن الحساب التجاري')).color).toBe(red);
  });
});
