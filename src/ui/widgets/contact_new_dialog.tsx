import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { memo, useState } from 'react';
import { Direction, dirProps } from '../../toolkit/direction';
import { useBackClose } from '../../toolkit/navigator';
import { useColors } from '../../theme/colors';

export interface NewContactDialogProps {
  open: boolean;
  onClose: () => void;
  /** Saves the contact; the dialog closes only when this says it was stored. */
  onSave: (name: string, phone: string) => Promise<boolean>;
}

const TITLE_ID = 'new-contact-title';

/** The form for a new address-book contact; left to right like every pop-up of the app. */
export const NewContactDialog = memo(function NewContactDialog({ open, onClose, onSave }: NewContactDialogProps) {
  const colors = useColors();
  useBackClose(open, onClose);
  return (
    <Direction dir="ltr" bare>
      <Dialog
        open={open}
        onClose={onClose}
        {...dirProps('ltr')}
        aria-labelledby={TITLE_ID}
        slotProps={{ paper: { sx: { bgcolor: colors.surface, backgroundImage: 'none', borderRadius: '16px' } } }}
      >
        {/* Mounted only while open, so every opening starts with empty fields. */}
        {open && <NewContactForm onClose={onClose} onSave={onSave} />}
      </Dialog>
    </Direction>
  );
});

function NewContactForm({ onClose, onSave }: Omit<NewContactDialogProps, 'open'>) {
  const colors = useColors();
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

  const underline = colors.hairline;
  const fieldSx = {
    '& .MuiInput-root::before': { borderBottomColor: underline },
    '& .MuiInput-root:hover:not(.Mui-disabled)::before': { borderBottomColor: underline },
    '& .MuiInput-root::after': { borderBottomColor: colors.brandBlue },
    '& .MuiInput-input': { fontSize: 14 },
  };

  return (
    <>
      <DialogTitle id={TITLE_ID} sx={{ fontSize: 15, fontWeight: 700, color: colors.title }}>
        إضافة جهة اتصال جديدة
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 260 }}>
        <TextField
          variant="standard"
          placeholder="الاسم الكامل"
          value={name}
          onChange={(e) => setName(e.target.value)}
          autoComplete="off"
          slotProps={{ htmlInput: { 'aria-label': 'الاسم الكامل' } }}
          sx={fieldSx}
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
          sx={fieldSx}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: colors.material.grey }}>
          إلغاء
        </Button>
        <Button onClick={save} sx={{ color: colors.brandBlue, fontWeight: 700 }}>
          حفظ ونظام
        </Button>
      </DialogActions>
    </>
  );
}
