/*
 * Draws the projects page as one scrolling column: a block of fixed company figures, a heading
 * row, then one card for each project passed in. The figures are a constant element built when the
 * module loads, so they are not computed from the project list and do not follow it. Each card
 * takes its balance and percentage texts from helpers of the projects model and works out only the
 * bar's value and the balance's colour itself. Nothing here holds state; without a `projects` prop
 * the page falls back to the dummy list.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import AssignmentLateOutlined from '@mui/icons-material/AssignmentLateOutlined';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { memo } from 'react';
import {
  dummyProjects,
  type ProjectModel,
  projectBalanceIsPositive,
  projectBalanceText,
  projectProgressPercent,
} from '../../models/projects';
import { useHomePageScroll } from '../home_page_scroll';
import s from './projects_tab.module.css';

/**
 * The projects page of the home screen: company figures and one card per project. Its looks
 * are static, so a switch of dark mode leaves it alone.
 */
export const ProjectsTab = memo(function ProjectsTab({ projects = dummyProjects }: { projects?: readonly ProjectModel[] }) {
  // A scroll event on an element does not bubble in the DOM, so this handler has to sit on the
  // element that scrolls. If the scrolling moves to an inner box, the handler must move with it.
  const { onScroll } = useHomePageScroll();
  // An empty project list still draws the figures, the heading and the end gap, around a list
  // without rows.
  return (
    <div onScroll={onScroll} className={s.page}>
      {globalStats}
      <div className={s.gap24} />
      <div className={s.listHeader}>
        <h2 className={s.listTitle}>المشاريع النشطة في المحادثات</h2>
        <FilterListRounded aria-hidden className={s.filter} />
      </div>
      <div className={s.gap12} />
      <ul aria-label="المشاريع" className={s.list}>
        {projects.map((p, i) => (
          // Titles may repeat; the list never reorders.
          <li key={i}>
            <ProjectCard project={p} />
          </li>
        ))}
      </ul>
      <div data-testid="projects-end-gap" className={s.endGap} />
    </div>
  );
});

/**
 * `value` is a ready text and not a number, which lets "08" keep its leading zero and "12.5k" its
 * suffix. `icon` is renamed to `Icon` because JSX reads a lower-case tag as a DOM element name.
 */
function StatColumn({ label, value, icon: Icon }: { label: string; value: string; icon: SvgIconComponent }) {
  return (
    <div className={s.stat}>
      <div className={s.statFigure}>
        <Icon aria-hidden className={s.statIcon} />
        <span className={s.statValue}>{value}</span>
      </div>
      <span className={s.statLabel}>{label}</span>
    </div>
  );
}

/**
 * One element placed twice in the figures row, which React allows because elements are immutable
 * descriptions. It has to be declared before `globalStats`: that constant reads it while the
 * module loads, and a `const` cannot be read before its own line has run.
 */
const statDivider = <div aria-hidden className={s.statDivider} />;

/** The company figures: the same for every render. */
const globalStats = (
  <section aria-label="لوحة التحكم الإدارية الموحدة" className={s.stats}>
    <div className={s.statsHead}>
      <div className={s.statsTexts}>
        <h2 className={s.statsTitle}>لوحة التحكم الإدارية الموحدة</h2>
        <p className={s.statsLead}>نظرة شاملة على مستجدات وميزانيات مشاريعك الحالية:</p>
      </div>
      <div className={s.statsBadge}>
        <AnalyticsRounded aria-hidden className={s.statsBadgeIcon} />
      </div>
    </div>
    <div className={s.statsRule} />
    <div className={s.statsRow}>
      <StatColumn label="المشاريع" value="08" icon={FolderOpenRounded} />
      {statDivider}
      <StatColumn label="المهام معلقة" value="24" icon={AssignmentLateOutlined} />
      {statDivider}
      <StatColumn label="الرصيد الكلي" value="12.5k" icon={AccountBalanceWalletOutlined} />
    </div>
  </section>
);

/**
 * `progress` is a fraction, and the bar wants 0 to 100, so it is multiplied and then clamped: 0.65
 * gives 65, 1.2 gives 120 and is cut to 100, -0.1 gives -10 and is raised to 0. The percentage
 * text gets the unclamped fraction, so any limit on it is up to its helper. The card is a `div`
 * because it holds headings and blocks, which a native button may not contain; it has a ripple but
 * no click handler.
 */
function ProjectCard({ project }: { project: ProjectModel }) {
  // Picks the colour only. The balance text comes from a second helper given the same number, so a
  // change to where "positive" begins has to be made with both in mind.
  const positive = projectBalanceIsPositive(project.balance);
  return (
    <ButtonBase component="div" className={s.card}>
      <div className={s.cardHead}>
        <div className={s.cardTexts}>
          <h3 data-testid="project-title" className={s.cardTitle}>
            {project.title}
          </h3>
          <div className={s.source}>
            <ForumOutlined aria-hidden className={s.sourceIcon} />
            <span className={s.sourceText}>{`المصدر: ${project.source}`}</span>
          </div>
        </div>
        <span data-testid="project-percent" className={s.percent}>
          {projectProgressPercent(project.progress)}
        </span>
      </div>
      <LinearProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, project.progress * 100))}
        aria-label={`نسبة إنجاز ${project.title}`}
        className={s.progress}
      />
      <div className={s.facts}>
        <QuickInfo icon={TaskAltRounded} text={`${project.taskCount} مهام`} tone={s.tasks} />
        <QuickInfo
          icon={AccountBalanceWalletOutlined}
          text={projectBalanceText(project.balance)}
          tone={positive ? s.positive : s.negative}
          testId="project-balance"
        />
        <QuickInfo icon={PeopleOutlineRounded} text={`${project.clientCount} عملاء`} tone={s.clients} />
        <span className={s.updated}>{project.lastUpdate}</span>
      </div>
    </ButtonBase>
  );
}

/** An icon in the fact's own colour (`tone`) and its text. */
function QuickInfo({ icon: Icon, text, tone, testId }: { icon: SvgIconComponent; text: string; tone: string | undefined; testId?: string }) {
  // Without a `testId` both attributes come out undefined and React leaves them off. With
  // "project-balance" the text carries that id and the icon "project-balance-icon", so a test can
  // check the colour apart from the text.
  return (
    <div className={s.fact}>
      <Icon aria-hidden data-testid={testId && `${testId}-icon`} className={`${s.factIcon} ${tone}`} />
      <span data-testid={testId} className={s.factText}>
        {text}
      </span>
    </div>
  );
}
