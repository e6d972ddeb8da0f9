import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ChecklistRtlRounded from '@mui/icons-material/ChecklistRtlRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import LayersClearRounded from '@mui/icons-material/LayersClearRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, type RefObject, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { initialProjectRoomMessages, type RoomMessage, UserRole } from '../models/project_room';
import { cssFontFamily } from '../theme/fonts';
import { filledControl, useRoomColors } from '../theme/colors';
import { type RoomColorSet, withOpacity } from '../theme/palette';
import { dirProps } from '../toolkit/direction';
import { BackButton, Screen } from '../toolkit/screen';
import { RoomMessageView } from './widgets/project_room_cards';
import { RoomPulseCard } from './widgets/room_pulse_card';
import { RoomQuickActionSheet, RoomVaultSheet } from './widgets/room_sheets';
import { LightScope } from '../theme/appearance';
import { readableInset } from '../theme/layout';

export interface Props {
  roomTitle: string;
  userRole: UserRole;
  /** Where the stream starts; every visit gets a fresh copy. */
  seedMessages?: () => RoomMessage[];
}

// The room keeps its own light look and type face whatever the user chose; only the
// system's contrast setting reaches it.
const roomFont = cssFontFamily('Cairo');

type FilterKey = 'all' | 'finance' | 'task' | 'decision';

const filters: readonly { key: FilterKey; label: string; icon: SvgIconComponent }[] = [
  { key: 'all', label: 'الكل', icon: ChatBubbleOutlineRounded },
  { key: 'finance', label: 'المالية المجمعة', icon: AccountBalanceWalletOutlined },
  { key: 'task', label: 'المهام المعلقة', icon: ChecklistRtlRounded },
  { key: 'decision', label: 'القرارات والتصويت', icon: GavelRounded },
];

/** The messages a filter lets through, in stream order; only the kind is looked at. */
export function visibleRoomMessages(messages: readonly RoomMessage[], filter: string): readonly RoomMessage[] {
  return filter === 'all' ? messages : messages.filter((m) => m.type === filter);
}

const permissionLine = (role: UserRole) => (role === UserRole.manager ? 'صلاحيتك: مدير قسم' : null);

export default function ProjectRoomScreen(props: Props) {
  return (
    <LightScope fontName="Cairo">
      <ProjectRoom {...props} />
    </LightScope>
  );
}

