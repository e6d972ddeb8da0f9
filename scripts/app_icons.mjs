// The icons of @mui/icons-material are made by the app's own createSvgIcon
// (src/toolkit/svg_icon.tsx), which draws the same markup with static rules, instead of the
// toolkit's, which needs its style engine. The toolkit's icons inside its own components
// stay its own.
import { fileURLToPath } from 'node:url';

const own = fileURLToPath(new URL('../src/toolkit/svg_icon.tsx', import.meta.url));
const iconModule = /[\\/]node_modules[\\/]@mui[\\/]icons-material[\\/][^\\/]+\.m?js(\?.*)?$/;

/** The icons package, served as it is (not pre-bundled) so that the plugin sees its imports. */
export const iconsPackage = '@mui/icons-material';

export function appIconsPlugin() {
  return {
    name: 'velkora-app-icons',
    enforce: 'pre',
    resolveId: {
      filter: { id: /^\.\/utils\/createSvgIcon(\.m?js)?$/ },
      handler(source, importer) {
        return importer && iconModule.test(importer) ? own : null;
      },
    },
  };
}
