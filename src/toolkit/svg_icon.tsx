import type { SvgIconProps } from '@mui/material/SvgIcon';
import { memo, type ReactNode, type Ref } from 'react';
import './svg_icon.css';

const sizeClass = {
  inherit: 'MuiSvgIcon-fontSizeInherit',
  small: 'MuiSvgIcon-fontSizeSmall',
  medium: 'MuiSvgIcon-fontSizeMedium',
  large: 'MuiSvgIcon-fontSizeLarge',
} as const;

type IconProps = Omit<SvgIconProps, 'ref'> & { ref?: Ref<SVGSVGElement> };

/**
 * Makes an icon component of `@mui/icons-material` (the package's own `createSvgIcon` is sent
 * here at build time). It draws the same `<svg>` as the toolkit's icon, with the same class
 * names, which toolkit components style their icons through, but its looks are the static
 * rules of svg_icon.css: an icon makes no style rule when it first shows.
 */
export default function createSvgIcon(path: ReactNode, displayName: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: each icon's module makes its component once, as it loads.
  function Icon({
    ref,
    className,
    color = 'inherit',
    fontSize = 'medium',
    htmlColor,
    titleAccess,
    viewBox = '0 0 24 24',
    // The toolkit's icon also draws these, through its style engine: ours does not have one.
    sx,
    classes,
    component,
    inheritViewBox,
    children: _path,
    ...other
  }: IconProps) {
    if (import.meta.env.DEV) {
      const given = { sx, classes, component, inheritViewBox, color: color === 'inherit' ? undefined : color };
      const unsupported = Object.keys(given).filter((name) => given[name as keyof typeof given] !== undefined);
      if (unsupported.length > 0) console.error(`${displayName}Icon does not support ${unsupported.join(', ')}: give it a class instead`);
    }
    const size = sizeClass[fontSize as keyof typeof sizeClass] ?? sizeClass.medium;
    return (
      <svg
        className={className ? `MuiSvgIcon-root ${size} ${className}` : `MuiSvgIcon-root ${size}`}
        focusable="false"
        color={htmlColor}
        aria-hidden={titleAccess ? undefined : true}
        role={titleAccess ? 'img' : undefined}
        ref={ref}
        viewBox={viewBox}
        data-testid={import.meta.env.DEV ? `${displayName}Icon` : undefined}
        {...other}
      >
        {path}
        {titleAccess ? <title>{titleAccess}</title> : null}
      </svg>
    );
  }
  Icon.displayName = `${displayName}Icon`;
  const component = memo(Icon) as ReturnType<typeof memo<typeof Icon>> & { muiName: string };
  // Toolkit components recognise their icon children by this name.
  component.muiName = 'SvgIcon';
  return component;
}
