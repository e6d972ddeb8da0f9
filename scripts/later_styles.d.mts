/** The rules of `css` the first frame needs, and the rest, each in the cascade's order. */
export function splitStyles(css: string, frameClasses: Iterable<string>): { first: string; later: string };
/** The class names on the elements of a piece of markup. */
export function markupClasses(html: string): Set<string>;
