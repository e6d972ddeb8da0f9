/*
 * Draws a dashboard in a fixed light scope: an app bar with a header and tabs, a page view below
 * it, a floating button and a bottom bar. The tab index is the state that ties it together: a tab
 * press sets it and animates the page view, and the page view reports its own page changes through
 * the same setter. Scroll events from the projects page travel up to the screen, which raises the
 * bar while that page is scrolled. Beside all this a hidden warm-up draws the project room once
 * and removes it.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { startTransition, Suspense, type UIEvent, useEffect, useRef, useState } from 'react';
import { UserRole } from '../../models/project_room';
import { LtrMenu } from '../../toolkit/ltr_menu';
import { useBackClose, useNavigator } from '../../toolkit/navigator';
import { PageView, type PageViewHandle } from '../../toolkit/page_view';
import { Screen } from '../../toolkit/screen';
import { ProjectRoomScreen } from '../screens';
import { whenIdle } from '../../toolkit/when_idle';
import { CustomBottomNavBar } from './custom_bottom_nav_bar';
import { HeroStatsCard } from './hero_stats_card';
import { ProjectListItem } from './project_list_item';
import { dummyProjects } from './project_model';
import { LightScope } from '../../theme/light_scope';
import { roomColorVars } from '../../theme/palette_vars';
import s from './home_screen.module.css';

type Props = Record<string, never>;

// The dashboard keeps its own light colours and "Cairo", whatever the user chose; only the
// system's contrast setting reaches it.

const tabLabels = ['المحادثات', 'التحديثات ', 'تسوق'] as const;

/**
 * Both the warm-up and the button of the projects page pass this title, so the unseen drawing
 * shapes the same text as the room opened later. It repeats the first seed row's title, but
 * nothing in the code links the two.
 */
const ROOM_TITLE = 'مطعم الشيف - إطلاق الهوية';

export default function HomeScreen(_props: Props) {
  const [tabIndex, setTabIndex] = useState(0);
  const [selectedNavIndex, setSelectedNavIndex] = useState(0);
  // Keyed by tab index and filled as pages report. A tab without an entry reads as undefined,
  // which gives the bar elevation 0.
  const [scrolled, setScrolled] = useState<Record<number, boolean>>({});
  const _tabController = useRef<PageViewHandle>(null);
  const onScroll = (tab: number) => (e: UIEvent<HTMLElement>) => {
    // Read before the state updater runs: React clears currentTarget once the handler returns, and
    // the updater may run later than that.
    const beneath = e.currentTarget.scrollTop > 0;
    // Returning the same object lets React skip the redraw, so only crossing the top costs one.
    // Going from 10 to 50 keeps true and changes nothing; going from 50 to 0 stores false.
    setScrolled((s) => (s[tab] === beneath ? s : { ...s, [tab]: beneath }));
  };

  // The order must match tabLabels, since one index addresses both. Only the first page gets a
  // scroll handler, so the bar stays flat on indexes 1 and 2.
  const pages = [
    <ProjectsTab key="projects" onScroll={onScroll(0)} />,
    <CentredText key="updates" text="سجل التحديثات العام" />,
    <CentredText key="shopping" text="سجل التسوق العام" />,
  ];

  return (
    <LightScope fontName="Cairo">
      <ProjectRoomWarmup />
      <Screen background={roomColorVars.page} label="لوحة المشاريع">
        <AppBar position="static" elevation={scrolled[tabIndex] ? 2 : 0} className={s.bar}>
          <Header />
          <Tabs
            value={tabIndex}
            onChange={(_, i: number) => {
              // The index changes at once, so the indicator and the elevation do not wait for the
              // page view to report the page it reached.
              setTabIndex(i);
              _tabController.current?.animateToPage(i, 300);
            }}
            variant="fullWidth"
            aria-label="أقسام لوحة المشاريع"
            slotProps={{ indicator: { className: s.indicator } }}
            className={s.tabs}
          >
            {tabLabels.map((label) => (
              <Tab key={label} label={label} disableFocusRipple className={s.tab} />
            ))}
          </Tabs>
        </AppBar>
        <div className={s.body}>
          <PageView ref={_tabController} pages={pages} onPageChanged={setTabIndex} pageLabels={[...tabLabels]} />
          <Fab variant="extended" className={s.fab}>
            <AddRounded aria-hidden />
            مشروع جديد
          </Fab>
        </div>
        <CustomBottomNavBar currentIndex={selectedNavIndex} onTap={setSelectedNavIndex} />
      </Screen>
    </LightScope>
  );
}

