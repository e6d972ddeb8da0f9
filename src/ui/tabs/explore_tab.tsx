import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import LocalPharmacyRounded from '@mui/icons-material/LocalPharmacyRounded';
import PrecisionManufacturingRounded from '@mui/icons-material/PrecisionManufacturingRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import StoreMallDirectoryOutlined from '@mui/icons-material/StoreMallDirectoryOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useState } from 'react';
import { dummyStores, type StoreCategory } from '../../models/explore';
import { _filteredStores } from '../../models/store_catalogue';
import { useColors } from '../../theme/colors';
import type { ModeColors } from '../../theme/palette';
import { useNavigator } from '../../toolkit/navigator';
import { useHomePageScroll } from '../home_page_scroll';
import { StoreDetailsScreen } from '../screens';
import { StoreCard } from '../widgets/store_card';
import { readableInset } from '../../theme/layout';

interface CategoryEntry {
  type: StoreCategory;
  label: string;
  icon: SvgIconComponent;
}

const categories: readonly CategoryEntry[] = [
  { type: 'all', label: 'الكل', icon: GridViewRounded },
  { type: 'restaurants', label: 'مطاعم', icon: RestaurantRounded },
  { type: 'pharmacies', label: 'صيدليات', icon: LocalPharmacyRounded },
  { type: 'clinics', label: 'عيادات', icon: LocalHospitalRounded },
  { type: 'workshops', label: 'ورش', icon: BuildCircleRounded },
  { type: 'factories', label: 'مصانع', icon: PrecisionManufacturingRounded },
];

const searchHint = 'البحث عن متاجر، خدمات أو منتجات قريبة...';

/** The store directory: search, category chips and the nearby stores, nearest first. */
export function ExploreTab() {
  const colors = useColors();
  const nav = useNavigator();
  const { onScroll } = useHomePageScroll();
  const [selectedCategory, setSelectedCategory] = useState<StoreCategory>('all');
  const [searchQuery, setSearchQuery] = useState('');
  const stores = _filteredStores(dummyStores, selectedCategory, searchQuery);

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        position: 'relative',
      }}
    >
      {_buildSearchBar(colors, searchQuery, setSearchQuery)}
      {_buildCategoriesBar(colors, selectedCategory, setSelectedCategory)}
      <Box
        onScroll={onScroll}
        data-testid="explore-results"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: readableInset(16), pt: '4px', pb: '88px' }}
      >
        {stores.length > 0 ? (
          stores.map((s) => (
            <StoreCard key={s.id} store={s} onOpen={() => nav.push(<StoreDetailsScreen store={s} />)} />
          ))
        ) : (
          _buildEmptyState(colors)
        )}
      </Box>
      <Fab
        aria-label="ماسح رمز QR"
        sx={{
          position: 'absolute',
          bottom: 16,
          // Mirrored by the RTL cache: the button sits at the bottom end (left).
          right: 16,
          bgcolor: colors.brandBlueFill,
          color: colors.onFill,
          '&:hover': { bgcolor: colors.brandBlueFill },
        }}
      >
        <QrCodeScannerRounded />
      </Fab>
    </Box>
  );
}

function _buildSearchBar(colors: ModeColors, searchQuery: string, setSearchQuery: (q: string) => void) {
  return (
    <Box sx={{ bgcolor: colors.surface, px: '16px', py: '12px', flexShrink: 0 }}>
      <OutlinedInput
        fullWidth
        type="search"
        value={searchQuery}
        onChange={(e) => setSearchQuery(e.target.value)}
        placeholder={searchHint}
        slotProps={{ input: { 'aria-label': searchHint, enterKeyHint: 'search' } }}
        startAdornment={
          <InputAdornment position="start">
            <SearchRounded sx={{ color: colors.muted }} />
          </InputAdornment>
        }
        endAdornment={
          searchQuery !== '' ? (
            <InputAdornment position="end">
              <IconButton aria-label="مسح البحث" edge="end" size="small" onClick={() => setSearchQuery('')}>
                <CancelRounded sx={{ color: colors.muted, fontSize: 20 }} />
              </IconButton>
            </InputAdornment>
          ) : null
        }
        sx={{
          height: 46,
          borderRadius: '12px',
          bgcolor: colors.background,
          fontSize: 13,
          '& input::-webkit-search-cancel-button': { display: 'none' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: colors.hairline, borderWidth: '1px' },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: colors.hairline },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.brandBlue, borderWidth: '1.2px' },
        }}
      />
    </Box>
  );
}

function _buildCategoriesBar(
  colors: ModeColors,
  selectedCategory: StoreCategory,
  setSelectedCategory: (c: StoreCategory) => void,
) {
  return (
    <Box
      role="group"
      aria-label="تصنيفات المتاجر"
      sx={{
        height: 52,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '16px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {categories.map((c) => {
        const selected = c.type === selectedCategory;
        const Icon = c.icon;
        return (
          <ButtonBase
            key={c.type}
            focusRipple
            aria-pressed={selected}
            onClick={() => setSelectedCategory(c.type)}
            sx={{
              flexShrink: 0,
              height: 36,
              px: '12px',
              gap: '6px',
              borderRadius: '12px',
              border: '1px solid',
              borderColor: selected ? colors.brandBlueFill : colors.hairline,
              bgcolor: selected ? colors.brandBlueFill : colors.background,
              color: selected ? colors.onFill : colors.titleSoft,
              fontSize: 12.5,
              fontWeight: selected ? 700 : 500,
              whiteSpace: 'nowrap',
            }}
          >
            <Icon sx={{ fontSize: 18 }} />
            {c.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function _buildEmptyState(colors: ModeColors) {
  return (
    <Box
      role="status"
      sx={{
        height: '100%',
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        color: colors.muted,
        textAlign: 'center',
      }}
    >
      <StoreMallDirectoryOutlined sx={{ fontSize: 48 }} />
      <Box component="p" sx={{ m: 0, fontSize: 14 }}>
        لا توجد متاجر قريبة مطابقة لهذا التصنيف
      </Box>
    </Box>
  );
}
