import AddRounded from '@mui/icons-material/AddRounded';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import { type UIEvent, useRef, useState } from 'react';
import { UserRole } from '../../models/project_room';
import { cssFontFamily } from '../../theme/fonts';
import { useColors, useRoomColors } from '../../theme/colors';
import { Direction, dirProps } from '../../toolkit/direction';
import { useBackClose, useNavigator } from '../../toolkit/navigator';
import { PageView, type PageViewHandle } from '../../toolkit/page_view';
import { Screen } from '../../toolkit/screen';
import { ProjectRoomScreen } from '../screens';
import { CustomBottomNavBar } from './custom_bottom_nav_bar';
import { HeroStatsCard } from './hero_stats_card';
import { ProjectListItem } from './project_list_item';
import { dummyProjects } from './project_model';
import { LightScope } from '../../theme/appearance';
import { readableInset } from '../../theme/layout';

type Props = Record<string, never>;

// The dashboard keeps its own light colours and "Cairo", whatever the user chose; only the
// system's contrast setting reaches it.
const cairo = cssFontFamily('Cairo');

const tabLabels = ['المحادثات', 'التحديثات ', 'تسوق'] as const;

export default function HomeScreen(_props: Props) {
  const [tabIndex, setTabIndex] = useState(0);
  const [selectedNavIndex, setSelectedNavIndex] = useState(0);
  const [scrolled, setScrolled] = useState<Record<number, boolean>>({});
  const _tabController = useRef<PageViewHandle>(null);
  const demoColors = useRoomColors();

  const onScroll = (tab: number) => (e: UIEvent<HTMLElement>) => {
    const beneath = e.currentTarget.scrollTop > 0;
    setScrolled((s) => (s[tab] === beneath ? s : { ...s, [tab]: beneath }));
  };

  const pages = [
    <ProjectsTab key="projects" onScroll={onScroll(0)} />,
    <CentredText key="updates" text="سجل التحديثات العام" />,
    <CentredText key="shopping" text="سجل التسوق العام" />,
  ];

  return (
    <LightScope fontName="Cairo">
      <Screen background={demoColors.page} label="لوحة المشاريع" sx={{ fontFamily: cairo }}>
        <AppBar
          position="static"
          elevation={scrolled[tabIndex] ? 2 : 0}
          sx={{ bgcolor: demoColors.white, backgroundImage: 'none', zIndex: 3, transition: 'box-shadow 150ms' }}
        >
          <Header />
          <Tabs
            value={tabIndex}
            onChange={(_, i: number) => {
              setTabIndex(i);
              _tabController.current?.animateToPage(i, 300);
            }}
            variant="fullWidth"
            aria-label="أقسام لوحة المشاريع"
            slotProps={{ indicator: { sx: { height: 3, bgcolor: demoColors.accent } } }}
            sx={{ minHeight: 46 }}
          >
            {tabLabels.map((label) => (
              <Tab
                key={label}
                label={label}
                disableFocusRipple
                sx={{
                  minHeight: 46,
                  textTransform: 'none',
                  fontFamily: cairo,
                  fontSize: 14,
                  fontWeight: 400,
                  color: demoColors.slate,
                  '&.Mui-selected': { color: demoColors.accent, fontSize: 15, fontWeight: 700 },
                }}
              />
            ))}
          </Tabs>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PageView ref={_tabController} pages={pages} onPageChanged={setTabIndex} pageLabels={[...tabLabels]} />
          <Fab
            variant="extended"
            sx={{
              position: 'absolute',
              bottom: 16,
              // Mirrored by the RTL cache: the button sits at the bottom end (left).
              right: 16,
              zIndex: 2,
              bgcolor: demoColors.accent,
              color: demoColors.white,
              boxShadow: 4,
              gap: '8px',
              fontFamily: cairo,
              fontWeight: 700,
              fontSize: 14,
              textTransform: 'none',
              '&:hover': { bgcolor: demoColors.accent },
            }}
          >
            <AddRounded aria-hidden />
            مشروع جديد
          </Fab>
        </Box>
        <CustomBottomNavBar currentIndex={selectedNavIndex} onTap={setSelectedNavIndex} />
      </Screen>
    </LightScope>
  );
}

function Header() {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setMenuAnchor(null);
  useBackClose(menuAnchor !== null, closeMenu);
  const demoColors = useRoomColors();
  const colors = useColors();
  const iconColor = demoColors.ink;
  const menuEntry = { minHeight: 48, fontFamily: cairo, fontSize: 14, color: demoColors.ink };

  return (
    <Toolbar sx={{ minHeight: '56px !important', height: 56, pl: '16px !important', pr: '4px !important' }}>
      <Box sx={{ p: '2px', borderRadius: '12px', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
        <img src="/assets/images/logo-c.png" width={36} height={36} alt="" style={{ borderRadius: 10 }} />
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box component="h1" lang="en" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: demoColors.accent, lineHeight: 1 }}>
        Zentaro
      </Box>
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label="بحث">
        <Search sx={{ color: iconColor }} />
      </IconButton>
      <IconButton aria-label="الإشعارات" sx={{ position: 'relative' }}>
        <NotificationsOutlined sx={{ color: iconColor }} />
        <Box
          data-testid="demo-notification-dot"
          sx={{
            position: 'absolute',
            top: 8,
            // Mirrored by the RTL cache: 8 from the button's right edge.
            left: 8,
            width: 10,
            height: 10,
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
        <MoreVert sx={{ color: iconColor }} />
      </IconButton>
      <Direction dir="ltr" bare>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={closeMenu} {...dirProps('ltr')}>
          <MenuItem data-value="settings" onClick={closeMenu} sx={menuEntry}>
            الاعدادات
          </MenuItem>
          <MenuItem data-value="archive" onClick={closeMenu} sx={menuEntry}>
            الارشيف
          </MenuItem>
        </Menu>
      </Direction>
    </Toolbar>
  );
}

function ProjectsTab({ onScroll }: { onScroll: (e: UIEvent<HTMLElement>) => void }) {
  const nav = useNavigator();
  const demoColors = useRoomColors();
  return (
    <Box
      onScroll={onScroll}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        py: '16px',
        px: readableInset(16),
        boxSizing: 'border-box',
      }}
    >
      <HeroStatsCard />
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: demoColors.ink }}>
          المحادثات والمشاريع النشطة
        </Box>
        <Button
          variant="text"
          onClick={() =>
            nav.push(<ProjectRoomScreen roomTitle="مطعم الشيف - إطلاق الهوية" userRole={UserRole.manager} />)
          }
          sx={{ fontFamily: cairo, fontSize: 13, color: demoColors.accent, minWidth: 0, px: '8px' }}
        >
          أرشفة الكل
        </Button>
      </Box>
      <Box sx={{ height: 8 }} />
      <div data-testid="demo-project-list">
        {dummyProjects.map((p) => (
          <ProjectListItem key={p.title} project={p} />
        ))}
      </div>
      <Box sx={{ height: 80 }} />
    </Box>
  );
}

function CentredText({ text }: { text: string }) {
  const demoColors = useRoomColors();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: demoColors.slate,
      }}
    >
      {text}
    </Box>
  );
}
