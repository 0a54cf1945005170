/** Box sizes of the kit's button; a value that is none of the first three draws `ExtraSmall`. */
export enum ButtonSize {
  ExtraLarge = 0,
  Large = 1,
  Medium = 2,
  ExtraSmall = 3,
}
