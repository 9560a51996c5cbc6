// The five text sizes of the app. Font scaling is off in the kit's texts, so these are the sizes shown.
export const FontSizes = {
  extraSmall: 10,
  small: 13,
  medium: 15,
  large: 18,
  extraLarge: 21,
} as const;

export type FontSizeName = keyof typeof FontSizes;

// Callers sometimes pass sizes from data; anything that is not one of the five names reads as medium.
export function fontSizeOf(size: unknown): number {
  return typeof size === 'string' && Object.prototype.hasOwnProperty.call(FontSizes, size)
    ? FontSizes[size as FontSizeName]
    : FontSizes.medium;
}
