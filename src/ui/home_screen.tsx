/*
 * Draws the app's home: a header, four pages in a page view, a bottom tab bar and, on the first
 * page, a menu of actions for new chats. The screen owns the current page index, which the tab bar
 * and the page view both set, and a record of which pages are scrolled. Each page reports its
 * scrolling through a context to its own reporter, and the header is raised from the current
 * page's entry. Parts and page elements are memoised, so a change in one area leaves the others
 * undrawn; this relies on the callbacks passed between them staying the same functions.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { type KeyboardEvent, memo, type ReactNode, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { productSettings } from '../config';
import { type ConversationModel, dummyConversations } from '../models/conversation';
import { useBackClose, useMenuAnchor, useNavigator } from '../toolkit/navigator';
import { PageView, type PageViewHandle, pageTabIds } from '../toolkit/page_view';
import { ClientOnly } from '../toolkit/client_only';
import c from '../toolkit/controls.module.css';
import { IconButton } from '../toolkit/icon_button';
import { preloadable } from '../toolkit/preloadable';
import { rippleProps } from '../toolkit/ripple';
import { Screen } from '../toolkit/screen';
import { useShortMessageClearance } from '../toolkit/short_message';
import { HomePageScrollContext, useHomePageScroll } from './home_page_scroll';
import { ExploreTab, PhoneLoginScreen, ProjectsTab, SelectContactScreen, SettingsTab } from './screens';

/**
 * Loaded through a dynamic import, so the header draws it inside Suspense. It is made once at
 * module level because a component created during a render would be a new type each time and lose
 * its state.
 */
const HomeOverflowMenu = preloadable(() => import('./widgets/home_overflow_menu'));
import { ConversationListItem } from './widgets/conversation_list_item';
import { FlippingLogo } from './widgets/flipping_logo';
import { HeroStatsCard } from './widgets/hero_stats_card';
import s from './home_screen.module.css';


/**
 * The home does not hold the appearance itself: the values come in, changes go out through the two
 * callbacks, and all four are passed on to the settings page only.
 */
export interface HomeScreenProps {
  isDarkMode: boolean;
  fontName: string;
  onDarkModeChanged: (value: boolean) => void;
  onFontChanged: (name: string) => void;
}

/**
 * The position is the page index everywhere: in the pages array, the scroll reporters, the element
 * ids and animateToPage. A new tab needs a page and a reporter at the same position.
 */
const tabs = [
  { label: 'المحادثات', icon: ChatBubbleOutlineRounded, selectedIcon: ChatBubbleRounded },
  { label: 'المشاريع', icon: AnalyticsOutlined, selectedIcon: AnalyticsRounded },
  { label: 'استكشاف', icon: ExploreOutlined, selectedIcon: ExploreRounded },
  { label: 'الاعدادات', icon: SettingsOutlined, selectedIcon: SettingsRounded },
] as const;

/**
 * The page view and the bottom bar both build their ids from this prefix, which is what makes each
 * tab's aria-controls point at its panel.
 */
const HOME_TABS = 'home-pages';

