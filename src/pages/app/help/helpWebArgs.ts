/** The in-app web page of help articles and legal texts; "/app" and "help/helpDetail" joined as they are. */
export const HELP_DETAIL_ROUTE = '/apphelp/helpDetail';

/** The argument of the help web page. */
export class HelpWebArgs {
  constructor(
    public url: string,
    public title: string,
    public showMenu?: boolean,
  ) {}
}
