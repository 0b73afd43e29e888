/** The action of a control given none. */
export const noop = (): void => undefined;
