// What both the web and the TV of style preparation offer.

export interface PrepareStyles {
  /**
   * Prepares styles that were created but not drawn yet, while `more()` allows (all of them when it
   * is left out); answers whether any are left.
   */
  compilePendingStyles(more?: () => boolean): boolean;
}
