/*
 * Draws a titled section with three figures, each an icon and a value followed by a label, with a
 * divider between neighbours. It takes no props and keeps no state, so every render gives the same
 * result.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ChecklistRtlRounded from '@mui/icons-material/ChecklistRtlRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import s from './room_pulse_card.module.css';

/** The room's executive summary; its figures are fixed, whatever the stream holds. */
export function RoomPulseCard() {
  return (
    <section aria-label="الملخص التنفيذي والمالي الحالي للغرفة" data-testid="room-pulse-card" className={s.card}>
      <h2 className={s.title}>الملخص التنفيذي والمالي الحالي للغرفة ⚡</h2>
      <div className={s.items}>
        {_buildPulseItem('+12,450 ج.م', 'الصافي الحركي', AccountBalanceWalletOutlined)}
        <PulseDivider />
        {_buildPulseItem('1 معلقة', 'مهام جارية', ChecklistRtlRounded)}
        <PulseDivider />
        {_buildPulseItem('1 معلق', 'قرارات معلقة', GavelRounded)}
      </div>
    </section>
  );
}

/**
 * Called as a function with its place written out in the row, so the items need no keys. An item
 * added to the row needs its own PulseDivider beside it.
 */
function _buildPulseItem(value: string, label: string, Icon: SvgIconComponent) {
  return (
    <div data-testid="room-pulse-item" className={s.item}>
      <div className={s.figure}>
        <Icon aria-hidden className={s.icon} />
        <span className={s.value}>{value}</span>
      </div>
      <span className={s.label}>{label}</span>
    </div>
  );
}

/**
 * Purely visual, so it is hidden from screen readers, which then go straight from one figure to
 * the next.
 */
function PulseDivider() {
  return <div aria-hidden className={s.divider} />;
}