/** Arrow keys step through the tabs in the bar's reading order; the ends wrap around. */
function tabFromKey(key: string, current: number, count: number, rtl: boolean): number | null {
  // In a right-to-left bar the next tab lies to the left, so the two arrows swap roles.
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  // With 4 tabs, going forward from index 3 gives (3 + 1) % 4 = 0.
  if (key === forward) return (current + 1) % count;
  // The count is added first because % keeps the sign in JavaScript: from index 0, (0 - 1 + 4) % 4
  // = 3, while -1 % 4 would stay -1.
  if (key === backward) return (current - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  // Null tells the caller that the key is not its own, which differs from index 0, a valid target.
  return null;
}

/**
 * The bottom bar, a tab list over the page view: one tab stop, the selected page's tab;
 * arrow keys move between the tabs and show their page.
 */
// The home's parts take no appearance: a switch of dark mode or font re-renders only the
// settings page (the colours and the font are custom properties of the root).
const HomeBottomBar = memo(function HomeBottomBar({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  // Short messages rise above the bar. Asked here, not by the screen: whether the home is the
  // top screen changes at every push and pop, and would draw the whole home again.
  const barRef = useShortMessageClearance<HTMLElement>();
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    // From the markup, not computed style: reading it costs no style pass.
    const rtl = e.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
    // Steps start from the selected page, not from the focused element; the two agree because the
    // selected tab is the only tab stop.
    const next = tabFromKey(e.key, current, tabs.length, rtl);
    // Leaves before preventDefault, so Tab, Enter and Space keep their normal effect on the
    // buttons.
    if (next === null) return;
    // Keeps Home, End and the arrows from also scrolling.
    e.preventDefault();
    // The target still has tabIndex -1 here, which script may focus all the same; the redraw after
    // onTap then makes it the tab stop.
    document.getElementById(pageTabIds(HOME_TABS, next).tab)?.focus();
    onTap(next);
  };
  return (
    <nav ref={barRef} aria-label="التنقل الرئيسي" className={s.nav}>
      <div role="tablist" onKeyDown={onKeyDown} className={s.bar}>
        {tabs.map((t, i) => {
          const selected = i === current;
          const Icon = selected ? t.selectedIcon : t.icon;
          const ids = pageTabIds(HOME_TABS, i);
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              id={ids.tab}
              aria-controls={ids.panel}
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              onClick={() => onTap(i)}
              {...rippleProps}
              className={`${c.button} ${s.tab}`}
            >
              <Icon />
              <span className={s.tabLabel}>{t.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});

/** A home page not in the first frame: its code is fetched and it is drawn once the app is live. */
const laterPage = (key: string, reportScroll: (scrolled: boolean) => void, tab: ReactNode) => (
  <HomePageScrollContext.Provider key={key} value={reportScroll}>
    <ClientOnly>
      <Suspense fallback={null}>{tab}</Suspense>
    </ClientOnly>
  </HomePageScrollContext.Provider>
);

export function HomeScreen({ isDarkMode, fontName, onDarkModeChanged, onFontChanged }: HomeScreenProps) {
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  // The array is copied once per mount, but the copy is shallow: its conversations are the very
  // objects in dummyConversations, so a pin set here is written to those too.
  const [conversations] = useState<ConversationModel[]>(() => [...dummyConversations]);
  // Pinning changes a conversation in place; the revision tells the list to draw it again.
  const [revision, setRevision] = useState(0);
  // A page that has not reported yet has no entry, hence the comparison with true where the header
  // is drawn.
  const [scrolledPages, setScrolledPages] = useState<Record<number, boolean>>({});
  const pageController = useRef<PageViewHandle>(null);

  // Uses only its argument and a state updater, so it can stay one function for the life of the
  // screen and does not cause the chats page to be remade.
  const onPinToggle = useCallback((c: ConversationModel) => {
    // The array keeps its identity after this change, so without the new revision below neither
    // useMemo nor memo would notice anything.
    c.isPinned = !c.isPinned;
    setRevision((r) => r + 1);
  }, []);

  // Sets the index at once so that the bar marks the new tab while the page view is still moving.
  // It stays the same function, which the memoised bar needs in order to skip redraws.
  const onTabTapped = useCallback((i: number) => {
    setCurrentPageIndex(i);
    pageController.current?.animateToPage(i, 300);
  }, []);

  // One reporter for each page index. The array is built on each render, but the ref keeps the
  // first one, so the context values never change and pages are not redrawn for them. A repeated
  // report returns the old record, and React then skips the update; page 2 reporting true twice
  // stores it once.
  const scrollReporters = useRef(
    [0, 1, 2, 3].map(
      (page) => (scrolled: boolean) =>
        setScrolledPages((s) => (s[page] === scrolled ? s : { ...s, [page]: scrolled })),
    ),
  ).current;

  // Each page is made again only when what it shows changes: a switch of theme or font
  // redraws the settings page, not the stores and projects beside it.
  const chatsPage = useMemo(
    () => (
      <HomePageScrollContext.Provider key="c" value={scrollReporters[0]!}>
        <ConversationsPage conversations={conversations} revision={revision} onPinToggle={onPinToggle} />
      </HomePageScrollContext.Provider>
    ),
    [scrollReporters, conversations, revision, onPinToggle],
  );
  // Depends only on the fixed reporters, so this element is made once and React skips the page
  // when the home redraws.
  const projectsPage = useMemo(() => laterPage('p', scrollReporters[1]!, <ProjectsTab />), [scrollReporters]);
  const explorePage = useMemo(() => laterPage('e', scrollReporters[2]!, <ExploreTab />), [scrollReporters]);
  // The one page that depends on the appearance. The two callbacks are dependencies as well, so a
  // parent that passes new functions on each render would have this page remade each time.
  const settingsPage = useMemo(
    () =>
      laterPage(
        's',
        scrollReporters[3]!,
        <SettingsTab
          isDarkMode={isDarkMode}
          fontName={fontName}
          onDarkModeChanged={onDarkModeChanged}
          onFontChanged={onFontChanged}
        />,
      ),
    [scrollReporters, isDarkMode, fontName, onDarkModeChanged, onFontChanged],
  );
  // Same order as tabs; the array itself is new on each render, but its elements are the memoised
  // ones.
  const pages = [chatsPage, projectsPage, explorePage, settingsPage];

  // The action menu exists only while the first page is current. Leaving that page unmounts it and
  // drops its open state, so it comes back closed.
  return (
    <Screen className={s.screen} label="الرئيسية">
      <HomeHeader elevated={scrolledPages[currentPageIndex] === true} />
      <div className={s.pages}>
        <PageView
          ref={pageController}
          pages={pages}
          onPageChanged={setCurrentPageIndex}
          pageLabels={tabs.map((t) => t.label)}
          tabsId={HOME_TABS}
        />
        {currentPageIndex === 0 && <ActionMenu />}
      </div>
      <HomeBottomBar current={currentPageIndex} onTap={onTabTapped} />
    </Screen>
  );
}

/**
 * Takes one boolean instead of the scroll record, so memo lets scrolling redraw the header only
 * when the current page leaves or reaches its top, or when the page shown differs in that.
 */
const HomeHeader = memo(function HomeHeader({ elevated }: { elevated: boolean }) {
  const nav = useNavigator();
  const { anchor: menuAnchor, setAnchor: setMenuAnchor, close: closeMenu, drawn: menuUsed } = useMenuAnchor();

  // False becomes undefined to drop the attribute; React would otherwise write
  // data-elevated="false", which a selector for the attribute's presence still matches.
  return (
    <header data-elevated={elevated || undefined} className={s.header}>
      <div className={s.toolbar}>
        <div className={s.logo}>
          <FlippingLogo />
        </div>
        <div className={s.brand}>
          <span className={s.brandName} lang="en">
            Kel
          </span>
          <span className={s.tagline} lang="en">
            {productSettings.brandTagline}
          </span>
        </div>
        <div className={s.grow} />
        <IconButton aria-label="بحث">
          <SearchRounded className={s.headerIcon} />
        </IconButton>
        <IconButton aria-label="الإشعارات">
          <NotificationsNoneRounded className={s.headerIcon} />
          <div data-testid="notification-dot" className={s.notificationDot} />
        </IconButton>
        <IconButton
          aria-label="المزيد من الخيارات"
          aria-haspopup="menu"
          aria-expanded={menuAnchor ? true : undefined}
          onClick={(e) => setMenuAnchor(e.currentTarget)}
        >
          <MoreVertRounded className={s.headerIcon} />
        </IconButton>
        {menuUsed && (
          <Suspense fallback={null}>
            <HomeOverflowMenu
              anchor={menuAnchor}
              onClose={closeMenu}
              onLogin={() => {
                // Closed before the push, so the menu is not left open beneath the login screen.
                closeMenu();
                nav.push(<PhoneLoginScreen />);
              }}
            />
          </Suspense>
        )}
      </div>
    </header>
  );
});

/**
 * A main button that opens a small group of labelled buttons. One open flag drives the backdrop,
 * the icons and the entries, and each way out (the backdrop, Escape, back, the main button, an
 * entry) ends by clearing it.
 */
const ActionMenu = memo(function ActionMenu() {
  const nav = useNavigator();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useBackClose(open, close);
  const mainButton = useShortMessageClearance();
  // From the main button upwards.
  const entries = [
    { label: 'قروب', icon: <GroupsOutlined />, fill: s.groupFab, action: () => {} },
    { label: 'محادثة', icon: <ChatBubbleOutlineRounded />, fill: s.chatFab, action: () => nav.push(<SelectContactScreen />) },
  ];
  // Backdrop and entries stay in the tree in both states, and data-open alone tells the stylesheet
  // which one applies. The visible labels are hidden from screen readers because each button
  // already carries the same text as its aria-label.
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside closes the entries; the keyboard has Escape */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div data-testid="action-backdrop" data-open={open || undefined} onClick={close} className={s.backdrop} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: Escape pressed on any of its buttons closes the entries */}
      <div
        onKeyDown={(e) => {
          // Key presses bubble up from the buttons inside. Without the open check, Escape would
          // also set state while there is nothing to close.
          if (e.key === 'Escape' && open) close();
        }}
        className={s.actions}
        data-open={open || undefined}
      >
        <button
          type="button"
          ref={mainButton}
          aria-label="بدء محادثة جديدة"
          aria-expanded={open}
          aria-controls="home-action-entries"
          onClick={() => setOpen((o) => !o)}
          {...rippleProps}
          className={`${c.button} ${s.fab} ${s.mainFab}`}
        >
          <AddRounded className={`${s.turn} ${s.addIcon}`} />
          <CloseRounded className={`${s.turn} ${s.closeIcon}`} />
        </button>
        {/* biome-ignore lint/a11y/useSemanticElements: a group of buttons, not of form fields */}
        <div id="home-action-entries" role="group" aria-label="خيارات المحادثة الجديدة" className={s.entries}>
          {entries.map((e) => (
            <div key={e.label} className={s.entry}>
              {/* The labels sit on light plates in both modes. */}
              <span aria-hidden data-theme="light" className={s.plate}>
                {e.label}
              </span>
              <button
                type="button"
                aria-label={e.label}
                onClick={() => {
                  // Closes first, so that after returning from a pushed screen the entries are not
                  // still open.
                  close();
                  e.action();
                }}
                {...rippleProps}
                className={`${c.button} ${s.fab} ${e.fill}`}
              >
                {e.icon}
              </button>
            </div>
          ))}
        </div>
      </div>
    </>
  );
});

/**
 * Shows the conversations in two sections with a separator between them. Pins change the objects
 * inside an array that stays the same, so memo would see equal props; the changed revision is what
 * makes it draw again.
 */
const ConversationsPage = memo(function ConversationsPage({
  conversations,
  onPinToggle,
}: {
  conversations: ConversationModel[];
  /** Changes whenever a conversation of the list changed in place. */
  revision: number;
  onPinToggle: (c: ConversationModel) => void;
}) {
  // The handler reports to the nearest provider, which the home sets to the reporter of this page.
  const { onScroll } = useHomePageScroll();
  // Stores belong to the top section even when unpinned, so unpinning one leaves it there, while
  // unpinning any other type moves it down. The two filters are exact opposites: each conversation
  // lands in one section, and both keep the list's order.
  const top = conversations.filter((c) => c.isPinned || c.type === 'store');
  const rest = conversations.filter((c) => !c.isPinned && c.type !== 'store');
  // Keyed by name, so names must be unique within a section. Keys match only among siblings, so a
  // row that changes section is mounted anew and loses any state of its own.
  const row = (c: ConversationModel) => (
    <ConversationListItem key={c.name} conversation={c} onPinToggle={() => onPinToggle(c)} />
  );
  // An empty section is left out entirely, and the separator needs both: with no rows at the top,
  // the second section follows the heading directly.
  return (
    <div onScroll={onScroll} className={s.page}>
      <HeroStatsCard />
      <div className={s.gap20} />
      <div className={s.sectionHead}>
        <h2 className={s.sectionTitle}>{' المحادثات النشطة'}</h2>
        <button type="button" {...rippleProps} className={`${c.button} ${s.archive}`}>
          الأرشيف
        </button>
      </div>
      <div className={s.gap10} />
      {top.length > 0 && <div data-testid="top-section">{top.map(row)}</div>}
      {top.length > 0 && rest.length > 0 && (
        <>
          <hr className={s.separator} />
          <div className={s.gap8} />
        </>
      )}
      {rest.length > 0 && <div data-testid="second-section">{rest.map(row)}</div>}
      <div className={s.gap40} />
    </div>
  );
});
