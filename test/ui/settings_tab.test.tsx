/*
 * Drives the settings tab in a real browser and checks what it shows, what it calls back and what
 * it stores. A small stateful parent feeds values into the tab, and its callbacks and the fake
 * store's writes go into one shared log, so a single comparison proves both what happened and in
 * which order. The store can complete, refuse or hold its writes, which lets the tests look at the
 * page between a choice and the end of its write. Most tests render through one helper that first
 * lets the saved language load; the language-loading and colour-scheme tests render for
 * themselves.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createFakePlatform } from '../../src/platform/fake';
import { CachedPreferenceStore, type StoredValue } from '../../src/platform/preferences';
import { fontNames, platformFontStack } from '../../src/theme/fonts';
import { colorVars } from '../../src/theme/palette_vars';
import { Screen } from '../../src/toolkit/screen';
import { profileEmoji, SettingsTab } from '../../src/ui/tabs/settings_tab';
import { renderScreen } from '../support/render';
import { drawnScheme, looksOf, SchemeRoot } from '../support/scheme_switch';

/**
 * Callbacks and store writes share one array because separate logs could not show which of them
 * came first.
 */
type LogEntry = ['dark' | 'font', boolean | string] | ['write', string, StoredValue];

/**
 * A store that logs every write into `log` and lets the test decide when (and whether) each
 * write completes.
 */
function recordingStore(log: LogEntry[], initial: Record<string, StoredValue> = {}, mode: 'ok' | 'fail' | 'hold' = 'ok') {
  // Holds the resolvers of unfinished writes; it only fills in 'hold' mode.
  const pending: (() => void)[] = [];
  const store = new CachedPreferenceStore(Object.entries(initial), (key, value) => {
    // Logged before the outcome is chosen, so refused and held writes appear in the log too.
    log.push(['write', key, value]);
    if (mode === 'fail') return Promise.reject(new Error('QuotaExceededError'));
    if (mode === 'hold') return new Promise<void>((resolve) => pending.push(resolve));
    return Promise.resolve();
  });
  const releaseWrites = () => {
    // splice(0) empties the list as it hands the resolvers over, so a later call releases only
    // writes made since.
    for (const r of pending.splice(0)) r();
  };
  return { store, releaseWrites };
}

/**
 * Plays the parent that owns both values: the tab gets them as props, and a change shows only
 * because the callback sets the state here. The props give starting values only.
 */
function Harness({ log, dark = false, font = 'Shamel' }: { log: LogEntry[]; dark?: boolean; font?: string }) {
  const [isDarkMode, setDark] = useState(dark);
  const [fontName, setFont] = useState(font);
  return (
    <Screen background="#F4F7FA">
      <div style={{ height: 844 }}>
        <SettingsTab
          isDarkMode={isDarkMode}
          fontName={fontName}
          onDarkModeChanged={(v) => {
            log.push(['dark', v]);
            setDark(v);
          }}
          onFontChanged={(n) => {
            log.push(['font', n]);
            setFont(n);
          }}
        />
      </div>
    </Screen>
  );
}

/**
 * Renders the tab over a recording store and returns once pending effects have settled. The
 * returned log is the live array, so entries added by later clicks show up in it.
 */
async function renderSettings(
  options: { initial?: Record<string, StoredValue>; mode?: 'ok' | 'fail' | 'hold'; dark?: boolean; font?: string } = {},
) {
  const log: LogEntry[] = [];
  const { store, releaseWrites } = recordingStore(log, options.initial, options.mode);
  renderScreen(<Harness log={log} dark={options.dark} font={options.font} />, {
    platform: createFakePlatform({ preferences: store }),
    dark: options.dark,
  });
  // Let the saved language be read.
  await act(async () => {});
  return { log, releaseWrites };
}

// Also while the sheet hides the page from assistive technology.
const languageRow = () => screen.getByRole('button', { name: /^لغة التطبيق/, hidden: true });
/**
 * The accessible name carries the row's label, while the button's text is the font name alone; the
 * tests below rely on that when they compare textContent exactly.
 */
const fontChooser = () => screen.getByRole('button', { name: /خط واجهة النظام/ });
const darkSwitch = () => screen.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' });

