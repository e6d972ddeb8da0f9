/** The module whose top level creates error objects. */
export const stacklessModule: RegExp;
/** The module's code run with no error stacks, the limit put back after it. */
export function loadWithoutStacks(code: string, name?: string): string;