function ProjectRoom({ roomTitle, userRole, seedMessages = initialProjectRoomMessages }: Props) {
  const [messageText, setMessageText] = useState('');
  const [currentFilter, setCurrentFilter] = useState<FilterKey>('all');
  const [messages] = useState<RoomMessage[]>(seedMessages);
  const [scrolled, setScrolled] = useState(false);
  const [vaultOpen, setVaultOpen] = useState(false);
  const [quickOpen, setQuickOpen] = useState(false);
  const streamRef = useRef<HTMLDivElement>(null);
  const RoomColors = useRoomColors();
  // Neither depends on the filter: keep them out of the redraw a pill tap causes.
  const pulseCard = useMemo(() => <RoomPulseCard />, []);
  const inputRow = useMemo(
    () => _buildChatInputActionRow(RoomColors, messageText, setMessageText, () => setQuickOpen(true)),
    [RoomColors, messageText],
  );
  const visible = visibleRoomMessages(messages, currentFilter);
  const permission = permissionLine(userRole);

  return (
    <Screen
      background={RoomColors.page}
      label={roomTitle}
      sx={{ fontFamily: roomFont, colorScheme: 'light', color: RoomColors.ink }}
    >
      <AppBar
        position="static"
        elevation={scrolled ? 2 : 0}
        sx={{ bgcolor: RoomColors.white, color: RoomColors.ink, zIndex: 2, transition: 'box-shadow 150ms' }}
      >
        <Toolbar disableGutters sx={{ minHeight: '56px !important', px: '4px', gap: '4px' }}>
          <BackButton sx={{ '& svg': { color: RoomColors.ink } }} />
          <Box
            sx={{
              width: 38,
              height: 38,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: withOpacity(RoomColors.accent, 0.1),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RestaurantRounded aria-hidden sx={{ color: RoomColors.accent, fontSize: 20 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, mx: '6px' }}>
            <Box
              component="h1"
              sx={{
                m: 0,
                fontSize: 15,
                fontWeight: 700,
                lineHeight: 1.4,
                color: RoomColors.ink,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {roomTitle}
            </Box>
            {permission && (
              <Box component="span" sx={{ display: 'block', fontSize: 11, fontWeight: 700, color: RoomColors.accent }}>
                {permission}
              </Box>
            )}
          </Box>
          <RoomTooltip title="خزينة المستندات المرفوعة">
            <IconButton aria-haspopup="dialog" onClick={() => setVaultOpen(true)}>
              <FolderOpenRounded sx={{ color: RoomColors.ink }} />
            </IconButton>
          </RoomTooltip>
          <RoomTooltip title="التقارير التحليلية المتقدمة">
            <IconButton>
              <BarChartRounded sx={{ color: RoomColors.ink }} />
            </IconButton>
          </RoomTooltip>
        </Toolbar>
        <Box
          role="group"
          aria-label="تصنيف الرسائل"
          sx={{
            display: 'flex',
            gap: '8px',
            overflowX: 'auto',
            px: '12px',
            pb: '10px',
            pt: '2px',
            bgcolor: RoomColors.white,
            scrollbarWidth: 'none',
          }}
        >
          {filters.map((f) =>
            _buildFilterFilterPill(RoomColors, f.key, f.icon, f.label, currentFilter === f.key, () => setCurrentFilter(f.key)),
          )}
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: RoomColors.body }}>
        <Box
          ref={streamRef}
          data-testid="room-stream"
          onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '16px', px: readableInset(16), boxSizing: 'border-box', position: 'relative' }}
        >
          {pulseCard}
          <Box sx={{ height: 16 }} />
          {visible.length > 0 ? (
            // A new filter starts a new list, so sizes measured for other messages are not reused.
            <RoomStream key={currentFilter} messages={visible} role={userRole} scroller={streamRef} />
          ) : (
            <Box
              data-testid="room-empty"
              sx={{ mt: '40px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}
            >
              <LayersClearRounded aria-hidden sx={{ fontSize: 48, color: withOpacity(RoomColors.slate, 0.5) }} />
              <Box component="p" sx={{ m: 0, fontSize: 14, color: RoomColors.slate, textAlign: 'center' }}>
                لا توجد بيانات مدرجة تحت هذا التصنيف حالياً
              </Box>
            </Box>
          )}
        </Box>
        {inputRow}
      </Box>
      <RoomVaultSheet open={vaultOpen} onClose={() => setVaultOpen(false)} />
      <RoomQuickActionSheet open={quickOpen} onClose={() => setQuickOpen(false)} userRole={userRole} />
    </Screen>
  );
}

/**
 * The visible messages, one under the other below the pulse card. Only those near the
 * viewport are in the page, so a long stream opens and filters as fast as a short one.
 */
function RoomStream({
  messages,
  role,
  scroller,
}: {
  messages: readonly RoomMessage[];
  role: UserRole;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  const [offset, setOffset] = useState(0);
  // The list starts below the pulse card, whose height follows its text.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const measure = () => setOffset(list.offsetTop);
    measure();
    const observer = new ResizeObserver(measure);
    const pulse = list.parentElement?.firstElementChild;
    if (pulse) observer.observe(pulse);
    return () => observer.disconnect();
  }, []);
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 160,
    overscan: 2,
    scrollMargin: offset,
    useFlushSync: false,
    initialRect: { width: 390, height: 844 },
  });
  const items = virtualizer.getVirtualItems();
  return (
    <Box
      component="ul"
      ref={listRef}
      aria-label="رسائل الغرفة"
      sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {items.map((v) => (
        <Box
          component="li"
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          aria-setsize={messages.length}
          aria-posinset={v.index + 1}
          sx={{ display: 'flex', flexDirection: 'column', position: 'absolute', top: 0, insetInline: 0 }}
          style={{ transform: `translateY(${v.start - offset}px)` }}
        >
          <RoomMessageView role={role} message={messages[v.index]!} />
        </Box>
      ))}
    </Box>
  );
}

