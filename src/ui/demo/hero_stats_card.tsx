/*
 * Draws a static card from literals, with no props or state: a greeting beside an avatar, a
 * divider, then a row of figures. `_buildStatItem` gives each figure its markup and `Rule` goes
 * between neighbours, so a new figure needs its own rule beside it.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Person from '@mui/icons-material/Person';
import PlaylistAddCheckRounded from '@mui/icons-material/PlaylistAddCheckRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import s from './hero_stats_card.module.css';

/** The productivity card of the demo dashboard: fixed texts, fixed colours, always "Cairo". */
export function HeroStatsCard() {
  // The avatar is hidden from screen readers, which leaves the heading and the line under it to
  // carry the greeting. `fontSize="inherit"` makes the icon take its size from the surrounding
  // CSS.
  return (
    <section aria-label="ملخص الإنتاجية" data-testid="demo-hero-stats" className={s.card}>
      <div className={s.top}>
        <div className={s.greeting}>
          <h2 className={s.title}>أهلاً بك، مهندس أحمد 👋</h2>
          <p className={s.subtitle}>إنتاجيتك ممتازة اليوم! إليك نظرة سريعة:</p>
        </div>
        <div aria-hidden className={s.avatar}>
          <Person fontSize="inherit" className={s.person} />
        </div>
      </div>
      <div role="presentation" className={s.divider} />
      <div className={s.stats}>
        {_buildStatItem('12', 'مشروع نشط', AssignmentOutlined)}
        <Rule />
        {_buildStatItem('34', 'مهمة معلقة', PlaylistAddCheckRounded)}
        <Rule />
        {_buildStatItem('99%', 'معدل الإنجاز', TrendingUpRounded)}
      </div>
    </section>
  );
}

function Rule() {
  return <div aria-hidden className={s.rule} />;
}

/**
 * Called as a plain function, so it must not use hooks: they would count as the card's own.
 * `value` is text, which lets '99%' and '12' take the same path.
 */
function _buildStatItem(value: string, caption: string, Icon: typeof SvgIcon) {
  // The number comes before its caption in the markup, so it is read first; the icon is skipped.
  return (
    <div data-testid="demo-stat" className={s.stat}>
      <div className={s.figure}>
        <Icon aria-hidden fontSize="inherit" className={s.statIcon} />
        <span className={s.value}>{value}</span>
      </div>
      <span className={s.caption}>{caption}</span>
    </div>
  );
}
