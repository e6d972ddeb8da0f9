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
import AppBar from '@mui/material/AppBar';
import Backdrop from '@mui/material/Backdrop';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Zoom from '@mui/material/Zoom';
import { Suspense, useCallback, useRef, useState, type Ref } from 'react';
import { type KeyboardEvent } from 'react';
import { productSettings } from '../config';
import { type ConversationModel, dummyConversations } from '../models/conversation';
import { AppTheme } from '../theme/app_theme';
import { cssFontFamily } from '../theme/fonts';
import { useColors, usePaletteSet } from '../theme/colors';
import { useBackClose, useNavigator } from '../toolkit/navigator';
import { PageView, type PageViewHandle, pageTabIds } from '../toolkit/page_view';
import { ClientOnly } from '../toolkit/client_only';
import { preloadable } from '../toolkit/preloadable';
import { Screen } from '../toolkit/screen';
import { useShortMessageClearance } from '../toolkit/short_message';
import { HomePageScrollContext, useHomePageScroll } from './home_page_scroll';
import { ExploreTab, PhoneLoginScreen, ProjectsTab, SelectContactScreen, SettingsTab } from './screens';

const HomeOverflowMenu = preloadable(() => import('./widgets/home_overflow_menu'));
import { ConversationListItem } from './widgets/conversation_list_item';
import { FlippingLogo } from './widgets/flipping_logo';
import { HeroStatsCard } from './widgets/hero_stats_card';
import { readableInset } from '../theme/layout';


export interface HomeScreenProps {
  isDarkMode: boolean;
  fontName: string;
  onDarkModeChanged: (value: boolean) => void;
  onFontChanged: (name: string) => void;
}

const tabs = [
  { label: 'المحادثات', icon: ChatBubbleOutlineRounded, selectedIcon: ChatBubbleRounded },
  { label: 'المشاريع', icon: AnalyticsOutlined, selectedIcon: AnalyticsRounded },
  { label: 'استكشاف', icon: ExploreOutlined, selectedIcon: ExploreRounded },
  { label: 'الاعدادات', icon: SettingsOutlined, selectedIcon: SettingsRounded },
] as const;

const HOME_TABS = 'home-pages';

