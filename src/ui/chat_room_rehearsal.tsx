import { startTransition, useEffect } from 'react';
import { dummyConversations } from '../models/conversation';
import { whenLive } from '../toolkit/app_live';
import { useNavigator } from '../toolkit/navigator';
import { whenIdle } from '../toolkit/when_idle';
import { ChatRoomScreen } from './screens';

// The top conversation of the home, a room with every part drawn: the project panel and the
// tasks button too.
const rehearsed = () => dummyConversations.find((c) => c.projects.length > 0) ?? dummyConversations[0];

/**
 * Builds the top conversation's room ahead, in an idle moment after the app is live, and
 * leaves it with the navigator, hidden and out of reach, as a closed room is kept. Its first
 * opening from the home then only shows it; any other room finds its code run before, the
 * toolkit's rules for its parts made and the seed messages' texts shaped. Needs the
 * navigator around it.
 */
export function ChatRoomRehearsal() {
  const nav = useNavigator();
  useEffect(() => {
    let gone = false;
    const cancel = whenLive(() =>
      whenIdle(() => {
        ChatRoomScreen.preload().then(
          () => {
            const conversation = rehearsed();
            if (gone || !conversation) return;
            startTransition(() => nav.prepare(<ChatRoomScreen conversation={conversation} />, { key: conversation }));
          },
          () => {},
        );
      }),
    );
    return () => {
      gone = true;
      cancel();
    };
  }, [nav]);
  return null;
}
