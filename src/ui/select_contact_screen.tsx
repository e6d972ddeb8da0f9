import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { productSettings } from '../config';
import { clockLabel } from '../format/clock';
import { buildSearchIndex, createContactSearch, isRegistered, phoneText } from '../format/contact_search';
import { invitationText, smsLink } from '../format/sms_link';
import type { ConversationModel } from '../models/conversation';
import type { ContactEntry } from '../platform/contacts';
import { usePlatform } from '../platform/platform';
import { Material } from '../theme/palette';
import { colorVars } from '../theme/palette_vars';
import { useNavigator } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { useShortMessage } from '../toolkit/short_message';
import { afterNextPaint } from '../toolkit/after_paint';
import { ChatRoomScreen } from './screens';
import { NewContactDialog } from './widgets/contact_new_dialog';
import { MyQrCodeSheet } from './widgets/contact_qr_sheet';
import { CONTACT_ROW_HEIGHT, ContactRow } from './widgets/contact_row';
import s from './select_contact_screen.module.css';

type Props = Record<string, never>;

const sample = (displayName: string, phone: string): ContactEntry => ({ displayName, phoneNumbers: [phone] });

/** People shown before the address book; every one of them is a registered user. */
export const sampleContacts: readonly ContactEntry[] = [
  sample('م. محمد الشمري (إدارة المشاريع)', '0511111111'),
  sample('أ. سارة القحطاني (الحسابات المباشرة)', '0522222222'),
  sample('د. خالد العتيبي (المستشار القانوني)', '0533333333'),
  sample('م. فهد الحربي (مطور النظم والـ ERP)', '0544444444'),
  sample('أ. ريم الدوسري (التسويق والشراكات)', '0555555555'),
  sample('م. عبد الله السديري (الدعم الفني)', '0566666666'),
  sample('أ. لطيفة التميمي (إدارة المبيعات)', '0577777777'),
  sample('م. سلطان الميموني (العمليات واللوجستية)', '0588888888'),
  sample('أ. مها العنزي (خدمة عملاء وSaaS)', '0599999999'),
  sample('م. أحمد علي (الإدارة التنفيذية)', '0500000000'),
];

export const registeredNumbers: readonly string[] = [
  '0511111111',
  '0522222222',
  '0533333333',
  '0544444444',
  '0555555555',
  '0566666666',
  '0577777777',
  '0588888888',
  '0599999999',
  '0500000000',
];

export const myPhoneNumber = '+201234567890';

const registeredSet: ReadonlySet<string> = new Set(registeredNumbers);

interface ListView {
  find: (query: string) => readonly ContactEntry[];
  query: string;
}

