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
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { useVirtualizer } from '@tanstack/react-virtual';
import { measureRow, observeRectAfterLayout } from '../toolkit/virtual_rows';
import {
  cloneElement,
  createContext,
  type ReactElement,
  type Ref,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { initialProjectRoomMessages, type RoomMessage, UserRole } from '../models/project_room';
import { filledControl } from '../theme/colors';
import { roomColorVars } from '../theme/palette_vars';
import c from '../toolkit/controls.module.css';
import { dirProps } from '../toolkit/direction';
import { IconButton } from '../toolkit/icon_button';
import { rippleProps } from '../toolkit/ripple';
import { BackButton, Screen } from '../toolkit/screen';
import { RoomMessageView } from './widgets/project_room_cards';
import { RoomPulseCard } from './widgets/room_pulse_card';
import { RoomQuickActionSheet, RoomVaultSheet } from './widgets/room_sheets';
import { LightScope } from '../theme/light_scope';
import { whenIdle } from '../toolkit/when_idle';
import s from './project_room_screen.module.css';

export interface Props {
  roomTitle: string;
  userRole: UserRole;
  /** Where the stream starts; every visit gets a fresh copy. */
  seedMessages?: () => RoomMessage[];
}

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

// The room keeps its own light look and type face whatever the user chose; only the
// system's contrast setting reaches it.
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
  const [tooltipsReady, setTooltipsReady] = useState(false);
  useEffect(() => whenIdle(() => setTooltipsReady(true)), []);
  // Neither depends on the filter: keep them out of the redraw a pill tap causes.
  const pulseCard = useMemo(() => <RoomPulseCard />, []);
  const inputRow = useMemo(
    () => _buildChatInputActionRow(messageText, setMessageText, () => setQuickOpen(true)),
    [messageText],
  );
  const visible = visibleRoomMessages(messages, currentFilter);
  const permission = permissionLine(userRole);

  return (
    <div className={s.room}>
      <TooltipsReady value={tooltipsReady}>
      <Screen background={roomColorVars.page} label={roomTitle}>
        <AppBar position="static" elevation={scrolled ? 2 : 0} className={s.bar}>
          <div className={s.toolbar}>
            <BackButton className={s.back} />
            <div className={s.badge}>
              <RestaurantRounded aria-hidden className={s.badgeIcon} />
            </div>
            <div className={s.heading}>
              <h1 className={s.title}>{roomTitle}</h1>
              {permission && <span className={s.permission}>{permission}</span>}
            </div>
            <RoomTooltip title="خزينة المستندات المرفوعة">
              <IconButton aria-haspopup="dialog" onClick={() => setVaultOpen(true)}>
                <FolderOpenRounded className={s.ink} />
              </IconButton>
            </RoomTooltip>
            <RoomTooltip title="التقارير التحليلية المتقدمة">
              <IconButton>
                <BarChartRounded className={s.ink} />
              </IconButton>
            </RoomTooltip>
          </div>
          {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a form's fieldset */}
          <div role="group" aria-label="تصنيف الرسائل" className={s.filters}>
            {filters.map((f) =>
              _buildFilterFilterPill(f.key, f.icon, f.label, currentFilter === f.key, () => setCurrentFilter(f.key)),
            )}
          </div>
        </AppBar>
        <div className={s.body}>
          <div
            ref={streamRef}
            data-testid="room-stream"
            onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}
            className={s.stream}
          >
            {pulseCard}
            <div className={s.gap} />
            {visible.length > 0 ? (
              // A new filter starts a new list, so sizes measured for other messages are not reused.
              <RoomStream key={currentFilter} messages={visible} role={userRole} scroller={streamRef} />
            ) : (
              <div data-testid="room-empty" className={s.empty}>
                <LayersClearRounded aria-hidden className={s.emptyIcon} />
                <p className={s.emptyText}>لا توجد بيانات مدرجة تحت هذا التصنيف حالياً</p>
              </div>
            )}
          </div>
          {inputRow}
        </div>
        <RoomVaultSheet open={vaultOpen} onClose={() => setVaultOpen(false)} />
        <RoomQuickActionSheet open={quickOpen} onClose={() => setQuickOpen(false)} userRole={userRole} />
      </Screen>
      </TooltipsReady>
    </div>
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
  // The list starts below the pulse card, whose height follows its text. Read when the
  // observer reports, after layout, so opening the room forces none.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const observer = new ResizeObserver(() => setOffset(list.offsetTop));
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
    // Sizes land from resize observers, before the paint: drawn in the same frame.
    useFlushSync: true,
    measureElement: measureRow,
    observeElementRect: observeRectAfterLayout,
    initialRect: { width: 390, height: 844 },
  });
  const items = virtualizer.getVirtualItems();
  return (
    <ul ref={listRef} aria-label="رسائل الغرفة" className={s.list} style={{ height: virtualizer.getTotalSize() }}>
      {items.map((v) => (
        <li
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          aria-setsize={messages.length}
          aria-posinset={v.index + 1}
          className={s.row}
          style={{ transform: `translateY(${v.start - offset}px)` }}
        >
          <RoomMessageView role={role} message={messages[v.index]!} />
        </li>
      ))}
    </ul>
  );
}

