import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ConversationModel } from '../models/conversation';
import type { OrderMap } from '../models/order_message';
import { screenBackground, titleColor } from '../theme/palette';
import { BackButton, Screen } from '../toolkit/screen';

export interface ChatRoomScreenProps {
  conversation: ConversationModel;
  orderData?: OrderMap;
}

export default function ChatRoomScreen({ conversation }: ChatRoomScreenProps) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Screen background={screenBackground(dark)} label={conversation.name}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1 }}>
        <BackButton />
        <Box component="h1" sx={{ fontSize: 16, m: 0, color: titleColor(dark) }}>
          {conversation.name}
        </Box>
      </Box>
    </Screen>
  );
}