describe('SettingsTab layout', () => {
  it('shows the profile, the seven entries around the appearance card, and the footer', async () => {
    await renderSettings();
    const profile = screen.getByRole('button', { name: /م\. أحمد علي/ });
    expect(profile.textContent).toContain(profileEmoji);
    // Spreading splits the string by code point, so this pins the man, the zero-width joiner and
    // the laptop. Losing the joiner would draw two separate emoji.
    expect([...profileEmoji]).toEqual(['\u{1F468}', '\u200D', '\u{1F4BB}']);
    expect(profile.textContent).toContain('متصل | متاح للمناقشات التجارية الفورية 🚀');

    const order = [
      'الحساب',
      'الخصوصية',
      'المحادثات',
      'الوضع المظلم (Dark Mode)',
      'خط واجهة النظام',
      'الإشعارات',
      'التخزين والبيانات',
      'لغة التطبيق',
      'المساعدة',
    ].map((t) => screen.getByText(t, { exact: true }));
    // Nine texts, the seven entries plus the two appearance rows, give eight neighbouring pairs,
    // which together fix the whole order.
    for (let i = 1; i < order.length; i++) {
      // compareDocumentPosition returns a bit mask, hence the bitwise test instead of an equality
      // check.
      expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(within(languageRow()).getByText('اللغة الحالية: العربية')).toBeTruthy();
    expect(screen.getByText('from')).toBeTruthy();
    expect(screen.getByText('Talvex Solutions')).toBeTruthy();
  });

  it('cuts a long subtitle to one line with an ellipsis', async () => {
    await renderSettings();
    const subtitle = screen.getByText('إشعارات الأمان، تغيير الرقم، وتوثيق الهوية الخطوتين');
    expect(getComputedStyle(subtitle).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(subtitle).textOverflow).toBe('ellipsis');
    expect(subtitle.getBoundingClientRect().height).toBeLessThan(24);
  });

  it.each([
    ['الحساب'],
    ['الخصوصية'],
    ['المحادثات'],
    ['الإشعارات'],
    ['التخزين والبيانات'],
    ['المساعدة'],
    ['م. أحمد علي'],
  ])('tapping "%s" changes nothing', async (title) => {
    const { log } = await renderSettings();
    // The dot in "م. أحمد علي" is escaped so that it matches literally. replace with a string
    // changes only the first dot, which is enough because no title here has more than one.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title.replace('.', '\\.')}`) }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // An empty log rules out both callbacks and store writes.
    expect(log).toEqual([]);
  });
});

describe('SettingsTab appearance', () => {
  it.each([
    [false, true],
    [true, false],
  ])('dark mode %s -> %s: the callback runs first, then the value is stored', async (from, to) => {
    const { log } = await renderSettings({ dark: from });
    expect(darkSwitch()).toHaveProperty('checked', from);
    await userEvent.click(darkSwitch());
    // Comparing the whole log checks the order and rules out extra entries: from false, it must be
    // exactly the callback with true, then the write of true.
    await waitFor(() => expect(log).toEqual([['dark', to], ['write', 'isDarkMode', to]]));
    expect(darkSwitch()).toHaveProperty('checked', to);
  });

  it('lists the seven fonts in order, each drawn in its own font', async () => {
    await renderSettings();
    await userEvent.click(fontChooser());
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([...fontNames]);
    // The family is read from the option's first child, the element expected to carry the font.
    const families = options.map((o) => getComputedStyle(o.firstElementChild!).fontFamily);
    // "Default" names no family: the platform font stack alone.
    expect(families).toEqual(
      fontNames.map((n) => (n === 'Default' ? platformFontStack : `${n}, ${platformFontStack}`)),
    );
    expect(options.filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.textContent)).toEqual(['Shamel']);
  });

  it.each([['Cairo'], ['Default'], ['cash']])('choosing %s calls back first, then stores it, and shows it', async (name) => {
    const { log } = await renderSettings();
    await userEvent.click(fontChooser());
    await userEvent.click(await screen.findByRole('option', { name }));
    await waitFor(() => expect(log).toEqual([['font', name], ['write', 'userFont', name]]));
    // fontChooser() skips elements hidden from assistive technology, so the list has to be gone
    // before the button is looked up again.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(fontChooser().textContent).toBe(name);
  });

  it('shows a stored font name that is not offered as it is, with no option selected', async () => {
    await renderSettings({ font: 'Comic' });
    expect(fontChooser().textContent).toBe('Comic');
    await userEvent.click(fontChooser());
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.some((o) => o.getAttribute('aria-selected') === 'true')).toBe(false);
  });
});

