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
import Fab from '@mui/material/Fab';
import { memo, type RefObject, startTransition, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { dummyStores, type StoreCategory, type StoreModel } from '../../models/explore';
import { _filteredStores } from '../../models/store_catalogue';
import { useNavigator } from '../../toolkit/navigator';
import { keepFocusOnPress } from '../../toolkit/press_focus';
import { afterNextPaint } from '../../toolkit/after_paint';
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
  const open = useCallback((store: StoreModel) => nav.push(<StoreDetailsScreen store={store} />), [nav]);

  // The bars draw the tapped chip or the typed text themselves in the frame of the input;
  // the page and its cards follow once that frame is painted.
  const selectCategory = useCallback(
    (c: StoreCategory) => afterNextPaint(() => startTransition(() => setSelectedCategory(c))),
    [],
  );
  const search = useCallback((q: string) => afterNextPaint(() => startTransition(() => setSearchQuery(q))), []);

  return (
    <div className={s.page}>
      <SearchBar onSearch={search} />
      <CategoriesBar onSelect={selectCategory} />
      <StoreResults category={selectedCategory} query={searchQuery} onScroll={onScroll} onOpen={open} />
      {scanButton}
    </div>
  );
});

const StoreResults = memo(function StoreResults({
  category,
  query,
  onScroll,
  onOpen,
}: {
  category: StoreCategory;
  query: string;
  onScroll: (e: UIEvent<HTMLElement>) => void;
  onOpen: (store: StoreModel) => void;
}) {
  const stores = _filteredStores(dummyStores, category, query);
  return (
    <div onScroll={onScroll} data-testid="explore-results" className={s.results}>
      {stores.length > 0 ? stores.map((store) => <StoreCard key={store.id} store={store} onOpen={onOpen} />) : emptyState}
    </div>
  );
});

const scanButton = (
  <Fab aria-label="ماسح رمز QR" className={s.scan}>
    <QrCodeScannerRounded />
  </Fab>
);

/**
 * The field keeps its own text and the page only hears each change, so a keystroke draws
 * nothing at all; the clear button draws itself when the field gains or loses its text.
 */
const SearchBar = memo(function SearchBar({ onSearch }: { onSearch: (q: string) => void }) {
  const field = useRef<HTMLInputElement>(null);
  const clearShown = useRef<ShowClear>(undefined);
  const change = useCallback(
    (text: string) => {
      clearShown.current?.(text !== '');
      onSearch(text);
    },
    [onSearch],
  );
  const clear = useCallback(() => {
    if (field.current) field.current.value = '';
    change('');
  }, [change]);
  return (
    <div className={s.searchBar}>
      {/* A bare field drawn as the toolkit's outlined one: a keystroke restyles nothing of
          it and runs no toolkit code. A tap anywhere on the box focuses the field. */}
      {/* `vk-outlined-field` stays as a fixed hook: the keyboard journeys find its ring by it. */}
      <label className={`vk-outlined-field ${s.search}`}>
        <span className={s.searchStart}>
          <SearchRounded className={s.searchIcon} />
        </span>
        <input
          ref={field}
          type="search"
          defaultValue=""
          onChange={(e) => change(e.target.value)}
          placeholder={searchHint}
          aria-label={searchHint}
          enterKeyHint="search"
          className={s.searchField}
        />
        <ClearButton shown={clearShown} onClear={clear} />
      </label>
    </div>
  );
});

type ShowClear = ((shown: boolean) => void) | undefined;

/**
 * Its own state, so the first letter typed and the last one deleted draw this button and not
 * the whole field around it.
 */
function ClearButton({ shown, onClear }: { shown: RefObject<ShowClear>; onClear: () => void }) {
  const [hasText, setHasText] = useState(false);
  useEffect(() => {
    shown.current = setHasText;
    return () => {
      shown.current = undefined;
    };
  }, [shown]);
  if (!hasText) return null;
  return (
    <div className={s.clearSlot}>
      <button type="button" aria-label="مسح البحث" onClick={onClear} className={s.clear}>
        <CancelRounded className={s.clearIcon} />
      </button>
    </div>
  );
}

/** Draws its own selection, so a tap redraws the bar and not the page. */
const CategoriesBar = memo(function CategoriesBar({ onSelect }: { onSelect: (c: StoreCategory) => void }) {
  const [selectedCategory, setSelectedCategory] = useState<StoreCategory>('all');
  const select = useCallback(
    (c: StoreCategory) => {
      setSelectedCategory(c);
      onSelect(c);
    },
    [onSelect],
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not form fields
    <div role="group" aria-label="تصنيفات المتاجر" className={s.categories}>
      {categories.map((c) => (
        <CategoryChip key={c.type} entry={c} selected={c.type === selectedCategory} onSelect={select} />
      ))}
    </div>
  );
});

/** A tap redraws only the two chips whose state changes. */
const CategoryChip = memo(function CategoryChip({
  entry,
  selected,
  onSelect,
}: {
  entry: CategoryEntry;
  selected: boolean;
  onSelect: (c: StoreCategory) => void;
}) {
  const Icon = entry.icon;
  return (
    // A plain button: a tap draws the new state and nothing else (no ripple, no styles made
    // at run time). Drawn selected by its pressed state.
    <button
      type="button"
      aria-pressed={selected}
      {...keepFocusOnPress}
      onClick={() => onSelect(entry.type)}
      className={s.chip}
    >
      <Icon className={s.chipIcon} />
      {entry.label}
    </button>
  );
});

const emptyState = (
  <div role="status" className={s.empty}>
    <StoreMallDirectoryOutlined className={s.emptyIcon} />
    <p className={s.emptyText}>لا توجد متاجر قريبة مطابقة لهذا التصنيف</p>
  </div>
);
