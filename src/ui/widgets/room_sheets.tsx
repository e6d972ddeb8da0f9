/*
 * Provides two bottom sheets for a room: a list of stored files and a list of quick actions. Both
 * are controlled from outside: the caller holds `open` and must change it when `onClose` is
 * called, since neither sheet keeps state. The file rows are written out in place, while the
 * actions come from a constant table that is filtered by the viewer's role on each render.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { UserRole } from '../../models/project_room';
import { roomColorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import s from './room_sheets.module.css';

/** The documents and pictures uploaded to the room. Downloads carry no action yet. */
export function RoomVaultSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The white background goes to the sheet itself and `data-theme="light"` to its content, so the
  // two have to be changed together; the quick action sheet below is set up the same way.
  return (
    <BottomSheet open={open} onClose={onClose} label="خزينة المستندات والصور المرفوعة" background={roomColorVars.white} radius={20}>
      <div data-theme="light" className={`${s.content} ${s.vault}`}>
        <h2 className={s.vaultTitle}>خزينة المستندات والصور المرفوعة 📁</h2>
        <ul className={s.list}>
          {_buildVaultFileRow('بيان فواتير المشتريات لشهر مايو.pdf', 'بواسطة أحمد • اليوم', s.pdf)}
          {_buildVaultFileRow('صورة لوحة التسعير المعتمدة.png', 'بواسطة سارة • أمس', s.picture)}
        </ul>
      </div>
    </BottomSheet>
  );
}

/** `tone` is the class of the file icon's colour. */
function _buildVaultFileRow(name: string, subtitle: string, tone: string | undefined) {
  // The file name is repeated in the button's label, since an icon alone has no name and several
  // identical "download" buttons could not be told apart by ear.
  return (
    <li className={s.file}>
      <DescriptionRounded aria-hidden className={`${s.fileIcon} ${tone}`} />
      <div className={s.text}>
        <span className={s.fileName}>{name}</span>
        <span className={s.fileDetail}>{subtitle}</span>
      </div>
      <IconButton aria-label={`تنزيل ${name}`}>
        <DownloadRounded className={s.download} />
      </IconButton>
    </li>
  );
}

interface QuickAction {
  icon: SvgIconComponent;
  /** The class of its colours. */
  tone: string | undefined;
  title: string;
  explanation: string;
  /**
   * True keeps the entry for managers; false shows it to every role.
   */
  managerOnly: boolean;
}

/**
 * Entries appear in the order of this table. The title doubles as the React key in the sheet, so
 * two entries must not share one.
 */
const quickActions: readonly QuickAction[] = [
  {
    icon: AssignmentRounded,
    tone: s.task,
    title: 'تكليف بمهمة جديدة',
    explanation: 'إسناد عمل فوري لشخص وتحديده بفقاعة واضحة وموعد نهائي',
    managerOnly: false,
  },
  {
    icon: AccountBalanceWalletOutlined,
    tone: s.finance,
    title: 'قيد مبيعات / مصروفات دورية',
    explanation: 'إدخال مالي سريع للمدفوعات وحركة التدفق (يومي، أسبوعي، شهري)',
    managerOnly: false,
  },
  {
    icon: GavelRounded,
    tone: s.vote,
    title: 'طرح قرار إداري للتصويت',
    explanation: 'أخذ موافقات بقية المدراء الموثقة والنهائية لحفظ الحوكمة',
    managerOnly: true,
  },
];

/** Turns the discussion into a structured action; every entry only closes the sheet for now. */
export function RoomQuickActionSheet({
  open,
  onClose,
  userRole,
}: {
  open: boolean;
  onClose: () => void;
  userRole: UserRole;
}) {
  // With the table above, a manager gets all three entries and any other role the first two.
  // Filtering during render means a changed role shows at once, with no stored list to refresh.
  const entries = quickActions.filter((a) => !a.managerOnly || userRole === UserRole.manager);
  // `<a.icon>` works despite its small first letter because JSX reads a dotted name as a
  // component, not as an HTML tag.
  return (
    <BottomSheet open={open} onClose={onClose} label="تحويل النقاش الحالي إلى إجراء منظم" background={roomColorVars.white} radius={20}>
      <div data-theme="light" className={`${s.content} ${s.actions}`}>
        <h2 className={s.actionsTitle}>تحويل النقاش الحالي إلى إجراء منظم الملامح:</h2>
        <ul className={s.list}>
          {entries.map((a) => (
            <li key={a.title}>
              <ButtonBase onClick={onClose} className={`${s.entry} ${a.tone}`}>
                <div className={s.plate}>
                  <a.icon aria-hidden className={s.entryIcon} />
                </div>
                <div className={s.text}>
                  <span className={s.entryTitle}>{a.title}</span>
                  <span className={s.explanation}>{a.explanation}</span>
                </div>
              </ButtonBase>
            </li>
          ))}
        </ul>
      </div>
    </BottomSheet>
  );
}