function Header() {
  // The element the menu hangs from doubles as the open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setMenuAnchor(null);
  // The back action closes the open menu through the same function as its entries, so the anchor
  // is cleared in one way only.
  useBackClose(menuAnchor !== null, closeMenu);

  return (
    <div className={s.toolbar}>
      <div className={s.logo}>
        <img src="/assets/images/logo-c.png" width={36} height={36} alt="" />
      </div>
      <h1 lang="en" className={s.brand}>
        Zentaro
      </h1>
      <IconButton aria-label="بحث">
        <Search className={s.icon} />
      </IconButton>
      <IconButton aria-label="الإشعارات" className={s.bell}>
        <NotificationsOutlined className={s.icon} />
        <div data-testid="demo-notification-dot" className={s.dot} />
      </IconButton>
      <IconButton
        aria-label="المزيد من الخيارات"
        aria-haspopup="menu"
        aria-expanded={menuAnchor ? true : undefined}
        onClick={(e) => setMenuAnchor(e.currentTarget)}
      >
        <MoreVert className={s.icon} />
      </IconButton>
      {/* A portal outside the light scope: it keeps the scope's colours itself. */}
      <LtrMenu anchor={menuAnchor} onClose={closeMenu} data-theme="light">
        <MenuItem data-value="settings" onClick={closeMenu} className={s.menuEntry}>
          الاعدادات
        </MenuItem>
        <MenuItem data-value="archive" onClick={closeMenu} className={s.menuEntry}>
          الارشيف
        </MenuItem>
      </LtrMenu>
    </div>
  );
}

/**
 * The scroll handler has to sit on the element that scrolls, because the screen reads scrollTop
 * from the handler's own element. Rows are keyed by title, so titles must be unique in the list.
 */
function ProjectsTab({ onScroll }: { onScroll: (e: UIEvent<HTMLElement>) => void }) {
  const nav = useNavigator();
  return (
    <div onScroll={onScroll} className={s.projects}>
      <HeroStatsCard />
      <div className={s.listHead}>
        <h2 className={s.listTitle}>المحادثات والمشاريع النشطة</h2>
        <Button
          variant="text"
          onClick={() =>
            nav.push(<ProjectRoomScreen roomTitle={ROOM_TITLE} userRole={UserRole.manager} />)
          }
          className={s.archive}
        >
          أرشفة الكل
        </Button>
      </div>
      <div data-testid="demo-project-list">
        {dummyProjects.map((p) => (
          <ProjectListItem key={p.title} project={p} />
        ))}
      </div>
      <div className={s.tail} />
    </div>
  );
}

/**
 * Draws the project room once, unseen, in an idle moment after the dashboard shows, then
 * takes it away: its code runs for the first time, the toolkit makes its rules and the
 * browser shapes its text there, so the room the user opens costs no more than a second
 * opening. It comes before the
 * dashboard's own landmark, which stays the last one on the page for focus to return to.
 */
function ProjectRoomWarmup() {
  // Moves from waiting to drawn to done, or straight from waiting to done when the room's code
  // fails to load. The room is in the tree only while the phase is drawn.
  const [phase, setPhase] = useState<'waiting' | 'drawn' | 'done'>('waiting');
  // What whenIdle returns becomes the effect's cleanup, so leaving the dashboard early cancels a
  // wait that has not fired.
  useEffect(
    () =>
      whenIdle(() => {
        // The drawing is a transition, so React can interrupt it for input on the dashboard. The
        // second handler takes a failed load quietly: the warm-up ends, and the dashboard is
        // unaffected.
        ProjectRoomScreen.preload().then(
          () => startTransition(() => setPhase('drawn')),
          () => setPhase('done'),
        );
      }),
    [],
  );
  // Two idle moments: the room makes its tooltips in the first one after it is drawn.
  useEffect(() => {
    if (phase !== 'drawn') return;
    // Starts as an empty function so that the cleanup can call it even when the second wait was
    // never started.
    let next = () => {};
    const first = whenIdle(() => {
      next = whenIdle(() => setPhase('done'));
    });
    // Cancels whichever wait is pending. Cancelling only the first would let the nested one set
    // state after the effect was torn down.
    return () => {
      first();
      next();
    };
  }, [phase]);
  // Reaching done returns null here, which unmounts the hidden room and runs its own cleanups.
  if (phase !== 'drawn') return null;
  // The room is really laid out, so inert keeps focus and clicks out of it and aria-hidden keeps
  // it from screen readers. Its own Suspense boundary stops a piece still loading from blanking
  // the dashboard around it.
  return (
    <div inert aria-hidden className={s.warmup} data-testid="project-room-warmup">
      <Suspense fallback={null}>
        <ProjectRoomScreen roomTitle={ROOM_TITLE} userRole={UserRole.manager} />
      </Suspense>
    </div>
  );
}

function CentredText({ text }: { text: string }) {
  return <div className={s.centred}>{text}</div>;
}