function _buildFilterFilterPill(
  RoomColors: RoomColorSet,
  key: FilterKey,
  Icon: SvgIconComponent,
  label: string,
  selected: boolean,
  onSelect: () => void,
) {
  return (
    <ButtonBase
      key={key}
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        px: '14px',
        py: '7px',
        borderRadius: '999px',
        border: '1px solid',
        borderColor: selected ? RoomColors.accent : withOpacity(RoomColors.slate, 0.15),
        bgcolor: selected ? RoomColors.accent : RoomColors.page,
        color: selected ? RoomColors.white : RoomColors.ink,
        fontFamily: 'inherit',
        fontSize: 12.5,
        fontWeight: selected ? 700 : 400,
        whiteSpace: 'nowrap',
        transition: 'background-color 200ms, border-color 200ms, color 200ms',
        '& svg': { transition: 'color 200ms' },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color: selected ? RoomColors.white : RoomColors.slate }} />
      {label}
    </ButtonBase>
  );
}

function _buildChatInputActionRow(RoomColors: RoomColorSet, text: string, setText: (value: string) => void, onQuickAction: () => void) {
  const hint = 'اكتب رسالة أو اذكر زميلاً بالـ @...';
  return (
    <Box
      sx={{
        bgcolor: RoomColors.white,
        px: '10px',
        pt: '8px',
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        boxShadow: `0 -2px 8px ${withOpacity('#000000', 0.03)}`,
      }}
    >
      <Box
        className="vk-field-pill"
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          bgcolor: RoomColors.page,
          borderRadius: '24px',
          px: '2px',
        }}
      >
        <RoomTooltip title="إجراء فوري مالي/تنظيمي">
          <IconButton aria-haspopup="dialog" onClick={onQuickAction}>
            <BoltRounded sx={{ color: RoomColors.accent }} />
          </IconButton>
        </RoomTooltip>
        <InputBase
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={hint}
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 13.5,
            color: RoomColors.ink,
            // Prefixed forms only: the style caches' prefixer cannot expand a bare placeholder rule.
            // The hint in the app's hint size (13), which lets it fit whole on a 390 phone.
            '& input::-webkit-input-placeholder': { color: RoomColors.slate, opacity: 1, fontSize: 13 },
            '& input::-moz-placeholder': { color: RoomColors.slate, opacity: 1, fontSize: 13 },
          }}
          slotProps={{ input: { 'aria-label': hint } }}
        />
        <RoomTooltip title="إرفاق ملف">
          <IconButton>
            <AttachFileRounded sx={{ color: RoomColors.slate }} />
          </IconButton>
        </RoomTooltip>
        <RoomTooltip title="إرفاق لقطة أو إثبات صور">
          <IconButton>
            <PhotoLibraryRounded sx={{ color: RoomColors.slate }} />
          </IconButton>
        </RoomTooltip>
      </Box>
      {/* Sending is not part of the room yet: the text stays and the stream is unchanged. */}
      <IconButton
        aria-label="إرسال"
        className={filledControl}
        sx={{
          width: 46,
          height: 46,
          flexShrink: 0,
          bgcolor: RoomColors.accent,
          '&:hover': { bgcolor: RoomColors.accent },
        }}
      >
        {/* Send points forward, which is leftwards here. */}
        <SendRounded sx={{ color: RoomColors.white, fontSize: 20, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    </Box>
  );
}

function RoomTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Tooltip title={title} slotProps={{ popper: dirProps('ltr') }}>
      {children}
    </Tooltip>
  );
}