/** Starts a conversation: samples and address book, chat for users, SMS invitations for others. */
export default function SelectContactScreen(_props: Props) {
  const { contacts, urlLauncher } = usePlatform();
  const nav = useNavigator();
  const show = useShortMessage();

  // Samples then address book, with the lower-cased names the search needs. Not state: no
  // view draws it, and an edit arriving before the next render must already search it.
  const allContacts = useRef(buildSearchIndex([]));
  const search = useRef(createContactSearch(allContacts.current));

  // The list shown is `find(query)`: the search runs while the rows are drawn, not in the
  // keystroke, so the field shows the letter at once and the rows follow in the next frame.
  const [view, setView] = useState<ListView>(() => ({ find: search.current, query: '' }));
  const filteredContacts = useMemo(() => view.find(view.query), [view]);
  const [isLoading, setIsLoading] = useState(true);
  const [qrOpen, setQrOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  const alive = useRef(false);
  const loadSeq = useRef(0);
  const loaded = useRef(false);

  const _fetchContacts = useCallback(async () => {
    const seq = ++loadSeq.current;
    let book: ContactEntry[] | null = [];
    try {
      const permission = await contacts.requestPermission();
      if (permission === 'granted') book = await contacts.getContacts();
    } catch {
      // An unreadable book must not leave the spinner up: the samples still work. A reload
      // that fails keeps the list already on screen.
      book = loaded.current ? null : [];
    }
    // Only the latest load of a screen still open may change the list.
    if (!alive.current || seq !== loadSeq.current || book === null) return;
    loaded.current = true;
    const all = [...sampleContacts, ...book];
    allContacts.current = buildSearchIndex(all);
    search.current = createContactSearch(allContacts.current);
    // Everything loaded, whatever the field holds.
    setView({ find: search.current, query: '' });
    setIsLoading(false);
  }, [contacts]);

  useEffect(() => {
    alive.current = true;
    void _fetchContacts();
    return () => {
      alive.current = false;
    };
  }, [_fetchContacts]);

  // The list searched is the one loaded when the key was typed. The rows start after the
  // frame that shows the letter, so their work never holds that frame up; an edit that a
  // load overtook in the meantime is dropped, since a load lists everything.
  const _filterContacts = useCallback((text: string) => {
    const find = search.current;
    afterNextPaint(() => {
      if (search.current === find) startTransition(() => setView({ find, query: text }));
    });
  }, []);

  const _startConversation = useCallback(
    (entry: ContactEntry) => {
      const conversation: ConversationModel = {
        name: entry.displayName,
        lastMessage: 'تم بدء المحادثة',
        lastSender: 'أنا',
        time: clockLabel(),
        unreadCount: 0,
        statusLabel: 'متصل',
        accentColor: Material.green,
        icon: PersonRounded,
        type: 'private',
        isPinned: false,
        projects: [],
      };
      nav.push(<ChatRoomScreen conversation={conversation} />);
    },
    [nav],
  );

  const _sendInvitation = useCallback(
    async (phone: string) => {
      const link = smsLink(phone, invitationText(productSettings.inviteDownloadLink));
      let opened = false;
      try {
        if (await urlLauncher.canOpen(link)) {
          await urlLauncher.open(link);
          opened = true;
        }
      } catch {
        // A launcher that throws could not open the composer either.
      }
      if (!opened) show('تعذر فتح تطبيق الرسائل النصية القصيرة');
    },
    [urlLauncher, show],
  );

  const _saveNewContact = useCallback(
    async (name: string, phone: string) => {
      try {
        await contacts.insertContact({ givenName: name, phone });
      } catch {
        return false;
      }
      setDialogOpen(false);
      void _fetchContacts();
      show('تم حفظ جهة الاتصال بنجاح 🎉');
      return true;
    },
    [contacts, _fetchContacts, show],
  );

  const _showMyQrCode = useCallback(() => setQrOpen(true), []);
  const _addNewContactDialog = useCallback(() => setDialogOpen(true), []);
  const closeQr = useCallback(() => setQrOpen(false), []);
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  const back = useCallback(() => nav.pop(), [nav]);
  const invite = useCallback((phone: string) => void _sendInvitation(phone), [_sendInvitation]);

  return (
    <Screen background={colorVars.background} label="محادثة جديدة">
      <PickerHeader
        onBack={back}
        onShowQr={_showMyQrCode}
        onAddContact={_addNewContactDialog}
        onSearch={_filterContacts}
      />

      {isLoading ? (
        <div className={s.loading}>
          <CircularProgress aria-label="جار تحميل جهات الاتصال" className={s.spinner} />
        </div>
      ) : filteredContacts.length > 0 ? (
        <ContactList
          entries={filteredContacts}
          onOpen={_startConversation}
          onInvite={invite}
        />
      ) : (
        _buildEmptyState()
      )}

      <MyQrCodeSheet open={qrOpen} phoneNumber={myPhoneNumber} onClose={closeQr} />
      <NewContactDialog open={dialogOpen} onClose={closeDialog} onSave={_saveNewContact} />
    </Screen>
  );
}

/**
 * Title bar and search field. The field keeps its own text: the screen only hears each
 * change, so a keystroke redraws the list and nothing else.
 */
const PickerHeader = memo(function PickerHeader({
  onBack,
  onShowQr,
  onAddContact,
  onSearch,
}: {
  onBack: () => void;
  onShowQr: () => void;
  onAddContact: () => void;
  onSearch: (text: string) => void;
}) {
  return (
    <header className={s.header}>
      <div className={s.bar}>
        <IconButton aria-label="رجوع" onClick={onBack}>
          <ArrowBackIosNewRounded className={s.backIcon} />
        </IconButton>
        <h1 className={s.title}>محادثة جديدة</h1>
        <IconButton aria-label="الرمز الخاص بي" onClick={onShowQr} className={s.action}>
          <QrCode2Rounded />
        </IconButton>
        <IconButton aria-label="إضافة جهة اتصال جديدة" onClick={onAddContact} className={s.action}>
          <PersonAddAlt1Rounded />
        </IconButton>
      </div>
      <div className={`vk-field-pill ${s.pill}`}>
        <SearchRounded className={s.searchIcon} />
        {/* A bare field: each keystroke runs no toolkit code of its own. */}
        <input
          type="search"
          defaultValue=""
          onChange={(e) => onSearch(e.target.value)}
          placeholder="ابحث عن اسم أو رقم هاتف..."
          aria-label="ابحث عن اسم أو رقم هاتف"
          enterKeyHint="search"
          className={s.search}
        />
      </div>
    </header>
  );
});

function _buildEmptyState() {
  return (
    <div role="status" className={s.empty}>
      <PersonSearchRounded className={s.emptyIcon} />
      <p className={s.emptyText}>لم يتم العثور على أي جهات اتصال</p>
    </div>
  );
}

/**
 * Only the rows in view are in the page, so thousands of contacts scroll and filter quickly.
 * Rows are keyed by place: after a keystroke the rows in view keep their elements and only
 * their texts change, and a row whose person stays in its place is not drawn again.
 */
const ContactList = memo(function ContactList({
  entries,
  onOpen,
  onInvite,
}: {
  entries: readonly ContactEntry[];
  onOpen: (entry: ContactEntry) => void;
  onInvite: (phone: string) => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => CONTACT_ROW_HEIGHT,
    overscan: 4,
    useFlushSync: false,
  });

  return (
    <div ref={scrollRef} className={s.scroller}>
      <ul aria-label="جهات الاتصال" className={s.list} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const entry = entries[item.index]!;
          const phone = phoneText(entry);
          return (
            <li
              key={item.key}
              aria-setsize={entries.length}
              aria-posinset={item.index + 1}
              className={s.item}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <ContactRow
                entry={entry}
                phone={phone}
                registered={isRegistered(phone, registeredSet)}
                onOpen={onOpen}
                onInvite={onInvite}
              />
            </li>
          );
        })}
      </ul>
      <div aria-hidden className={s.endSpace} />
    </div>
  );
});
