import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { memo, useState } from 'react';
import { Direction, dirProps } from '../../toolkit/direction';
import { useBackClose } from '../../toolkit/navigator';
import s from './contact_new_dialog.module.css';

export interface NewContactDialogProps {
  open: boolean;
  onClose: () => void;
  /** Saves the contact; the dialog closes only when this says it was stored. */
  onSave: (name: string, phone: string) => Promise<boolean>;
}

const TITLE_ID = 'new-contact-title';

/** The form for a new address-book contact; left to right like every pop-up of the app. */
export const NewContactDialog = memo(function NewContactDialog({ open, onClose, onSave }: NewContactDialogProps) {
  useBackClose(open, onClose);
  return (
    <Direction dir="ltr" bare>
      <Dialog
        open={open}
        onClose={onClose}
        {...dirProps('ltr')}
        aria-labelledby={TITLE_ID}
        slotProps={{ paper: { className: s.paper } }}
      >
        {/* Mounted only while open, so every opening starts with empty fields. */}
        {open && <NewContactForm onClose={onClose} onSave={onSave} />}
      </Dialog>
    </Direction>
  );
});

function NewContactForm({ onClose, onSave }: Omit<NewContactDialogProps, 'open'>) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // A blank is a character: only truly empty fields hold the save back.
    if (name === '' || phone === '' || saving) return;
    setSaving(true);
    const stored = await onSave(name, phone);
    if (!stored) setSaving(false);
  };

  return (
    <>
      <DialogTitle id={TITLE_ID} className={s.title}>
        إضافة جهة اتصال جديدة
      </DialogTitle>
      <DialogContent className={s.content}>
        <TextField
          variant="standard"
          placeholder="الاسم الكامل"
          value={name}
          onChange={(e) => setName(e.target.value)}
          autoComplete="off"
          slotProps={{ htmlInput: { 'aria-label': 'الاسم الكامل' } }}
          className={s.field}
        />
        <TextField
          variant="standard"
          // The example number is isolated left to right: "+201...", never "...201+".
          placeholder={'رقم الهاتف (مثال: \u2066+201...\u2069)'}
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          type="tel"
          autoComplete="off"
          slotProps={{ htmlInput: { 'aria-label': 'رقم الهاتف', inputMode: 'tel' } }}
          className={s.field}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} className={s.cancel}>
          إلغاء
        </Button>
        <Button onClick={save} className={s.save}>
          حفظ ونظام
        </Button>
      </DialogActions>
    </>
  );
}
