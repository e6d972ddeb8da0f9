/*
 * Draws a summary section with a greeting, an add button and a scrolling strip of status bubbles.
 * The status records are built once, by the state initialiser on first mount, and handed one by
 * one to StatusBubble; the setter is not taken, so the strip keeps the same list for as long as
 * the card stays mounted. The card takes no props and is memoised, so a parent's redraw does not
 * redraw it. Pressing the add button only shows a short message and leaves the strip as it is.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { type CSSProperties, memo, useState } from 'react';
import { productSettings } from '../../config';
import { seedStatuses, type UserStatusModel } from '../../models/user_status';
import c from '../../toolkit/controls.module.css';
import { NetworkImage } from '../../toolkit/network_image';
import { rippleProps } from '../../toolkit/ripple';
import { useShortMessage } from '../../toolkit/short_message';
import s from './hero_stats_card.module.css';

/**
 * Text of the short message; the click handler passes it to `show` together with the `--vk-font`
 * variable, so the message is set in the user's font too.
 */
export const addStatusMessage = 'جاري فتح الكاميرا لإضافة حالة جديدة... 📸';

/**
 * The workspace summary card at the top of the conversations page; its looks are static and
 * its font is the user's (`--vk-font`), so the frame rendered ahead holds for any font.
 */
export const HeroStatsCard = memo(function HeroStatsCard() {
  // Every card starts from fresh seed records.
  const [statuses] = useState<UserStatusModel[]>(() => seedStatuses(productSettings.avatarService));
  const show = useShortMessage();

  // The index is enough as a key in the strip because the list is never reordered, filtered or
  // extended after mount. A list that could change would need a stable key, or React would reuse
  // one person's bubble for another.
  return (
    <section aria-label="ملخص مساحة العمل" className={s.card}>
      <div className={s.head}>
        <div className={s.greeting}>
          <h2 className={s.title}>أهلاً بك، مهندس أحمد 👋</h2>
          <div className={s.titleGap} />
          <p className={s.lead}>تحديثات ومستجدات مساحة العمل اليوم:</p>
        </div>
        <button
          type="button"
          aria-label="إضافة حالة جديدة"
          onClick={() => show(addStatusMessage, { fontFamily: 'var(--vk-font)' })}
          {...rippleProps}
          className={`${c.button} ${s.add}`}
        >
          <div className={s.addCircle}>
            <PersonOutlineRounded className={s.addIcon} />
            <div data-testid="add-status-badge" className={s.badge}>
              <AddRounded className={s.badgeIcon} />
            </div>
          </div>
        </button>
      </div>
      <div role="presentation" className={s.rule} />
      <div className={s.stripGap} />
      <ul
        aria-label="الحالات"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip must be reachable from the keyboard
        tabIndex={0}
        className={s.strip}
      >
        {statuses.map((status, i) => (
          <StatusBubble key={i} status={status} />
        ))}
      </ul>
    </section>
  );
});

/**
 * Kept outside the component so that every render passes the same style object. `cover` crops a
 * picture that is not square instead of stretching it, and `block` removes the gap an inline image
 * leaves below itself.
 */
const avatarImage: CSSProperties = { width: 40, height: 40, objectFit: 'cover', display: 'block' };

/**
 * The picture has an empty `alt` because the name is written as text beneath it; a filled one
 * would have the name read twice.
 */
function StatusBubble({ status }: { status: UserStatusModel }) {
  // One flag drives both marks: true gives `data-seen="true"` and adds the `seen` class, false
  // gives `data-seen="false"` and the plain bubble class.
  const { isSeen } = status;
  return (
    <li data-seen={isSeen} className={isSeen ? `${s.bubble} ${s.seen}` : s.bubble}>
      <div data-testid="status-ring" className={s.ring}>
        <div className={s.avatar}>
          <NetworkImage src={status.avatarUrl} alt="" style={avatarImage} />
        </div>
      </div>
      <div className={s.nameGap} />
      <span className={s.name}>{status.name}</span>
    </li>
  );
}