function _buildFilterFilterPill(
  key: FilterKey,
  Icon: SvgIconComponent,
  label: string,
  selected: boolean,
  onSelect: () => void,
) {
  return (
    <button
      key={key}
      type="button"
      {...rippleProps}
      aria-pressed={selected}
      onClick={onSelect}
      className={`${c.button} ${s.pill}`}
    >
      <Icon aria-hidden className={s.pillIcon} />
      {label}
    </button>
  );
}

function _buildChatInputActionRow(text: string, setText: (value: string) => void, onQuickAction: () => void) {
  const hint = 'اكتب رسالة أو اذكر زميلاً بالـ @...';
  return (
    <div className={s.inputRow}>
      <div className={`vk-field-pill ${s.fieldPill}`}>
        <RoomTooltip title="إجراء فوري مالي/تنظيمي">
          <IconButton aria-haspopup="dialog" onClick={onQuickAction}>
            <BoltRounded className={s.accentIcon} />
          </IconButton>
        </RoomTooltip>
        <InputBase
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={hint}
          className={s.input}
          slotProps={{ input: { 'aria-label': hint } }}
        />
        <RoomTooltip title="إرفاق ملف">
          <IconButton>
            <AttachFileRounded className={s.slateIcon} />
          </IconButton>
        </RoomTooltip>
        <RoomTooltip title="إرفاق لقطة أو إثبات صور">
          <IconButton>
            <PhotoLibraryRounded className={s.slateIcon} />
          </IconButton>
        </RoomTooltip>
      </div>
      {/* Sending is not part of the room yet: the text stays and the stream is unchanged. */}
      <IconButton aria-label="إرسال" className={`${filledControl} ${s.send}`}>
        <SendRounded className={s.sendIcon} />
      </IconButton>
    </div>
  );
}

/**
 * Whether the room's tooltips are made yet: five of them (each with its popper, and a second
 * render once it finds its button) made a good part of opening the room, and none can show
 * before a finger or pointer rests on a button, so they come in the first idle moment after.
 */
const TooltipsReady = createContext(false);

type FocusableChild = ReactElement<{ ref?: Ref<HTMLElement> }>;

function RoomTooltip({ title, children }: { title: string; children: FocusableChild }) {
  const ready = useContext(TooltipsReady);
  // The button is drawn again inside its tooltip: one focused before keeps the focus.
  const refocus = useRef(false);
  if (!ready) {
    const keep = (node: HTMLElement | null) => {
      if (!node) return;
      return () => {
        refocus.current = node === node.ownerDocument.activeElement;
      };
    };
    // The name the tooltip gives its button.
    return cloneElement(children, { 'aria-label': title, ref: keep } as Partial<FocusableChild['props']>);
  }
  const take = (node: HTMLElement | null) => {
    if (node && refocus.current) {
      refocus.current = false;
      // Once the commit is over, so the tooltip hears the focus and opens as for any focus.
      queueMicrotask(() => node.focus({ preventScroll: true }));
    }
  };
  return (
    <Tooltip title={title} slotProps={{ popper: dirProps('ltr') }}>
      {cloneElement(children, { ref: take })}
    </Tooltip>
  );
}
