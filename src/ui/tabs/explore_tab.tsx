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
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { memo, useCallback, useState } from 'react';
import { dummyStores, type StoreCategory, type StoreModel } from '../../models/explore';
import { _filteredStores } from '../../models/store_catalogue';
import { useNavigator } from '../../toolkit/navigator';
import { useHomePageScroll } from '../home_page_scroll';
import { StoreDetailsScreen } from '../screens';
import { StoreCard } from '../widgets/store_card';
import s from './explore_tab.module.css';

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
export const ExploreTab = memo(function ExploreTab() {
  const nav = useNavigator();
  const { onScroll } = useHomePageScroll();
  const [selectedCategory, setSelectedCategory] = useState<StoreCategory>('all');
  const [searchQuery, setSearchQuery] = useState('');
  const stores = _filteredStores(dummyStores, selectedCategory, searchQuery);
  const open = useCallback((store: StoreModel) => nav.push(<StoreDetailsScreen store={store} />), [nav]);

  // The bars and the cards are drawn again only when what they show changes.
  return (
    <div className={s.page}>
      <SearchBar searchQuery={searchQuery} setSearchQuery={setSearchQuery} />
      <CategoriesBar selectedCategory={selectedCategory} setSelectedCategory={setSelectedCategory} />
      <div onScroll={onScroll} data-testid="explore-results" className={s.results}>
        {stores.length > 0 ? stores.map((store) => <StoreCard key={store.id} store={store} onOpen={open} />) : emptyState}
      </div>
      {scanButton}
    </div>
  );
});

const scanButton = (
  <Fab aria-label="ماسح رمز QR" className={s.scan}>
    <QrCodeScannerRounded />
  </Fab>
);

const SearchBar = memo(function SearchBar({
  searchQuery,
  setSearchQuery,
}: {
  searchQuery: string;
  setSearchQuery: (q: string) => void;
}) {
  return (
    <div className={s.searchBar}>
      <OutlinedInput
        fullWidth
        type="search"
        value={searchQuery}
        onChange={(e) => setSearchQuery(e.target.value)}
        placeholder={searchHint}
        slotProps={{ input: { 'aria-label': searchHint, enterKeyHint: 'search' } }}
        startAdornment={
          <InputAdornment position="start">
            <SearchRounded className={s.searchIcon} />
          </InputAdornment>
        }
        endAdornment={
          searchQuery !== '' ? (
            <InputAdornment position="end">
              <IconButton aria-label="مسح البحث" edge="end" size="small" onClick={() => setSearchQuery('')}>
                <CancelRounded className={s.clearIcon} />
              </IconButton>
            </InputAdornment>
          ) : null
        }
        className={s.search}
      />
    </div>
  );
});

const CategoriesBar = memo(function CategoriesBar({
  selectedCategory,
  setSelectedCategory,
}: {
  selectedCategory: StoreCategory;
  setSelectedCategory: (c: StoreCategory) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not form fields
    <div role="group" aria-label="تصنيفات المتاجر" className={s.categories}>
      {categories.map((c) => {
        const Icon = c.icon;
        return (
          // Drawn selected by its pressed state.
          <ButtonBase
            key={c.type}
            focusRipple
            aria-pressed={c.type === selectedCategory}
            onClick={() => setSelectedCategory(c.type)}
            className={s.chip}
          >
            <Icon className={s.chipIcon} />
            {c.label}
          </ButtonBase>
        );
      })}
    </div>
  );
});

const emptyState = (
  <div role="status" className={s.empty}>
    <StoreMallDirectoryOutlined className={s.emptyIcon} />
    <p className={s.emptyText}>لا توجد متاجر قريبة مطابقة لهذا التصنيف</p>
  </div>
);