describe('SettingsTab language', () => {
  it('shows "العربية" first and the stored language once it has been read', async () => {
    // renderSettings is not used here because it waits for the saved language, and the first check
    // needs the page as it is before that.
    const log: LogEntry[] = [];
    const { store } = recordingStore(log, { userLanguage: 'English' });
    renderScreen(<Harness log={log} />, { platform: createFakePlatform({ preferences: store }) });
    expect(within(languageRow()).getByText('اللغة الحالية: العربية')).toBeTruthy();
    expect(await within(languageRow()).findByText('اللغة الحالية: English')).toBeTruthy();
    // Showing the stored language must not write it back.
    expect(log).toEqual([]);
  });

  it('redraws at once, waits for the write, then closes the sheet; nothing else changes', async () => {
    const { log, releaseWrites } = await renderSettings({ mode: 'hold' });
    await userEvent.click(languageRow());
    const sheet = await screen.findByRole('dialog', { name: 'لغة التطبيق' });
    // closest('[dir]') finds the direction in force for the sheet: left to right, although the
    // page itself is right to left.
    expect(sheet.closest('[dir]')!.getAttribute('dir')).toBe('ltr');
    const radios = within(sheet).getAllByRole('radio');
    expect(radios.map((r) => r.closest('label')!.textContent)).toEqual([
      'العربية (Arabic)',
      'الأوردو/الإنجليزية (English)',
    ]);
    // Nothing is stored in this test, so Arabic, the first choice, is the selected one.
    expect(radios[0]).toHaveProperty('checked', true);

    await userEvent.click(within(sheet).getByRole('radio', { name: 'الأوردو/الإنجليزية (English)' }));
    // The row already shows the new language while the write is still held; languageRow() finds it
    // behind the open sheet because it includes hidden elements.
    await waitFor(() => expect(within(languageRow()).getByText('اللغة الحالية: English')).toBeTruthy());
    expect(log).toEqual([['write', 'userLanguage', 'English']]);
    // Still open, not sliding away: the write has not completed.
    await act(async () => {});
    expect(sheet.style.transform).not.toMatch(/translate/);
    // This query leaves out hidden elements, so finding no account button shows that the sheet
    // still covers the page.
    expect(screen.queryByRole('button', { name: /^الحساب/ })).toBeNull();

    releaseWrites();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /^الحساب/ })).toBeTruthy();
    // Choosing English leaves the page right to left.
    expect(screen.getByText('الحساب').closest('[dir]')!.getAttribute('dir')).toBe('rtl');
  });
});

describe('SettingsTab when the store refuses writes', () => {
  it('keeps every visible change and still closes the language sheet', async () => {
    const { log } = await renderSettings({ mode: 'fail' });
    await userEvent.click(darkSwitch());
    await userEvent.click(fontChooser());
    await userEvent.click(await screen.findByRole('option', { name: 'Cairo' }));
    await userEvent.click(languageRow());
    const sheet = await screen.findByRole('dialog', { name: 'لغة التطبيق' });
    await userEvent.click(within(sheet).getByRole('radio', { name: 'الأوردو/الإنجليزية (English)' }));
    // The sheet closes after a rejected write as well, so a failing store cannot trap the user in
    // it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Each write is attempted once despite the earlier refusals. The language has no callback
    // entry, since the tab reports only dark mode and font to its parent.
    expect(log).toEqual([
      ['dark', true],
      ['write', 'isDarkMode', true],
      ['font', 'Cairo'],
      ['write', 'userFont', 'Cairo'],
      ['write', 'userLanguage', 'English'],
    ]);
    expect(darkSwitch()).toHaveProperty('checked', true);
    expect(fontChooser().textContent).toBe('Cairo');
    expect(within(languageRow()).getByText('اللغة الحالية: English')).toBeTruthy();
  });
});

describe('SettingsTab dark-mode switch', () => {
  it('leaves the styles of the page as they are and lets the colours follow the mode', async () => {
    renderScreen(
      <SchemeRoot>
        {(dark, setDark) => (
          <Screen background={colorVars.background}>
            <div style={{ height: 844 }}>
              <SettingsTab isDarkMode={dark} fontName="Shamel" onDarkModeChanged={setDark} onFontChanged={() => {}} />
            </div>
          </Screen>
        )}
      </SchemeRoot>,
    );
    await act(async () => {});
    const title = screen.getByText('الحساب');
    // The page element has no role or label of its own to query, so it is reached as the parent of
    // the footer.
    const page = screen.getByText('from').closest('footer')!.parentElement!;
    // The elements are looked up once and kept, so both snapshots read the same nodes.
    const own = [
      page,
      screen.getByRole('region', { name: 'المظهر' }),
      title,
      screen.getByText('إشعارات الأمان، تغيير الرقم، وتوثيق الهوية الخطوتين'),
      screen.getByText('الوضع المظلم (Dark Mode)'),
      screen.getByText('خط واجهة النظام'),
      screen.getByText('م. أحمد علي'),
      screen.getByText('from'),
      screen.getByText('Talvex Solutions'),
    ];
    // Has to be taken before the switch is clicked, as it is the baseline for the last check.
    const before = looksOf(own);
    expect([getComputedStyle(title).color, getComputedStyle(page).backgroundColor]).toEqual([
      'rgb(81, 37, 159)',
      'rgb(244, 247, 250)',
    ]);

    await userEvent.click(darkSwitch());
    // Colours are read only once the dark scheme is drawn; right after the click they could still
    // be the light ones.
    await waitFor(() => expect(drawnScheme()).toBe('dark'));
    expect(darkSwitch()).toHaveProperty('checked', true);
    expect([getComputedStyle(title).color, getComputedStyle(page).backgroundColor]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(18, 18, 18)',
    ]);
    // The resolved colours above have changed, yet these looks must equal the earlier snapshot.
    expect(looksOf(own)).toEqual(before);
  });
});
