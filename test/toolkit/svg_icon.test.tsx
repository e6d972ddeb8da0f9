/*
 * Holds the app's own `createSvgIcon` against the toolkit's by drawing both from one path, side by
 * side, and comparing their markup and computed styles. `renderInApp` provides the theme and the
 * rule layer that the comparison needs; one test leaves it out to show that the app's icons get by
 * without it. The remaining tests cover naming for screen readers, refs, which styles win over the
 * icon's own, and the error logged for props that are not drawn.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createSvgIcon as toolkitCreateSvgIcon } from '@mui/material/SvgIcon';
import { render } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppearanceRoot } from '../../src/theme/appearance';
import createSvgIcon from '../../src/toolkit/svg_icon';
import { ToolkitScope } from '../../src/toolkit/toolkit_scope';

const path = <path d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />;
/**
 * Both icons get the same path and the same name, so a difference in their markup comes from the
 * two factories and not from their input.
 */
const Ours = createSvgIcon(path, 'Lines');
const Toolkits = toolkitCreateSvgIcon(path, 'Lines');

/**
 * The 13px wrapper gives `fontSize: 'inherit'` a size of its own to pick up, different from the
 * icon's 24px default.
 */
function renderInApp(ui: React.ReactNode) {
  return render(
    <StrictMode>
      <AppearanceRoot isDark={false} fontName="Shamel">
        {/* The toolkit's theme, and its rules in their layer, as in the app. */}
        <ToolkitScope>
          <div style={{ fontSize: 13 }}>{ui}</div>
        </ToolkitScope>
      </AppearanceRoot>
    </StrictMode>,
  );
}

/** The markup without the style engine's own class names, which only the toolkit's icon has. */
const withoutEngineClasses = (svg: Element) => svg.outerHTML.replace(/ (css|vk-[a-z]+)-[\w-]+(?=")/g, '');

/** What the app gives its icons. */
const propsInUse: { name: string; props: SvgIconProps & { 'data-testid'?: string } }[] = [
  { name: 'nothing', props: {} },
  { name: 'a class', props: { className: 'mark' } },
  { name: 'the size of the text around', props: { fontSize: 'inherit', className: 'mark' } },
  { name: 'a small size', props: { fontSize: 'small' } },
  { name: 'a large size', props: { fontSize: 'large' } },
  { name: 'hidden from readers, said again', props: { 'aria-hidden': true, className: 'mark' } },
  { name: 'a test id of its own', props: { 'data-testid': 'arrow-up', 'aria-hidden': true } },
  { name: 'a name but no title', props: { 'aria-label': 'مقروءة', className: 'a b' } },
  { name: 'an inline colour', props: { style: { color: 'rgb(1, 2, 3)' } } },
  { name: 'a title', props: { titleAccess: 'مقروءة' } },
  { name: 'a colour attribute', props: { htmlColor: '#102030' } },
];

/** What an icon's looks are made of. */
const looks = ['width', 'height', 'font-size', 'fill', 'display', 'flex-shrink', 'user-select', 'transition', 'color'];

describe('the app’s icons', () => {
  it.each(propsInUse)('draw the toolkit icon’s markup and looks, given $name', ({ props }) => {
    const view = renderInApp(
      <>
        <Ours {...props} />
        <Toolkits {...props} />
      </>,
    );
    // Document order: the app's icon is rendered first. Both have the same parent, so they inherit
    // the same font size and colour.
    const [ours, toolkits] = [...view.container.querySelectorAll('svg')];
    // The engine's class is cut only where it stands last in the attribute:
    // `class="MuiSvgIcon-root mark css-1x"` becomes `class="MuiSvgIcon-root mark"`. All other
    // markup, including the order of attributes, has to be equal.
    expect(withoutEngineClasses(ours!)).toBe(withoutEngineClasses(toolkits!));
    // Each value is joined to its property name, so a failing comparison shows which property
    // differs.
    const style = (svg: Element) => looks.map((name) => `${name}: ${getComputedStyle(svg).getPropertyValue(name)}`);
    expect(style(ours!)).toEqual(style(toolkits!));
  });

  it('are hidden from readers unless titled, then an image named by its title', () => {
    const view = renderInApp(
      <>
        <Ours />
        <Ours titleAccess="قائمة" />
      </>,
    );
    const [plain, titled] = [...view.container.querySelectorAll('svg')];
    expect(plain!.getAttribute('aria-hidden')).toBe('true');
    expect(plain!.querySelector('title')).toBeNull();
    expect(titled!.hasAttribute('aria-hidden')).toBe(false);
    // Role queries skip elements hidden from readers, so this finds the titled icon by its
    // accessible name and checks that it is that very element.
    expect(view.getByRole('img', { name: 'قائمة' })).toBe(titled);
  });

  it('hand their element to a ref and are known to the toolkit as icons', () => {
    const ref = createRef<SVGSVGElement>();
    const view = renderInApp(<Ours ref={ref} />);
    expect(ref.current).toBe(view.container.querySelector('svg'));
    // The toolkit recognises its own components by this static name, so a component without it
    // would not be treated as an icon.
    expect(Ours.muiName).toBe('SvgIcon');
  });

  it('of the icons package are ours: they make no style rule, even without the toolkit’s theme', () => {
    const rules = () => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0);
    // Taken before rendering, since sheets from the page and from earlier tests already hold
    // rules; only the difference counts.
    const before = rules();
    const view = render(
      <>
        <AddRounded />
        <DoneAllRounded className="mark" />
      </>,
    );
    expect(rules()).toBe(before);
    const classes = [...view.container.querySelectorAll('svg')].map((svg) => svg.getAttribute('class'));
    expect(classes).toEqual(['MuiSvgIcon-root MuiSvgIcon-fontSizeMedium', 'MuiSvgIcon-root MuiSvgIcon-fontSizeMedium mark']);
    expect(view.getByTestId('DoneAllRoundedIcon')).toBeTruthy();
    // The default size is in force although rendering added no rule for it.
    expect(getComputedStyle(view.getByTestId('AddRoundedIcon')).fontSize).toBe('24px');
  });

  it('give way to the toolkit’s rules for icons inside its components and to the app’s classes', () => {
    // This sheet is outside React's tree, so unmounting would not take it away; the `finally`
    // below removes it even when an expectation fails.
    const style = document.createElement('style');
    style.textContent = '.big { font-size: 40px; width: 2em; }';
    document.head.append(style);
    try {
      const view = renderInApp(
        <>
          <Button startIcon={<AddRounded />}>إضافة</Button>
          <AddRounded className="big" />
        </>,
      );
      const [inButton, withClass] = [...view.container.querySelectorAll('svg')];
      // The button's rule for its start icon.
      expect(getComputedStyle(inButton!).fontSize).toBe('20px');
      expect(getComputedStyle(withClass!).fontSize).toBe('40px');
      // The width is 2em of the new font size, 2 × 40 = 80. It shows that the class wins for both
      // properties: a width left at 1em would give 40px.
      expect(getComputedStyle(withClass!).width).toBe('80px');
    } finally {
      style.remove();
    }
  });

  it('say which of the toolkit icon’s props they do not draw', () => {
    // Replaced by an empty function, so the expected error is recorded without being printed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInApp(<Ours sx={{ color: 'red' }} color="primary" />);
    // One message names the icon and lists both props. The check does not count calls, because
    // `StrictMode` renders components twice in development and may repeat it.
    expect(error).toHaveBeenCalledWith('LinesIcon does not support sx, color: give it a class instead');
  });
});
