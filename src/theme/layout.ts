/**
 * Sizes for windows other than the phone the screens are drawn for: a wide window (a
 * tablet, a desktop browser, a phone turned sideways) and a short one (sideways).
 */

/** Widest column of cards and messages; no phone held upright reaches it. */
export const readableWidth = 680;

/**
 * Side padding of a list that keeps its content in a centred column of at most
 * `readableWidth`; on a phone it is just `min` pixels.
 */
export const readableInset = (min: number) => `max(${min}px, calc((100% - ${readableWidth}px) / 2))`;

/** Widest a message bubble grows, so long lines stay easy to read. */
export const bubbleMaxWidth = 480;

/** Widest a task or finance card of a chat room grows. */
export const cardMaxWidth = 520;

/** A window too short for a fixed header above a list of its own: a phone held sideways. */
export const shortWindow = '@media (max-height: 500px)';

/** A phone narrower than the usual 360 to 390: flexible gaps tighten a little. */
export const narrowWindow = '@media (max-width: 359px)';

/**
 * One line of text, cut with an ellipsis when it does not fit. Only the sides clip, so
 * the tall letters of Arabic are never cut.
 */
export const oneLine = {
  whiteSpace: 'nowrap',
  overflowX: 'clip',
  overflowY: 'visible',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/**
 * `oneLine` for a label whose last letter's tail reaches past its box (the final ر of a
 * button label): the clip sits a few pixels out, given back by the margins.
 */
export const oneLineLabel = { ...oneLine, px: '4px', mx: '-4px' } as const;
