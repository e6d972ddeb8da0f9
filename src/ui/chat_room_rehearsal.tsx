import { startTransition, useEffect, useState } from 'react';
import { dummyConversations } from '../models/conversation';
import { whenLive } from '../toolkit/app_live';
import { whenIdle } from '../toolkit/when_idle';
import { ChatRoomScreen } from './screens';
import s from './chat_room_rehearsal.module.css';

// A room with every part drawn: the project panel and the tasks button too.
const rehearsed = () => dummyConversations.find((c) => c.projects.length > 0) ?? dummyConversations[0];

/**
 * Draws a chat room once, hidden and out of reach, in an idle moment after the app is live,
 * then takes it away. The first room the user opens then finds its code run before, the
 * toolkit's rules for its parts made and the seed messages' texts shaped, and opens as
 * quickly as one opened before. Needs the navigator around it.
 */
export function ChatRoomRehearsal() {
  // Built unseen first, then laid out, each in an idle moment of its own, so that neither
  // step holds the page for long.
  const [phase, setPhase] = useState<'waiting' | 'built' | 'laid' | 'done'>('waiting');
  useEffect(
    () =>
      whenLive(() =>
        whenIdle(() => {
          ChatRoomScreen.preload().then(
            () => startTransition(() => setPhase('built')),
            () => setPhase('done'),
          );
        }),
      ),
    [],
  );
  useEffect(() => {
    if (phase === 'built') return whenIdle(() => setPhase('laid'));
    if (phase === 'laid') return whenIdle(() => setPhase('done'));
  }, [phase]);
  const conversation = rehearsed();
  if (phase === 'waiting' || phase === 'done' || !conversation) return null;
  const className = phase === 'built' ? `${s.offstage} ${s.unbuilt}` : s.offstage;
  return (
    <div aria-hidden inert className={className} data-testid="room-rehearsal">
      <ChatRoomScreen conversation={conversation} />
    </div>
  );
}
