/**
 * The room a finger is given on a control wherever the layout has it: 44 by 44 (the least is 24 by
 * 24). A control drawn smaller than that stands in a box of at least this size, its content centred.
 */
export const TOUCH_TARGET = 44;

export const touchTarget = { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' } as const;
