/**
 * Spread on a control whose press changes something in place (a send button, a filter chip):
 * a press by finger or mouse leaves the focus where it was, as a phone's own controls do, so
 * a field keeps its keyboard up and the tap moves no focus (a blur, a focus and the styles
 * that both restyle, before the press itself is handled). The keyboard still reaches the
 * control with Tab and presses it with Enter or Space.
 */
export const keepFocusOnPress = {
  onMouseDown(e: { preventDefault(): void }) {
    e.preventDefault();
  },
} as const;
