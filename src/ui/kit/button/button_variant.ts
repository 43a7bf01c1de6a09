/** Colour schemes of `AppButton`, in the order the design names them. */
export const BUTTON_VARIANTS = ['primary', 'secondary', 'ghost', 'danger', 'onField'] as const;
export type ButtonVariant = (typeof BUTTON_VARIANTS)[number];
