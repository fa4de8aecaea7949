// The rows a list shows and the load-more that pages them on, for the list base and the latest-query
// controller alike: a load-more lands only on the rows it was asked for, and while it is out no
// second one asks for the same page, also across a refresh that brought nothing (the rows stay).

export class ShownRows {
  private gen = 0;
  private moreOut: number | null = null;

  /** The rows on screen were replaced: a new query, or the answer of a first page. */
  replaced(): void {
    this.gen++;
  }

  /** Answers, later, whether the rows on screen are still the ones shown now. */
  still(): () => boolean {
    const gen = this.gen;
    return () => gen === this.gen;
  }

  /**
   * Runs the load-more `load` for the rows on screen, unless one for them is still out: the page
   * number moves only with the answer, so a second would ask for the same page. `still` tells `load`
   * whether its rows are on screen yet. Answers undefined when nothing was sent.
   */
  async more<T>(load: (still: () => boolean) => Promise<T>): Promise<T | undefined> {
    if (this.moreOut === this.gen) return undefined;
    const gen = this.gen;
    this.moreOut = gen;
    try {
      return await load(() => gen === this.gen);
    } finally {
      if (this.moreOut === gen) this.moreOut = null;
    }
  }
}
