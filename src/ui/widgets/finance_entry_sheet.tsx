/*
 * Collects an income or expense entry in a bottom sheet and hands it to the room. The outer
 * component supplies the title and a key for each opening, and the form inside holds the typed
 * values. On posting, the amount text is parsed first: a readable one goes out through onPost, an
 * unreadable one leaves the form open with an error. The form never closes the sheet itself.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { memo, useRef, useState } from 'react';
import { amountProblemText, readAmount } from '../../format/finance';
import { EXPENSE_ENTRY, type FinanceData, INCOME_ENTRY } from '../../models/messages';
import { colorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import { dirProps } from '../../toolkit/direction';
import s from './finance_entry_sheet.module.css';
import { ChoiceChips, useOpening, type ChoiceOption, PostButton, SheetBody, SheetField, SheetTitle } from './sheet_controls';

export interface FinanceEntrySheetProps {
  open: boolean;
  onClose: () => void;
  /** The room's selected project, if it has one. */
  projectTitle: string | null;
  /** Gets the new entry; the room posts it, closes the sheet and scrolls. */
  onPost: (entry: FinanceData) => void;
}

/**
 * The first period is the one preselected in a fresh form.
 */
export const PERIODS = ['يومي', 'أسبوعي', 'شهري'] as const;
/**
 * Stands in only for a description with no characters; a single blank is posted as typed.
 */
export const DEFAULT_DESCRIPTION = 'تقرير دوري عام';

/**
 * The value is what ends up in the posted entry, while label and colour only serve the chips.
 */
const entryTypes: readonly ChoiceOption<string>[] = [
  { value: INCOME_ENTRY, label: 'وارد مبيعات', color: colorVars.green, opacity: 0.2 },
  { value: EXPENSE_ENTRY, label: 'منصرفات وتكاليف', color: colorVars.material.red, opacity: 0.2 },
];

/**
 * Only null gives the general title; an empty string would still be set between the brackets as a
 * project.
 */
export const financeSheetTitle = (projectTitle: string | null) =>
  projectTitle === null ? 'سجل مالي / تجاري جديد 💰' : `سجل مالي لمشروع (${projectTitle}) 💰`;

/** _showFinanceSheet: records a sales income or an expense. Left to right, like any pop-up. */
export const FinanceEntrySheet = memo(function FinanceEntrySheet({ open, onClose, projectTitle, onPost }: FinanceEntrySheetProps) {
  // Used as the form's key: when it changes, React discards the old form with its values and
  // mounts a new one.
  const opening = useOpening(open);
  // One string serves as both the sheet's accessible label and its visible heading.
  const title = financeSheetTitle(projectTitle);
  return (
    <BottomSheet open={open} onClose={onClose} dir="ltr" label={title} background={colorVars.surface} radius={20}>
      <FinanceForm key={opening} title={title} onPost={onPost} />
    </BottomSheet>
  );
});

/** The sheet's working values live here, so each opening starts afresh. */
function FinanceForm({ title, onPost }: { title: string; onPost: (entry: FinanceData) => void }) {
  const [entryType, setEntryType] = useState<string>(INCOME_ENTRY);
  const [period, setPeriod] = useState<string>(PERIODS[0]);
  // Kept as raw text and parsed only on posting, so half-typed numbers are not disturbed.
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<string | undefined>();
  const [description, setDescription] = useState('');
  const amountField = useRef<HTMLInputElement>(null);

  // The error described the earlier text, so the first edit removes it; the new text is not
  // checked until the next post.
  const editAmount = (text: string) => {
    setAmount(text);
    setAmountError(undefined);
  };

  const post = () => {
    // A field with no character at all holds the post back without a word.
    if (amount === '') return;
    // The result is either ok with a value, or not ok with a problem that selects the message to
    // show.
    const read = readAmount(amount);
    if (!read.ok) {
      // Nothing is posted: the sheet stays open with the text as typed, and says why.
      setAmountError(amountProblemText[read.problem]);
      // Puts the cursor back in the amount, since the focus was on the post button.
      amountField.current?.focus();
      return;
    }
    // The amount sent is the parsed value, not the typed text.
    onPost({
      entryType,
      amount: read.value,
      description: description === '' ? DEFAULT_DESCRIPTION : description,
      period,
    });
  };

  // The post button's fill follows the chosen type: green for income, red for anything else.
  return (
    <SheetBody>
      <SheetTitle gap={16}>{title}</SheetTitle>
      <ChoiceChips label="نوع القيد" options={entryTypes} value={entryType} onChange={setEntryType} gap={12} />
      <TextField
        select
        fullWidth
        size="small"
        value={period}
        onChange={(e) => setPeriod(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': 'دورية التقرير' },
          select: {
            MenuProps: { ...dirProps('ltr'), slotProps: { paper: { className: s.periodMenu } } },
          },
        }}
        className={s.period}
      >
        {PERIODS.map((p) => (
          <MenuItem key={p} value={p} className={s.periodEntry}>
            {p}
          </MenuItem>
        ))}
      </TextField>
      <SheetField
        hint="المبلغ الإجمالي (رس)"
        value={amount}
        onChange={editAmount}
        inputMode="decimal"
        gap={12}
        error={amountError}
        inputRef={amountField}
      />
      <SheetField hint="البيان أو الوصف الإجرائي" value={description} onChange={setDescription} gap={20} />
      <PostButton
        fill={entryType === INCOME_ENTRY ? colorVars.greenFill : colorVars.materialFill.redAccent}
        label="اعتماد وبث التقرير المالي"
        onClick={post}
      />
    </SheetBody>
  );
}
