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
import { hairline, muted, Palette, screenBackground, surface, withOpacity } from '../../theme/palette';
import { useNavigator } from '../../toolkit/navigator';
import { useHomePageScroll } from '../home_page_scroll';
import { StoreDetailsScreen } from '../screens';
import { StoreCard } from '../widgets/store_card';
import { useIsDark } from '../../theme/appearance';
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
  const dark = useIsDark();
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
        bgcolor: screenBackground(dark),
        position: 'relative',
      }}
    >
      {_buildSearchBar(dark, searchQuery, setSearchQuery)}
      {_buildCategoriesBar(dark, selectedCategory, setSelectedCategory)}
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
          _buildEmptyState(dark)
        )}
      </Box>
      <Fab
        aria-label="ماسح رمز QR"
        sx={{
          position: 'absolute',
          bottom: 16,
          // Mirrored by the RTL cache: the button sits at the bottom end (left).
          right: 16,
          bgcolor: Palette.brandBlue,
          color: '#FFFFFF',
          '&:hover': { bgcolor: Palette.brandBlue },
        }}
      >
        <QrCodeScannerRounded />
      </Fab>
    </Box>
  );
}

function _buildSearchBar(dark: boolean, searchQuery: string, setSearchQuery: (q: string) => void) {
  return (
    <Box sx={{ bgcolor: surface(dark), px: '16px', py: '12px', flexShrink: 0 }}>
      <OutlinedInput
        fullWidth
        type="search"
        value={searchQuery}
        onChange={(e) => setSearchQuery(e.target.value)}
        placeholder={searchHint}
        slotProps={{ input: { 'aria-label': searchHint, enterKeyHint: 'search' } }}
        startAdornment={
          <InputAdornment position="start">
            <SearchRounded sx={{ color: muted(dark) }} />
          </InputAdornment>
        }
        endAdornment={
          searchQuery !== '' ? (
            <InputAdornment position="end">
              <IconButton aria-label="مسح البحث" edge="end" size="small" onClick={() => setSearchQuery('')}>
                <CancelRounded sx={{ color: muted(dark), fontSize: 20 }} />
              </IconButton>
            </InputAdornment>
          ) : null
        }
        sx={{
          height: 46,
          borderRadius: '12px',
          bgcolor: screenBackground(dark),
          fontSize: 13,
          '& input::-webkit-search-cancel-button': { display: 'none' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: hairline(dark), borderWidth: '1px' },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: hairline(dark) },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: Palette.brandBlue, borderWidth: '1.2px' },
        }}
      />
    </Box>
  );
}

function _buildCategoriesBar(
  dark: boolean,
  selectedCategory: StoreCategory,
  setSelectedCategory: (c: StoreCategory) => void,
) {
  const idle = dark ? withOpacity(Palette.white, 0.7) : Palette.brandPurple;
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
              borderColor: selected ? Palette.brandBlue : hairline(dark),
              bgcolor: selected ? Palette.brandBlue : screenBackground(dark),
              color: selected ? Palette.white : idle,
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

function _buildEmptyState(dark: boolean) {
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
        color: muted(dark),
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
