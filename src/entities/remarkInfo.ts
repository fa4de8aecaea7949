/** One quick option of a note: its number, its text and whether it is chosen. */
export class RemarkInfo {
  constructor(
    public id: number,
    public text: string | undefined,
    public selected: boolean,
  ) {}
}
