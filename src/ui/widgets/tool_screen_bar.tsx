import type { ModeColors } from '../../theme/palette';
import { BackButton } from '../../toolkit/screen';
import s from './tool_screen_bar.module.css';

/** The look of a pushed screen's top bar in the chat family, for bars still styled at run time. */
export const headerBarSx = (dark: boolean, colors: ModeColors) => ({
  bgcolor: colors.surface,
  boxShadow: `0 1px 3px rgba(0, 0, 0, ${dark ? 0.3 : 0.08})`,
  minHeight: 56,
  display: 'flex',
  alignItems: 'center',
  px: '4px',
  position: 'relative',
});

/** The top bar of the room's ledger and task list: back and the title. */
export function ToolScreenBar({ title }: { title: string }) {
  return (
    <header className={s.bar}>
      <BackButton className={s.back} />
      <h1 className={s.title}>{title}</h1>
    </header>
  );
}
