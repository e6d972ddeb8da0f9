import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { plainAmountText } from '../../format/amount';
import type { StoreModel } from '../../models/explore';
import s from './store_card.module.css';

/**
 * One store of the Explore list; tapping anywhere on it opens the store (`onOpen` gets it).
 * A card whose store and handler stay the same is not drawn again when the list changes.
 */
export const StoreCard = memo(function StoreCard({
  store,
  onOpen,
}: {
  store: StoreModel;
  onOpen: (store: StoreModel) => void;
}) {
  return (
    <ButtonBase
      component="div"
      role="button"
      focusRipple
      onClick={() => onOpen(store)}
      data-store-id={store.id}
      className={s.card}
    >
      <div aria-hidden className={s.emoji}>
        {store.emoji}
      </div>
      <div className={s.texts}>
        <div className={s.top}>
          <h3 className={s.name}>{store.name}</h3>
          <div className={s.distance}>
            <LocationOnRounded className={s.distanceIcon} />
            <span>{`${plainAmountText(store.distanceKm)} كم`}</span>
          </div>
        </div>
        <p className={s.description}>{store.description}</p>
        <div className={s.meta}>
          <ShoppingBagOutlined className={s.metaIcon} />
          <span>{`${store.productCount} منتج وخدمة متوفرة`}</span>
          <div className={s.metaGap} />
          <StarRounded className={s.star} />
          <span>{plainAmountText(store.rating)}</span>
        </div>
      </div>
    </ButtonBase>
  );
});