/** Arrow keys step through the tabs in the bar's reading order; the ends wrap around. */
function tabFromKey(key: string, current: number, count: number, rtl: boolean): number | null {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (current + 1) % count;
  if (key === backward) return (current - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * The bottom bar, a tab list over the page view: one tab stop, the selected page's tab;
 * arrow keys move between the tabs and show their page.
 */
function HomeBottomBar({
  current,
  onTap,
  barRef,
  family,
}: {
  current: number;
  onTap: (index: number) => void;
  /** Short messages rise above the bar. */
  barRef: Ref<HTMLElement>;
  family: string | undefined;
}) {
  const colors = useColors();
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const next = tabFromKey(e.key, current, tabs.length, rtl);
    if (next === null) return;
    e.preventDefault();
    document.getElementById(pageTabIds(HOME_TABS, next).tab)?.focus();
    onTap(next);
  };
  return (
    <Box ref={barRef} component="nav" aria-label="التنقل الرئيسي" sx={{ position: 'relative', zIndex: 2 }}>
      <BottomNavigation
        role="tablist"
        showLabels
        value={current}
        onChange={(_, i: number) => onTap(i)}
        onKeyDown={onKeyDown}
        sx={{
          height: 'auto',
          minHeight: 56,
          pb: 'env(safe-area-inset-bottom)',
          bgcolor: colors.surface,
          boxShadow: '0 -4px 10px rgba(0, 0, 0, 0.04)',
        }}
      >
        {tabs.map((t, i) => {
          const selected = i === current;
          const Icon = selected ? t.selectedIcon : t.icon;
          const ids = pageTabIds(HOME_TABS, i);
          return (
            <BottomNavigationAction
              key={t.label}
              label={t.label}
              icon={<Icon />}
              role="tab"
              id={ids.tab}
              aria-controls={ids.panel}
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              sx={{
                minWidth: 0,
                color: colors.muted,
                '& .MuiBottomNavigationAction-label': {
                  fontSize: 11,
                  fontWeight: 400,
                  fontFamily: cssFontFamily(family),
                },
                '&.Mui-selected': { color: colors.brandBlue },
                '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: 11.5, fontWeight: 700 },
                // The bar meets the screen's edges: its ring goes inside.
                '&&.Mui-focusVisible': { outlineOffset: '-2px' },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}

export function HomeScreen({ isDarkMode, fontName, onDarkModeChanged, onFontChanged }: HomeScreenProps) {
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  const [conversations] = useState<ConversationModel[]>(() => [...dummyConversations]);
  const [, setRevision] = useState(0);
  const [scrolledPages, setScrolledPages] = useState<Record<number, boolean>>({});
  const pageController = useRef<PageViewHandle>(null);
  const family = AppTheme.getFontFamily(fontName);
  const bottomBar = useShortMessageClearance();
  const colors = useColors();

  const onPinToggle = useCallback((c: ConversationModel) => {
    c.isPinned = !c.isPinned;
    setRevision((r) => r + 1);
  }, []);

  const onTabTapped = (i: number) => {
    setCurrentPageIndex(i);
    pageController.current?.animateToPage(i, 300);
  };

  const scrollReporters = useRef(
    [0, 1, 2, 3].map(
      (page) => (scrolled: boolean) =>
        setScrolledPages((s) => (s[page] === scrolled ? s : { ...s, [page]: scrolled })),
    ),
  ).current;

  const pages = [
    <HomePageScrollContext.Provider key="c" value={scrollReporters[0]!}>
      <ConversationsPage conversations={conversations} onPinToggle={onPinToggle} family={family} />
    </HomePageScrollContext.Provider>,
    <HomePageScrollContext.Provider key="p" value={scrollReporters[1]!}>
      <ClientOnly>
        <Suspense fallback={null}>
          <ProjectsTab />
        </Suspense>
      </ClientOnly>
    </HomePageScrollContext.Provider>,
    <HomePageScrollContext.Provider key="e" value={scrollReporters[2]!}>
      <ClientOnly>
        <Suspense fallback={null}>
          <ExploreTab />
        </Suspense>
      </ClientOnly>
    </HomePageScrollContext.Provider>,
    <HomePageScrollContext.Provider key="s" value={scrollReporters[3]!}>
      <ClientOnly>
        <Suspense fallback={null}>
        <SettingsTab
          isDarkMode={isDarkMode}
          fontName={fontName}
          onDarkModeChanged={onDarkModeChanged}
          onFontChanged={onFontChanged}
        />
        </Suspense>
      </ClientOnly>
    </HomePageScrollContext.Provider>,
  ];

  return (
    <Screen background={colors.background} sx={{ fontFamily: cssFontFamily(family) }} label="الرئيسية">
      <HomeHeader elevated={scrolledPages[currentPageIndex] === true} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PageView
          ref={pageController}
          pages={pages}
          onPageChanged={setCurrentPageIndex}
          pageLabels={tabs.map((t) => t.label)}
          tabsId={HOME_TABS}
        />
        {currentPageIndex === 0 && <ActionMenu />}
      </Box>
      <HomeBottomBar current={currentPageIndex} onTap={onTabTapped} barRef={bottomBar} family={family} />
    </Screen>
  );
}

function HomeHeader({ elevated }: { elevated: boolean }) {
  const nav = useNavigator();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [menuUsed, setMenuUsed] = useState(false);
  if (menuAnchor && !menuUsed) setMenuUsed(true);
  const closeMenu = () => setMenuAnchor(null);
  useBackClose(menuAnchor !== null, closeMenu);
  const colors = useColors();
  const iconColor = colors.title;

  return (
    <AppBar
      position="static"
      elevation={elevated ? 2 : 0}
      sx={{ bgcolor: colors.surface, backgroundImage: 'none', zIndex: 3, transition: 'box-shadow 150ms' }}
    >
      <Toolbar sx={{ minHeight: '56px !important', height: 56, px: '16px !important', gap: 0 }}>
        <Box sx={{ borderRadius: '12px', display: 'flex', flexShrink: 0 }}>
          <FlippingLogo />
        </Box>
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <Box
            component="span"
            sx={{ fontSize: 26, fontWeight: 900, color: colors.brandBlue, lineHeight: 1.0 }}
            lang="en"
          >
            Kel
          </Box>
          <Box
            component="span"
            lang="en"
            sx={{
              fontSize: 12,
              fontWeight: 700,
              color: colors.brandPurple,
              lineHeight: 1.0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {productSettings.brandTagline}
          </Box>
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="بحث">
          <SearchRounded sx={{ color: iconColor }} />
        </IconButton>
        <IconButton aria-label="الإشعارات" sx={{ position: 'relative' }}>
          <NotificationsNoneRounded sx={{ color: iconColor }} />
          <Box
            data-testid="notification-dot"
            sx={{
              position: 'absolute',
              top: 10,
              // Mirrored by the RTL cache: 10 from the button's right edge.
              left: 10,
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: colors.material.red,
            }}
          />
        </IconButton>
        <IconButton
          aria-label="المزيد من الخيارات"
          aria-haspopup="menu"
          aria-expanded={menuAnchor ? true : undefined}
          onClick={(e) => setMenuAnchor(e.currentTarget)}
        >
          <MoreVertRounded sx={{ color: iconColor }} />
        </IconButton>
        {menuUsed && (
          <Suspense fallback={null}>
            <HomeOverflowMenu
              anchor={menuAnchor}
              onClose={closeMenu}
              onLogin={() => {
                closeMenu();
                nav.push(<PhoneLoginScreen />);
              }}
            />
          </Suspense>
        )}
      </Toolbar>
    </AppBar>
  );
}

function ActionMenu() {
  const nav = useNavigator();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useBackClose(open, close);
  const mainButton = useShortMessageClearance();
  const colors = useColors();
  // The entries' labels sit on light plates in both modes.
  const plate = usePaletteSet().light;
  // From the main button upwards.
  const entries = [
    { label: 'قروب', icon: <GroupsOutlined />, color: colors.materialFill.purple, action: () => {} },
    { label: 'محادثة', icon: <ChatBubbleOutlineRounded />, color: colors.greenFill, action: () => nav.push(<SelectContactScreen />) },
  ];
  const iconTurn = { position: 'absolute', transition: 'transform 150ms, opacity 150ms' } as const;
  return (
    <>
      <Backdrop
        open={open}
        onClick={close}
        transitionDuration={150}
        sx={{ position: 'fixed', zIndex: 4, bgcolor: 'rgba(0, 0, 0, 0.3)' }}
      />
      <Box
        onKeyDown={(e) => {
          if (e.key === 'Escape' && open) close();
        }}
        sx={{
          position: 'absolute',
          bottom: 16,
          // Mirrored by the RTL cache: the button sits at the bottom end (left).
          right: 16,
          zIndex: 5,
          display: 'flex',
          flexDirection: 'column-reverse',
          alignItems: 'flex-end',
          // The box spans the entries even while they are closed: only what is shown takes input.
          pointerEvents: 'none',
        }}
      >
        <Fab
          ref={mainButton}
          aria-label="بدء محادثة جديدة"
          aria-expanded={open}
          aria-controls="home-action-entries"
          onClick={() => setOpen((o) => !o)}
          sx={{
            width: 56,
            height: 56,
            bgcolor: colors.brandBlueFill,
            color: colors.onFill,
            boxShadow: 3,
            pointerEvents: 'auto',
            '&:hover': { bgcolor: colors.brandBlueFill },
          }}
        >
          <AddRounded sx={{ ...iconTurn, transform: open ? 'rotate(90deg)' : 'none', opacity: open ? 0 : 1 }} />
          <CloseRounded sx={{ ...iconTurn, transform: open ? 'none' : 'rotate(-90deg)', opacity: open ? 1 : 0 }} />
        </Fab>
        <Box
          id="home-action-entries"
          role="group"
          aria-label="خيارات المحادثة الجديدة"
          sx={{
            display: 'flex',
            flexDirection: 'column-reverse',
            gap: '10px',
            mb: '12px',
            // Closed, the entries take no input at once, and leave the page (and assistive
            // technology) once they have zoomed out.
            pointerEvents: open ? 'auto' : 'none',
            visibility: open ? 'visible' : 'hidden',
            transition: open ? 'none' : 'visibility 0s linear 150ms',
          }}
        >
          {entries.map((e) => (
            <Zoom key={e.label} in={open} timeout={150}>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: '12px' }}>
                <Box
                  component="span"
                  aria-hidden
                  sx={{
                    fontSize: 12,
                    fontWeight: 500,
                    color: plate.brandPurple,
                    bgcolor: plate.background,
                    px: '8px',
                    py: '4px',
                    borderRadius: '6px',
                    boxShadow: 1,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {e.label}
                </Box>
                <Fab
                  aria-label={e.label}
                  onClick={() => {
                    close();
                    e.action();
                  }}
                  sx={{ width: 56, height: 56, bgcolor: e.color, color: colors.onFill, '&:hover': { bgcolor: e.color } }}
                >
                  {e.icon}
                </Fab>
              </Box>
            </Zoom>
          ))}
        </Box>
      </Box>
    </>
  );
}

function ConversationsPage({
  conversations,
  onPinToggle,
  family,
}: {
  conversations: ConversationModel[];
  onPinToggle: (c: ConversationModel) => void;
  family: string | undefined;
}) {
  const { onScroll } = useHomePageScroll();
  const colors = useColors();
  const top = conversations.filter((c) => c.isPinned || c.type === 'store');
  const rest = conversations.filter((c) => !c.isPinned && c.type !== 'store');
  const row = (c: ConversationModel) => (
    <ConversationListItem key={c.name} conversation={c} onPinToggle={() => onPinToggle(c)} />
  );
  return (
    <Box
      onScroll={onScroll}
      sx={{ height: '100%', overflowY: 'auto', px: readableInset(16), py: '8px', boxSizing: 'border-box' }}
    >
      <HeroStatsCard fontFamily={family} />
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 14.5, fontWeight: 700, color: colors.title }}>
          {' المحادثات النشطة'}
        </Box>
        <Button
          variant="text"
          sx={{
            p: 0,
            minWidth: 0,
            minHeight: 0,
            fontSize: 12,
            fontWeight: 700,
            color: colors.brandBlue,
            lineHeight: 1.2,
          }}
        >
          الأرشيف
        </Button>
      </Box>
      <Box sx={{ height: 10 }} />
      {top.length > 0 && <div data-testid="top-section">{top.map(row)}</div>}
      {top.length > 0 && rest.length > 0 && (
        <>
          <Box
            role="separator"
            sx={{ height: '1px', display: 'flex', alignItems: 'center' }}
          >
            <Box sx={{ width: '100%', height: '0.8px', bgcolor: colors.hairline }} />
          </Box>
          <Box sx={{ height: 8 }} />
        </>
      )}
      {rest.length > 0 && <div data-testid="second-section">{rest.map(row)}</div>}
      <Box sx={{ height: 40 }} />
    </Box>
  );
}
