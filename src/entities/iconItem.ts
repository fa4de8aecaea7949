/** One tile of a home grid. Built in code, never from JSON. */
export class IconItem {
  constructor(
    public name: string,
    public imagePath: string,
    public onTap: () => void,
    public desc?: string,
  ) {}

  handleTapIcon(): void {
    this.onTap();
  }
}

/** One card of tiles, drawn in rows of three under an optional heading. */
export class IconItemEntity {
  constructor(
    public items: IconItem[],
    public title?: string,
  ) {}
}
