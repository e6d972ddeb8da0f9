import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { plainAmountText } from '../../format/amount';
import type { StoreModel } from '../../models/explore';
import { withOpacity } from '../../theme/palette';
import { useColors } from '../../theme/colors';

const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** One store of the Explore list; tapping anywhere on it opens the store. */
export function StoreCard({ store, onOpen }: { store: StoreModel; onOpen: () => void }) {
  const theme = useTheme();
  const colors = useColors();
  const detail = colors.detail;
  return (
    <ButtonBase
      component="div"
      role="button"
      focusRipple
      onClick={onOpen}
      data-store-id={store.id}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        gap: '12px',
        p: '14px',
        mb: '12px',
        borderRadius: '16px',
        bgcolor: colors.surface,
        border: `1px solid ${colors.hairline}`,
        textAlign: 'start',
        justifyContent: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: '12px',
          bgcolor: colors.background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 26,
          lineHeight: 1,
        }}
      >
        {store.emoji}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            component="h3"
            sx={{
              m: 0,
              flex: 1,
              minWidth: 0,
              fontSize: 14.5,
              fontWeight: 700,
              fontFamily: theme.typography.fontFamily,
              color: colors.title,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {store.name}
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '2px',
              flexShrink: 0,
              px: '6px',
              py: '2px',
              borderRadius: '8px',
              bgcolor: withOpacity(colors.brandBlue, 0.08),
              color: colors.brandBlue,
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            <LocationOnRounded sx={{ fontSize: 13 }} />
            <span>{`${plainAmountText(store.distanceKm)} كم`}</span>
          </Box>
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.5, color: detail, ...clampLines(2) }}>
          {store.description}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', fontSize: 11, color: detail }}>
          <ShoppingBagOutlined sx={{ fontSize: 14 }} />
          <span>{`${store.productCount} منتج وخدمة متوفرة`}</span>
          <Box sx={{ width: 12 }} />
          <StarRounded sx={{ fontSize: 15, color: colors.material.orange }} />
          <span>{plainAmountText(store.rating)}</span>
        </Box>
      </Box>
    </ButtonBase>
  );
}
