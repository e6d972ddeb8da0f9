import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useColors } from '../theme/colors';
import { SHORT_MESSAGE_MS, type ShortMessageItem } from './short_message';

export default function ShortMessageView({
  item,
  open,
  onHide,
  onExited,
}: {
  item: ShortMessageItem;
  open: boolean;
  onHide: () => void;
  onExited: () => void;
}) {
  const colors = useColors();
  return (
    <Snackbar
      key={item.key}
      open={open}
      autoHideDuration={SHORT_MESSAGE_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onHide();
      }}
      slotProps={{ transition: { onExited } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <SnackbarContent
        role="status"
        message={
          <span dir="auto" style={{ display: 'block', fontFamily: item.fontFamily }}>
            {item.text}
          </span>
        }
        sx={{
          width: '100%',
          backgroundColor: item.tone === 'success' ? colors.greenFill : colors.shortMessage,
          color: colors.onFill,
          '& .MuiSnackbarContent-message': { width: '100%' },
        }}
      />
    </Snackbar>
  );
}
