import { BackButton } from '../../toolkit/screen';
import s from './tool_screen_bar.module.css';

/** The top bar of the room's ledger and task list: back and the title. */
export function ToolScreenBar({ title }: { title: string }) {
  return (
    <header className={s.bar}>
      <BackButton className={s.back} />
      <h1 className={s.title}>{title}</h1>
    </header>
  );
}
