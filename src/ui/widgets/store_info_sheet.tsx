/*
 * Renders label and value pairs as a description list inside a bottom sheet, whose visibility
 * belongs to the caller. One constant serves as both the visible heading and the sheet's label, so
 * the two cannot drift apart.
 */
import { plainAmountText } from '../../format/amount';
import type { StoreModel } from '../../models/explore';
import { colorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import s from './store_info_sheet.module.css';

const title = 'معلومات وموقع المتجر 📍';

/** The store's location, distance, hours and verification, in a right-to-left sheet. */
export function StoreInfoSheet({ store, open, onClose }: { store: StoreModel; open: boolean; onClose: () => void }) {
  // The distance keeps a decimal even when whole: 3 is written as "3.0".
  const rows: [label: string, value: string][] = [
    ['العنوان الفعلي', 'المملكة العربية السعودية، الرياض، حي الياسمين'],
    ['المسافة التقريبية', `${plainAmountText(store.distanceKm)} كم من موقعك الحالي`],
    ['أوقات العمل', 'من 08:00 صباحاً وحتى 11:30 مساءً'],
    ['حالة التوثيق وحوكمة سنديم', 'موثق بالكامل ببطاقة حوكمة نشطة ✅'],
  ];
  return (
    <BottomSheet open={open} onClose={onClose} dir="rtl" label={title} background={colorVars.surface} radius={20}>
      <div className={s.body}>
        <div aria-hidden className={s.handle} />
        <h2 className={s.title}>{title}</h2>
        <dl className={s.list}>{rows.map(([label, value]) => _buildInfoRow(label, value))}</dl>
      </div>
    </BottomSheet>
  );
}

/**
 * Called as a plain function, not rendered as a component, so the `key` on its outer div is what
 * React sees in the list. Labels must therefore differ.
 */
function _buildInfoRow(label: string, value: string) {
  return (
    <div key={label} className={s.row}>
      <dt className={s.label}>{label}</dt>
      <dd className={s.value}>{value}</dd>
    </div>
  );
}
