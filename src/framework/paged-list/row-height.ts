let height = 125;

/** The row height of lists that name none; the app hands down its `viheight` at start-up. */
export function defaultRowHeight(): number {
  return height;
}

export function setDefaultRowHeight(px: number): void {
  height = px;
}
